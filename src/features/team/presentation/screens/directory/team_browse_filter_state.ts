import { TEAM_ANY_VALUE, type TeamBrowseFilter, type TeamFilterType, type TeamFilterTypeEnum } from '../../../domain/entities/team_options';

/** The filter sheet's own state: a choice is undefined until given a value, null once given none. */
export interface TeamBrowseFilterSheetState {
  readonly region: TeamFilterType | null | undefined;
  readonly ageGroup: TeamFilterType | null | undefined;
  readonly applyEnabled: boolean;
  readonly resetEnabled: boolean;
  /** The option screen showing; null for the main screen. */
  readonly optionScreen: TeamFilterTypeEnum | null;
}

export type TeamBrowseFilterAction =
  | { readonly type: 'showOptions'; readonly choice: TeamFilterTypeEnum }
  | { readonly type: 'back' }
  | { readonly type: 'pick'; readonly choice: TeamFilterTypeEnum; readonly option: TeamFilterType }
  | { readonly type: 'reset' };

/** The sheet as it opens over the filter in force: Reset only when that filter has a choice. */
export function initialFilterSheetState(filter: TeamBrowseFilter): TeamBrowseFilterSheetState {
  return {
    region: filter.region ?? undefined,
    ageGroup: filter.ageGroup ?? undefined,
    applyEnabled: false,
    resetEnabled: filter.region !== null || filter.ageGroup !== null,
    optionScreen: null,
  };
}

export function filterSheetReducer(state: TeamBrowseFilterSheetState, action: TeamBrowseFilterAction): TeamBrowseFilterSheetState {
  switch (action.type) {
    case 'showOptions':
      return { ...state, optionScreen: action.choice };
    case 'back':
      return { ...state, optionScreen: null };
    case 'pick': {
      const next = { ...state, [action.choice]: action.option, optionScreen: null };
      // Enabled unless neither choice was ever given a value: after a pick, always.
      const enabled = next.region !== undefined || next.ageGroup !== undefined;
      return { ...next, applyEnabled: enabled, resetEnabled: enabled };
    }
    case 'reset':
      return { ...state, region: null, ageGroup: null, applyEnabled: false, resetEnabled: false };
  }
}

/** The filter the sheet hands back: none for a choice without a value. */
export const filterOfSheet = (state: TeamBrowseFilterSheetState): TeamBrowseFilter => ({ region: state.region ?? null, ageGroup: state.ageGroup ?? null });

/** Whether an option shows as chosen: its value is the choice's, or it is "Any" and nothing is chosen. */
export function isOptionSelected(option: TeamFilterType, choice: TeamFilterType | null | undefined): boolean {
  if (choice === null || choice === undefined) return option.value === TEAM_ANY_VALUE;
  return option.value === choice.value;
}

/** The selector's text: the chosen option's title, "All" without one. */
export const selectorText = (choice: TeamFilterType | null | undefined): string => choice?.title ?? 'All';

/** A reset over a filter that had a choice hands the empty filter back at once. */
export const resetAppliesAtOnce = (opened: TeamBrowseFilter): boolean => opened.region !== null || opened.ageGroup !== null;
