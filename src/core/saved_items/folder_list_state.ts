/**
 * A member's folders as a folder holder shows them, newest first. `key` is renewed by every local
 * change, so such a state never equals the one before it; a next page keeps it, a load of page 1
 * leaves it null.
 */
export type FolderListState<F> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetFolders' }
  | { readonly kind: 'loadingGetMoreFolders' }
  | {
      readonly kind: 'successGetAllFolders';
      readonly items: readonly F[];
      readonly hasReachedMax: boolean;
      readonly page: number;
      readonly total: number;
      readonly sort: string;
      readonly key: number | null;
    }
  | { readonly kind: 'failGetFolders'; readonly message: string };

/**
 * The outcome of a creation, for a holder that tells it in its state (in place of the list):
 * `folder` is the new folder, or null when the backend made it but did not tell which it is. Each
 * outcome has a `key` of its own, so the same outcome twice (a taken name tried again) is told twice.
 */
export type FolderCreationState<F> =
  | { readonly kind: 'successCreateFolder'; readonly folder: F | null; readonly key: number }
  | { readonly kind: 'failCreateFolder'; readonly message: string; readonly key: number };

export type LoadedFolderList<F> = Extract<FolderListState<F>, { kind: 'successGetAllFolders' }>;
