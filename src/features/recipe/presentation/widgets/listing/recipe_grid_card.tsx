// How the recipe grids draw one recipe: the feature's card, made anew for every recipe object it
// is given (a refreshed page's recipe is a new card, not the old card's copy).
import type { ReactElement } from 'react';

import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeItem } from '../recipe_item/recipe_item';

const cardKeys = new WeakMap<Recipe, string>();
let nextKey = 0;

/** A key of its own for each recipe object. */
function cardKeyOf(recipe: Recipe): string {
  let key = cardKeys.get(recipe);
  if (key === undefined) {
    nextKey += 1;
    key = `recipe-card-${nextKey}`;
    cardKeys.set(recipe, key);
  }
  return key;
}

/** A grid cell's card for one recipe, without the tab bar's room. */
export function renderRecipeCard(recipe: Recipe): ReactElement {
  return <RecipeItem key={cardKeyOf(recipe)} recipe={recipe} hasNav={false} />;
}
