// The route "/saved_recipe": the saved recipes and folders screen under two holders of its own,
// closed when the page goes.
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useCreateCubit } from '@/core/state/cubit_react';

import { SavedFolderBloc } from '../../../application/saved_recipe/saved_folders/saved_folder_bloc';
import { SavedRecipeBloc } from '../../../application/saved_recipe/saved_recipes/saved_recipe_bloc';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeItem } from '../../widgets/recipe_item/recipe_item';

import { SavedRecipeScreen } from './saved_recipe_screen';

export function SavedRecipeRoute() {
  const savedBloc = useCreateCubit(() => new SavedRecipeBloc());
  const folderBloc = useCreateCubit(() => new SavedFolderBloc());
  return <SavedRecipeScreen savedBloc={savedBloc} folderBloc={folderBloc} renderRecipe={renderSavedRecipe} renderFolder={renderFolder} onViewAllFolders={openFolderListing} />;
}

const renderSavedRecipe = (recipe: Recipe) => <RecipeItem recipe={recipe} hasNav={false} />;

// A stand-in until the folder card is on the branch: a tap target with the name, opening the
// folder's page as the card does.

function renderFolder(folder: FolderDetail) {
  return (
    <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={folder.name ?? ''} onPress={() => zvRouter.push('/folder_detail', folder)}>
      <ZvText variant="bodyLarge" color="textPrimary" numberOfLines={1}>
        {folder.name ?? ''}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/** The full folder listing; its page is not on the branch yet. */
function openFolderListing(): void {}
