// The inbox, archived and blocked screens on their routes, built from the app's own holders and
// conversation list.
import type { ReactNode } from 'react';

import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { injector } from '@/core/config/di/injector';

import { ChatReadAllConversationsCubit } from '../../application/chat_read_all_conversations_cubit';
import { ChatRequestNotificationMarkAsReadCubit } from '../../application/chat_notification_mark_as_read_cubits';
import { ConversationChatSettingsCubit } from '../../application/conversation_chat_settings_cubit';
import { ConversationMultipleSelectCubit } from '../../application/conversation_multiple_select_cubit';
import { GetTotalArchiveConversationsCubit } from '../../application/get_total_archive_conversations_cubit';
import { ChatRepository } from '../../domain/chat_repository';
import { ConversationListWrapper } from '../widgets/conversation_list/conversation_list_wrapper';
import { ChatArchiveConversationsScreen } from './chat_archive_conversations_screen';
import { ChatBlockedConversationsScreen, useBlockedScreenClose } from './chat_blocked_conversations_screen';
import { ChatConversationsScreen } from './chat_conversations_screen';
import { ChatScreenPartsProvider, type ChatScreenParts } from './chat_screen_parts';

/**
 * One object for the whole module, so the context value keeps its identity and a route's re-render
 * does not by itself re-render the views that read it. The members are factories: no holder exists
 * until a view calls one, and each call gives a new holder that shares no state with earlier ones.
 */
const appParts: ChatScreenParts = {
  selection: () => new ConversationMultipleSelectCubit(),
  // The cubit gets a function, not the repository, so the injector is asked only when the cubit
  // calls it.
  requestMarks: () => new ChatRequestNotificationMarkAsReadCubit(() => injector.get(ChatRepository)),
  archiveCount: () => new GetTotalArchiveConversationsCubit(),
  chatSettings: () => new ConversationChatSettingsCubit(),
  readAll: () => new ChatReadAllConversationsCubit(),
  ConversationList: ConversationListWrapper,
};

/**
 * The screens must be drawn inside this wrapper, because the hook that reads the parts throws when
 * no provider stands above it.
 */
const WithAppParts = ({ children }: { children: ReactNode }) => <ChatScreenPartsProvider value={appParts}>{children}</ChatScreenPartsProvider>;

export function ChatConversationsRoute() {
  // The route may be opened without extra arguments; both props are then undefined and the screen
  // falls back on its own handling.
  const { extra } = useRouteArgs<'ChatConversationsScreen'>();
  return (
    <WithAppParts>
      <ChatConversationsScreen openRequestTab={extra?.openRequestTab} readInAppAlert={extra?.readInAppAlert} />
    </WithAppParts>
  );
}

export function ChatArchiveConversationsRoute() {
  return (
    <WithAppParts>
      <ChatArchiveConversationsScreen />
    </WithAppParts>
  );
}

export function ChatBlockedConversationsRoute() {
  const { extra } = useRouteArgs<'ChatBlockedConversationsScreen'>();
  // This runs in the route itself, above the provider rendered below, so the hook cannot read the
  // parts handed out there.
  const closeWithTab = useBlockedScreenClose(extra?.onClosed);
  return (
    <WithAppParts>
      <ChatBlockedConversationsScreen onClosedWithTab={closeWithTab} />
    </WithAppParts>
  );
}
