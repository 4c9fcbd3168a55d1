// The one paging scheme of the result lists that a sort and a subject (filters, a collection's
// slug, a keyword) drive: the first page on a fresh load, the next one at the list's end, a pull
// that reloads page 1 while the list stays, a retry of the load that failed, and the answer of a
// superseded load dropped.
import type { Failure, Result } from '@/core/helper/result';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import { Cubit } from '@/core/state/cubit';

import { pagedListStateOf } from './paged_list_cubit';
import { Pager, type PageStopRule, type PagerSnapshot } from './pager';

/**
 * Where a result list stands, whatever the list: its holders name the success case their own way
 * and add what their screens read. `loadMore`: the next page is loading, the rows received
 * stay on screen; `nextPageFailure`: why the next page failed, the rows above staying and the
 * list's end offering a retry; `fail`: page 1 (a fresh load or a refresh) failed.
 */
export type PagedResultsPhase<T> = PagedResultsStates<T, 'success', number | null>;

/** The phase a pager snapshot shows, or null for one that changes nothing on screen (a refresh under way). */
export function pagedResultsPhaseOf<T>(snapshot: PagerSnapshot<T>): PagedResultsPhase<T> | null {
  const state = pagedListStateOf(snapshot);
  switch (state?.kind) {
    case undefined:
      return null;
    case 'initial':
    case 'loading':
      return state;
    case 'failed':
      return { kind: 'fail', message: state.failure.displayMessage, failure: state.failure };
    case 'loaded':
      if (state.loadingMore) return { kind: 'loadMore', items: state.items, total: state.total };
      return { kind: 'success', items: state.items, total: state.total, hasMore: state.hasMore, nextPageFailure: state.nextPageError };
  }
}

/**
 * A result holder's own state union: the five cases of a phase, the success case under the
 * holder's name, the total as the holder gives it and what its failure adds.
 */
export type PagedResultsStates<T, SuccessKind extends string, Total, FailExtra extends object = object> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadMore'; readonly items: readonly T[]; readonly total: Total }
  | {
      readonly kind: SuccessKind;
      readonly items: readonly T[];
      readonly total: Total;
      readonly hasMore: boolean;
      readonly nextPageFailure: Failure | null;
    }
  | ({ readonly kind: 'fail'; readonly message: string; readonly failure: Failure } & FailExtra);

/** A phase as a holder's state: the success case under the holder's name, a missing total read as 0. */
export function namedPhaseCountingTotal<T, SuccessKind extends string>(phase: PagedResultsPhase<T>, successKind: SuccessKind): PagedResultsStates<T, SuccessKind, number> {
  switch (phase.kind) {
    case 'initial':
    case 'loading':
    case 'fail':
      return phase;
    case 'loadMore':
      return { ...phase, total: phase.total ?? 0 };
    case 'success':
      return { ...phase, kind: successKind, total: phase.total ?? 0 };
  }
}

/** The fields of a state compared: lists by their rows' identity, one by one, other values as they are. */
export function sameResultsState(a: object, b: object): boolean {
  const left = Object.entries(a);
  if (left.length !== Object.keys(b).length) return false;
  const right = new Map(Object.entries(b));
  return left.every(([key, value]) => {
    const other = right.get(key);
    if (Array.isArray(value) && Array.isArray(other)) return value.length === other.length && value.every((item, index) => item === other[index]);
    return value === other;
  });
}

/** What a page read may use of the load it serves. */
export interface PageLoadHooks<T> {
  readonly signal?: AbortSignal;
  readonly early?: (reply: PaginationResponse<T>) => void;
}

/** How a result holder pages: its page size and when its list ends. */
export interface PagedResultsPaging {
  readonly perPage: number;
  readonly stopRule: PageStopRule;
  /**
   * A new first page or refresh (a new sort, new filters, a pull) cancels the load under way, whose
   * answer is then dropped; without it, it is dropped itself.
   */
  readonly supersede?: boolean;
}

