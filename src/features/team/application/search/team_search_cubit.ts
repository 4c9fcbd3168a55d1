import type { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import { SEARCH_HISTORY_LIMIT } from '@/model/search_history';
import { SearchItem } from '@/model/search_item';

import { TeamSearchState } from './team_search_state';

export type TeamSearchHistoryStore = Pick<LocalStorage, 'getSearchHistory' | 'saveSearchHistory'>;

/**
 * The team search page's history ("search_history", oldest first in the store, newest first on
 * the page). A search is kept exactly as typed, repeats included; the history never holds more
 * than its limit: the oldest entries make room.
 */
export class TeamSearchCubit extends Cubit<TeamSearchState> {
  constructor(private readonly history: () => TeamSearchHistoryStore) {
    super(TeamSearchState.initial());
  }

  /** The whole history, newest first. */
  loadData(): void {
    this.emit(TeamSearchState.loading());
    this.emit(TeamSearchState.success([...this.history().getSearchHistory()].reverse()));
  }

  /** Keeps the text as the newest entry, then asks for its search. */
  async saveSearchHistory(text: string): Promise<void> {
    const stored = this.history().getSearchHistory();
    const kept = stored.slice(Math.max(0, stored.length - (SEARCH_HISTORY_LIMIT - 1)));
    await this.history().saveSearchHistory([...kept, new SearchItem(text)]);
    this.emit(TeamSearchState.doSearch(text));
  }

  /** Asks for a search of the text; the history stays as it is. */
  doSearch(text: string): void {
    this.emit(TeamSearchState.doSearch(text));
  }

  /** Deletes the entry at `index` of the shown (newest first) list. */
  async onDelete(index: number): Promise<void> {
    const shown = [...this.history().getSearchHistory()].reverse();
    if (index < 0 || index >= shown.length) return;
    shown.splice(index, 1);
    this.emit(TeamSearchState.success(shown));
    await this.history().saveSearchHistory([...shown].reverse());
  }

  async clearSearch(): Promise<void> {
    await this.history().saveSearchHistory([]);
    this.emit(TeamSearchState.success([]));
  }
}
