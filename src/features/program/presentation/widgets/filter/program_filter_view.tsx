import type { ProgramFilterData } from '../../../domain/program_filter_data';
import type { ProgramFilterParam } from '../../../domain/program_filter';

export interface ProgramFilterSheetOptions {
  /** The options the opener already loaded; the sheet loads them itself without. */
  readonly filterData?: ProgramFilterData | null;
  /** The selection to start from (taken only together with `filterData`). */
  readonly param?: ProgramFilterParam;
  /** Receives the applied filters; without it "Apply" opens the filtered results itself. */
  readonly onApply?: (param: ProgramFilterParam) => void;
}

/** Opens the filter sheet. */
export function showProgramFilterSheet(_options: ProgramFilterSheetOptions): void {}
