// The thread page on its route: what it was opened with, and the way out through the app's navigator.
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { Conversation } from '@/model/conversation';

import { ChatConversationMessagesScreen } from './chat_conversation_messages_screen';
import { useThreadNavigation } from './thread_navigation';

export function ChatConversationMessagesRoute() {
  const { pathParams, extra } = useRouteArgs<'ChatConversationMessagesScreen'>();
  const navigation = useThreadNavigation(extra?.onClosed);
  const conversationId = pathParams.conversationId;
  // Only a conversation of this thread is taken: a stale or foreign one would show the wrong chat.
  const conversation = extra?.conversation instanceof Conversation && extra.conversation.id === conversationId ? extra.conversation : undefined;
  return (
    <ChatConversationMessagesScreen
      key={conversationId}
      conversationId={conversationId}
      conversation={conversation}
      messageId={extra?.messageId}
      chatRequestId={extra?.chatRequestId}
      isFromCreateConversation={extra?.isFromCreateConversation}
      isFromNotification={extra?.isFromNotification}
      isFromPushNotification={extra?.readInAppAlert}
      shouldAutoAcceptChatRequest={extra?.shouldAutoAcceptChatRequest}
      navigation={navigation}
    />
  );
}
