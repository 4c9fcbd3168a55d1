import type { SearchHistoryState } from '@/common_widget/search_history_page';
import { Cubit } from '@/core/state/cubit';
import { historyWithout, historyWithSearch, shownSearchHistory, type ShownSearchEntry } from '@/model/search_history';

import { RecipeSearchItem } from '../../infrastructure/dtos/recipe_search_item';
import type { RecipeLocalDataSource } from '../../infrastructure/data_sources/local/recipe_local_data_source';

/** The recipe search page's history: shown (newest first, maybe narrowed), or a search just saved. */
export type RecipeSearchState = SearchHistoryState<'doRecipeSearch'>;

/** Shown histories are told apart by their entries' identity, so every fresh read is a new state. */
const sameState = (a: RecipeSearchState, b: RecipeSearchState): boolean => {
  if (a.kind === 'success' && b.kind === 'success') return a.items.length === b.items.length && a.items.every((item, index) => item === b.items[index]);
  if (a.kind === 'doRecipeSearch' && b.kind === 'doRecipeSearch') return a.value === b.value;
  return a.kind === b.kind;
};

/**
 * The recipe search page's history: reads it newest first, narrows it to what is typed, remembers
 * a submitted search and deletes a row. The device's store is the only place the history lives;
 * every operation reads it afresh, and a stored history that no longer reads counts as empty.
 */
export class RecipeSearchCubit extends Cubit<RecipeSearchState> {
  /** The rows of the last list shown, in the order the page shows them. */
  private shown: readonly ShownSearchEntry<RecipeSearchItem>[] = [];

  constructor(private readonly local: () => Pick<RecipeLocalDataSource, 'getRecipeSearchHistory' | 'saveRecipeSearchHistory'>) {
    super({ kind: 'initial' }, sameState);
  }

  /** The whole history, newest first. */
  loadData(): void {
    this.emit({ kind: 'loading' });
    this.list(this.local().getRecipeSearchHistory(), '');
  }

  /** The history, newest first, narrowed to the entries whose name begins with `text` as typed (letter case counting). */
  filterHistory(text: string): void {
    this.list(this.local().getRecipeSearchHistory(), text);
  }

  /** Remembers a search (the caller trims it) as the newest entry, then tells the page to show its results. */
  async saveSearchHistory(text: string): Promise<void> {
    const entries = historyWithSearch(this.local().getRecipeSearchHistory(), new RecipeSearchItem(text));
    await this.local().saveRecipeSearchHistory(entries);
    this.list(entries, '');
    this.emit({ kind: 'doRecipeSearch', value: text });
  }

  /** Deletes the entry shown at `index` of the last listed history; the whole remaining history shows. */
  async onDelete(index: number): Promise<void> {
    const row = this.shown[index];
    if (row === undefined) return;
    const entries = historyWithout(this.local().getRecipeSearchHistory(), row);
    this.list(entries, '');
    await this.local().saveRecipeSearchHistory(entries);
  }

  private list(entries: readonly RecipeSearchItem[], prefix: string): void {
    this.shown = shownSearchHistory(entries, prefix);
    this.emit({ kind: 'success', items: Object.freeze(this.shown.map((row) => row.item)) });
  }
}
