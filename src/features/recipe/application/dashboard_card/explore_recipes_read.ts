// The explore-recipes card's first read, which the sign-in sends before the dashboard draws.
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import type { Recipe } from '@/features/recipe/domain/entities/recipe';
import { RecipeRepository } from '@/features/recipe/domain/recipe_repository';
import { AppUtils } from '@/utils/app_utils';
import { readAhead } from '@/core/state/read_ahead';

/** The card shows this many recipes at most. */
export const EXPLORE_RECIPES_COUNT = 5;

/**
 * The catalogue's collections, then the first page of the first of them, both answered from the
 * device's stored replies when there are some (the repository refreshes them behind); a reload
 * asks the backend.
 */
export const exploreRecipesRead = readAhead<readonly Recipe[]>(async (_early, { fresh, signal }) => {
  const repository = injector.get(RecipeRepository);
  const collections = await repository.getRecipeCollection({ shouldClearCache: fresh, signal });
  if (!collections.ok) return collections;
  const first = collections.data[0];
  const slug = first?.slug ?? '';
  if (slug === '') return new Success([]);
  const page = await repository.getRecipeDataByType(slug, 1, EXPLORE_RECIPES_COUNT, AppUtils.getCurrentUser()?.id ?? '', null, { shouldClearCache: fresh, signal });
  return page.ok ? new Success(page.data.items) : page;
});
