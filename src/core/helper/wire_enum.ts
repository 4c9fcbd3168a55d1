// Enumerations that travel as fixed wire strings, matched exactly (case included), with no
// fallback value: a text outside the list fails the whole record.
import { CustomDateTimeConverter } from '@/core/helper/custom_date_time_converter';
import { EXPECTED, JsonTypeError, unexpected, type JsonObject, type JsonValue } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

function matchWire<T extends string>(value: JsonValue, supported: readonly T[]): T {
  const found = supported.find((wire) => wire === value);
  if (found === undefined) {
    const shown = typeof value === 'string' ? value : JSON.stringify(value);
    throw new JsonTypeError(`\`${shown}\` is not one of the supported values: ${supported.join(', ')}`);
  }
  return found;
}

/** An optional enumeration key: absent or null gives null. */
export function readOptionalEnum<T extends string>(json: JsonObject, key: string, supported: readonly T[]): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return matchWire(value, supported);
}

export function readRequiredEnum<T extends string>(json: JsonObject, key: string, supported: readonly T[]): T {
  const value = json[key];
  if (value === undefined || value === null) {
    throw new JsonTypeError(`A value must be provided. Supported values: ${supported.join(', ')}`);
  }
  return matchWire(value, supported);
}

/** A required date by the shared converter: must be text, read leniently. */
export function readRequiredConverterDate(json: JsonObject, key: string): ZvDateTime {
  const value = json[key];
  if (value === undefined || value === null) throw unexpected(key, EXPECTED.text, value);
  return CustomDateTimeConverter.fromJson(value);
}
