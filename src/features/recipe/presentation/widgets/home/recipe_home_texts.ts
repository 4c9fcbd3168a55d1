// The texts and picture choices of the recipes tab's cards, as pure functions of a recipe.
import type { Recipe } from '../../../domain/entities/recipe';
import { caloriesEntry, timeEntry, totalTimeOf } from '../recipe_item/recipe_card_facts';

export const RECIPE_OF_THE_DAY = 'Recipe Of The Day';
export const VIEW_ALL = 'View all';
export const QUICK_FILTERS = 'Quick Filters';

/** The square picture, largest first; the empty text when the recipe has none. */
export function squareImageUrlOf(recipe: Recipe): string {
  const image = recipe.squareImage;
  return image?.webpImage512x512Url ?? image?.webpImageUrl ?? image?.originalImageUrl ?? '';
}

/** How many of the five stars are filled: the whole part of the average (none when absent). */
export const filledStarsOf = (ratingAvg: number | null): number => Math.max(0, Math.min(5, Math.floor(ratingAvg ?? 0)));

/** The average as plain number text ("4.7", "4"); 0 when absent. */
export const ratingText = (ratingAvg: number | null): string => String(ratingAvg ?? 0);

/**
 * The meta line's items: the calories (rounded up) when above 0, then the total time (prep plus
 * cook) when above 0. The view puts a dot between two items.
 */
export function recipeMetaItems(recipe: Recipe): string[] {
  return [caloriesEntry(recipe.caloriesPerServe), timeEntry(totalTimeOf(recipe))].filter((item): item is string => item !== null);
}
