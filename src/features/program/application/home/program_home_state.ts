// The states of the catalogue home: its collections, or why they could not be read.
import { stateText } from '@/core/state/state_union';
import type { TransportErrorKind } from '@/core/helper/result';

import type { ProgramCollection } from '../../domain/entities/program_collection';

export type ProgramHomeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly response: readonly ProgramCollection[] }
  /** `message` is empty for a failed connectivity check; `type` is set only for transport errors. */
  | { readonly kind: 'fail'; readonly message: string; readonly type: TransportErrorKind | null };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ProgramHomeState = {
  initial: (): ProgramHomeState => ({ kind: 'initial' }),
  loading: (): ProgramHomeState => ({ kind: 'loading' }),
  success: (response: readonly ProgramCollection[]): ProgramHomeState => ({ kind: 'success', response: Object.freeze([...response]) }),
  fail: (message: string, type: TransportErrorKind | null = null): ProgramHomeState => ({ kind: 'fail', message, type }),
} as const;

/** The collections element by element (each by identity); a failure by message and kind. */
export function programHomeStatesEqual(a: ProgramHomeState, b: ProgramHomeState): boolean {
  switch (a.kind) {
    case 'success':
      return b.kind === 'success' && a.response.length === b.response.length && a.response.every((item, index) => item === b.response[index]);
    case 'fail':
      return b.kind === 'fail' && a.message === b.message && a.type === b.type;
    default:
      return a.kind === b.kind;
  }
}

/** The failure kinds the page answers with its connection-error view and "Retry". */
export function isConnectionFailure(state: ProgramHomeState): boolean {
  return state.kind === 'fail' && (state.type === 'connectionError' || state.type === 'connectionTimeout');
}

/** Such as "ProgramHomeState.fail(message: , type: connectionError)". */
export function programHomeStateText(state: ProgramHomeState): string {
  return stateText('ProgramHomeState', state);
}
