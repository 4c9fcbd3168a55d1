// The page of one conversation: the header over the message list and its composer. It owns the
// thread's state holder, marks the conversation's notifications read, tells the notification
// manager which thread is open, and follows the app's return to the foreground and the chat
// connection.
import { useContext, useEffect, useState } from 'react';

import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SocketReInitialized } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import type { Listenable, Subscription } from '@/core/helper/stream';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { useCubitCreatedOnMount } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { Conversation, ConversationType } from '@/model/conversation';
import { AppUtils } from '@/utils/app_utils';

import { ConversationNotificationMarkAsReadCubit, ChatRequestNotificationMarkAsReadCubit } from '../../../application/chat_notification_mark_as_read_cubits';
import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import { ChatConversationMessageCubit } from '../../../application/thread/chat_conversation_message_cubit';
import type { ThreadLoaded } from '../../../application/thread/chat_conversation_message_state';
import { ChatMessageHeader } from './chat_message_header';
import { markThreadOpen } from './open_threads';
import { ThreadNavigationProvider, type ThreadNavigation } from './thread_navigation';
import { ThreadPageLayer } from './thread_page_host';
import { ThreadScope } from './thread_scopes';
import { ChatMessageBoxController } from '../../widgets/thread/composer/chat_message_box_controller';
import { ChatMessageList } from '../../widgets/thread/message_list/chat_message_list';

/** How long the thread waits for the chat connection after the app came back before it gives up. */
export const RECONNECT_WAIT_MS = 3000;

/** The chat connection as the thread follows it. */
export interface ThreadConnection {
  /** Null while no connection exists (signed out, sockets not started). */
  isConnected(): boolean | null;
  /** Each time the connection is (re)established. */
  onConnect(handler: () => void): Subscription;
}

export interface ThreadScreenDependencies {
  createThread(conversation: Conversation, conversationId: string): ChatConversationMessageCubit;
  conversationMarks(): Pick<ConversationNotificationMarkAsReadCubit, 'markConversationNotificationAsRead' | 'close'>;
  requestMarks(): Pick<ChatRequestNotificationMarkAsReadCubit, 'markChatRequestNotificationAsRead' | 'close'>;
  readonly connection: ThreadConnection;
  /** The app event that says the sockets were made anew. */
  socketReInitialized(): Listenable<unknown>;
  createModifier?: (conversation: Conversation) => ConversationModifierCubit;
  /** The group details over the thread; settles once they are closed. */
  openGroupDetails?: (modifier: ConversationModifierCubit, thread: ChatConversationMessageCubit) => Promise<void>;
  /** The handle shared by the header and the composer. */
  createBoxController?: () => ChatMessageBoxController;
}

const appConnection: ThreadConnection = {
  isConnected: () => {
    if (!injector.isRegistered(SocketManager)) return null;
    const { chatSocket } = injector.get(SocketManager);
    return chatSocket.socket === null ? null : chatSocket.isConnected;
  },
  onConnect: (handler) => (injector.isRegistered(SocketManager) ? injector.get(SocketManager).chatSocket.on('connect', handler) : { cancel: () => undefined }),
};

export const appThreadDependencies: ThreadScreenDependencies = {
  createThread: (conversation, conversationId) => new ChatConversationMessageCubit(conversation, conversationId),
  conversationMarks: () => new ConversationNotificationMarkAsReadCubit(),
  requestMarks: () => new ChatRequestNotificationMarkAsReadCubit(),
  connection: appConnection,
  socketReInitialized: () => eventBus.on(SocketReInitialized),
};

export interface ChatConversationMessagesScreenProps {
  conversationId: string;
  /** The conversation when the opener has it; else the first load brings it. */
  conversation?: Conversation;
  /** A message to open the thread at. */
  messageId?: string;
  /** The chat request the thread was opened for (from a notification). */
  chatRequestId?: string;
  isFromCreateConversation?: boolean;
  isFromNotification?: boolean;
  /** Also marks the in-app alerts read. */
  isFromPushNotification?: boolean;
  /** Accepts the request once the thread has loaded (a notification's accept button). */
  shouldAutoAcceptChatRequest?: boolean;
  navigation: ThreadNavigation;
  dependencies?: ThreadScreenDependencies;
}

/** The member deleted the conversation after its last message: the thread has nothing to show them. */
export function isDeletedSinceLastMessage(state: ThreadLoaded, currentUserId: string | null): boolean {
  const { conversation } = state;
  if (conversation.id === '') return false;
  const own = conversation.recipients?.find((recipient) => recipient.userId !== null && recipient.userId === currentUserId);
  const deletedAt = own?.actionPayload?.lastDeletedAt;
  const lastAt = conversation.lastMessage?.createdAt;
  return deletedAt != null && lastAt != null && lastAt.isBefore(deletedAt);
}

