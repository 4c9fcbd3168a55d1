import type { KeyValueStore } from '@/core/local_storage/key_value_store';
import { readStoredList, writeStoredList } from '@/core/local_storage/stored_json_list';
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
    return readStoredList(this.store, ProgramLocalKeys.programSearchHistory, SearchItem.fromJson, this.onUnreadable);
  }

  /** Writes the entries in the given order (oldest first); resolves once the store has them. */
  saveProgramSearchHistory(entries: readonly SearchItem[]): Promise<boolean> {
    return writeStoredList(this.store, ProgramLocalKeys.programSearchHistory, entries);
  }
}
