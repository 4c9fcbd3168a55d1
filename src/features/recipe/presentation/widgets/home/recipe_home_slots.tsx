// Opening a recipe from the recipes tab, and the one piece the tab draws with that is joined to it
// from elsewhere: the filter sheet, which its module sets here when it joins the tab.
import { zvRouter } from '@/core/config/routes/zv_router';

import type { FilterSuggestion } from '../../../domain/entities/filter_suggestion';
import type { Recipe } from '../../../domain/entities/recipe';

export interface RecipeHomeSlots {
  /** The filter sheet over the choices known now (none before they load). */
  openFilterSheet(filterSuggestion: FilterSuggestion | null): void;
}

/** Opens a recipe's detail; a recipe without a slug opens nothing. */
export function openRecipeDetail(recipe: Recipe): void {
  const slug = recipe.slug ?? '';
  if (slug === '') return;
  zvRouter.push('/recipe_detail', slug);
}

/** Until the filter sheet joins the tab, its button opens nothing. */
export const recipeHomeSlots: RecipeHomeSlots = {
  openFilterSheet: () => {},
};
