import { asJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';

import type { KeyValueStore } from './key_value_store';

/**
 * A list of records kept in the key-value store as one JSON array under `key`: each entry read
 * with `read`. A stored value that does not read counts as an empty list and goes to `onUnreadable`.
 */
export function readStoredList<T>(store: KeyValueStore, key: string, read: (json: JsonObject) => T, onUnreadable: (key: string, error: unknown) => void): T[] {
  const text = store.getString(key);
  if (text === null) return [];
  try {
    const value = JSON.parse(text) as JsonValue;
    if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
    return value.map((entry) => read(asJsonObject(entry, key)));
  } catch (error) {
    onUnreadable(key, error);
    return [];
  }
}

/** Replaces the list under `key` with these entries, in their order; resolves once the store has them. */
export function writeStoredList<T extends { toJson(): JsonValue }>(store: KeyValueStore, key: string, entries: readonly T[]): Promise<boolean> {
  return store.setString(key, JSON.stringify(entries.map((entry) => entry.toJson())));
}
