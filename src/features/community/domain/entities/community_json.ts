// Readers shared by the community's records, beside the strict ones every wire model uses.
import { asJsonObject, EXPECTED, readList, unexpected, type JsonObject, type JsonValue } from '@/core/helper/json';

export { readOptionalEnum } from '@/core/helper/wire_enum';

/** A list whose null elements stay as empty entries; any other element goes through `reader`. */
function readListKeepingNulls<T>(json: JsonObject, key: string, reader: (value: JsonValue) => T): (T | null)[] | null {
  return readList(json, key, (element) => (element === null ? null : reader(element)));
}

/** A list of texts that may hold nulls, kept in place. */
export function readNullableStringList(json: JsonObject, key: string): (string | null)[] | null {
  return readListKeepingNulls(json, key, (element) => {
    if (typeof element !== 'string') throw unexpected(key, EXPECTED.text, element);
    return element;
  });
}

/** A list of records that may hold nulls, kept in place. */
export function readNullableObjectList<T>(json: JsonObject, key: string, reader: (value: JsonObject) => T): (T | null)[] | null {
  return readListKeepingNulls(json, key, (element) => reader(asJsonObject(element, key)));
}

/** A copy's fields: the record's own, with every given (non-null) change put in. */
export function keptUnlessGiven<T extends object>(record: T, changes: Partial<T>): T {
  const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
  return { ...record, ...given };
}
