// Where the user-choosing sheets lead once they are done: the app's navigator unless a test says otherwise.
import { StackActions } from '@react-navigation/native';

import { routePath } from '@/core/config/routes/routes';
import { navigatorKey } from '@/core/config/routes/zv_navigator';
import { zvRouter } from '@/core/config/routes/zv_router';
import type { Conversation } from '@/model/conversation';

const THREAD_ROUTE = 'ChatConversationMessagesScreen';

export interface ChatPickerPages {
  /** The thread of a conversation just created, as a new page. */
  openCreatedThread(conversation: Conversation): void;
  /** Closes the pages above the thread beneath (the group's details), when there is one. */
  backToThread(): void;
}

/** How many pages lie above the last one named `name`; 0 when there is none. */
export function pagesAbove(routeNames: readonly string[], name: string): number {
  const index = routeNames.lastIndexOf(name);
  return index === -1 ? 0 : routeNames.length - 1 - index;
}

export const appChatPickerPages: ChatPickerPages = {
  openCreatedThread: (conversation) =>
    zvRouter.push(routePath(THREAD_ROUTE, { conversationId: conversation.id }), {
      conversation,
      isFromCreateConversation: true,
      isFromNotification: false,
      shouldAutoAcceptChatRequest: false,
    }),
  backToThread: () => {
    if (!navigatorKey.isReady()) return;
    const above = pagesAbove(navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [], THREAD_ROUTE);
    if (above > 0) navigatorKey.dispatch(StackActions.pop(above));
  },
};
