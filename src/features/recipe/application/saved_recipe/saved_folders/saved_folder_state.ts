import type { FolderDetail } from '../../../domain/entities/folder_detail';

/**
 * The member's recipe folders, newest first. `key` is renewed by every local change, so such a
 * state never equals the one before it; a next page keeps it, a load of page 1 leaves it null. A
 * creation replaces the list state: `folder` is the new folder, or null when the backend made it
 * but did not tell which it is. Each creation's outcome has a `key` of its own, so the same
 * outcome twice (the same taken name tried again) is told twice.
 */
export type SavedFolderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetFolders' }
  | { readonly kind: 'loadingGetMoreFolders' }
  | {
      readonly kind: 'successGetAllFolders';
      readonly items: readonly FolderDetail[];
      readonly hasReachedMax: boolean;
      readonly page: number;
      readonly total: number;
      readonly sort: string;
      readonly key: number | null;
    }
  | { readonly kind: 'successCreateFolder'; readonly folder: FolderDetail | null; readonly key: number }
  | { readonly kind: 'failGetFolders'; readonly message: string }
  | { readonly kind: 'failCreateFolder'; readonly message: string; readonly key: number };

export type LoadedSavedFolders = Extract<SavedFolderState, { kind: 'successGetAllFolders' }>;
