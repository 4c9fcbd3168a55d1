// The route "/saved_recipe": the saved recipes and folders screen under two holders of its own,
// closed when the page goes.
import { SAVED_PAGE_GAP, SAVED_PAGE_MARGIN } from '@/common_widget/saved_items/saved_items_page';
import { DESIGN_WIDTH } from '@/core/layout/screen_scale';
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

/** A card's width over its height in the saved grid of two columns. */
const SAVED_CELL_RATIO = 0.77;
const SAVED_CELL_HEIGHT = (DESIGN_WIDTH - 2 * SAVED_PAGE_MARGIN - SAVED_PAGE_GAP) / 2 / SAVED_CELL_RATIO;

// Every recipe here is saved: its card carries the bookmark, which opens the "Save Recipe" sheet.
const renderSavedRecipe = (recipe: Recipe) => <RecipeItem recipe={recipe} hasNav={false} height={SAVED_CELL_HEIGHT} inSavedList />;
const renderFolder = (folder: FolderDetail) => <FolderItem folder={folder} />;
