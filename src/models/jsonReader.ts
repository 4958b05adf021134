import { ApiConfig } from '../config/apiConfig';
import {
  isJsonInteger,
  isJsonObject,
  JsonTypeError,
  kindOf,
  textForm,
  type JsonObject,
} from '../services/json';

/**
 * The synonyms of one field, tried in order. "user.name" reads "name" of the
 * object under "user"; that object must then be an object or null.
 */
export type Keys = string | readonly string[];

interface Found {
  holder: JsonObject;
  key: string;
  /** The synonym as written, for failure messages. */
  path: string;
  value: unknown;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`Expected ${expected} at "${key}", got ${kindOf(value)}`);
}

/**
 * The strict rules every model reader follows: a key holding null counts as
 * missing and the next synonym is tried; the first value found must have the
 * field's kind, or the whole read fails with a JsonTypeError.
 */
export class JsonReader {
  private constructor(private readonly map: JsonObject) {}

  static of(value: unknown): JsonReader {
    if (!isJsonObject(value)) throw new JsonTypeError(`Expected a JSON object, got ${kindOf(value)}`);
    return new JsonReader(value);
  }

  private find(keys: Keys): Found | null {
    for (const path of typeof keys === 'string' ? [keys] : keys) {
      const dot = path.indexOf('.');
      const holder = dot < 0 ? this.map : this.object(path.slice(0, dot));
      const key = path.slice(dot + 1);
      const value = holder?.[key];
      if (holder && value != null) return { holder, key, path, value };
    }
    return null;
  }

  /** The first value present, of any kind. */
  value(keys: Keys): unknown {
    return this.find(keys)?.value ?? null;
  }

  has(keys: Keys): boolean {
    return this.find(keys) !== null;
  }

  optionalInt(keys: Keys): number | null {
    const found = this.find(keys);
    if (!found) return null;
    if (!isJsonInteger(found.holder, found.key)) fail(found.path, 'an integer', found.value);
    return found.value as number;
  }

  int(keys: Keys, fallback = 0): number {
    return this.optionalInt(keys) ?? fallback;
  }

  requiredInt(key: string): number {
    const value = this.optionalInt(key);
    if (value === null) fail(key, 'an integer', null);
    return value;
  }

  optionalText(keys: Keys): string | null {
    const found = this.find(keys);
    if (found && typeof found.value !== 'string') fail(found.path, 'a text', found.value);
    return (found?.value as string | undefined) ?? null;
  }

  text(keys: Keys, fallback = ''): string {
    return this.optionalText(keys) ?? fallback;
  }

  optionalFlag(keys: Keys): boolean | null {
    const found = this.find(keys);
    if (found && typeof found.value !== 'boolean') fail(found.path, 'a boolean', found.value);
    return (found?.value as boolean | undefined) ?? null;
  }

  flag(keys: Keys, fallback = false): boolean {
    return this.optionalFlag(keys) ?? fallback;
  }

  object(keys: Keys): JsonObject | null {
    const found = this.find(keys);
    if (found && !isJsonObject(found.value)) fail(found.path, 'an object', found.value);
    return (found?.value as JsonObject | undefined) ?? null;
  }

  /** A list, empty when missing; its elements are checked by whoever reads them. */
  list(keys: Keys): unknown[] {
    const found = this.find(keys);
    if (found && !Array.isArray(found.value)) fail(found.path, 'a list', found.value);
    return (found?.value as unknown[] | undefined) ?? [];
  }

  texts(keys: Keys): string[] {
    const list = this.list(keys);
    list.forEach((element) => {
      if (typeof element !== 'string') fail(String(keys), 'a list of texts', element);
    });
    return [...(list as string[])];
  }

  /** A stored media address as a full URL: a text or null, resolved. */
  mediaUrl(keys: Keys): string | null {
    return ApiConfig.resolveMediaUrl(this.optionalText(keys));
  }

  /** Lenient: any value by its text form. */
  textOf(keys: Keys): string | null {
    const value = this.value(keys);
    return value === null ? null : textForm(value);
  }

  /**
   * Lenient: a boolean as itself, an integer when not 0, the text "1" or
   * "true" in any letter case; anything else is false.
   */
  lenientFlag(keys: Keys): boolean {
    const found = this.find(keys);
    if (!found) return false;
    const { value } = found;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') {
      return value !== 0 && isJsonInteger(found.holder, found.key);
    }
    return typeof value === 'string' && (value === '1' || value.toLowerCase() === 'true');
  }
}
