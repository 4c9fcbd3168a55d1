import type { ProgramSortItem } from '../../../domain/program_filter';

export interface ProgramSortSheetOptions {
  /** The order in force; none when the list has none yet. */
  readonly selectedItem: ProgramSortItem | null;
  readonly onSelected: (item: ProgramSortItem) => void;
}

/** Opens the sort sheet in the app's standard bottom sheet. */
export function showProgramSortSheet(_options: ProgramSortSheetOptions): void {}