/**
 * The shared core of the result holders. `T` is a row, `Subject` what a load is about (the
 * filters, a collection's slug, a keyword); `S` is the holder's own state union, made from each
 * phase by `stateOf`. A load asked for while another is under way is dropped, not queued, and
 * nothing is emitted after `close`.
 */
export abstract class PagedResultsCubit<T, Subject, S extends object> extends Cubit<S> {
  private readonly pager: Pager<T>;
  private subject: Subject;
  private sort: string | null = '';

  /** `initialState` is the holder's `initial` case. */
  protected constructor(
    initialState: S,
    initialSubject: Subject,
    private readonly paging: PagedResultsPaging,
  ) {
    super(initialState, sameResultsState);
    this.subject = initialSubject;
    this.pager = new Pager<T>({
      ...paging,
      fetch: (page, perPage, signal, early) => this.fetchPage(this.subject, this.sort, page, perPage, { signal, early }),
    });
    this.pager.subscribe((snapshot) => {
      const phase = pagedResultsPhaseOf(snapshot);
      if (phase !== null) this.emit(this.stateOf(phase));
    });
  }

  /**
   * Asks the repository for one page of the subject in the sort; `signal` aborts when the load is
   * superseded, and a read with a cache may hand its cached page to `early` first.
   */
  protected abstract fetchPage(subject: Subject, sort: string | null, page: number, perPage: number, load: PageLoadHooks<T>): Promise<Result<PaginationResponse<T>>>;

  /** The holder's own state for a phase. */
  protected abstract stateOf(phase: PagedResultsPhase<T>): S;

  /** Whether the list's end may ask for the next page; the filtered results wait for their first filters. */
  protected canLoadNext(): boolean {
    return true;
  }

  /** The subject of the last load (or the one the holder was made with). */
  get currentSubject(): Subject {
    return this.subject;
  }

  /** The sort of the last load: a sort value, or null for none. */
  get currentSort(): string | null {
    return this.sort;
  }

  get isLoading(): boolean {
    return this.pager.snapshot.loading !== null;
  }

  /**
   * Page 1 afresh with the loading state (`loadMore` false), or the next page (`loadMore` true).
   * Dropped while a load is under way, unless the paging supersedes: then a first page replaces
   * the load under way. Resolves when its answer has been handled.
   */
  async loadData(subject: Subject, sort: string | null, loadMore: boolean): Promise<void> {
    if ((this.isLoading && (loadMore || !this.paging.supersede)) || this.isClosed) return;
    this.subject = subject;
    this.sort = sort;
    if (loadMore) await this.pager.loadNext();
    else await this.pager.loadFirst({ supersede: this.paging.supersede });
  }

  /** Page 1 again without the loading state: the list stays until the new page 1 arrives. */
  async refreshPage(subject: Subject, sort: string | null): Promise<void> {
    if ((this.isLoading && !this.paging.supersede) || this.isClosed) return;
    this.subject = subject;
    this.sort = sort;
    await this.pager.refresh({ supersede: this.paging.supersede });
  }

  /**
   * The list's end was reached: the next page of the last subject and sort, once per arrival. Asks
   * nothing while a load is under way, after the last page, after a failed next page (which waits
   * for its retry) or before page 1.
   */
  onListEndReached(): void {
    const snapshot = this.pager.snapshot;
    if (!snapshot.loaded || !snapshot.hasMore || snapshot.failedLoad === 'next' || this.isLoading || !this.canLoadNext()) return;
    void this.loadData(this.subject, this.sort, true);
  }

  /**
   * Runs the failed load again: a failed next page from its own number, the rows received
   * staying; a failed page 1 (or refresh) afresh with the loading state. Nothing when nothing failed.
   */
  async retry(): Promise<void> {
    const { failedLoad } = this.pager.snapshot;
    if (failedLoad === null || this.isLoading || this.isClosed) return;
    if (failedLoad === 'next') await this.pager.loadNext();
    else await this.pager.loadFirst();
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
