/*
 * Names the three state kinds of the saved recipes list and binds the shared saved-items state and
 * section helper to them, so holder and readers use the same names.
 */
import { savedItemsSectionOf, type SavedItemsSection, type SavedItemsState } from '@/core/saved_items/saved_items_state';

import type { Recipe } from '../../../domain/entities/recipe';

export const SAVED_RECIPE_KINDS = { loading: 'loadingGetSavedRecipes', loaded: 'successGetSavedRecipe', failed: 'failGetSavedRecipe' } as const;

/** The member's saved recipes. */
export type SavedRecipeState = SavedItemsState<Recipe, typeof SAVED_RECIPE_KINDS>;

export const savedRecipeSection = (state: SavedRecipeState): SavedItemsSection<Recipe> => savedItemsSectionOf(state, SAVED_RECIPE_KINDS);
