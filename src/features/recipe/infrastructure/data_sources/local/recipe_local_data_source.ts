import type { KeyValueStore } from '@/core/local_storage/key_value_store';
import { readStoredList, writeStoredList } from '@/core/local_storage/stored_json_list';

import type { RandomRecipeHistory } from '../../dtos/random_recipe_history';
import { RecipeSearchItem } from '../../dtos/recipe_search_item';

/** The recipe of the day with when it was fetched: the JSON text of a `RandomRecipeHistory`. */
export const RANDOM_RECIPE_KEY = 'keyRandomRecipe';
/** When the recipe home last rebuilt its rows, as ISO 8601 text. */
export const LAST_BUILD_RECIPE_VIEW_KEY = 'infoLastTimeBuildRecipeView';
/** The recipe searches: a JSON array of {"name": text}, oldest first. */
export const RECIPE_SEARCH_HISTORY_KEY = 'recipeSearchHistory';

/**
 * What the recipe feature keeps on the device, until sign-out wipes the store: the recipe of the
 * day, the home's last rebuild time and the search history. A stored value that no longer reads
 * counts as none (and is reported), so a broken entry is replaced by the next write rather than
 * failing every read. The recipe of the day's reader is loaded with its first read, so the app's
 * start carries none of the recipe records.
 */
export class RecipeLocalDataSource {
  constructor(
    private readonly store: KeyValueStore,
    private readonly onUnreadable: (key: string, error: unknown) => void = () => {},
  ) {}

  /** The stored recipe of the day; null when none is stored or the stored one no longer reads. */
  async getRandomRecipeHistory(): Promise<RandomRecipeHistory | null> {
    const text = this.store.getString(RANDOM_RECIPE_KEY);
    if (text === null) return null;
    const { readRandomRecipeHistory } = await import('./random_recipe_reader');
    try {
      return readRandomRecipeHistory(text, RANDOM_RECIPE_KEY);
    } catch (error) {
      this.onUnreadable(RANDOM_RECIPE_KEY, error);
      return null;
    }
  }

  /** Replaces the stored recipe of the day; resolves once the store has it. */
  saveRandomRecipeHistory(history: RandomRecipeHistory): Promise<boolean> {
    return this.store.setString(RANDOM_RECIPE_KEY, JSON.stringify(history.toJson()));
  }

  /**
   * After a save or unsave of `recipeId`: when it is the stored recipe of the day, rewrites its
   * saved mark and keeps its day, so the card shows the new mark and a new recipe still comes the
   * next UTC day. Any other recipe leaves the entry as it is. Resolves true when it rewrote it.
   */
  async updateRandomRecipeSavedMark(recipeId: string, isSaved: boolean): Promise<boolean> {
    const history = await this.getRandomRecipeHistory();
    if (history === null || history.recipe.id === null || history.recipe.id !== recipeId) return false;
    return this.saveRandomRecipeHistory(history.withRecipe(history.recipe.copyWith({ isSaved })));
  }

  setLastDateTimeBuildRecipeView(time: Date): Promise<boolean> {
    return this.store.setString(LAST_BUILD_RECIPE_VIEW_KEY, time.toISOString());
  }

  /** The last rebuild time; null when none is stored or the stored text is not a date. Never fails. */
  getLastDateTimeBuildRecipeView(): Date | null {
    const text = this.store.getString(LAST_BUILD_RECIPE_VIEW_KEY);
    if (text === null) return null;
    const time = new Date(text);
    return Number.isNaN(time.getTime()) ? null : time;
  }

  /** The stored searches, oldest first; none while nothing readable is stored. */
  getRecipeSearchHistory(): RecipeSearchItem[] {
    return readStoredList(this.store, RECIPE_SEARCH_HISTORY_KEY, RecipeSearchItem.fromJson, this.onUnreadable);
  }

  /** Replaces the stored searches with these, in their order; resolves once the store has them. */
  saveRecipeSearchHistory(items: readonly RecipeSearchItem[]): Promise<boolean> {
    return writeStoredList(this.store, RECIPE_SEARCH_HISTORY_KEY, items);
  }
}
