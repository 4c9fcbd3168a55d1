import { AppUtils } from '@/utils/app_utils';

import type { Recipe } from '../../../domain/entities/recipe';

/** A recipe's total time in minutes: preparation and cooking, each absent counting as 0. */
export const totalTimeOf = (recipe: Recipe): number => (recipe.prepTime ?? 0) + (recipe.cookTime ?? 0);

/** "350 kcal" for calories above 0 (rounded up), else null. */
export function caloriesEntry(caloriesPerServe: number | null): string | null {
  const calories = caloriesPerServe ?? 0;
  return calories > 0 ? `${AppUtils.asThousands(Math.ceil(calories))} kcal` : null;
}

/** "1 min", "90 mins", "1.5 min" for a time above 0, else null: the unit counts whole minutes. */
export function timeEntry(totalTime: number): string | null {
  return totalTime > 0 ? `${AppUtils.asThousands(totalTime)} ${AppUtils.pluralize(Math.trunc(totalTime), 'min')}` : null;
}

/** The picture of a card: the 512 × 512 square, else the original square, else none (''). */
export const cardPictureUrl = (recipe: Recipe): string => recipe.squareImage?.originalImage512x512Url ?? recipe.squareImage?.originalImageUrl ?? '';
