import { SocketReInitialized } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { createCubitScope } from '@/core/state/cubit_react';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import { runningChatSocketRepository } from '@/features/chat/domain/chat_socket_repository';
import { AppUtils } from '@/utils/app_utils';

import { RecentConversationsCubit } from '../../../application/recent_conversations/recent_conversations_cubit';

/** The community tab's one recent-conversations holder, provided to the strip by the tab's content. */
export const RecentConversationsScope = createCubitScope<RecentConversationsCubit>('RecentConversationsCubit');

/** The holder over the app's chat repository and socket, for the signed-in member. */
export const createRecentConversationsCubit = () =>
  new RecentConversationsCubit({
    chatRepository: () => injector.get(ChatRepository),
    chatSocketRepository: runningChatSocketRepository,
    currentUserId: () => AppUtils.getCurrentUser()?.id ?? null,
    socketReInitialized: eventBus.on(SocketReInitialized),
  });
