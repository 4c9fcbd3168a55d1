import type { FolderDetail } from '../../domain/entities/folder_detail';

/**
 * What the folder listing's holder is asked to do. A `getFolders` with a `sort` loads page 1 in
 * that order (the order on screen included); one without a sort is the next page.
 */
export type FolderListingEvent =
  | { readonly kind: 'getFolders'; readonly page?: number; readonly perPage?: number; readonly sort?: string }
  | { readonly kind: 'deleteRecipeFolder'; readonly folder: FolderDetail }
  | { readonly kind: 'updateRecipeFolder'; readonly folder: FolderDetail }
  | { readonly kind: 'createFolder'; readonly name: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const FolderListingEvent = {
  getFolders: (fields: { page?: number; perPage?: number; sort?: string } = {}): FolderListingEvent => ({ kind: 'getFolders', ...fields }),
  deleteRecipeFolder: (folder: FolderDetail): FolderListingEvent => ({ kind: 'deleteRecipeFolder', folder }),
  updateRecipeFolder: (folder: FolderDetail): FolderListingEvent => ({ kind: 'updateRecipeFolder', folder }),
  createFolder: (name: string): FolderListingEvent => ({ kind: 'createFolder', name }),
};
