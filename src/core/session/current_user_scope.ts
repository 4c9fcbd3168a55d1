import { createCubitScope } from '@/core/state/cubit_react';

import type { CurrentUserCubit } from './current_user_cubit';

/** The signed-in member's holder, provided above the root view and created at its first lookup. */
export const CurrentUserScope = createCubitScope<CurrentUserCubit>('CurrentUserCubit');
