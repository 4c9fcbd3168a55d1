/*
 * Describes the requests a folder page can make as plain data and builds them. Each constructor
 * sets the `kind` by which FolderDetailBloc's handler table picks the method to run, and the other
 * fields are that method's input. The objects do nothing by themselves until they are added to the
 * bloc.
 */
import type { FolderPageRequest } from '@/core/folder_detail/folder_detail_state';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';

/**
 * What the folder page's holder is asked to do. A `getFolderRecipes` with a `sort` loads page 1 in
 * that order (the order on screen included); one without a sort is the next page in the order shown.
 */
export type FolderDetailEvent =
  | { readonly kind: 'getFolderDetail'; readonly slug: string }
  | { readonly kind: 'deleteFolderEvent'; readonly id: string }
  | { readonly kind: 'updateFolderEvent'; readonly folder: FolderDetail; readonly recipe: Recipe; readonly isAdd: boolean }
  | { readonly kind: 'updateRecipeItem'; readonly recipe: Recipe }
  | { readonly kind: 'deleteMultipleRecipeFolder'; readonly folderId: string; readonly recipeIds: readonly string[] }
  | { readonly kind: 'editFolder'; readonly id: string; readonly newName: string }
  | { readonly kind: 'undoRecipeItems'; readonly ids: readonly string[] }
  | { readonly kind: 'getFolderRecipes'; readonly slug: string; readonly page?: number; readonly perPage?: number; readonly sort?: string }
  | { readonly kind: 'refreshFolderRecipes'; readonly slug: string; readonly page: number; readonly perPage?: number; readonly sort?: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const FolderDetailEvent = {
  getFolderDetail: (slug: string): FolderDetailEvent => ({ kind: 'getFolderDetail', slug }),
  deleteFolderEvent: (id: string): FolderDetailEvent => ({ kind: 'deleteFolderEvent', id }),
  // `isAdd` true puts the recipe into the folder's list, false takes it out. The bloc compares the
  // folder's id with the open one.
  updateFolderEvent: (folder: FolderDetail, recipe: Recipe, isAdd: boolean): FolderDetailEvent => ({ kind: 'updateFolderEvent', folder, recipe, isAdd }),
  updateRecipeItem: (recipe: Recipe): FolderDetailEvent => ({ kind: 'updateRecipeItem', recipe }),
  deleteMultipleRecipeFolder: (folderId: string, recipeIds: readonly string[]): FolderDetailEvent => ({ kind: 'deleteMultipleRecipeFolder', folderId, recipeIds }),
  editFolder: (id: string, newName: string): FolderDetailEvent => ({ kind: 'editFolder', id, newName }),
  // The ids must be those of one earlier removal, in any order: r4, r2 finds the removal of r2,
  // r4. A part of them finds nothing, and no call is made.
  undoRecipeItems: (ids: readonly string[]): FolderDetailEvent => ({ kind: 'undoRecipeItems', ids }),
  // With the default empty request neither page nor sort is set, which asks for the next page.
  getFolderRecipes: (slug: string, request: FolderPageRequest = {}): FolderDetailEvent => ({ kind: 'getFolderRecipes', slug, ...request }),
  // The request type leaves out `page`, so the 1 set before the spread stands.
  refreshFolderRecipes: (slug: string, request: Omit<FolderPageRequest, 'page'> = {}): FolderDetailEvent => ({ kind: 'refreshFolderRecipes', slug, page: 1, ...request }),
};