export function ChatConversationMessagesScreen(props: ChatConversationMessagesScreenProps) {
  const { conversationId, navigation, dependencies = appThreadDependencies } = props;
  const colors = useColors();
  const insets = useContext(SafeAreaInsetsContext);
  // Made once the page is on screen, so that a render thrown away starts no load.
  const cubit = useCubitCreatedOnMount(() =>
    dependencies.createThread(props.conversation ?? new Conversation({ id: '', type: ConversationType.directMessage }), conversationId),
  );
  // The composer fills in its callbacks when it starts; the header calls them.
  const [controller] = useState(() => dependencies.createBoxController?.() ?? new ChatMessageBoxController());

  useEffect(() => {
    if (cubit === null) return undefined;
    const made = cubit;
    const { messageId, chatRequestId, isFromNotification = false, isFromPushNotification = false, shouldAutoAcceptChatRequest = false } = props;
    const released = markThreadOpen(conversationId);
    if (messageId !== undefined && messageId !== '') void made.loadMessagesWhenJumpToMessageNoConversation(conversationId, messageId);
    else void made.loadConversationMessages(conversationId);

    const conversationMarks = dependencies.conversationMarks();
    const requestMarks = dependencies.requestMarks();
    const markRead = () => {
      void conversationMarks.markConversationNotificationAsRead(conversationId, isFromPushNotification);
      if (chatRequestId !== undefined && chatRequestId !== '') void requestMarks.markChatRequestNotificationAsRead(isFromPushNotification, { chatRequestId });
    };
    markRead();

    let gone = false;
    let accepted = false;
    const currentUserId = made.currentUserId;
    const stopLoaded = made.subscribe((state) => {
      if (state.kind !== 'loaded' || gone) return;
      // The acceptance goes once, while the request is still waiting for the member.
      if (!accepted && shouldAutoAcceptChatRequest && chatRequestId !== undefined && chatRequestId !== '' && made.isPendingDirectChatRequestConversation) {
        accepted = true;
        made.onAutoAcceptChatRequest();
      }
      if (isDeletedSinceLastMessage(state, currentUserId)) {
        gone = true;
        if (isFromNotification) navigation.leaveToInbox();
        else navigation.close();
      }
    });
    const reListen = dependencies.socketReInitialized().listen(() => made.listenSockets());
    const reconnected = dependencies.connection.onConnect(() => made.onReconnected());

    let waiting: { timer: ReturnType<typeof setTimeout>; overlay: { dismiss(): void } } | null = null;
    const lifecycle = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      if (dependencies.connection.isConnected() === false && waiting === null) {
        const overlay = AppUtils.showLoadingFullScreen({ backgroundColor: colors.loadingVeil });
        const timer = setTimeout(() => {
          waiting = null;
          overlay.dismiss();
          if (dependencies.connection.isConnected() === false && !gone) {
            gone = true;
            navigation.close('refetch');
          }
        }, RECONNECT_WAIT_MS);
        waiting = { timer, overlay };
      }
      markRead();
    });

    return () => {
      gone = true;
      stopLoaded();
      reListen.cancel();
      reconnected.cancel();
      lifecycle.remove();
      if (waiting !== null) {
        clearTimeout(waiting.timer);
        waiting.overlay.dismiss();
      }
      conversationMarks.close();
      requestMarks.close();
      released();
    };
    // The thread follows what the page was opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  if (cubit === null) return <View style={[styles.page, { backgroundColor: colors.page }]} />;
  return (
    <ThreadScope.Provider value={cubit}>
      <ThreadNavigationProvider value={navigation}>
        <ThreadPageLayer>
          <View style={[styles.page, { backgroundColor: colors.page }]} testID={`chat-thread-${conversationId}`}>
            <ChatMessageHeader
              controller={controller}
              navigation={navigation}
              isFromCreateConversation={props.isFromCreateConversation ?? false}
              isFromNotification={props.isFromNotification ?? false}
              isFromPushNotification={props.isFromPushNotification ?? false}
              createModifier={dependencies.createModifier}
              openGroupDetails={dependencies.openGroupDetails}
            />
            <View style={styles.page}>
              <ChatMessageList controller={controller} cubit={cubit} navigation={navigation} />
            </View>
            <View style={{ height: insets?.bottom ?? 0 }} />
          </View>
        </ThreadPageLayer>
      </ThreadNavigationProvider>
    </ThreadScope.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
