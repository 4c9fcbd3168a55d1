import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';
import { historyWithSearch } from '@/model/search_history';
import { SearchItem } from '@/model/search_item';

import { CommunityLocalDataSource } from '../../infrastructure/community_local_data_source';

export type CommunityPostSearchState =
  | { readonly kind: 'initial' }
  /** A search text was saved; the page is not redrawn for it. */
  | { readonly kind: 'savedSuccess'; readonly histories: readonly string[] }
  /** The results for the text show. */
  | { readonly kind: 'searchPost'; readonly search: string }
  /** The history shows, newest first. */
  | { readonly kind: 'stopSearching'; readonly histories: readonly string[] };

const local = () => injector.get(CommunityLocalDataSource);

/**
 * The post search page's history (the last ten texts, newest first, kept on the phone) and whether
 * the page shows it or the results of a text.
 */
export class CommunityPostSearchCubit extends Cubit<CommunityPostSearchState> {
  /** The history as last read or written. */
  histories: readonly string[] = [];

  constructor() {
    super({ kind: 'initial' });
    this.getSearchHistory();
  }

  getSearchHistory(): void {
    this.histories = local().getCommunityPostSearchHistory();
    this.emit({ kind: 'stopSearching', histories: this.histories });
  }

  /**
   * Puts a text at the head of the history: the oldest goes when ten are kept, then every entry
   * with the same words (both trimmed), so a repeat moves up instead of doubling.
   */
  async saveSearchHistory(text: string): Promise<void> {
    const oldestFirst = [...local().getCommunityPostSearchHistory()].reverse().map((entry) => new SearchItem(entry));
    const histories = historyWithSearch(oldestFirst, new SearchItem(text))
      .map((item) => item.name ?? '')
      .reverse();
    await local().saveCommunityPostSearchHistory(histories);
    this.histories = histories;
    this.emit({ kind: 'savedSuccess', histories });
  }

  /** Takes a text (and every entry with the same words) out of the history, then shows it again. */
  async removeSearchHistory(text: string): Promise<void> {
    const stored = local().getCommunityPostSearchHistory();
    if (text === '' || !stored.includes(text)) return;
    const histories = stored.filter((entry) => entry.trim() !== text.trim());
    await local().saveCommunityPostSearchHistory(histories);
    this.histories = histories;
    this.getSearchHistory();
  }

  search(text: string): void {
    this.emit({ kind: 'searchPost', search: text });
  }

  /** The history again, as last kept (the store is not read). */
  stopSearching(): void {
    this.emit({ kind: 'stopSearching', histories: this.histories });
  }
}
