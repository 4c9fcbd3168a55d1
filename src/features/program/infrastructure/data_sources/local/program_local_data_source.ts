import { asJsonObject, type JsonValue } from '@/core/helper/json';
import type { KeyValueStore } from '@/core/local_storage/key_value_store';
import { SearchItem } from '@/model/search_item';

export const ProgramLocalKeys = {
  /** The program search history: a JSON array of entries, oldest first. */
  programSearchHistory: 'programSearchHistory',
} as const;

/**
 * What the catalogue keeps on the device: the member's program searches. The history lives until
 * the member signs out, which wipes the store; a stored history that no longer reads counts as
 * none, and is reported.
 */
export class ProgramLocalDataSource {
  constructor(
    private readonly store: KeyValueStore,
    private readonly onUnreadable: (key: string, error: unknown) => void = () => {},
  ) {}

  /** The stored entries, oldest first; none while nothing (or nothing readable) is stored. */
  getProgramSearchHistory(): SearchItem[] {
    const key = ProgramLocalKeys.programSearchHistory;
    const text = this.store.getString(key);
    if (text === null) return [];
    try {
      const value = JSON.parse(text) as JsonValue;
      if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
      return value.map((entry) => SearchItem.fromJson(asJsonObject(entry, key)));
    } catch (error) {
      this.onUnreadable(key, error);
      return [];
    }
  }

  /** Writes the entries in the given order (oldest first); resolves once the store has them. */
  saveProgramSearchHistory(entries: readonly SearchItem[]): Promise<boolean> {
    return this.store.setString(ProgramLocalKeys.programSearchHistory, JSON.stringify(entries.map((entry) => entry.toJson())));
  }
}
