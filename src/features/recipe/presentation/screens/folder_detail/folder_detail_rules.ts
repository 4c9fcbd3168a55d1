// What the recipe folder page draws from its holder's states: the list region, the count, the
// selection title and the removal layer.
import { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { AppUtils } from '@/utils/app_utils';

import type { FolderDetailState } from '../../../application/saved_recipe/folder_detail/folder_detail_bloc';
import type { Recipe } from '../../../domain/entities/recipe';

export const FOLDER_EMPTY_TITLE = 'No Recipes in Folder';
export const FOLDER_EMPTY_HINT = 'Use the bookmark icon while browsing recipes to add them here';
export const SELECT_RECIPES_TITLE = 'Select Recipes To Delete';
export const DELETE_FOLDER_TITLE = 'Delete this folder?';
export const DELETE_FOLDER_TEXT = 'The folder and all the recipes added to it will be permanently deleted. Are you sure?';

export type FolderRecipesRegion = PagedListState<Recipe>;

/**
 * The list region after a state: it redraws on a load and on a list; a failed first page shows
 * the common error, a failed further page or reload leaves the rows; other states leave it.
 */
export function nextRecipesRegion(region: FolderRecipesRegion, state: FolderDetailState): FolderRecipesRegion {
  switch (state.kind) {
    case 'loading':
      return region.kind === 'loaded' ? region : { kind: 'loading' };
    case 'successGetFolderRecipes':
      return { kind: 'loaded', items: state.items, total: state.total, hasMore: !state.hasReachedMax, loadingMore: false, nextPageError: null };
    case 'failedGetFolderRecipes':
      return region.kind === 'loaded' ? region : { kind: 'failed', failure: new Failure(state.message) };
    default:
      return region;
  }
}

/** "1 Recipe", "1,234 Recipes". */
export const recipeCountText = (total: number): string => `${AppUtils.asThousands(total)} ${AppUtils.pluralize(total, 'Recipe')}`;

/** The selection mode's title: what to do while nothing is picked, then how many are. */
export const selectionTitle = (selectedCount: number): string => (selectedCount === 0 ? SELECT_RECIPES_TITLE : `${selectedCount} selected`);

/** The selection after a tap on a card: a selected recipe leaves it (every copy), another joins it. */
export function toggledSelection(selected: readonly Recipe[], recipe: Recipe): Recipe[] {
  return selected.some((item) => item.id === recipe.id) ? selected.filter((item) => item.id !== recipe.id) : [...selected, recipe];
}

export const idsOfRecipes = (recipes: readonly Recipe[]): string[] => recipes.map((recipe) => recipe.id ?? '');

/** Whether the removal layer shows after a state; null for a state that leaves it as it was. */
export function removalLayerAfter(state: FolderDetailState): boolean | null {
  switch (state.kind) {
    case 'loadingDeleteRecipes':
      return true;
    case 'successDeleteRecipes':
    case 'failDeleteRecipes':
    case 'successUndo':
      return false;
    default:
      return null;
  }
}

