// Small readers the team records share on top of the app's strict JSON readers.
import { asJsonObject, readList, type JsonObject, type JsonValue } from '@/core/helper/json';

/** A list whose null elements stay empty entries; every other element must be an object. */
export function readNullableObjectList<T>(json: JsonObject, key: string, reader: (value: JsonObject) => T): (T | null)[] | null {
  return readList(json, key, (element: JsonValue) => (element === null ? null : reader(asJsonObject(element, key))));
}

/** A key the record has no field for: its value is still checked, then dropped. */
export function dropped(read: (json: JsonObject, key: string) => unknown, json: JsonObject, key: string): void {
  read(json, key);
}
