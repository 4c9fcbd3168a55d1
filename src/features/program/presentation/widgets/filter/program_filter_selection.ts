// What the filter sheet shows and what a member's taps do to the choice, kept apart from the view.
import type { ProgramSuggestionItem, ProgramTypeItem } from '../../../domain/entities/program_suggestion_item';
import type { ProgramFilterData } from '../../../domain/program_filter_data';
import { programDurationItems, programHistoryItems, type ProgramFilterParam } from '../../../domain/program_filter';

/** The member's choice in the open sheet. */
export interface ProgramFilterSelection {
  readonly types: readonly string[];
  readonly durations: readonly string[];
  readonly equipments: readonly string[];
  readonly years: readonly string[];
  /** An index into `programHistoryItems`, or null for none. */
  readonly historyIndex: number | null;
}

export const EMPTY_SELECTION: ProgramFilterSelection = Object.freeze({ types: [], durations: [], equipments: [], years: [], historyIndex: null });

/**
 * Where the sheet starts: the opener's filters, but only when the opener also handed over the
 * options they were chosen from; otherwise nothing is chosen.
 */
export function startingSelection(givenFilterData: ProgramFilterData | null, param: ProgramFilterParam | undefined): ProgramFilterSelection {
  if (givenFilterData === null || param === undefined) return EMPTY_SELECTION;
  return {
    types: param.types ?? [],
    durations: param.durations ?? [],
    equipments: param.equipments ?? [],
    years: param.years ?? [],
    historyIndex: param.historyIndex ?? null,
  };
}

/** "Apply" acts once anything at all is chosen. */
export function isApplyEnabled(selection: ProgramFilterSelection): boolean {
  const { types, durations, equipments, years, historyIndex } = selection;
  return types.length > 0 || durations.length > 0 || equipments.length > 0 || years.length > 0 || historyIndex !== null;
}

/** A tapped option leaves the list when it is in it, and joins it at the end otherwise. */
export function toggledOption(list: readonly string[], option: string): readonly string[] {
  return list.includes(option) ? list.filter((entry) => entry !== option) : [...list, option];
}

/** A tapped history row becomes the choice; tapping the chosen row again clears it. */
export function toggledHistory(current: number | null, index: number): number | null {
  return current === index ? null : index;
}

export function paramOfSelection(selection: ProgramFilterSelection): ProgramFilterParam {
  return {
    types: [...selection.types],
    durations: [...selection.durations],
    equipments: [...selection.equipments],
    years: [...selection.years],
    historyIndex: selection.historyIndex,
  };
}

export type MultipleChoiceKey = 'types' | 'durations' | 'equipments' | 'years';

export type FilterSection =
  | { readonly kind: 'focusArea'; readonly title: string; readonly key: 'types'; readonly options: readonly string[] }
  | { readonly kind: 'rows'; readonly title: string; readonly key: Exclude<MultipleChoiceKey, 'types'>; readonly options: readonly string[] }
  | { readonly kind: 'history'; readonly title: string; readonly options: readonly string[] };

const OPTIONAL_MARK = 'Optional';

/**
 * The sections of the sheet in their order. Focus areas are sorted by character codes (the
 * server's list itself is sorted); equipment marked optional is left out; "Duration" and
 * "History" are always there, the others only with options.
 */
export function filterSections(programFilter: ProgramSuggestionItem, programTypes: ProgramTypeItem): readonly FilterSection[] {
  programFilter.types.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const equipments = programFilter.equipments.filter((equipment) => !equipment.includes(OPTIONAL_MARK));
  const sections: FilterSection[] = [];
  if (programFilter.types.length > 0) sections.push({ kind: 'focusArea', title: 'Focus Area', key: 'types', options: [...programFilter.types] });
  if (equipments.length > 0) sections.push({ kind: 'rows', title: 'Equipment', key: 'equipments', options: equipments });
  sections.push({ kind: 'rows', title: 'Duration', key: 'durations', options: programDurationItems.map((item) => item.title) });
  sections.push({ kind: 'history', title: 'History', options: programHistoryItems.map((item) => item.title) });
  if (programTypes.years.length > 0) sections.push({ kind: 'rows', title: 'Year', key: 'years', options: programTypes.years.map(String) });
  return sections;
}

const WEIGHT_LOSS_ICON = 'assets/icons/ic_weight_loss.svg';

const FOCUS_AREA_ICONS: Readonly<Partial<Record<string, string>>> = {
  Arms: 'assets/icons/ic_arms.svg',
  Booty: 'assets/icons/ic_booty.svg',
  Resistance: 'assets/icons/ic_resistance.svg',
  'Full Body': 'assets/icons/ic_full_body.svg',
  'Abs & Core': 'assets/icons/ic_abs.svg',
  'Weight Loss': WEIGHT_LOSS_ICON,
  Legs: 'assets/icons/ic_legs.svg',
};

/** The icon of a focus area by its exact name; an unknown one takes the weight-loss icon. */
export function focusAreaIconOf(name: string): string {
  return (Object.prototype.hasOwnProperty.call(FOCUS_AREA_ICONS, name) ? FOCUS_AREA_ICONS[name] : undefined) ?? WEIGHT_LOSS_ICON;
}
