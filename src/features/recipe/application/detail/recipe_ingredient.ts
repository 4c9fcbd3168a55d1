// A recipe's ingredient lines as display rows: each line split into the quantity with its unit
// and the rest of the line, in the measurement system the member reads recipes in.
import { ConfigConstant, type IngredientMetricItem } from '@/features/recipe/application/detail/recipe_ingredient_constants';

import type { Recipe } from '../../domain/entities/recipe';

/** One ingredient row: `name` is the line without its quantity (not trimmed), `quantity` "-" when it has none. */
export class RecipeIngredient {
  constructor(
    readonly label: string,
    readonly name: string,
    readonly quantity: string,
  ) {}
}

/** The rows of one ingredient group under its heading ("" when it has none). */
export class RecipeIngredientGroup {
  constructor(
    readonly groupName: string,
    readonly ingredients: readonly RecipeIngredient[],
  ) {}
}

export const NO_QUANTITY = '-';

/**
 * The app's quantity pattern with "drop" counted as a unit as well as "drops" ("1 drop vanilla").
 * Everything else is the shared pattern unchanged.
 */
const QUANTITY_PATTERN = new RegExp(ConfigConstant.expIngredient.source.replace(String.raw`(\s(drops)(s)?)`, String.raw`(\s(drop)(s)?)`));

/**
 * Splits one line at the first quantity it holds. Only that occurrence leaves the name: the same
 * text further on stays ("2 eggs (about 200g)" keeps its "200g").
 */
export function toIngredient(line: string): RecipeIngredient {
  const match = QUANTITY_PATTERN.exec(line);
  if (match === null) return new RecipeIngredient('', line, NO_QUANTITY);
  const quantity = match[0];
  const name = line.slice(0, match.index) + line.slice(match.index + quantity.length);
  return new RecipeIngredient('', name, quantity);
}

/** One group per source group, in order (also a group without rows); no groups without ingredients. */
export function getIngredients(recipe: Recipe, system: IngredientMetricItem): RecipeIngredientGroup[] {
  const groups = recipe.ingredients;
  if (groups === null || groups.length === 0) return [];
  return groups.map((group) => {
    const lines = system.id === 'metric' ? group.metric : system.id === 'us' ? group.us : [];
    return new RecipeIngredientGroup(group.groupName ?? '', lines.map(toIngredient));
  });
}

/** The system the recipe detail reads ingredients in: the metric one, last of the app's systems. */
export const DETAIL_INGREDIENT_SYSTEM: IngredientMetricItem = ConfigConstant.ingredients[ConfigConstant.ingredients.length - 1];
