// The states of one collection row of the catalogue home: its first programs or a failure.
import { stateText } from '@/core/state/state_union';
import type { ProgramResponse } from '../../domain/entities/program_response';

export type ProgramHomeItemState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly response: ProgramResponse }
  | { readonly kind: 'fail'; readonly message: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ProgramHomeItemState = {
  initial: (): ProgramHomeItemState => ({ kind: 'initial' }),
  loading: (): ProgramHomeItemState => ({ kind: 'loading' }),
  success: (response: ProgramResponse): ProgramHomeItemState => ({ kind: 'success', response }),
  fail: (message: string): ProgramHomeItemState => ({ kind: 'fail', message }),
} as const;

/** A page of programs by identity (the models have no value equality); a failure by message. */
export function programHomeItemStatesEqual(a: ProgramHomeItemState, b: ProgramHomeItemState): boolean {
  if (a.kind === 'success') return b.kind === 'success' && a.response === b.response;
  if (a.kind === 'fail') return b.kind === 'fail' && a.message === b.message;
  return a.kind === b.kind;
}

/** Such as "ProgramHomeItemState.fail(message: Not found)". */
export function programHomeItemStateText(state: ProgramHomeItemState): string {
  return stateText('ProgramHomeItemState', state);
}
