import type { Result } from '@/core/helper/result';

import type { ProgramResponse } from '../../domain/entities/program_response';
import type { ProgramRepository } from '../../domain/repositories/program_repository';
import { ProgramPagedResultsCubit, type ProgramResultsPhase, type ProgramResultsStates } from '../paged/program_paged_results_cubit';

/** The total as page 1 gave it: none when the answer had none. */
export type ProgramSearchResultState = ProgramResultsStates<'searchSuccess', number | null>;

/** The programs found for a keyword, page by page. */
export class ProgramSearchResultCubit extends ProgramPagedResultsCubit<string, ProgramSearchResultState> {
  constructor(private readonly repository: ProgramRepository) {
    super({ kind: 'initial' }, '');
  }

  protected fetchPrograms(keyword: string, sort: string | null, page: number, perPage: number): Promise<Result<ProgramResponse>> {
    return this.repository.searchProgram(keyword, sort ?? '', perPage, page);
  }

  protected stateOf(phase: ProgramResultsPhase): ProgramSearchResultState {
    return phase.kind === 'success' ? { ...phase, kind: 'searchSuccess' } : phase;
  }
}
