/*
 * Adapts the shared paged-results holder to filtered programs by supplying three things: how one
 * page is read, when a next page may be asked for, and how a phase of the paging becomes a state.
 * The subject of each load is the filter set, which starts as null. Paging, sorting and retrying
 * are inherited.
 */
import type { Result } from '@/core/helper/result';
import { namedPhaseCountingTotal } from '@/core/paging/paged_results_cubit';

import type { ProgramResponse } from '../../domain/entities/program_response';
import type { ProgramFilterParam } from '../../domain/program_filter';
import type { ProgramFilterData } from '../../domain/program_filter_data';
import type { ProgramRepository } from '../../domain/repositories/program_repository';
import { ProgramPagedResultsCubit, type ProgramResultsPhase, type ProgramResultsStates } from '../paged/program_paged_results_cubit';

export type ProgramFilterResultState = ProgramResultsStates<'filterSuccess', number>;

export interface ProgramFilterResultCubitOptions {
  /** The filter sheet's options as the opener loaded them; only handed on to the filter sheet. */
  readonly filterSuggestion?: ProgramFilterData | null;
}

/** The programs matching a set of filters, page by page; nothing is asked before the first filters. */
export class ProgramFilterResultCubit extends ProgramPagedResultsCubit<ProgramFilterParam | null, ProgramFilterResultState> {
  readonly filterSuggestion: ProgramFilterData | null;

  constructor(
    private readonly repository: ProgramRepository,
    { filterSuggestion = null }: ProgramFilterResultCubitOptions = {},
  ) {
    super({ kind: 'initial' }, null);
    this.filterSuggestion = filterSuggestion;
  }

  protected fetchPrograms(param: ProgramFilterParam | null, sort: string | null, page: number, perPage: number): Promise<Result<ProgramResponse>> {
    // The repository takes the page size before the page number. Both are plain numbers, so the
    // compiler would accept them swapped. A null subject is sent as an empty filter set.
    return this.repository.filterProgram(param ?? {}, sort, perPage, page);
  }

  protected override canLoadNext(): boolean {
    // An empty filter set `{}` is a subject too and allows paging; only null blocks it.
    return this.currentSubject !== null;
  }

  protected stateOf(phase: ProgramResultsPhase): ProgramFilterResultState {
    return namedPhaseCountingTotal(phase, 'filterSuccess');
  }
}
