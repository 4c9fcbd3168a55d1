// The states of a folder page, alike for every kind of saved item: only the names of the folder's
// own load (`detail`) and of its items (`items`) differ from one feature to the next.

/** The words a feature's folder states are named with, e.g. `{ detail: 'FolderDetail'; items: 'Recipes' }`. */
export interface FolderDetailNames {
  readonly detail: string;
  readonly items: string;
}

/** The list a folder page shows; `key` tells one list on screen from the next. */
export interface FolderItemsList<Item> {
  readonly items: readonly Item[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly total: number;
  readonly sort: string | null;
  readonly key: number;
}

/** The state of a list shown. */
export type LoadedFolderItemsOf<Item, N extends FolderDetailNames> = { readonly kind: `successGetFolder${N['items']}` } & FolderItemsList<Item>;

export type FolderDetailStateOf<Item, Folder, N extends FolderDetailNames> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: `successGet${N['detail']}`; readonly folders: Folder }
  | { readonly kind: `failGet${N['detail']}`; readonly message: string }
  | LoadedFolderItemsOf<Item, N>
  | { readonly kind: `failedGetFolder${N['items']}`; readonly message: string }
  | { readonly kind: 'successEditFolder'; readonly folder: Folder }
  | { readonly kind: 'failedEditFolder'; readonly message: string }
  | { readonly kind: 'successDeleteFolder' }
  | { readonly kind: `loadingDelete${N['items']}` }
  | { readonly kind: `successDelete${N['items']}`; readonly ids: readonly string[] }
  | { readonly kind: `failDelete${N['items']}`; readonly message: string }
  | { readonly kind: 'successUndo' }
  | { readonly kind: 'fail'; readonly message: string };

/** What a page of a folder's items is asked with: no `sort` is the next page in the order shown. */
export interface FolderPageRequest {
  readonly page?: number;
  readonly perPage?: number;
  readonly sort?: string;
}
