// Strict JSON readers shared by every wire model.
//
// A key that is absent and a key that holds null read the same: as null. A value of the wrong
// JSON type fails the whole read with a JsonTypeError, which the repository guard turns into a
// Failure. Integer fields take any JSON number and truncate it toward zero.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** What a read error says was there instead: a number or a truth as it stands, a text without its content. */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return 'a text';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** What the readers expect, in the words of a read error. */
export const EXPECTED = {
  text: 'a text',
  bool: 'true or false',
  number: 'a number',
  wholeNumber: 'a whole number',
  object: 'an object',
  list: 'a list',
  texts: 'a list of texts',
  value: 'a value',
} as const;

/** The error of a value read at `key` that is not what the reader expects: `expected a number at "size", got a text`. */
export function unexpected(key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`expected ${expected} at "${key}", got ${shownValue(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a type error naming what it was instead. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw unexpected(what, EXPECTED.object, value);
  return value;
}

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readString(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw unexpected(key, EXPECTED.text, value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw unexpected(key, EXPECTED.bool, value);
  return value;
}

export function readNum(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number') throw unexpected(key, EXPECTED.number, value);
  return value;
}

/** Any JSON number, truncated toward zero (2.7 reads as 2, 1.0 as 1). */
export function readInt(json: JsonObject, key: string): number | null {
  const value = readNum(json, key);
  return value === null ? null : Math.trunc(value);
}

/** Only a JSON integer: 12.5 fails, unlike the truncating `readInt`. */
export function readWholeNumber(json: JsonObject, key: string): number | null {
  const value = readNum(json, key);
  if (value !== null && !Number.isInteger(value)) {
    throw unexpected(key, EXPECTED.wholeNumber, value);
  }
  return value;
}

/** A list of JSON integers: any other element fails the read. */
export function readWholeNumberList(json: JsonObject, key: string): number[] | null {
  return readList(json, key, (element) => {
    if (typeof element !== 'number' || !Number.isInteger(element)) throw unexpected(key, EXPECTED.wholeNumber, element);
    return element;
  });
}

export function readStringList(json: JsonObject, key: string): string[] | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw unexpected(key, EXPECTED.texts, value);
  return value.map((element) => {
    if (typeof element !== 'string') throw unexpected(key, EXPECTED.text, element);
    return element;
  });
}

/** A nested record, read by its own reader only when the key holds a non-null value. */
export function readObject<T>(json: JsonObject, key: string, reader: (value: JsonObject) => T): T | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!isJsonObject(value)) throw unexpected(key, EXPECTED.object, value);
  return reader(value);
}

/** A list whose elements are each read by `reader` (which receives the raw element). */
export function readList<T>(json: JsonObject, key: string, reader: (value: JsonValue) => T): T[] | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw unexpected(key, EXPECTED.list, value);
  return value.map(reader);
}

/** A list of records: every element must be a JSON object. */
export function readObjectList<T>(json: JsonObject, key: string, reader: (value: JsonObject) => T): T[] | null {
  return readList(json, key, (element) => reader(asJsonObject(element, key)));
}

/** Any JSON value, taken as it stands. */
export function readRaw(json: JsonObject, key: string): JsonValue | null {
  return present(json, key) ?? null;
}

export function requireValue<T>(value: T | null, key: string): T {
  if (value === null) throw unexpected(key, EXPECTED.value, value);
  return value;
}

/** The value as a JSON array (of any elements), or a type error naming what it was instead. */
export function asJsonList(value: unknown, what = 'body'): JsonValue[] {
  if (!Array.isArray(value)) throw unexpected(what, EXPECTED.list, value);
  return value as JsonValue[];
}

/** A reply body that must be a JSON array of objects, each read by `reader` in order. */
export function asJsonObjectList<T>(value: unknown, reader: (json: JsonObject) => T, what = 'body'): T[] {
  return asJsonList(value, what).map((element) => reader(asJsonObject(element, what)));
}
