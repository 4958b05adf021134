/*
 * Tables of inputs and expected results pin down the plain functions that turn raw profile data
 * into what the page shows. They cover reading fields of unknown type, choosing between the
 * opener's and the profile's values, and mapping roles, dates, ages, positions and statuses to
 * text and colours. The common rule is that odd input gives null, an empty value or a default, and
 * does not throw.
 */
import { ApiConfig } from '../../../config/apiConfig';
import {
  coverUrl,
  formatDate,
  headerBadge,
  medalFor,
  photoUrl,
  rawInt,
  rawMaps,
  rawText,
  rawTextForm,
  roleStyle,
  statusColor,
  timeAgo,
} from './profileFields';

const site = ApiConfig.siteUrl;

describe('a profile value of the wrong kind counts as absent', () => {
  // The columns after the name are the raw value, then what rawText, rawTextForm and rawInt should
  // give. A number shows the difference: 2025 is no text, has the text form "2025" and is an
  // integer, while 2.5 has a text form only.
  test.each([
    ['a text', 'Volta', 'Volta', 'Volta', null],
    ['a number', 2025, null, '2025', 2025],
    ['a fraction', 2.5, null, '2.5', null],
    ['a flag', true, null, null, null],
    ['a list', ['x'], null, null, null],
    ['an object', { a: 1 }, null, null, null],
    ['null', null, null, null, null],
  ])('%s: text %p, text form %p, integer %p', (_kind, value, text, textForm, int) => {
    const map = { key: value };
    expect(rawText(map, 'key')).toBe(text);
    expect(rawTextForm(map, 'key')).toBe(textForm);
    expect(rawInt(map, 'key')).toBe(int);
  });

  // Entries that are not plain objects are dropped one by one, including a nested list, so the
  // second case keeps 1 of 5. A value that is not a list at all gives an empty result.
  test.each([
    ['a list of objects', [{ a: 1 }, { b: 2 }], 2],
    ['objects mixed with other values', [{ a: 1 }, 'x', 3, null, [1]], 1],
    ['a text', 'trophies', 0],
    ['an object', { a: 1 }, 0],
    ['absent', undefined, 0],
  ])('a list that is %s (%j) gives %i entries', (_kind, value, count) => {
    expect(rawMaps({ trophies: value }, 'trophies')).toHaveLength(count);
  });

  test('nothing is read from a profile that has not loaded', () => {
    expect(rawText(null, 'company')).toBeNull();
    expect(rawMaps(null, 'trophies')).toEqual([]);
  });
});

describe('the badge beside the name', () => {
  // The columns are the profile, the opener's badge, the verified flag and the result. The order
  // is profile badge, then opener badge, then blue if verified, then null. An empty string counts
  // as a badge that is present, so it stops the search, while a number is passed over.
  test.each([
    ['opened from post detail, verified, profile not loaded', null, undefined, true, 'blue'],
    ['opened from post detail, verified, profile without a badge', {}, undefined, true, 'blue'],
    [
      'opened from post detail, verified, profile badge green',
      { verification_badge: 'green' },
      undefined,
      true,
      'green',
    ],
    ['the profile badge wins over the opener badge', { verification_badge: 'red' }, 'orange', false, 'red'],
    ['the opener badge while loading', null, 'orange', false, 'orange'],
    ['the opener badge when the profile has none', {}, 'orange', true, 'orange'],
    ['an empty profile badge hides the tick even when verified', { verification_badge: '' }, null, true, ''],
    ['a badge of the wrong kind counts as none', { verification_badge: 3 }, null, true, 'blue'],
    ['not verified and no badge anywhere', {}, null, false, null],
  ])('%s', (_case, user, opener, verified, badge) => {
    expect(headerBadge(user, opener, verified)).toBe(badge);
  });
});

