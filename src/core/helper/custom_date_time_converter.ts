import { EXPECTED, JsonTypeError, shownValue, unexpected, type JsonObject, type JsonValue } from './json';
import { ZvDateTime } from './zv_date_time';

/**
 * The wire rule for date-time fields: written as UTC ISO 8601 text, read leniently; a text that
 * is no date reads as the current local time instead of failing the model.
 */
export const CustomDateTimeConverter = {
  fromJson(value: JsonValue): ZvDateTime {
    if (typeof value !== 'string') throw new JsonTypeError(`expected a date as a text, got ${shownValue(value)}`);
    return ZvDateTime.tryParse(value) ?? ZvDateTime.now();
  },

  toJson(value: ZvDateTime): string {
    return value.toUtc().toIso8601String();
  },
} as const;

/** An optional converter date: absent or null stays null. */
export function readConverterDate(json: JsonObject, key: string): ZvDateTime | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return CustomDateTimeConverter.fromJson(value);
}

export function writeConverterDate(value: ZvDateTime | null): string | null {
  return value === null ? null : CustomDateTimeConverter.toJson(value);
}

/** An optional date parsed strictly as ISO 8601: a malformed text fails the read. */
export function readStrictDate(json: JsonObject, key: string): ZvDateTime | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw unexpected(key, EXPECTED.text, value);
  const parsed = ZvDateTime.tryParse(value);
  if (parsed === null) throw new JsonTypeError(`Invalid date format: ${value} (key "${key}")`);
  return parsed;
}
