import type { FolderDetail } from '../../domain/entities/folder_detail';

/**
 * Every recipe folder of the member in the order picked. `total` is the backend's count, kept
 * current by the creations and deletions made or heard here; `sort` is the order of `items`;
 * `key` is new whenever the list is changed here, so such a state never equals the one before.
 */
export type FolderListingState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'getFoldersSucceeded';
      readonly items: readonly FolderDetail[];
      readonly hasReachedMax: boolean;
      readonly page: number;
      readonly total: number;
      readonly sort: string | null;
      readonly key: number;
    }
  | { readonly kind: 'loadingGetFolders' }
  | { readonly kind: 'getFoldersFailed'; readonly errorMessage: string };

export type LoadedFolderListing = Extract<FolderListingState, { kind: 'getFoldersSucceeded' }>;

/** What the screen is told once, outside the state: the outcome of a creation. */
export type FolderListingEffect = { readonly kind: 'folderCreated'; readonly folder: FolderDetail | null } | { readonly kind: 'createFolderFailed'; readonly message: string };
