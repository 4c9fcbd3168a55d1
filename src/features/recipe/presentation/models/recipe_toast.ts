import { Glyph } from '@/common_widget/zv_icon_glyphs';
import type { ColorRole } from '@/core/theme/color_roles';

/** The kinds of saved-recipe toast the app shows. */
export type SavedRecipeToastType =
  | 'saved'
  | 'addedToFolder'
  | 'removedFromSavedRecipe'
  | 'resaved'
  | 'folderDeleted'
  | 'folderRenamed'
  | 'deletedMultipleRecipe'
  | 'createFolderSuccess';

/** What follows a toast's text: the "Saved Recipes" link or an "Undo". */
export type RecipeToastSuffix = 'savedRecipesLink' | 'undo';

/** The content of a saved-recipe toast bar: its text, leading glyph and trailing link. */
export interface RecipeToastData {
  readonly message: string;
  readonly glyph: number;
  readonly iconColor: ColorRole;
  readonly suffix: RecipeToastSuffix | null;
}

const success = { glyph: Glyph.tick, iconColor: 'success' } as const;

const CONTENT: Readonly<Record<SavedRecipeToastType, RecipeToastData>> = {
  saved: { ...success, message: 'Recipe added to', suffix: 'savedRecipesLink' },
  addedToFolder: { ...success, message: 'Recipe added to folder', suffix: null },
  removedFromSavedRecipe: { message: 'Recipe removed from Saved Recipes', glyph: Glyph.clear, iconColor: 'error', suffix: 'undo' },
  resaved: { ...success, message: 'Recipe added to Saved Recipes', suffix: null },
  folderDeleted: { ...success, message: 'Folder successfully deleted', suffix: null },
  folderRenamed: { ...success, message: 'Folder has been renamed', suffix: null },
  // Recipes taken out of a folder share the mark of removed videos.
  deletedMultipleRecipe: { message: 'Selected recipes removed', glyph: Glyph.videosRemoved, iconColor: 'error', suffix: 'undo' },
  createFolderSuccess: { ...success, message: 'Folder created', suffix: null },
};

export function recipeToastData(type: SavedRecipeToastType): RecipeToastData {
  return CONTENT[type];
}
