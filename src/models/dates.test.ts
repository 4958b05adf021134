/*
 * Checks the two date parsers and the writer of local times. `parseIsoDateTime` must also report
 * whether a zone was sent, `parseDeadline` gives a local midnight, and both return null for text
 * they do not accept.
 */
import { localIsoString, parseDeadline, parseIsoDateTime } from './dates';

// Tests run in America/New_York, so a local reading differs from UTC.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('parseIsoDateTime', () => {
  // An offset is taken off to reach UTC: 12:00 at +02:00 is 10:00, and 12:00 at -0530 is 17:30.
  // Six fraction digits are cut to 123 ms.
  test.each([
    ['2030-01-31', local(2030, 1, 31), false],
    ['2030-01-31T09:05', local(2030, 1, 31, 9, 5), false],
    ['2030-01-31 09:05:07', local(2030, 1, 31, 9, 5, 7), false],
    ['2030-01-31T09:05:07.123456', local(2030, 1, 31, 9, 5, 7, 123), false],
    ['2030-01-31T12:00:00Z', new Date(Date.UTC(2030, 0, 31, 12)), true],
    ['2030-01-31T12:00:00.5z', new Date(Date.UTC(2030, 0, 31, 12, 0, 0, 500)), true],
    ['2030-01-31T12:00:00+02:00', new Date(Date.UTC(2030, 0, 31, 10)), true],
    ['2030-01-31T12:00:00-0530', new Date(Date.UTC(2030, 0, 31, 17, 30)), true],
    ['2030-01-31T12:00+01', new Date(Date.UTC(2030, 0, 31, 11)), true],
    [
      '0099-06-01',
      (() => {
        // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 99 is set
        // afterwards.
        const d = local(2000, 6, 1);
        d.setFullYear(99);
        return d;
      })(),
      false,
    ],
  ])('%s', (text, date, isUtc) => {
    expect(parseIsoDateTime(text)).toEqual({ date, isUtc });
  });

  // A zone needs a time before it, so "2030-01-31Z" is refused; so is a leading space.
  test.each([
    '',
    'TBA',
    '2030-1-31',
    '31/01/2030',
    '2030-01-31T',
    '2030-01-31Z',
    ' 2030-01-31',
    '1712345678',
  ])('%p is not a date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('parseDeadline', () => {
  // Text after the date is ignored, even a time: 18:00 still gives midnight.
  test.each([
    '2030-01-31',
    'January 31, 2030',
    'january 31, 2030',
    'Jan 31, 2030',
    '31 Jan 2030',
    'January 31, 2030 at noon',
    '31 Jan 2030, 18:00',
  ])('%s is local midnight of 31 January 2030', (text) => {
    expect(parseDeadline(text)).toEqual(local(2030, 1, 31));
  });

  test.each(['TBA', 'Janu 31, 2030', '31 January 2030', 'Soon: Jan 31, 2030', ''])(
    '%p is no deadline',
    (text) => {
      expect(parseDeadline(text)).toBeNull();
    },
  );
});

test('local times are written without a zone', () => {
  expect(localIsoString(local(2030, 1, 31, 9, 5, 7, 12))).toBe('2030-01-31T09:05:07.012');
});
