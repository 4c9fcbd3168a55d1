import { stateText } from '@/core/state/state_union';

/**
 * Asking to join a team. `showErrorMessage`: the team cannot take the member (locked in, full,
 * prerequisites not met); `hideErrorMessage`: the request is moot (the member is in another team,
 * or the request was already decided).
 */
export type TeamRequestJoinState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'fail'; readonly errMessage: string }
  | { readonly kind: 'hideErrorMessage' }
  | { readonly kind: 'showErrorMessage' };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamRequestJoinState = {
  initial: (): TeamRequestJoinState => ({ kind: 'initial' }),
  loading: (): TeamRequestJoinState => ({ kind: 'loading' }),
  success: (): TeamRequestJoinState => ({ kind: 'success' }),
  fail: (errMessage: string): TeamRequestJoinState => ({ kind: 'fail', errMessage }),
  hideErrorMessage: (): TeamRequestJoinState => ({ kind: 'hideErrorMessage' }),
  showErrorMessage: (): TeamRequestJoinState => ({ kind: 'showErrorMessage' }),
  toText: (state: TeamRequestJoinState): string => stateText('TeamRequestJoinState', state),
};
