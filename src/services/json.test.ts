/*
 * Compares parseJson with the platform's JSON.parse on generated texts, then checks what it
 * records beyond the values: how numbers were written and in which order keys came. Those records
 * are read back through isJsonInteger and keysInOrder, which look up the very object or list the
 * parser returned, so a copy would not carry them. The closing tests cover textForm and
 * orderedObject, which need no parsing.
 */
import * as fc from 'fast-check';

import { isJsonInteger, keysInOrder, orderedObject, parseJson, textForm, type JsonObject } from './json';

describe('parseJson', () => {
  // The three indents yield compact text as well as text with spaces, tabs and newlines, so blanks
  // between tokens are covered.
  const anyJsonText = fc
    .tuple(fc.jsonValue({ stringUnit: 'binary' }), fc.constantFrom(undefined, 2, '\t'))
    .map(([value, indent]) => JSON.stringify(value, null, indent));

  test('reads any JSON text as JSON.parse does', () => {
    fc.assert(
      fc.property(anyJsonText, (text) => {
        expect(parseJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  test('refuses exactly the texts JSON.parse refuses', () => {
    const nearlyJson = fc.oneof(
      fc.string({ unit: 'binary' }),
      anyJsonText.map((text) => text.slice(0, -1)),
      anyJsonText.map((text) => `${text},`),
      fc.constantFrom(
        '',
        ' ',
        '01',
        '1.',
        '.5',
        '+1',
        '"\\x"',
        '"\u0001"',
        '[1,]',
        '{"a"}',
        'nul',
        'true false',
      ),
    );
    fc.assert(
      fc.property(nearlyJson, (text) => {
        // Some generated texts are still valid, such as 12 cut to 1, and then both sides must stay
        // at this value. Only error names are compared, since message wording differs between
        // engines.
        let expected: unknown = 'no failure';
        try {
          JSON.parse(text);
        } catch (error) {
          expected = (error as Error).name;
        }
        let actual: unknown = 'no failure';
        try {
          parseJson(text);
        } catch (error) {
          actual = (error as Error).name;
        }
        expect(actual).toBe(expected);
      }),
    );
  });

  test.each([
    ['4', true],
    ['-7', true],
    ['0', true],
    ['4.0', false],
    ['4.5', false],
    ['1e2', false],
    ['1E+2', false],
  ])('the number %s counts as an integer: %s', (number, integer) => {
    const object = parseJson(`{"n": ${number}}`) as JsonObject;
    // List positions are recorded as string keys, so index 0 is asked for as '0'. For 4.0 the
    // value is 4 in both holders, and only the recorded fraction makes the answer false.
    const list = parseJson(`[${number}]`) as unknown[];
    expect(isJsonInteger(object, 'n')).toBe(integer);
    expect(isJsonInteger(list, '0')).toBe(integer);
  });

  test('keeps the written order of keys, integer-like ones included', () => {
    const object = parseJson('{"zip": 1, "10": 2, "name": 3, "2": 4}') as JsonObject;
    expect(Object.keys(object)).toEqual(['2', '10', 'zip', 'name']);
    expect(keysInOrder(object)).toEqual(['zip', '10', 'name', '2']);
  });

  test('a repeated key keeps its first place and takes its last value', () => {
    const object = parseJson('{"a": 1.5, "b": 2, "a": 3}') as JsonObject;
    expect(object).toEqual({ a: 3, b: 2 });
    expect(keysInOrder(object)).toEqual(['a', 'b']);
    // The first value, 1.5, marks the key as non-integer; the later 3 has to clear that mark.
    expect(isJsonInteger(object, 'a')).toBe(true);
  });

  test('"__proto__" is an ordinary key, not a prototype', () => {
    // Plain assignment to this key would replace the prototype; the parser defines it as an own
    // property instead.
    const object = parseJson('{"__proto__": {"admin": true}}') as JsonObject;
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(Object.keys(object)).toEqual(['__proto__']);
  });

  test('objects built in code count their whole numbers as integers', () => {
    // These objects have no record from the parser, so the answers fall back to Number.isInteger
    // and Object.keys.
    expect(isJsonInteger({ id: 4 }, 'id')).toBe(true);
    expect(keysInOrder({ b: 1, a: 2 })).toEqual(['b', 'a']);
  });
});

test.each([
  ['text', 'text'],
  [3, '3'],
  [true, 'true'],
  [null, 'null'],
  [['a', 1], '["a",1]'],
  [{ a: 1 }, '{"a":1}'],
])('the text form of %p is %p', (value, text) => {
  expect(textForm(value)).toBe(text);
});

test('an ordered object writes integer-like keys in the order given', () => {
  const stops = orderedObject([
    ['2', { stopped_at: null }],
    ['0', { stopped_at: '2026-12-21T10:00:00.000' }],
  ]);
  // JSON.stringify asks the proxy for its keys, so 2 stays ahead of 0.
  expect(JSON.stringify({ section_stop_times: stops })).toBe(
    '{"section_stop_times":{"2":{"stopped_at":null},"0":{"stopped_at":"2026-12-21T10:00:00.000"}}}',
  );
});
