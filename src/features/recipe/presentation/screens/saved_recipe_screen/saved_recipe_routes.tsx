// The route "/saved_recipe": the saved recipes and folders screen under two holders of its own,
// closed when the page goes.
import { useCreateCubit } from '@/core/state/cubit_react';

import { SavedFolderBloc } from '../../../application/saved_recipe/saved_folders/saved_folder_bloc';
import { SavedRecipeBloc } from '../../../application/saved_recipe/saved_recipes/saved_recipe_bloc';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeItem } from '../../widgets/recipe_item/recipe_item';
import { FolderItem, openFolderListing } from '../folder_listing/folder_item';

import { SavedRecipeScreen } from './saved_recipe_screen';

export function SavedRecipeRoute() {
  const savedBloc = useCreateCubit(() => new SavedRecipeBloc());
  const folderBloc = useCreateCubit(() => new SavedFolderBloc());
  return <SavedRecipeScreen savedBloc={savedBloc} folderBloc={folderBloc} renderRecipe={renderSavedRecipe} renderFolder={renderFolder} onViewAllFolders={openFolderListing} />;
}

const renderSavedRecipe = (recipe: Recipe) => <RecipeItem recipe={recipe} hasNav={false} />;
const renderFolder = (folder: FolderDetail) => <FolderItem folder={folder} />;
