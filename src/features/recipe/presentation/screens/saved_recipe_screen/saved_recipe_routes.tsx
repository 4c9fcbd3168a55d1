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

import { SavedRecipeScreen } from './saved_recipe_screen';

export function SavedRecipeRoute() {
  const savedBloc = useCreateCubit(() => new SavedRecipeBloc());
  const folderBloc = useCreateCubit(() => new SavedFolderBloc());
  return <SavedRecipeScreen savedBloc={savedBloc} folderBloc={folderBloc} renderRecipe={renderSavedRecipe} renderFolder={renderFolder} onViewAllFolders={openFolderListing} />;
}

/** Opens a recipe's detail; a recipe without a slug opens nothing. */
function openRecipe(recipe: Recipe): void {
  if (recipe.slug !== null && recipe.slug !== '') zvRouter.push('/recipe_detail', recipe.slug);
}

// Stand-ins until the shared recipe card and folder card are on the branch: a tap target with the
// name, opening the same page the card opens.
function renderSavedRecipe(recipe: Recipe) {
  return (
    <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={recipe.title ?? ''} onPress={() => openRecipe(recipe)}>
      <ZvText variant="bodySmall" color="textPrimary" numberOfLines={1}>
        {recipe.title ?? ''}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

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
