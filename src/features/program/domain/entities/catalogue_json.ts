// A small reader the catalogue's records share on top of the app's JSON readers.
import { readList, type JsonObject, type JsonValue } from '@/core/helper/json';

/** A list whose elements are kept as they came, whatever their JSON kind. */
export function readAnyList(json: JsonObject, key: string): JsonValue[] | null {
  return readList(json, key, (element) => element);
}
