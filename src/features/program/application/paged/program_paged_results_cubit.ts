// The one paging scheme of the catalogue's result lists (filtered, collection, search): twenty
// programs a page, the first page on a fresh load, the next one at the list's end, a pull that
// reloads page 1 while the list stays, and only an empty page ends the paging.
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success, type Failure, type Result } from '@/core/helper/result';
import { pagedListStateOf } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';

import type { Program, ProgramResponse } from '../../domain/entities/program_response';

/** Programs asked for per page. */
export const PROGRAM_RESULTS_PAGE_SIZE = 20;

/**
 * Where a result list stands, whatever the list: its holders name the success case their own way
 * and add what their screens read. `loadMore`: the next page is loading, the programs received
 * stay on screen; `nextPageFailure`: why the next page failed, the programs above staying and the
 * list's end offering a retry; `fail`: page 1 (a fresh load or a refresh) failed.
 */
export type ProgramResultsPhase = ProgramResultsStates<'success', number | null>;

/** The phase a pager snapshot shows, or null for one that changes nothing on screen (a refresh under way). */
export function programResultsPhaseOf(snapshot: PagerSnapshot<Program>): ProgramResultsPhase | null {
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
export type ProgramResultsStates<SuccessKind extends string, Total, FailExtra extends object = object> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadMore'; readonly items: readonly Program[]; readonly total: Total }
  | {
      readonly kind: SuccessKind;
      readonly items: readonly Program[];
      readonly total: Total;
      readonly hasMore: boolean;
      readonly nextPageFailure: Failure | null;
    }
  | ({ readonly kind: 'fail'; readonly message: string; readonly failure: Failure } & FailExtra);

/**
 * A result state's text form, for logs: the union's name, a point, the case and its fields in
 * brackets, such as "ProgramSearchResultState.searchSuccess(items: [p1, p2], total: 2)"; a program
 * is written as its id.
 */
export function programResultsStateText(unionName: string, state: ProgramResultsStates<string, number | null, { readonly type?: string | null }>): string {
  let fields = '';
  if ('message' in state) fields = `message: ${state.message}` + ('type' in state ? `, type: ${state.type ?? 'null'}` : '');
  else if ('hasMore' in state) fields = `items: [${state.items.map((program) => program.id ?? 'null').join(', ')}], total: ${state.total ?? 'null'}`;
  return `${unionName}.${state.kind}(${fields})`;
}

/** The fields of a state compared: lists by their programs' identity, one by one, other values as they are. */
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

/**
 * The shared core of the three result holders. `Subject` is what a load is about (the filters, a
 * collection's slug, a keyword); `S` is the holder's own state union, made from each phase by
 * `stateOf`. A load asked for while another is under way is dropped, not queued, and nothing is
 * emitted after `close`.
 */
export abstract class ProgramPagedResultsCubit<Subject, S extends object> extends Cubit<S> {
  private readonly pager: Pager<Program>;
  private subject: Subject;
  private sort: string | null = '';

  /** `initialState` is the holder's `initial` case. */
  protected constructor(initialState: S, initialSubject: Subject) {
    super(initialState, sameResultsState);
    this.subject = initialSubject;
    this.pager = new Pager<Program>({
      perPage: PROGRAM_RESULTS_PAGE_SIZE,
      stopRule: 'afterEmptyPage',
      fetch: async (page, perPage) => pageOf(await this.fetchPage(this.subject, this.sort, page, perPage)),
    });
    this.pager.subscribe((snapshot) => {
      const phase = programResultsPhaseOf(snapshot);
      if (phase !== null) this.emit(this.stateOf(phase));
    });
  }

  /** Asks the repository for one page of the subject in the sort. */
  protected abstract fetchPage(subject: Subject, sort: string | null, page: number, perPage: number): Promise<Result<ProgramResponse>>;

  /** The holder's own state for a phase. */
  protected abstract stateOf(phase: ProgramResultsPhase): S;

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
   * Dropped while a load is under way; resolves when its answer has been handled.
   */
  async loadData(subject: Subject, sort: string | null, loadMore: boolean): Promise<void> {
    if (this.isLoading || this.isClosed) return;
    this.subject = subject;
    this.sort = sort;
    if (loadMore) await this.pager.loadNext();
    else await this.pager.loadFirst();
  }

  /** Page 1 again without the loading state: the list stays until the new page 1 arrives. Dropped while a load is under way. */
  async refreshPage(subject: Subject, sort: string | null): Promise<void> {
    if (this.isLoading || this.isClosed) return;
    this.subject = subject;
    this.sort = sort;
    await this.pager.refresh();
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
   * Runs the failed load again: a failed next page from its own number, the programs received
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

/** A repository answer as a page of the pager. */
function pageOf(result: Result<ProgramResponse>): Result<PaginationResponse<Program>> {
  if (!result.ok) return result;
  const { items, page, perPage, pageCount, total } = result.data;
  return success(new PaginationResponse(items, page, perPage, pageCount, total));
}
