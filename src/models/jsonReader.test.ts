/*
 * Pins the rules that the model readers rely on: how synonyms are searched, when a default applies
 * and which kinds each method accepts. Input is written as raw JSON text rather than as objects,
 * because some rules depend on how a number was spelled, and 4.0 and 4 are the same value once
 * they are JavaScript numbers.
 */
import { JsonTypeError, parseJson } from '../services/json';
import { JsonReader } from './jsonReader';

const reader = (text: string) => JsonReader.of(parseJson(text));

test.each(['[]', '"x"', '3', 'null', 'true'])('only an object can be read: %s fails', (text) => {
  expect(() => reader(text)).toThrow(JsonTypeError);
});

test('null counts as missing, so the next synonym is tried, then the default', () => {
  // Key "a" is present but null, so it behaves exactly like "missing", the key that is not there
  // at all.
  const json = reader('{"a": null, "b": "second", "n": null}');
  expect(json.text(['a', 'b'])).toBe('second');
  expect(json.text(['a', 'missing'], 'fallback')).toBe('fallback');
  expect(json.int('n', 7)).toBe(7);
  expect(json.optionalText('a')).toBeNull();
});

// The number 1 under "a" ends the search, so the usable text under "b" is never looked at. The
// message names the synonym that was found.
test('the first value found decides; a later synonym never rescues a wrong kind', () => {
  expect(() => reader('{"a": 1, "b": "text"}').text(['a', 'b'])).toThrow(
    'Expected a text at "a", got a number',
  );
});

// 4.0 and 1e3 are whole numbers by value but are refused as integers for their spelling. No kind
// is converted into another, not even "4" or "true".
test.each([
  ['int', '{"v": 4.0}'],
  ['int', '{"v": 1e3}'],
  ['int', '{"v": "4"}'],
  ['int', '{"v": true}'],
  ['text', '{"v": 4}'],
  ['text', '{"v": ["a"]}'],
  ['flag', '{"v": 1}'],
  ['flag', '{"v": "true"}'],
  ['object', '{"v": []}'],
  ['list', '{"v": {}}'],
  ['list', '{"v": "a,b"}'],
  ['texts', '{"v": ["a", 1]}'],
] as const)('%s refuses %s', (kind, text) => {
  // The first column is the name of the reader method, called here by index.
  expect(() => reader(text)[kind]('v')).toThrow(JsonTypeError);
});

test('a dotted synonym reads a nested object, which must be an object or null', () => {
  expect(reader('{"user": {"name": "Ana"}}').text(['user.name', 'user_name'])).toBe('Ana');
  expect(reader('{"user": null, "user_name": "Bo"}').text(['user.name', 'user_name'])).toBe('Bo');
  // Here the object exists but its name is null, which also moves the search on to user_name.
  expect(reader('{"user": {"name": null}, "user_name": "Bo"}').text(['user.name', 'user_name'])).toBe('Bo');
  expect(() => reader('{"user": "Ana"}').text(['user.name', 'user_name'])).toThrow(JsonTypeError);
  // The failure carries the full dotted path, not just the last key.
  expect(() => reader('{"user": {"id": 2.5}}').int('user.id')).toThrow('Expected an integer at "user.id"');
});

test('a required integer must be present', () => {
  expect(reader('{"id": 3}').requiredInt('id')).toBe(3);
  // Where int would give its fallback for null, requiredInt throws.
  expect(() => reader('{"id": null}').requiredInt('id')).toThrow(JsonTypeError);
});

// Only a number spelled as an integer can be true, so 1.0 gives false although it equals 1. Texts
// are compared without trimming, which is why " true" is false.
test.each([
  ['true', true],
  ['false', false],
  ['1', true],
  ['-2', true],
  ['0', false],
  ['1.0', false],
  ['1.5', false],
  ['"1"', true],
  ['"TRUE"', true],
  ['"True"', true],
  ['" true"', false],
  ['"yes"', false],
  ['"0"', false],
  ['[true]', false],
  ['{}', false],
  ['null', false],
])('the lenient flag reads %s as %s', (value, flag) => {
  expect(reader(`{"v": ${value}}`).lenientFlag('v')).toBe(flag);
});

test('a lenient text is any value by its text form', () => {
  expect(reader('{"v": 12}').textOf('v')).toBe('12');
  expect(reader('{"v": false}').textOf('v')).toBe('false');
  // Null stays null and does not become the text "null".
  expect(reader('{"v": null}').textOf('v')).toBeNull();
});
