// The texts of a recipe's page, worked out from the recipe and its rating figures.
import { AppUtils } from '@/utils/app_utils';

import type { Nutrition, Recipe } from '../../../domain/entities/recipe';

export const RATE_RECIPE = 'Rate Recipe';
export const BE_THE_FIRST_TO_RATE = 'Be the first to rate';
export const RATE_THIS_RECIPE = 'Rate this Recipe';
export const SUBMIT_RATING = 'Submit Rating';
export const UPDATE_RATING = 'Update Rating';
export const THANKS_FOR_RATING = 'Thanks for rating!';
export const RATING_UPDATED = 'Rating updated!';
export const NUTRITION_PER_SERVING = 'Nutrition Per Serving';
export const MORE = 'More';
export const VIEW_NOTES = 'View Notes';
export const INGREDIENTS_TAB = 'Ingredients';
export const INSTRUCTIONS_TAB = 'Instructions';
export const TIME_SEPARATOR = '  |  ';

/** What n picked stars mean, entry n - 1 for n stars. */
export const recipeRatingDescription = ['1 Star 😢', '2 Stars 😟', '3 Stars 🥺', '4 Stars 😃', '5 Stars 😍'] as const;

/** The description of n stars; empty for none. */
export const starsDescription = (stars: number | null): string => (stars !== null && stars > 0 ? (recipeRatingDescription[stars - 1] ?? '') : '');

/** One part of the time line; separators are drawn lighter. */
export interface TimeSpan {
  readonly text: string;
  readonly isSeparator: boolean;
}

const minutes = (count: number, grouped: boolean) => `${grouped ? AppUtils.asThousands(count) : String(count)} ${AppUtils.pluralize(count, 'min')}`;

/** "Total: 25 mins  |  Cooking: 10 mins  |  Prep: 15 mins"; null when the recipe takes no time. */
export function recipeTimeLine(recipe: Pick<Recipe, 'prepTime' | 'cookTime'>): TimeSpan[] | null {
  const prep = Math.trunc(recipe.prepTime ?? 0);
  const cook = Math.trunc(recipe.cookTime ?? 0);
  if (prep + cook <= 0) return null;
  const spans: TimeSpan[] = [{ text: `Total: ${minutes(prep + cook, true)}`, isSeparator: false }];
  const separator: TimeSpan = { text: TIME_SEPARATOR, isSeparator: true };
  if (cook > 0) spans.push(separator, { text: `Cooking: ${minutes(cook, true)}  `, isSeparator: false });
  if (prep > 0) spans.push(separator, { text: `Prep: ${minutes(prep, false)}  `, isSeparator: false });
  return spans;
}

/** The average in its shortest exact form with at least one decimal: 4 reads 4.0, 4.25 reads 4.25. */
export const ratingAverageText = (average: number): string => (Number.isInteger(average) ? average.toFixed(1) : String(average));

export const ratingCountText = (count: number): string => (count < 1 ? BE_THE_FIRST_TO_RATE : `from ${count} ${AppUtils.pluralize(count, 'rating')}`);

export const rateButtonText = (value: number): string => (value < 1 ? RATE_RECIPE : `You rated ${value} ${AppUtils.pluralize(value, 'star')}`);

export const sheetAverageText = (average: number, count: number): string => `Avg ${ratingAverageText(average)} stars (${count})`;

/** Whether star i (from 1) is lit for the average: only whole stars are. */
export const isStarLit = (star: number, average: number): boolean => star <= Math.trunc(average);

/** The page's link on the website; the root ends with "/". */
export const recipeShareLink = (websiteRoot: string, slug: string | null): string => `${websiteRoot}recipes/${slug ?? ''}`;

export interface NutritionSummaryEntry {
  readonly label: string;
  readonly value: string;
}

const SUMMARY: readonly { readonly name: string; readonly label: string; readonly suffix: (nutrition: Nutrition) => string }[] = [
  { name: 'Calories Per Serve', label: 'Calories', suffix: () => ' kcal' },
  { name: 'Protein', label: 'Protein', suffix: (nutrition) => nutrition.unit?.unitOfMeasurement ?? '' },
  { name: 'Total Fat', label: 'Fat', suffix: (nutrition) => nutrition.unit?.unitOfMeasurement ?? '' },
  { name: 'Carbs', label: 'Carbs', suffix: (nutrition) => nutrition.unit?.unitOfMeasurement ?? '' },
];

/** Calories, protein, fat and carbs, each only when its amount is above 0, rounded. */
export function nutritionSummary(recipe: Pick<Recipe, 'nutritions'>): NutritionSummaryEntry[] {
  const entries: NutritionSummaryEntry[] = [];
  for (const { name, label, suffix } of SUMMARY) {
    const nutrition = recipe.nutritions?.find((item) => item.unit?.name === name);
    const amount = nutrition?.amount ?? 0;
    if (nutrition === undefined || !(amount > 0)) continue;
    entries.push({ label, value: `${AppUtils.asThousands(Math.round(amount))}${suffix(nutrition)}` });
  }
  return entries;
}
