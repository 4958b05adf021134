/*
 * Checks how the judge's two server answers become list entries and how those entries are worded,
 * coloured and dated. Answers mostly start as JSON text, go through the app's parser and then
 * through a reader, so the tests cover what the parser keeps as well as what the reader accepts.
 * No state is shared and the order of the tests does not matter.
 */
import { Palette } from '../../../appTheme';
import { parseJson, type JsonObject } from '../../../services/json';
import {
  _formatDate,
  countLine,
  initialOf,
  readOverview,
  readParticipants,
  secondLine,
  statusColor,
} from './entries';

/**
 * JSON.parse would turn 6.0 into the plain number 6; the app's parser keeps the difference that
 * the test of integer ids depends on.
 */
const answer = (text: string) => parseJson(text) as JsonObject;

test.each([
  [0, '0 competitions assigned'],
  [1, '1 competition assigned'],
  [3, '3 competitions assigned'],
])('%i assigned reads "%s"', (count, line) => {
  expect(countLine(count)).toBe(line);
});

test.each([
  ['active', Palette.green],
  ['ACTIVE', Palette.green],
  ['Upcoming', Palette.amber],
  ['OPEN', Palette.greyBrown],
  ['', Palette.greyBrown],
])('status %p is coloured %s', (status, color) => {
  expect(statusColor(status)).toBe(color);
});

// The row ending in Z needs a test process running in a zone more than two hours behind UTC: at
// UTC-5, 02:00 on 5 March is 21:00 on 4 March. Texts without a zone keep their own day.
test.each([
  ['2025-03-05', '5 Mar 2025'],
  ['2025-12-31T23:30:00', '31 Dec 2025'],
  // Two in the morning UTC is still the evening before in New York.
  ['2025-03-05T02:00:00Z', '4 Mar 2025'],
  ['next spring', 'next spring'],
  ['', ''],
])('the date %p reads %p', (text, shown) => {
  expect(_formatDate(text)).toBe(shown);
});

describe('the overview answer', () => {
  test('entries without an integer id are left out; odd values fall back to their defaults', () => {
    const entries = readOverview(
      answer(`{"data": [
        {"id": 4, "name": "Roast Masters", "status": "active", "participants_count": 12, "deadline": "2025-03-05"},
        {"id": "5", "name": "Text id"},
        {"id": 6.0, "name": "Written as a fraction"},
        {"name": "No id"},
        {"id": 7, "name": 9, "status": null, "participants_count": "3", "deadline": 20250305}
      ]}`),
    );
    expect(entries).toEqual([
      { id: 4, name: 'Roast Masters', status: 'active', participantsCount: 12, deadline: '2025-03-05' },
      { id: 7, name: '', status: '', participantsCount: 0, deadline: null },
    ]);
  });

  test.each([
    ['no "data"', '{}', []],
    ['a null "data"', '{"data": null}', []],
  ])('%s gives an empty list', (_, text, entries) => {
    expect(readOverview(answer(text))).toEqual(entries);
  });

  // Unlike a missing or null list, a wrong shape throws, and one bad element is enough: the good
  // entry with id 1 is not returned either.
  test.each([
    ['an object', '{"data": {"id": 1}}'],
    ['a list holding a text', '{"data": [{"id": 1}, "x"]}'],
  ])('a "data" that is %s fails the load', (_, text) => {
    expect(() => readOverview(answer(text))).toThrow();
  });
});

describe('the participants answer', () => {
  // The number 1 does not count as finished, because only a literal true does.
  test('defaults: "Unknown", no company, not finished', () => {
    expect(readParticipants(answer('{"data": [{"id": 3, "finished": 1}]}'))).toEqual([
      { id: 3, name: 'Unknown', role: '', company: null, avatar: null, finished: false, joinedAt: null },
    ]);
  });

  test.each([
    [{ company: 'Finca Alta', role: 'Exporters' }, 'Finca Alta'],
    [{ company: '', role: 'Exporters' }, 'Exporters'],
    [{ company: null, role: '' }, null],
  ])('with %p the second line is %p', (fields, line) => {
    const [participant] = readParticipants({ data: [{ id: 1, ...fields }] });
    expect(secondLine(participant)).toBe(line);
  });
});

test.each([
  ['Unknown', 'U'],
  ['maya', 'M'],
  ['', '?'],
])('the avatar of %p shows %p', (name, letter) => {
  expect(initialOf(name)).toBe(letter);
});
