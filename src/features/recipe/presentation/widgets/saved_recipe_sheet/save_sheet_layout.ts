// The "Save Recipe" sheet's sizes and its stack of undo toasts.
import type { DraggableScrollableSheetItem } from '@/common_widget/saved_items/save_sheet_sizes';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';

export type { DraggableScrollableSheetItem } from '@/common_widget/saved_items/save_sheet_sizes';

/** The sizes before the first page of folders arrives. */
export const OPENING_SHEET_SIZES: DraggableScrollableSheetItem = { initialSize: 0.2, snapSize: 0.2, maxSize: 0.9 };
const MIN_SHARE = 0.2;
const MAX_SHARE = 0.9;
/** Design units: the sheet without folders, one folder row with its gap, the space under the list. */
const SHEET_BASE = 196;
const FOLDER_ROW = 72;
const LIST_END = 32;

const within = (share: number) => Math.min(Math.max(share, MIN_SHARE), MAX_SHARE);

/**
 * The sizes for `folderCount` loaded folders: up to three rows show at first; with more, the sheet
 * can be dragged up to show them all. Every size stays within 0.2 and 0.9 of the screen, also on a
 * screen too short for three rows. `screenHeight` and `bottomInset` are logical pixels.
 */
export function saveRecipeSheetSizes(folderCount: number, screenHeight: number, bottomInset: number, scaled: (units: number) => number): DraggableScrollableSheetItem {
  if (folderCount < 3) {
    const share = within((scaled(SHEET_BASE + FOLDER_ROW * Math.max(folderCount, 1) + LIST_END) + bottomInset) / screenHeight);
    return { initialSize: share, snapSize: share, maxSize: share };
  }
  const snapSize = within(scaled(SHEET_BASE + 3 * FOLDER_ROW - 12 + LIST_END) / screenHeight);
  const maxSize = Math.max(snapSize, within((scaled(SHEET_BASE + FOLDER_ROW * folderCount) + bottomInset) / screenHeight));
  return { initialSize: snapSize, snapSize, maxSize };
}

export type RecipeMultipleToastType = 'removedFromFolder' | 'removedFromSavedRecipe';

/** One undo toast stacked in the sheet. */
export interface MultipleLineToastData {
  readonly recipe: Recipe;
  /** The folder the recipe left; null for a removal from the saved recipes. */
  readonly folder: FolderDetail | null;
  /** When it was stacked, in milliseconds; it also names the toast. */
  readonly time: number;
  readonly type: RecipeMultipleToastType;
}

export const STACKED_TOAST_LIFE_MS = 5000;
export const STACKED_TOAST_SWEEP_MS = 1000;

export const stackedToastText = (type: RecipeMultipleToastType): string =>
  type === 'removedFromFolder' ? 'Recipe removed from folder' : 'Recipe removed from Saved Recipes';

/** The toasts still within their life at `now`. */
export const sweepToasts = (toasts: readonly MultipleLineToastData[], now: number) => toasts.filter((toast) => toast.time + STACKED_TOAST_LIFE_MS >= now);

/** A copy of the folder with the recipe at the head of its recipes (when it has a list and not the recipe). */
export function folderWithRecipe(folder: FolderDetail, recipe: Recipe): FolderDetail {
  if (folder.recipes === null || folder.recipes.some((held) => held.id === recipe.id)) return folder;
  return folder.copyWith({ recipes: [recipe, ...folder.recipes] });
}

/** A copy of the folder without the recipe; the folder itself when it has no list or not the recipe. */
export function folderWithoutRecipe(folder: FolderDetail, recipe: Recipe): FolderDetail {
  if (folder.recipes === null || !folder.recipes.some((held) => held.id === recipe.id)) return folder;
  return folder.copyWith({ recipes: folder.recipes.filter((held) => held.id !== recipe.id) });
}

export const folderHolds = (folder: FolderDetail, recipe: Recipe): boolean => folder.recipes?.some((held) => held.id === recipe.id) === true;
