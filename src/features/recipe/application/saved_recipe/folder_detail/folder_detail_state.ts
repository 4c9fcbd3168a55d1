import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';

/**
 * The folder page. `key` is new whenever the list is replaced as a whole (a page 1, a removal, an
 * undo), so two such lists never look alike; a further page and changes heard elsewhere keep it.
 */
export type FolderDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failGetFolderDetail'; readonly message: string }
  | { readonly kind: 'successGetFolderDetail'; readonly folders: FolderDetail }
  | {
      readonly kind: 'successGetFolderRecipes';
      readonly items: readonly Recipe[];
      readonly hasReachedMax: boolean;
      readonly page: number;
      readonly total: number;
      readonly sort: string | null;
      readonly key: number;
    }
  | { readonly kind: 'successEditFolder'; readonly folder: FolderDetail }
  | { readonly kind: 'successDeleteFolder' }
  | { readonly kind: 'successDeleteRecipes'; readonly ids: readonly string[] }
  | { readonly kind: 'successUndo' }
  | { readonly kind: 'loadingDeleteRecipes' }
  | { readonly kind: 'failDeleteRecipes'; readonly message: string }
  | { readonly kind: 'fail'; readonly message: string }
  | { readonly kind: 'failedGetFolderRecipes'; readonly message: string }
  | { readonly kind: 'failedEditFolder'; readonly message: string };

export type LoadedFolderRecipes = Extract<FolderDetailState, { kind: 'successGetFolderRecipes' }>;
