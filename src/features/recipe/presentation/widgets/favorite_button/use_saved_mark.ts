import { useEffect, useState } from 'react';

import { RecipeSavedStatusUpdated } from '../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';

import type { Recipe } from '../../../domain/entities/recipe';


/**
 * The recipe's saved mark as a view shows it: the recipe's own when the view first comes, then
 * that of every saved-status event about a recipe with the same id.
 */
export function useSavedMark(recipe: Recipe): boolean {
  const [isSaved, setSaved] = useState(recipe.isSaved === true);
  useEffect(() => {
    const subscription = eventBus.on(RecipeSavedStatusUpdated).listen((event) => {
      const changed = event.recipe;
      if (changed.id === recipe.id) setSaved(changed.isSaved === true);
    });
    return () => subscription.cancel();
  }, [recipe.id]);
  return isSaved;
}
