export type JsonObject = Record<string, unknown>;

/**
 * An object whose JSON text lists its keys in the given order. A plain object
 * always lists integer-like keys ("0", "2") first and ascending, whatever the
 * order they were added in.
 */
export function orderedObject(entries: [string, unknown][]): JsonObject {
  const keys = entries.map(([key]) => key);
  return new Proxy(Object.fromEntries(entries), { ownKeys: () => keys });
}

/** A decoded value of the wrong kind: a list where an object belongs, a text where an id belongs. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

// The platform's JSON.parse loses two things the app needs: whether a number
// was written as an integer (an id of 4.0 must be refused although JavaScript
// sees 4) and the order of keys as written (objects list integer-like keys
// first). The parser below records both for every object and list it makes,
// in a WeakMap, so the values themselves stay plain JavaScript values.
interface Written {
  readonly keys: string[];
  readonly nonIntegerKeys: Set<string>;
}

const written = new WeakMap<object, Written>();

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keys of a decoded object in the order the text gave them. */
export function keysInOrder(object: JsonObject): string[] {
  return written.get(object)?.keys ?? Object.keys(object);
}

/** Whether `holder[key]` is a number written without a fraction or exponent. */
export function isJsonInteger(holder: object, key: string): boolean {
  const value = (holder as JsonObject)[key];
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    !(written.get(holder)?.nonIntegerKeys.has(key) ?? false)
  );
}

/** Names a value's kind for failure messages. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The text a value reads as when shown: texts unchanged, lists and objects as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const escapes: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

export function parseJson(text: string): unknown {
  let at = 0;

  const fail = (): never => {
    throw new SyntaxError(
      at >= text.length
        ? 'Unexpected end of JSON input'
        : `Unexpected token ${JSON.stringify(text[at])} in JSON at position ${at}`,
    );
  };

  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };

  const expect = (char: string) => {
    skipBlanks();
    if (text[at] !== char) fail();
    at++;
  };

  const readString = (): string => {
    expect('"');
    let result = '';
    let start = at;
    for (;;) {
      if (at >= text.length) fail();
      const char = text[at];
      if (char === '"') break;
      if (char < ' ') fail();
      if (char !== '\\') {
        at++;
        continue;
      }
      result += text.slice(start, at);
      const escaped = text[at + 1];
      if (escaped === 'u') {
        const hex = text.slice(at + 2, at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          at += 2;
          fail();
        }
        result += String.fromCharCode(parseInt(hex, 16));
        at += 6;
      } else if (escaped !== undefined && escaped in escapes) {
        result += escapes[escaped];
        at += 2;
      } else {
        at++;
        fail();
      }
      start = at;
    }
    result += text.slice(start, at);
    at++;
    return result;
  };

  // Stores one entry and notes how a number was written; a repeated key keeps
  // its first place and takes the last value, as JSON.parse does.
  const store = (container: JsonObject | unknown[], meta: Written, key: string, isList: boolean) => {
    const value = readValue();
    if (isList) {
      (container as unknown[]).push(value.value);
    } else {
      if (!Object.prototype.hasOwnProperty.call(container, key)) meta.keys.push(key);
      Object.defineProperty(container, key, {
        value: value.value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    if (value.nonInteger) meta.nonIntegerKeys.add(key);
    else meta.nonIntegerKeys.delete(key);
  };

  const readContainer = (close: '}' | ']'): JsonObject | unknown[] => {
    const isList = close === ']';
    const container: JsonObject | unknown[] = isList ? [] : {};
    const meta: Written = { keys: [], nonIntegerKeys: new Set() };
    written.set(container, meta);
    at++;
    skipBlanks();
    if (text[at] === close) {
      at++;
      return container;
    }
    for (let index = 0; ; index++) {
      let key = String(index);
      if (!isList) {
        key = readString();
        expect(':');
      }
      store(container, meta, key, isList);
      skipBlanks();
      if (text[at] === close) {
        at++;
        return container;
      }
      expect(',');
    }
  };

  function readValue(): { value: unknown; nonInteger: boolean } {
    skipBlanks();
    const char = text[at];
    if (char === '{') return { value: readContainer('}'), nonInteger: false };
    if (char === '[') return { value: readContainer(']'), nonInteger: false };
    if (char === '"') return { value: readString(), nonInteger: false };
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return { value, nonInteger: false };
      }
    }
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) return fail();
    at += match[0].length;
    return { value: Number(match[0]), nonInteger: match[1] !== undefined || match[2] !== undefined };
  }

  const result = readValue().value;
  skipBlanks();
  if (at < text.length) fail();
  return result;
}
