// The catalogue's result lists (filtered, collection, search): twenty programs a page, and only an
// empty page ends the paging.
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success, type Result } from '@/core/helper/result';
import { PagedResultsCubit, type PagedResultsPhase, type PagedResultsStates } from '@/core/paging/paged_results_cubit';

import type { Program, ProgramResponse } from '../../domain/entities/program_response';

/** Programs asked for per page. */
export const PROGRAM_RESULTS_PAGE_SIZE = 20;

export type ProgramResultsPhase = PagedResultsPhase<Program>;

/** A program result holder's own state union (see `PagedResultsStates`). */
export type ProgramResultsStates<SuccessKind extends string, Total, FailExtra extends object = object> = PagedResultsStates<Program, SuccessKind, Total, FailExtra>;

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

/** The shared core of the three program result holders. */
export abstract class ProgramPagedResultsCubit<Subject, S extends object> extends PagedResultsCubit<Program, Subject, S> {
  /** `initialState` is the holder's `initial` case. */
  protected constructor(initialState: S, initialSubject: Subject) {
    super(initialState, initialSubject, { perPage: PROGRAM_RESULTS_PAGE_SIZE, stopRule: 'afterEmptyPage' });
  }

  /** Asks the repository for one page of the subject in the sort. */
  protected abstract fetchPrograms(subject: Subject, sort: string | null, page: number, perPage: number): Promise<Result<ProgramResponse>>;

  protected async fetchPage(subject: Subject, sort: string | null, page: number, perPage: number): Promise<Result<PaginationResponse<Program>>> {
    return pageOf(await this.fetchPrograms(subject, sort, page, perPage));
  }
}

/** A repository answer as a page of the pager. */
function pageOf(result: Result<ProgramResponse>): Result<PaginationResponse<Program>> {
  if (!result.ok) return result;
  const { items, page, perPage, pageCount, total } = result.data;
  return success(new PaginationResponse({ items, page, perPage, pageCount, total }));
}
