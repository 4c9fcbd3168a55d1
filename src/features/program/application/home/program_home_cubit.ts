import { Cubit } from '@/core/state/cubit';

import type { ProgramFilterData } from '../../domain/program_filter_data';
import type { ProgramRepository } from '../../domain/repositories/program_repository';
import { ProgramHomeState, programHomeStatesEqual } from './program_home_state';

const NETWORK_ISSUE = ProgramHomeState.fail('', 'connectionError');

/**
 * The catalogue home: its collections, and beside them the filter sheet's options, which the
 * home hands to the filter sheet and the filtered results so that they need not read them again.
 */
export class ProgramHomeCubit extends Cubit<ProgramHomeState> {
  private currentFilterData: ProgramFilterData | null = null;

  constructor(private readonly repository: ProgramRepository) {
    super(ProgramHomeState.initial(), programHomeStatesEqual);
  }

  /** The filter sheet's options; null until a read of both halves succeeded. */
  get filterData(): ProgramFilterData | null {
    return this.currentFilterData;
  }

  /** Reads the collections and the filter options side by side. */
  loadData(): void {
    void this.loadDataProgram();
    void this.loadFilter();
  }

  /** The page's pull to refresh found no connection: the page shows its connection error. */
  postNetworkIssue(): void {
    this.emit(NETWORK_ISSUE);
  }

  private async loadDataProgram(): Promise<void> {
    this.emit(ProgramHomeState.loading());
    const result = await this.repository.getProgramCollection();
    this.emit(result.ok ? ProgramHomeState.success(result.data) : ProgramHomeState.fail(result.displayMessage, result.type));
  }

  /** Keeps the options only when both halves came; otherwise the filter sheet reads them itself. */
  private async loadFilter(): Promise<void> {
    const [suggestion, types] = await Promise.all([this.repository.getFilterSuggestion(), this.repository.getProgramTypes()]);
    if (!suggestion.ok || !types.ok) return;
    const programTypes = types.data.copyWith({ years: [...types.data.years].sort((a, b) => a - b) });
    this.currentFilterData = { programFilter: suggestion.data, programTypes };
  }
}
