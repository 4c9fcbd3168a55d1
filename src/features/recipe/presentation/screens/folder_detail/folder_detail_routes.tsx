// The route "/folder_detail": the page of the folder given, under a holder of its own, closed
// when the route goes; its cards are the app's recipe cards.
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useCreateCubit } from '@/core/state/cubit_react';

import { FolderDetailBloc } from '../../../application/saved_recipe/folder_detail/folder_detail_bloc';
import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeItem } from '../../widgets/recipe_item/recipe_item';
import { FolderDetailScreen, type RecipeCardLayout } from './folder_detail_screen';

export function FolderDetailRoute() {
  const { extra } = useRouteArgs<'FolderDetailScreen'>();
  const bloc = useCreateCubit(() => new FolderDetailBloc(extra));
  return <FolderDetailScreen bloc={bloc} renderRecipeCard={renderRecipeCard} />;
}

export function renderRecipeCard(recipe: Recipe, { width, height, onLongPress }: RecipeCardLayout) {
  // Keyed by the recipe: a card keeps the recipe it was made with (the card's own rule). A saved
  // recipe carries the bookmark, which opens the "Save Recipe" sheet.
  return <RecipeItem key={recipe.id ?? ''} recipe={recipe} width={width} height={height} hasNav={false} onLongPress={{ label: 'Select recipes', action: onLongPress }} inSavedList />;
}
