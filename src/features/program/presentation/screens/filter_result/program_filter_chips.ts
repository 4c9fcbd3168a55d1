// The filtered results page shows the filters in force as chips; removing a chip rebuilds the
// filters from the chips left.
import { ProgramFilterItemType, programHistoryItems, type ProgramFilterItem, type ProgramFilterParam } from '../../../domain/program_filter';

const chipsOf = (names: readonly string[] | undefined, type: ProgramFilterItemType): ProgramFilterItem[] => (names ?? []).map((name) => ({ name, type }));

/** The chips of the filters: focus areas, equipment, years, the history row, then durations, each list in its order. */
export function chipsOfParam(param: ProgramFilterParam): readonly ProgramFilterItem[] {
  const history = param.historyIndex === null || param.historyIndex === undefined ? undefined : programHistoryItems[param.historyIndex];
  return [
    ...chipsOf(param.types, ProgramFilterItemType.focusArea),
    ...chipsOf(param.equipments, ProgramFilterItemType.equipment),
    ...chipsOf(param.years, ProgramFilterItemType.year),
    ...(history === undefined ? [] : [{ name: history.title, type: ProgramFilterItemType.history }]),
    ...chipsOf(param.durations, ProgramFilterItemType.duration),
  ];
}

const namesOf = (chips: readonly ProgramFilterItem[], type: ProgramFilterItemType): string[] => chips.filter((chip) => chip.type === type).map((chip) => chip.name);

const [COMPLETED] = programHistoryItems;

/** The filters the chips stand for; a history chip reads as completed (0) by its title, else not completed (1). */
export function paramOfChips(chips: readonly ProgramFilterItem[]): ProgramFilterParam {
  const history = chips.find((chip) => chip.type === ProgramFilterItemType.history);
  return {
    types: namesOf(chips, ProgramFilterItemType.focusArea),
    durations: namesOf(chips, ProgramFilterItemType.duration),
    equipments: namesOf(chips, ProgramFilterItemType.equipment),
    years: namesOf(chips, ProgramFilterItemType.year),
    historyIndex: history === undefined ? null : history.name === COMPLETED.title ? 0 : 1,
  };
}

/** The chips without the first one of the same name and kind. */
export function withoutChip(chips: readonly ProgramFilterItem[], removed: ProgramFilterItem): readonly ProgramFilterItem[] {
  const index = chips.findIndex((chip) => chip.name === removed.name && chip.type === removed.type);
  return index === -1 ? chips : [...chips.slice(0, index), ...chips.slice(index + 1)];
}
