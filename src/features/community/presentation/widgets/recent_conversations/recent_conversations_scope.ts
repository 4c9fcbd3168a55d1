import { createCubitScope } from '@/core/state/cubit_react';

import type { RecentConversationsCubit } from '../../../application/recent_conversations/recent_conversations_cubit';

/** The community tab's one recent-conversations holder, provided to the strip by the tab's content. */
export const RecentConversationsScope = createCubitScope<RecentConversationsCubit>('RecentConversationsCubit');
