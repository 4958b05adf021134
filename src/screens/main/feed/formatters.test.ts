/*
 * Pins the short texts of the feed for counts and post times, mostly at the values where the
 * wording changes. Times are measured against a fixed `now`, so the results do not depend on the
 * day of the run.
 */
import { formatCount, formatTime } from './formatters';

// Only exact thousands go without a decimal: 1001 / 1000 = 1.001 gives "1.0k", and 99.999 rounds
// up to "100.0k".
test.each([
  [1, '1'],
  [999, '999'],
  [1000, '1k'],
  [1001, '1.0k'],
  [1500, '1.5k'],
  [1999, '2.0k'],
  [12345, '12.3k'],
  [99999, '100.0k'],
  [150000, '150k'],
])('the count %i reads %s', (n, text) => {
  expect(formatCount(n)).toBe(text);
});

describe('how long ago (tests run in New York time)', () => {
  const now = new Date('2030-03-10T12:00:00Z');
  // A negative distance gives a time after `now`, as from a device whose clock runs behind.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;

  test.each([
    [59 * s, 'Just now'],
    [60 * s, '1m ago'],
    [59 * m + 59 * s, '59m ago'],
    [60 * m, '1h ago'],
    [23 * h + 59 * m, '23h ago'],
    [24 * h, '1d ago'],
    [6 * d + 23 * h, '6d ago'],
    [-5 * m, 'Just now'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(formatTime(ago(ms), now)).toBe(text);
  });

  test('from 7 days the date is shown as written: UTC stays UTC, a zone-less time is local', () => {
    // In New York this moment is still 28 February, 21:00, so "1/3" proves that the UTC date is
    // used.
    expect(formatTime('2030-03-01T02:00:00Z', now)).toBe('1/3/2030');
    expect(formatTime('2024-01-05T23:30:00', now)).toBe('5/1/2024');
    // 02:00 at +05:00 is 21:00 UTC on the day before.
    expect(formatTime('2030-03-01T02:00:00+05:00', now)).toBe('28/2/2030');
  });

  test('a zone-less time is local time', () => {
    // Daylight time has begun that morning: 08:00 in New York is 12:00 UTC.
    expect(formatTime('2030-03-10T07:30:00', now)).toBe('30m ago');
  });

  test.each([
    ['', ''],
    ['yesterday', 'yesterday'],
  ])('%j reads %j', (text, shown) => {
    expect(formatTime(text, now)).toBe(shown);
  });
});
