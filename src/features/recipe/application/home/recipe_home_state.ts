// The states of the recipes tab's holders: the collections, one row's first recipes, the recipe of the day.
import type { Recipe } from '../../domain/entities/recipe';
import type { RecipeCollection } from '../../domain/entities/recipe_collection';

let nextRebuildKey = 0;

/** A view key never handed out before: every success carries a fresh one, so the view draws it afresh. */
export const newRebuildKey = (): string => `recipe-home-${nextRebuildKey++}`;

export type RecipeHomeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successGetCollections'; readonly response: readonly RecipeCollection[]; readonly keyRebuild: string }
  | { readonly kind: 'fail'; readonly message: string | null };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const RecipeHomeState = {
  initial: (): RecipeHomeState => ({ kind: 'initial' }),
  loading: (): RecipeHomeState => ({ kind: 'loading' }),
  successGetCollections: (response: readonly RecipeCollection[]): RecipeHomeState => ({ kind: 'successGetCollections', response: [...response], keyRebuild: newRebuildKey() }),
  fail: (message: string | null): RecipeHomeState => ({ kind: 'fail', message }),
};

export type RecipeHomeCategoryItemState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly keyRebuild: string; readonly recipes: readonly Recipe[] }
  | { readonly kind: 'fail'; readonly message: string | null };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const RecipeHomeCategoryItemState = {
  initial: (): RecipeHomeCategoryItemState => ({ kind: 'initial' }),
  loading: (): RecipeHomeCategoryItemState => ({ kind: 'loading' }),
  success: (recipes: readonly Recipe[]): RecipeHomeCategoryItemState => ({ kind: 'success', keyRebuild: newRebuildKey(), recipes: [...recipes] }),
  fail: (message: string | null): RecipeHomeCategoryItemState => ({ kind: 'fail', message }),
};

export type RandomRecipeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'randomRecipe'; readonly recipe: Recipe }
  | { readonly kind: 'randomRecipeFail'; readonly message: string | null }
  | { readonly kind: 'randomRecipeLoading' };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const RandomRecipeState = {
  initial: (): RandomRecipeState => ({ kind: 'initial' }),
  randomRecipe: (recipe: Recipe): RandomRecipeState => ({ kind: 'randomRecipe', recipe }),
  randomRecipeFail: (message: string | null): RandomRecipeState => ({ kind: 'randomRecipeFail', message }),
  randomRecipeLoading: (): RandomRecipeState => ({ kind: 'randomRecipeLoading' }),
};

/** A recipe list with one recipe's saved mark changed; the same list when no recipe needs it. */
export function withSavedMark(recipes: readonly Recipe[], changed: Recipe): readonly Recipe[] {
  if (changed.id === null) return recipes;
  const isSaved = changed.isSaved === true;
  let touched = false;
  const next = recipes.map((recipe) => {
    if (recipe.id !== changed.id || (recipe.isSaved === true) === isSaved) return recipe;
    touched = true;
    return recipe.copyWith({ isSaved });
  });
  return touched ? next : recipes;
}
