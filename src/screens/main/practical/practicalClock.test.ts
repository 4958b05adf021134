/*
 * Pins clock text and colours at their boundaries, running the competitionClock functions beside
 * those of practicalClock. The rows sit on both sides of each threshold, because the section
 * colours work on whole minutes rounded down.
 */
import { Palette } from '../../../appTheme';
import { formatDuration as fmt, timerColor } from '../competitionClock';
import { fmtMs, sectionTimerColor } from './practicalClock';

const at = (minutes: number, seconds = 0) => (minutes * 60 + seconds) * 1000;

test.each([
  [at(90), '90:00', '01:30:00'],
  [at(0, 59.9), '00:59', '00:00:59'],
  [at(125, 5), '125:05', '02:05:05'],
  [0, '00:00', '00:00:00'],
  [-5000, '00:00', '00:00:00'],
])('%d ms reads %s and %s', (ms, minutesText, hoursText) => {
  expect(fmtMs(ms)).toBe(minutesText);
  // Only fmtMs receives the negative value; the other formatter gets it already raised to 0.
  expect(fmt(Math.max(0, ms))).toBe(hoursText);
});

test.each([
  [at(16), Palette.green],
  [at(15, 59), Palette.amber],
  [at(6), Palette.amber],
  [at(5, 59), Palette.red],
  [0, Palette.red],
])('the session clock at %d ms is %s', (ms, color) => {
  expect(timerColor(ms)).toBe(color);
});

describe('a section clock', () => {
  // A quarter of 8 minutes is 2, and 2 or less is tested for red first, so nothing remains for
  // amber.
  test.each([
    [at(8), Palette.darkGreen],
    [at(3), Palette.darkGreen],
    [at(2, 59), Palette.red],
    [0, Palette.red],
  ])('of 8 minutes at %d ms is %s, never amber', (ms, color) => {
    expect(sectionTimerColor(ms, 8)).toBe(color);
  });

  // The quarter is 5: 6:00 is above it, 5:59 rounds down to 5 and is amber, 2:59 rounds down to 2
  // and is red.
  test.each([
    [at(20), Palette.darkGreen],
    [at(6), Palette.darkGreen],
    [at(5, 59), Palette.amber],
    [at(3), Palette.amber],
    [at(2, 59), Palette.red],
  ])('of 20 minutes at %d ms is %s', (ms, color) => {
    expect(sectionTimerColor(ms, 20)).toBe(color);
  });

  test('of no minutes is red at once', () => {
    expect(sectionTimerColor(0, 0)).toBe(Palette.red);
  });
});
