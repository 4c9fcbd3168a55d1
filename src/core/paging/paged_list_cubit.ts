import type { Failure } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import { Pager, type PagerOptions, type PagerSnapshot } from './pager';

/** The states of a plain paged list, for screens that need no states of their own. */
export type PagedListState<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly items: readonly T[];
      readonly total: number | null;
      readonly hasMore: boolean;
      readonly loadingMore: boolean;
      /** Why the next page failed; the rows above stay. */
      readonly nextPageError: Failure | null;
    }
  | { readonly kind: 'failed'; readonly failure: Failure };

export const INITIAL_PAGED_LIST_STATE: PagedListState<never> = { kind: 'initial' };

/** A list whose rows are all here: loaded, nothing more to ask for (the total is the row count unless given). */
export function loadedInFull<T>(items: readonly T[], total: number | null = items.length): PagedListState<T> {
  return { kind: 'loaded', items, total, hasMore: false, loadingMore: false, nextPageError: null };
}

/**
 * The plain state for a snapshot, or null for a snapshot that should not be shown: a refresh
 * under way keeps whatever is on screen until its answer comes.
 */
export function pagedListStateOf<T>(snapshot: PagerSnapshot<T>): PagedListState<T> | null {
  if (snapshot.loading === 'refresh') return null;
  // A first page shown from the cache stays on screen while the backend is asked.
  if (snapshot.loading === 'first' && !snapshot.loaded) return { kind: 'loading' };
  if (snapshot.failure !== null && snapshot.failedLoad !== 'next') return { kind: 'failed', failure: snapshot.failure };
  if (!snapshot.loaded) return INITIAL_PAGED_LIST_STATE;
  return {
    kind: 'loaded',
    items: snapshot.items,
    total: snapshot.total,
    hasMore: snapshot.hasMore,
    loadingMore: snapshot.loading === 'next',
    nextPageError: snapshot.failedLoad === 'next' ? snapshot.failure : null,
  };
}

/** A holder's own names for the four cases of a paged list. */
export interface PagedStateNames<T, S> {
  readonly initial: S;
  readonly loading: S;
  readonly failed: (failure: Failure) => S;
  readonly loaded: (list: Extract<PagedListState<T>, { kind: 'loaded' }>) => S;
}

/** A holder's own state for a snapshot, or null for one that should not be shown (see `pagedListStateOf`). */
export function namedPagedState<T, S>(snapshot: PagerSnapshot<T>, names: PagedStateNames<T, S>): S | null {
  const state = pagedListStateOf(snapshot);
  switch (state?.kind) {
    case undefined:
      return null;
    case 'initial':
      return names.initial;
    case 'loading':
      return names.loading;
    case 'failed':
      return names.failed(state.failure);
    case 'loaded':
      return names.loaded(state);
  }
}

/** Same case and the same fields; rows compared by identity, one by one. */
export function samePagedListState<T>(a: PagedListState<T>, b: PagedListState<T>): boolean {
  if (a.kind === 'loaded' && b.kind === 'loaded') {
    return (
      a.total === b.total &&
      a.hasMore === b.hasMore &&
      a.loadingMore === b.loadingMore &&
      a.nextPageError === b.nextPageError &&
      a.items.length === b.items.length &&
      a.items.every((item, index) => item === b.items[index])
    );
  }
  if (a.kind === 'failed' && b.kind === 'failed') return a.failure === b.failure;
  return a.kind === b.kind;
}

/**
 * A paged list from the backend, in the plain states above. Loads nothing by itself: the screen
 * calls `load` when it appears. Holders with states of their own build on `Pager` directly.
 */
export class PagedListCubit<T> extends Cubit<PagedListState<T>> {
  protected readonly pager: Pager<T>;

  constructor(options: PagerOptions<T>) {
    super(INITIAL_PAGED_LIST_STATE, samePagedListState);
    this.pager = new Pager(options);
    this.pager.subscribe((snapshot) => {
      const state = pagedListStateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** Page 1 with the loading state; a load already under way is replaced by this one. */
  load(): Promise<boolean> {
    return this.pager.loadFirst({ supersede: true });
  }

  /** The next page, when there is one and nothing is loading: the end of the list was reached. */
  loadMore(): Promise<boolean> {
    return this.pager.loadNext();
  }

  /** Page 1 again, the rows on screen kept until it comes; dropped while a load is under way. */
  refresh(): Promise<boolean> {
    return this.pager.refresh();
  }

  /** The failed load again: page 1 after a failed first page or refresh, else the failed next page. */
  retry(): Promise<boolean> {
    // A failed refresh shows the full-page error, so its retry shows the loading state again.
    return this.pager.snapshot.failedLoad === 'next' ? this.pager.loadNext() : this.pager.loadFirst();
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
