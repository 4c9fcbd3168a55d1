import { Cubit } from '@/core/state/cubit';
import { SearchItem } from '@/model/search_item';

import type { ProgramLocalDataSource } from '../../infrastructure/data_sources/local/program_local_data_source';

import { ProgramSearchState } from './program_search_state';

/** The history keeps this many searches; a further one pushes out the oldest. */
export const PROGRAM_SEARCH_HISTORY_LIMIT = 10;

/** One row of the shown history, with its place in the stored list (oldest first). */
interface ShownEntry {
  readonly item: SearchItem;
  readonly storedAt: number;
}

/**
 * The program search page's history: reads it newest first, narrows it to what is typed,
 * remembers a submitted search and deletes a row. The local data source is the only place the
 * history lives; this holder is its only writer while the page is open.
 */
export class ProgramSearchCubit extends Cubit<ProgramSearchState> {
  /** The rows of the last list emitted in success, in the order the page shows them. */
  private shown: readonly ShownEntry[] = [];

  constructor(private readonly local: ProgramLocalDataSource) {
    super(ProgramSearchState.initial());
  }

  /** The whole history, newest first. */
  loadData(): void {
    this.emit(ProgramSearchState.loading());
    this.showHistory('');
  }

  /** The history, newest first, narrowed to the entries whose name begins with `text` (letter case counting). */
  filterHistory(text: string): void {
    this.showHistory(text);
  }

  /**
   * Remembers a search as the newest entry: the oldest goes when the history is full, then any
   * entry with the same words (both trimmed) goes, so a repeat moves up instead of doubling.
   */
  async saveSearchHistory(text: string): Promise<void> {
    const words = text.trim();
    const entries = this.local.getProgramSearchHistory();
    if (entries.length >= PROGRAM_SEARCH_HISTORY_LIMIT) entries.shift();
    const kept = entries.filter((entry) => entry.name === null || entry.name.trim() !== words);
    kept.push(new SearchItem(text));
    await this.local.saveProgramSearchHistory(kept);
    this.emit(ProgramSearchState.doRecipeSearch(text));
  }

  /** Deletes the entry shown at `index` of the last listed history; the whole remaining history shows. */
  async onDelete(index: number): Promise<void> {
    const row = this.shown[index];
    if (row === undefined) return;
    const entries = this.local.getProgramSearchHistory();
    // The row's place, unless the history changed since it was listed: then the same words.
    const at = entries[row.storedAt]?.name === row.item.name ? row.storedAt : entries.findIndex((entry) => entry.name === row.item.name);
    if (at >= 0) entries.splice(at, 1);
    this.list(entries, '');
    await this.local.saveProgramSearchHistory(entries);
  }

  private showHistory(prefix: string): void {
    this.list(this.local.getProgramSearchHistory(), prefix);
  }

  private list(entries: readonly SearchItem[], prefix: string): void {
    const shown: ShownEntry[] = [];
    for (let at = entries.length - 1; at >= 0; at--) {
      const item = entries[at]!;
      if (prefix.length === 0 || (item.name ?? '').startsWith(prefix)) shown.push({ item, storedAt: at });
    }
    this.shown = shown;
    this.emit(ProgramSearchState.success(shown.map((row) => row.item)));
  }
}
