// The route "/folder_detail": the page of the folder given, under a holder of its own, closed
// when the route goes.
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useCreateCubit } from '@/core/state/cubit_react';

import { FolderDetailBloc } from '../../../application/saved_recipe/folder_detail/folder_detail_bloc';
import type { Recipe } from '../../../domain/entities/recipe';
import { FolderDetailScreen } from './folder_detail_screen';

export function FolderDetailRoute() {
  const { extra } = useRouteArgs<'FolderDetailScreen'>();
  const bloc = useCreateCubit(() => new FolderDetailBloc(extra));
  return <FolderDetailScreen bloc={bloc} renderRecipeCard={renderRecipeTitleCard} />;
}

/**
 * The card slot's stand-in until the app's recipe card is wired here: the recipe's title alone.
 * Swap it for the shared recipe card once that card is in.
 */
function renderRecipeTitleCard(recipe: Recipe, width: number) {
  return (
    <View style={{ width }}>
      <ZvText variant="bodyMedium" color="textPrimary" numberOfLines={1}>
        {recipe.title ?? ''}
      </ZvText>
    </View>
  );
}
