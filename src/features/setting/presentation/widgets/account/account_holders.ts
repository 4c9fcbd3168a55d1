// The state holders the account screen and its sheets create for themselves. Each view takes the
// makers as a prop, so that a test can hand in holders that answer as it says.
import { useEffect, useRef } from 'react';

import type { Cubit } from '@/core/state/cubit';

import { AccountLoginCubit } from '../../../application/bloc/account_login/account_login_cubit';
import { UserDetailCubit } from '../../../application/bloc/user_detail/user_detail_cubit';

export interface AccountHolders {
  accountLogin(): AccountLoginCubit;
  userDetail(): UserDetailCubit;
}

export const defaultAccountHolders: AccountHolders = {
  accountLogin: () => new AccountLoginCubit(),
  userDetail: () => new UserDetailCubit(),
};

/**
 * Runs `reaction` for every state the holder emits while the view is mounted (not for the state it
 * holds when the view subscribes). The latest `reaction` is used, so it may read current props.
 */
export function useStateReaction<S, E>(cubit: Cubit<S, E>, reaction: (state: S) => void): void {
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
