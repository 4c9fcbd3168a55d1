import { zvRouter } from '@/core/config/routes/zv_router';

import type { Recipe } from '../../../domain/entities/recipe';

/** Opens a recipe's detail; a recipe without a slug opens nothing. */
export function openRecipeDetail(recipe: Recipe): void {
  const slug = recipe.slug ?? '';
  if (slug === '') return;
  zvRouter.push('/recipe_detail', slug);
}
