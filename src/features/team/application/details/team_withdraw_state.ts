import { stateText } from '@/core/state/state_union';

/**
 * Withdrawing the member's own join request. `withdrawFailByRequester`: the request can no longer
 * be withdrawn (already decided, or the member joined a team meanwhile).
 */
export type TeamWithdrawState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'withdrawLoading' }
  | { readonly kind: 'withdrawSuccess' }
  | { readonly kind: 'withdrawFail'; readonly errMessage: string }
  | { readonly kind: 'withdrawFailByRequester' };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamWithdrawState = {
  initial: (): TeamWithdrawState => ({ kind: 'initial' }),
  withdrawLoading: (): TeamWithdrawState => ({ kind: 'withdrawLoading' }),
  withdrawSuccess: (): TeamWithdrawState => ({ kind: 'withdrawSuccess' }),
  withdrawFail: (errMessage: string): TeamWithdrawState => ({ kind: 'withdrawFail', errMessage }),
  withdrawFailByRequester: (): TeamWithdrawState => ({ kind: 'withdrawFailByRequester' }),
  toText: (state: TeamWithdrawState): string => stateText('TeamWithdrawState', state),
};
