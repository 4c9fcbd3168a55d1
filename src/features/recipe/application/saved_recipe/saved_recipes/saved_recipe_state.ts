import type { Recipe } from '../../../domain/entities/recipe';

/**
 * The member's saved recipes. `sort` is the order of `items` (null: the backend's own); `key` is
 * renewed by a pick of an order and by every local change, so such a state never equals the one
 * before it; a next page keeps it, a first load or a refresh leaves it null.
 */
export type SavedRecipeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetSavedRecipes' }
  | {
      readonly kind: 'successGetSavedRecipe';
      readonly items: readonly Recipe[];
      readonly hasReachedMax: boolean;
      readonly page: number;
      readonly total: number;
      readonly sort: string | null;
      readonly key: number | null;
    }
  | { readonly kind: 'failGetSavedRecipe'; readonly message: string };

export type LoadedSavedRecipes = Extract<SavedRecipeState, { kind: 'successGetSavedRecipe' }>;
