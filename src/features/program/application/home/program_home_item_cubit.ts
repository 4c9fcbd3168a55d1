import { Cubit } from '@/core/state/cubit';

import type { ProgramCollection } from '../../domain/entities/program_collection';
import type { ProgramRepository } from '../../domain/repositories/program_repository';
import { ProgramHomeItemState, programHomeItemStatesEqual } from './program_home_item_state';

/** A row shows this many programs of its collection. */
export const HOME_ROW_PROGRAMS = 4;

/** One collection row of the catalogue home: the first programs of its collection. */
export class ProgramHomeItemCubit extends Cubit<ProgramHomeItemState> {
  constructor(
    readonly collection: ProgramCollection,
    private readonly repository: ProgramRepository,
  ) {
    super(ProgramHomeItemState.initial(), programHomeItemStatesEqual);
  }

  /**
   * A first load shows the row's placeholder and answers from the cache when it can; a refresh
   * keeps the row's content, drops its cached answer and waits for the backend.
   */
  async loadData(isRefresh: boolean): Promise<void> {
    if (!isRefresh) this.emit(ProgramHomeItemState.loading());
    const result = await this.repository.getListCollectionByType(this.collection.slug ?? '', 1, HOME_ROW_PROGRAMS, null, { shouldClearCache: isRefresh });
    this.emit(result.ok ? ProgramHomeItemState.success(result.data) : ProgramHomeItemState.fail(result.displayMessage));
  }
}
