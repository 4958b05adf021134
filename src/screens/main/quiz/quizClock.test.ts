/*
 * Pins the text, the colour and the remaining time behind the quiz clock. Two tables feed plain
 * milliseconds to the formatter and the colour rule; the last one builds competitions from JSON
 * under a frozen clock and checks which end time counts.
 */
import { Palette } from '../../../appTheme';
import { Competition } from '../../../models/competition';
import { formatDuration, timerColor } from '../competitionClock';
import { remainingTimeOf } from './quizClock';

/**
 * Milliseconds for m minutes and s seconds: minutes(65, 9) is 3,909 seconds, so 3,909,000.
 */
const minutes = (m: number, s = 0) => (m * 60 + s) * 1000;

// Part seconds are dropped, and the hours may grow past two digits.
test.each([
  [0, '00:00:00'],
  [999, '00:00:00'],
  [minutes(65, 9), '01:05:09'],
  [(123 * 3600 + 4 * 60 + 5) * 1000, '123:04:05'],
])('%d ms reads %s', (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});

// The rows sit on both sides of each change: 16:00 is green but 15:59 amber, 6:00 is amber but
// 5:59 red.
test.each([
  [minutes(16), 'green', Palette.green],
  [minutes(15, 59), 'amber', Palette.amber],
  [minutes(6), 'amber', Palette.amber],
  [minutes(5, 59), 'red', Palette.red],
  [minutes(0, 30), 'red', Palette.red],
  [0, 'red', Palette.red],
])('%d ms left is %s', (ms, _, color) => {
  expect(timerColor(ms)).toBe(color);
});

describe('the time left', () => {
  // Without a zone suffix this time is read as local time.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00') }));
  afterEach(() => jest.useRealTimers());

  // Twenty minutes in total: a session started at 09:50 ends at 10:10, ten minutes after the
  // frozen clock.
  const practical = {
    competition_type: 'practical',
    sections: [{ id: 1, subsections: [{ id: 1, minutes: 20 }] }],
  };

  test.each([
    ['a theory quiz runs to its deadline', { deadline: '2030-01-01T10:30:00' }, minutes(30)],
    [
      'a theory quiz whose session a judge started still runs to its deadline',
      { deadline: '2030-01-01T10:30:00', session_started_at: '2030-01-01T09:59:00' },
      minutes(30),
    ],
    [
      'a practical competition with a running session runs to the session end',
      { ...practical, deadline: '2030-01-01T12:00:00', session_started_at: '2030-01-01T09:50:00' },
      minutes(10),
    ],
    ['a deadline that cannot be read leaves no time', { deadline: 'TBA' }, 0],
    ['a deadline gone by leaves no time', { deadline: '2029-12-31' }, 0],
  ])('%s', (_, json, expected) => {
    expect(remainingTimeOf(Competition.fromJson(json))).toBe(expected);
  });
});
