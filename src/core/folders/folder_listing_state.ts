// The states and events of a listing of the member's folders, whatever the folders hold.
import { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';

/** What a folder listing needs of a folder. */
export interface ListedFolder {
  readonly id: string | null;
  readonly isDeleted: boolean | null;
}

/**
 * The folders on screen in the order picked. `total` is the backend's count, kept current by the
 * creations and deletions made or heard here; `sort` is the order of `items`.
 */
export interface LoadedFolderListingOf<F> {
  readonly kind: 'getFoldersSucceeded';
  readonly items: readonly F[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly total: number;
  readonly sort: string | null;
}

/** `L` is the loaded state as a feature shows it (the common fields, maybe with more). */
export type FolderListingStateOf<F, L extends LoadedFolderListingOf<F> = LoadedFolderListingOf<F>> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetFolders' }
  | L
  | { readonly kind: 'getFoldersFailed'; readonly errorMessage: string };

/** The names a feature gives the events of a folder deleted or changed elsewhere. */
export interface FolderChangeKinds {
  readonly deleted: string;
  readonly updated: string;
}

/**
 * What a folder listing's holder is asked to do. A `getFolders` with a `sort` loads page 1 in that
 * order (the order on screen included); one without a sort is the next page.
 */
export type FolderListingEventOf<F, K extends FolderChangeKinds> =
  | { readonly kind: 'getFolders'; readonly page?: number; readonly perPage?: number; readonly sort?: string }
  | { readonly kind: 'createFolder'; readonly name: string }
  | { readonly kind: K['deleted']; readonly folder: F }
  | { readonly kind: K['updated']; readonly folder: F };

/** The constructors of the events every folder listing takes alike. */
export const folderListingRequests = {
  getFolders: (fields: { page?: number; perPage?: number; sort?: string } = {}) => ({ kind: 'getFolders' as const, ...fields }),
  createFolder: (name: string) => ({ kind: 'createFolder' as const, name }),
};

/** The constructor of the event of a folder of type `F` deleted or changed elsewhere, named `kind`. */
export const folderChangeOf =
  <F>() =>
  <Kind extends string>(kind: Kind) =>
  (folder: F) => ({ kind, folder });

/** The list's state for the holder's; every page but the first loads without a row of its own. */
export function pagedListStateOfFolders<F>(state: FolderListingStateOf<F>): PagedListState<F> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loadingGetFolders':
      return { kind: 'loading' };
    case 'getFoldersFailed':
      return { kind: 'failed', failure: new Failure(state.errorMessage) };
    case 'getFoldersSucceeded':
      return { kind: 'loaded', items: state.items, total: state.total, hasMore: !state.hasReachedMax, loadingMore: false, nextPageError: null };
  }
}
