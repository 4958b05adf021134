/*
 * Checks the filtering, the count line, the countdown text and the deadline state of a card. The
 * competitions are built through `Competition.fromJson`, so its reading of status and deadline is
 * tested along with them. The clock is frozen at `NOW` for each test, which makes a deadline given
 * as an offset from it exact to the millisecond.
 */
import { Competition } from '../../../models/competition';
import { countLine, deadlineLook, filterCompetitions, formatCountdown } from './competitionFilter';

/**
 * Month 0 is January. The date is in local time, but the tests use only differences from it, so
 * the time zone of the machine does not matter.
 */
const NOW = new Date(2030, 0, 10, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * `fields` is spread last, so a case can replace the default id and name.
 */
const competition = (fields: Record<string, unknown>) =>
  Competition.fromJson({ id: 1, name: 'Cup', ...fields });
const inFromNow = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('filterCompetitions', () => {
  // Statuses come in both letter cases, yet chip OPEN must find `open`, so parsing has to bring
  // them to capitals. "Nairobi" stands in a location, a description and a prize, of which only the
  // location may match.
  const loaded = [
    competition({ id: 1, name: 'Latte Art Open', status: 'open', location: 'Nairobi' }),
    competition({ id: 2, name: 'Roasters Cup', status: 'UPCOMING', tag: 'PRO' }),
    competition({ id: 3, name: 'Sensory Theory', status: 'results', description: 'nairobi cupping' }),
    competition({ id: 4, name: 'Old Cup', status: 'closed', location: 'Addis Ababa' }),
    competition({ id: 5, name: 'Green Grading', status: 'archived', prize: 'Nairobi trip' }),
  ];
  const ids = (statusFilter: string, query: string) =>
    filterCompetitions(loaded, statusFilter, query).map(({ competition: c }) => c.id);

  test.each([
    ['ALL', '', [1, 2, 3, 4, 5]],
    ['OPEN', '', [1]],
    ['UPCOMING', '', [2]],
    ['RESULTS', '', [3]],
    // An unknown status is listed under "All" only.
    ['CLOSED', '', [4]],
    // Capitals find a lower-case location; description and prize are not searched.
    ['ALL', 'NAIROBI', [1]],
    ['ALL', 'pro', [2]],
    ['ALL', 'cup', [2, 4]],
    ['UPCOMING', 'cup', [2]],
    ['UPCOMING', 'latte', []],
    // The query is not trimmed.
    ['ALL', ' cup', [2, 4]],
    ['ALL', 'cup ', []],
  ])('chip %s with search %j lists %j', (statusFilter, query, expected) => {
    // `toEqual` compares the order as well, so matches must keep the order of the loaded list. '
    // cup' finds "Roasters Cup" and "Old Cup" by the space before the word; 'cup ' finds neither,
    // as both names end there.
    expect(ids(statusFilter, query)).toEqual(expected);
  });

  // "Old Cup" is the only result, at index 0, but its position is 3, its index among the five
  // loaded.
  test('each listed competition keeps its position in the loaded list', () => {
    expect(filterCompetitions(loaded, 'CLOSED', '').map(({ position }) => position)).toEqual([3]);
  });
});

// In the fourth case `{}` adds to the open count, so a competition without a status must be read
// as OPEN.
test.each([
  [[], false, '0 events · 0 open'],
  [[{ status: 'OPEN' }], false, '1 event · 1 open'],
  [[{ status: 'CLOSED' }, { status: 'UPCOMING' }], false, '2 events · 0 open'],
  [[{ status: 'open' }, {}, { status: 'results' }], false, '3 events · 2 open'],
  [[{ status: 'OPEN' }], true, 'Loading events...'],
])('count line of %j (loading %s): %s', (fields, loading, expected) => {
  expect(countLine(fields.map(competition), loading)).toBe(expected);
});

// Units are rounded down: 30 seconds is 0m, and 59 seconds past 23h 59m change nothing. A single
// millisecond still counts as time left. From one day on, the minutes are dropped.
test.each([
  [0, 'Deadline passed'],
  [1, '0m left'],
  [30_000, '0m left'],
  [45 * MINUTE, '45m left'],
  [HOUR, '1h 0m left'],
  [23 * HOUR + 59 * MINUTE + 59_000, '23h 59m left'],
  [2 * DAY + 5 * HOUR + 30 * MINUTE, '2d 5h left'],
  [400 * DAY, '400d 0h left'],
])('formatCountdown(%d) is %s', (ms, expected) => {
  expect(formatCountdown(ms)).toBe(expected);
});

describe('deadlineLook', () => {
  // The passed deadline lies a full day back and still has to give "Deadline passed", which
  // `formatCountdown` returns for exactly 0, so `timeRemaining` must stop at zero.
  test.each([
    [
      '71h 59m away',
      { deadline: inFromNow(71 * HOUR + 59 * MINUTE) },
      { kind: 'countdown', text: '2d 23h left', urgent: true },
    ],
    ['72h away', { deadline: inFromNow(3 * DAY) }, { kind: 'countdown', text: '3d 0h left', urgent: false }],
    [
      '45 minutes away',
      { deadline: inFromNow(45 * MINUTE) },
      { kind: 'countdown', text: '45m left', urgent: true },
    ],
    [
      'passed, still open',
      { deadline: inFromNow(-DAY) },
      { kind: 'countdown', text: 'Deadline passed', urgent: true },
    ],
    ['closed, future deadline', { status: 'CLOSED', deadline: inFromNow(DAY) }, { kind: 'closed' }],
    ['closed, no deadline', { status: 'CLOSED' }, { kind: 'closed' }],
    ['no deadline', {}, { kind: 'none' }],
    ['an unreadable deadline', { deadline: 'TBA' }, { kind: 'none' }],
    [
      'an unknown status',
      { status: 'archived', deadline: inFromNow(10 * DAY) },
      { kind: 'countdown', text: '10d 0h left', urgent: false },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(deadlineLook(competition(fields))).toEqual(expected);
  });

  // One object is read twice with only the clock moved, so the remaining time must be worked out
  // on each read. Exactly three days is not yet urgent; one second less is, and shows 2d 23h.
  test('a card turns red one second after its deadline is three days away', () => {
    const card = competition({ deadline: inFromNow(3 * DAY) });
    expect(deadlineLook(card)).toEqual({ kind: 'countdown', text: '3d 0h left', urgent: false });
    jest.advanceTimersByTime(1000);
    expect(deadlineLook(card)).toEqual({ kind: 'countdown', text: '2d 23h left', urgent: true });
  });
});
