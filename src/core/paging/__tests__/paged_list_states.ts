import type { PagedListState } from '../paged_list_cubit';

export type LoadedPagedList<T> = Extract<PagedListState<T>, { kind: 'loaded' }>;

/** A loaded list of the given rows: more pages to come, nothing loading, no failure, unless told. */
export const loadedList = <T,>(items: T[], more: Partial<LoadedPagedList<T>> = {}): LoadedPagedList<T> => ({
  kind: 'loaded',
  items,
  total: null,
  hasMore: true,
  loadingMore: false,
  nextPageError: null,
  ...more,
});
