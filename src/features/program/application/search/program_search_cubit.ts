import { Cubit } from '@/core/state/cubit';
import { historyWithout, historyWithSearch, shownSearchHistory, type ShownSearchEntry } from '@/model/search_history';
import { SearchItem } from '@/model/search_item';

import type { ProgramLocalDataSource } from '../../infrastructure/data_sources/local/program_local_data_source';

import { ProgramSearchState } from './program_search_state';

/**
 * The program search page's history: reads it newest first, narrows it to what is typed,
 * remembers a submitted search and deletes a row. The local data source is the only place the
 * history lives; this holder is its only writer while the page is open.
 */
export class ProgramSearchCubit extends Cubit<ProgramSearchState> {
  /** The rows of the last list emitted in success, in the order the page shows them. */
  private shown: readonly ShownSearchEntry<SearchItem>[] = [];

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
    await this.local.saveProgramSearchHistory(historyWithSearch(this.local.getProgramSearchHistory(), new SearchItem(text)));
    this.emit(ProgramSearchState.doRecipeSearch(text));
  }

  /** Deletes the entry shown at `index` of the last listed history; the whole remaining history shows. */
  async onDelete(index: number): Promise<void> {
    const row = this.shown[index];
    if (row === undefined) return;
    const entries = historyWithout(this.local.getProgramSearchHistory(), row);
    this.list(entries, '');
    await this.local.saveProgramSearchHistory(entries);
  }

  private showHistory(prefix: string): void {
    this.list(this.local.getProgramSearchHistory(), prefix);
  }

  private list(entries: readonly SearchItem[], prefix: string): void {
    this.shown = shownSearchHistory(entries, prefix);
    this.emit(ProgramSearchState.success(this.shown.map((row) => row.item)));
  }
}