describe('pictures', () => {
  test("the opener's photo until the profile loads, then the profile's own even when it has none", () => {
    expect(photoUrl(null, '/profile-photos/6.svg')).toBe(`${site}/storage/profile-photos/6.svg`);
    expect(photoUrl({ photo_url: '/profile-photos/9.svg' }, '/profile-photos/6.svg')).toBe(
      `${site}/storage/profile-photos/9.svg`,
    );
    // Once a profile has loaded, its missing photo is taken as the truth, and the opener's is no
    // longer used. Only a null profile falls back.
    expect(photoUrl({}, '/profile-photos/6.svg')).toBe('');
    expect(photoUrl({ photo_url: 42 }, '/profile-photos/6.svg')).toBe('');
    expect(photoUrl(null, null)).toBe('');
  });

  test('no cover before the profile loads', () => {
    expect(coverUrl(null)).toBe('');
    expect(coverUrl({ cover_url: '/storage/covers/a.svg' })).toBe(`${site}/storage/covers/a.svg`);
  });
});

// Case does not matter for a known role, as the two spellings of Exporters show. Roles without an
// entry of their own, and null, share the general label and its colour.
test.each([
  ['Exporters', 'EXPORTER', '#E8A020'],
  ['exporters', 'EXPORTER', '#E8A020'],
  ['Buyers', 'BUYER', '#5CB85C'],
  ['Admin', 'ADMINISTRATOR', '#1E3A2F'],
  ['Judges', 'GENERAL USER', '#8A7B6E'],
  ['user', 'GENERAL USER', '#8A7B6E'],
  ['General Users', 'GENERAL USER', '#8A7B6E'],
  [null, 'GENERAL USER', '#8A7B6E'],
])('the role %p shows %s', (role, label, color) => {
  expect(roleStyle(role)).toEqual({ label, color });
});

// A time after the date does not change the day expected: 23:30 UTC on 5 March is still 5/3/2024.
// Text that is no date comes back unchanged, and null gives an empty string.
test.each([
  [null, ''],
  ['2024-03-05', '5/3/2024'],
  ['2024-03-05T23:30:00Z', '5/3/2024'],
  ['2024-12-31T20:00:00', '31/12/2024'],
  ['last spring', 'last spring'],
])('the award date %p shows as %p', (text, shown) => {
  expect(formatDate(text)).toBe(shown);
});

describe('how long ago a post was made', () => {
  // A fixed moment is passed in as the present, so the results do not depend on when the tests
  // run. Month 0 is January.
  const now = new Date(2030, 0, 10, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  // Units are rounded down: 23 hours 59 minutes is still 23h, and the day count starts at exactly
  // 24 hours. Days are the largest unit, so ten of them stay 10d. A time in the future is held at
  // 0m instead of going negative.
  test.each([
    ['30 seconds', '0m ago', 30_000],
    ['59 minutes', '59m ago', 59 * 60_000],
    ['60 minutes', '1h ago', 60 * 60_000],
    ['23 hours 59 minutes', '23h ago', (23 * 60 + 59) * 60_000],
    ['24 hours', '1d ago', 24 * 3_600_000],
    ['10 days', '10d ago', 240 * 3_600_000],
    ['in the future', '0m ago', -5 * 60_000],
  ])('%s gives %p', (_case, text, ms) => {
    expect(timeAgo(ago(ms), now)).toBe(text);
  });

  // Text that cannot be read as a time gives an empty string, so a message such as "NaNd ago"
  // never reaches a card.
  test.each(['', 'yesterday'])('%p gives nothing', (text) => {
    expect(timeAgo(text, now)).toBe('');
  });
});

// The match is exact, so "1ST" gets the general cup. That cup shares its colour with third place,
// which means the colour alone does not tell the two apart.
test.each([
  ['1st', '🥇', '#FFD700'],
  ['2nd', '🥈', '#C0C0C0'],
  ['3rd', '🥉', '#CD7F32'],
  ['4th', '🏆', '#CD7F32'],
  ['', '🏆', '#CD7F32'],
  ['1ST', '🏆', '#CD7F32'],
])('the position %p has the medal %s', (position, medal, color) => {
  expect(medalFor(position)).toEqual({ medal, color });
});

// Unlike positions, statuses ignore case, as UPCOMING shows. Closed and an empty status both come
// out in the same grey-brown.
test.each([
  ['open', '#5CB85C'],
  ['UPCOMING', '#E8A020'],
  ['results', '#17A2B8'],
  ['closed', '#8A7B6E'],
  ['', '#8A7B6E'],
])('the status %p is coloured %s', (status, color) => {
  expect(statusColor(status)).toBe(color);
});
