import type { FolderDetailStateOf, LoadedFolderItemsOf } from '@/core/folder_detail/folder_detail_state';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';

export interface RecipeFolderNames {
  readonly detail: 'FolderDetail';
  readonly items: 'Recipes';
}

/**
 * The folder page. `key` is new whenever the list is replaced as a whole (a page 1, a removal, an
 * undo), so two such lists never look alike; a further page and changes heard elsewhere keep it.
 */
export type FolderDetailState = FolderDetailStateOf<Recipe, FolderDetail, RecipeFolderNames>;

export type LoadedFolderRecipes = LoadedFolderItemsOf<Recipe, RecipeFolderNames>;
