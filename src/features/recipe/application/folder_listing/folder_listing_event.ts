import { folderChangeOf, folderListingRequests, type FolderListingEventOf } from '@/core/folders/folder_listing_state';

import type { FolderDetail } from '../../domain/entities/folder_detail';

/** The names of the events of a recipe folder deleted or renamed elsewhere. */
export const RECIPE_FOLDER_CHANGES = { deleted: 'deleteRecipeFolder', updated: 'updateRecipeFolder' } as const;

/**
 * What the folder listing's holder is asked to do. A `getFolders` with a `sort` loads page 1 in
 * that order (the order on screen included); one without a sort is the next page.
 */
export type FolderListingEvent = FolderListingEventOf<FolderDetail, typeof RECIPE_FOLDER_CHANGES>;

const recipeFolderChange = folderChangeOf<FolderDetail>();

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const FolderListingEvent = { ...folderListingRequests, deleteRecipeFolder: recipeFolderChange('deleteRecipeFolder'), updateRecipeFolder: recipeFolderChange('updateRecipeFolder') };
