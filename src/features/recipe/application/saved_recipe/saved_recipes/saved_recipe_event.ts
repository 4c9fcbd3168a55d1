import type { Recipe } from '../../../domain/entities/recipe';

/**
 * What the saved-recipes holder is asked to do. A get with a `sort` loads page 1 in that order (the
 * first load, or a pick, the order on screen included); a get without one is the next page. The
 * holder decides the page itself: `page` and `perPage` are accepted and not read.
 */
export type SavedRecipeEvent =
  | { readonly kind: 'getSavedRecipes'; readonly page?: number; readonly perPage?: number; readonly sort?: string }
  | { readonly kind: 'refreshSavedRecipes' }
  | { readonly kind: 'updateSavedRecipe'; readonly recipe: Recipe };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const SavedRecipeEvent = {
  getSavedRecipes: (fields: { page?: number; perPage?: number; sort?: string } = {}): SavedRecipeEvent => ({ kind: 'getSavedRecipes', ...fields }),
  refreshSavedRecipes: (): SavedRecipeEvent => ({ kind: 'refreshSavedRecipes' }),
  /** A recipe saved or unsaved elsewhere, as the bus told it. */
  updateSavedRecipe: (recipe: Recipe): SavedRecipeEvent => ({ kind: 'updateSavedRecipe', recipe }),
};
