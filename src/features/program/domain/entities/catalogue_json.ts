// Small readers and writers the catalogue's records share on top of the app's JSON readers.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { readList, type JsonObject, type JsonValue } from '@/core/helper/json';

/** A list whose elements are kept as they came, whatever their JSON kind. */
export function readAnyList(json: JsonObject, key: string): JsonValue[] | null {
  return readList(json, key, (element) => element);
}

/** A date as ISO 8601 text in the zone it is held in, or null. */
export function writeIsoDate(value: ZvDateTime | null): string | null {
  return value === null ? null : value.toIso8601String();
}
