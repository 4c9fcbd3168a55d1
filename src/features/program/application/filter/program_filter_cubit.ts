import { Cubit } from '@/core/state/cubit';

import type { ProgramFilterData } from '../../domain/program_filter_data';
import type { ProgramRepository } from '../../domain/repositories/program_repository';
import { ProgramFilterState, programFilterStatesEqual } from './program_filter_state';

/**
 * The options of one opening of the filter sheet: the ones the opener handed over, or a fresh
 * read of the focus areas and equipment beside the program types and years.
 */
export class ProgramFilterCubit extends Cubit<ProgramFilterState> {
  /** What the opener handed over; never changes. The sheet starts from the opener's selection only with it. */
  readonly givenFilterData: ProgramFilterData | null;
  private currentFilterData: ProgramFilterData | null;

  constructor(
    private readonly repository: ProgramRepository,
    filterData: ProgramFilterData | null = null,
  ) {
    super(ProgramFilterState.initial(), programFilterStatesEqual);
    this.givenFilterData = filterData;
    this.currentFilterData = filterData;
    void this.loadFilter();
  }

  /** The options last shown: the given ones, or those a load brought. */
  get filterData(): ProgramFilterData | null {
    return this.currentFilterData;
  }

  private async loadFilter(): Promise<void> {
    const held = this.currentFilterData;
    if (held !== null) {
      this.emit(ProgramFilterState.success(held.programFilter, held.programTypes));
      return;
    }
    this.emit(ProgramFilterState.loading());
    const [suggestions, types] = await Promise.all([this.repository.getFilterSuggestion(), this.repository.getProgramTypes()]);
    if (!suggestions.ok) {
      this.emit(ProgramFilterState.fail(suggestions.displayMessage));
      return;
    }
    if (!types.ok) {
      this.emit(ProgramFilterState.fail(types.displayMessage));
      return;
    }
    types.data.years.sort((a, b) => a - b);
    this.currentFilterData = { programFilter: suggestions.data, programTypes: types.data };
    this.emit(ProgramFilterState.success(suggestions.data, types.data));
  }
}
