// The states of the filter sheet's options. The options compare by identity: a load that hands
// over the same records is the same state.
import { stateText } from '@/core/state/state_union';

import type { ProgramSuggestionItem, ProgramTypeItem } from '../../domain/entities/program_suggestion_item';

export type ProgramFilterState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly programFilter: ProgramSuggestionItem; readonly programTypes: ProgramTypeItem }
  | { readonly kind: 'fail'; readonly message: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ProgramFilterState = {
  initial: (): ProgramFilterState => ({ kind: 'initial' }),
  loading: (): ProgramFilterState => ({ kind: 'loading' }),
  success: (programFilter: ProgramSuggestionItem, programTypes: ProgramTypeItem): ProgramFilterState => ({ kind: 'success', programFilter, programTypes }),
  fail: (message: string): ProgramFilterState => ({ kind: 'fail', message }),
} as const;

export function programFilterStatesEqual(a: ProgramFilterState, b: ProgramFilterState): boolean {
  if (a.kind === 'success') return b.kind === 'success' && a.programFilter === b.programFilter && a.programTypes === b.programTypes;
  if (a.kind === 'fail') return b.kind === 'fail' && a.message === b.message;
  return a.kind === b.kind;
}

/** Such as "ProgramFilterState.fail(message: Not found)". */
export function programFilterStateText(state: ProgramFilterState): string {
  return stateText('ProgramFilterState', state);
}
