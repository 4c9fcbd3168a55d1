import { useSyncExternalStore } from 'react';

import type { User } from '@/model/user';

import { CurrentUserScope } from './current_user_scope';

/** The signed-in member (or null) for a view; the view draws again when the record changes. */
export function useCurrentUser(): User | null {
  const cubit = CurrentUserScope.use();
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.peek(),
    () => cubit.peek(),
  );
}
