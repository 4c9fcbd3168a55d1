import type { Result, TransportErrorKind } from '@/core/helper/result';

import type { ProgramCollection } from '../../domain/entities/program_collection';
import type { ProgramResponse } from '../../domain/entities/program_response';
import type { ProgramRepository } from '../../domain/repositories/program_repository';
import { ProgramPagedResultsCubit, type ProgramResultsPhase, type ProgramResultsStates } from '../paged/program_paged_results_cubit';

/** The failure adds `type`: how the transport failed, null when the server answered. */
export type ProgramListingResultState = ProgramResultsStates<'programDetailSuccess', number, { readonly type: TransportErrorKind | null }>;

/** Every program of one collection, page by page. */
export class ProgramListingResultCubit extends ProgramPagedResultsCubit<string, ProgramListingResultState> {
  /** Every collection the opener holds; none when it handed none. */
  readonly collections: readonly ProgramCollection[] | null;

  constructor(
    private readonly repository: ProgramRepository,
    private readonly collection: ProgramCollection,
    collections: readonly ProgramCollection[] | null = null,
  ) {
    super({ kind: 'initial' }, collection.slug ?? '');
    this.collections = collections;
  }

  /** The collection listed; it never changes. */
  get currentCollection(): ProgramCollection {
    return this.collection;
  }

  /** The collection's slug, the empty text when it has none. */
  get slug(): string {
    return this.collection.slug ?? '';
  }

  protected fetchPrograms(slug: string, sort: string | null, page: number, perPage: number): Promise<Result<ProgramResponse>> {
    return this.repository.getListCollectionByType(slug, page, perPage, sort);
  }

  protected stateOf(phase: ProgramResultsPhase): ProgramListingResultState {
    switch (phase.kind) {
      case 'initial':
      case 'loading':
        return phase;
      case 'fail':
        return { ...phase, type: phase.failure.type };
      case 'loadMore':
        return { ...phase, total: phase.total ?? 0 };
      case 'success':
        return { ...phase, kind: 'programDetailSuccess', total: phase.total ?? 0 };
    }
  }
}
