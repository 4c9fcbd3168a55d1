import { createCubitScope } from '@/core/state/cubit_react';

import type { CommunityCubit } from '../application/community/community_cubit';

/** The community tab's own holder of its channels and the channel in view; the tab screen provides it. */
export const CommunityCubitScope = createCubitScope<CommunityCubit>('CommunityCubit');
