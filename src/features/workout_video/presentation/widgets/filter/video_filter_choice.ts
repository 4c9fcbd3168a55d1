// The filter sheet's working choice, as plain values: one row or none for each single-choice
// group, the preferences in the order chosen, and the length range against the one the sheet
// opened with. Every change gives a new choice; the sheet only draws it.
import { DurationFilter, type WorkoutVideoFilterGroup, type WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';

/** The groups of which at most one row is chosen, in the order their rows are handed back. */
export const SINGLE_CHOICE_GROUPS = ['focus-type', 'type', 'equipment', 'history'] as const satisfies readonly WorkoutVideoFilterGroup[];
export type SingleChoiceGroup = (typeof SINGLE_CHOICE_GROUPS)[number];

export interface VideoFilterChoice {
  readonly single: Readonly<Record<SingleChoiceGroup, WorkoutVideoTypeFilter | null>>;
  readonly preferences: readonly WorkoutVideoTypeFilter[];
  /** The range the sheet opened with (or was reset to). */
  readonly openingRange: DurationFilter;
  readonly range: DurationFilter;
}

const NOTHING_CHOSEN: VideoFilterChoice['single'] = { 'focus-type': null, type: null, equipment: null, history: null };

const isSingleChoice = (group: WorkoutVideoFilterGroup): group is SingleChoiceGroup => (SINGLE_CHOICE_GROUPS as readonly string[]).includes(group);

/**
 * The choice a sheet opens with: of each single-choice group the first of its rows in `filters`,
 * all preferences in `filters` in their order, and `duration` (the full range when absent).
 */
export function openingChoice(filters: readonly WorkoutVideoTypeFilter[] | undefined, duration: DurationFilter | undefined): VideoFilterChoice {
  const single = { ...NOTHING_CHOSEN };
  const preferences: WorkoutVideoTypeFilter[] = [];
  for (const filter of filters ?? []) {
    if (isSingleChoice(filter.group)) single[filter.group] ??= filter;
    else if (!preferences.includes(filter)) preferences.push(filter);
  }
  const range = duration ?? DurationFilter.full;
  return { single, preferences, openingRange: range, range };
}

/** A tap on a row: chooses it, or clears it when it is the chosen one (a preference: adds or removes it). */
export function toggledRow(choice: VideoFilterChoice, row: WorkoutVideoTypeFilter): VideoFilterChoice {
  const group = row.group;
  if (isSingleChoice(group)) return { ...choice, single: { ...choice.single, [group]: choice.single[group] === row ? null : row } };
  const preferences = choice.preferences.includes(row) ? choice.preferences.filter((chosen) => chosen !== row) : [...choice.preferences, row];
  return { ...choice, preferences };
}

export const withRange = (choice: VideoFilterChoice, range: DurationFilter): VideoFilterChoice => ({ ...choice, range });

const sameRange = (a: DurationFilter, b: DurationFilter) => a.minIndex === b.minIndex && a.maxIndex === b.maxIndex;

/** The length was moved away from the range the sheet opened with. */
export const isRangeChanged = (choice: VideoFilterChoice): boolean => !sameRange(choice.range, choice.openingRange);

export function isRowChosen(choice: VideoFilterChoice, row: WorkoutVideoTypeFilter): boolean {
  return isSingleChoice(row.group) ? choice.single[row.group] === row : choice.preferences.includes(row);
}

/** Apply and Reset are enabled once a row is chosen or the length was moved. */
export function isApplyEnabled(choice: VideoFilterChoice): boolean {
  return isRangeChanged(choice) || choice.preferences.length > 0 || SINGLE_CHOICE_GROUPS.some((group) => choice.single[group] !== null);
}

/** The rows handed back: focus area, workout type, the preferences as chosen, equipment, history. */
export function appliedFilters(choice: VideoFilterChoice): WorkoutVideoTypeFilter[] {
  const { single } = choice;
  return [single['focus-type'], single.type, ...choice.preferences, single.equipment, single.history].filter((row): row is WorkoutVideoTypeFilter => row !== null);
}

/** Nothing chosen and the full range, which is also the new opening range. */
export const resetChoice = (): VideoFilterChoice => openingChoice(undefined, undefined);

/** How a list row is drawn: plain while nothing is chosen; then chosen rows stand out, the rest grey. */
export type FilterRowLook = 'plain' | 'chosen' | 'dimmed';

export function filterRowLook(choice: VideoFilterChoice, row: WorkoutVideoTypeFilter): FilterRowLook {
  if (!isApplyEnabled(choice)) return 'plain';
  return isRowChosen(choice, row) ? 'chosen' : 'dimmed';
}

/** What Apply does: a sheet opened from the results hands the choice back, one from the home opens the results. */
export type FilterApplyTarget = 'handBack' | 'openResults';
export const applyTarget = (filters: readonly WorkoutVideoTypeFilter[] | undefined): FilterApplyTarget => (filters === undefined ? 'openResults' : 'handBack');
