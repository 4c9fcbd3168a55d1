/** The names a saved-items holder gives its loading, loaded and failed states. */
export interface SavedItemsKinds {
  readonly loading: string;
  readonly loaded: string;
  readonly failed: string;
}

/**
 * The member's saved items. `sort` is the order of `items` (null: the backend's own); `key` is
 * renewed by a pick of an order and by every local change, so such a state never equals the one
 * before it; a next page keeps it, a first load or a refresh leaves it null.
 */
export interface LoadedSavedItems<T, K extends SavedItemsKinds> {
  readonly kind: K['loaded'];
  readonly items: readonly T[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly total: number;
  readonly sort: string | null;
  readonly key: number | null;
}

export type SavedItemsState<T, K extends SavedItemsKinds> =
  | { readonly kind: 'initial' }
  | { readonly kind: K['loading'] }
  | LoadedSavedItems<T, K>
  | { readonly kind: K['failed']; readonly message: string };

/** A saved-items state as a view draws it, whatever its holder calls its states. */
export type SavedItemsSection<T> =
  | { readonly kind: 'initial' | 'loading' | 'failed' }
  | { readonly kind: 'loaded'; readonly items: readonly T[]; readonly total: number; readonly hasReachedMax: boolean; readonly sort: string | null };

export function savedItemsSectionOf<T, K extends SavedItemsKinds>(state: SavedItemsState<T, K>, kinds: K): SavedItemsSection<T> {
  if ('items' in state) return { kind: 'loaded', items: state.items, total: state.total, hasReachedMax: state.hasReachedMax, sort: state.sort };
  if ('message' in state) return { kind: 'failed' };
  return { kind: state.kind === kinds.loading ? 'loading' : 'initial' };
}
