// What the thread's top bar does besides drawing: the conversation actions it makes once the
// conversation is known, the toasts that follow the thread's and the actions' changes, the read
// report when the member leaves, the pages its menu opens and the selection bar's actions.
import { CHAT_TOAST_RAISE } from '../chat_toast_raise';
import { type ChatMessageBoxController } from '../../widgets/thread/composer/chat_message_box_controller';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppState } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { useColors } from '@/core/theme/themed_styles';
import type { Conversation, Recipient } from '@/model/conversation';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import type { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import type { ChatConversationMessageCubit } from '../../../application/thread/chat_conversation_message_cubit';
import type { ChatMessageRecipient } from '../../../domain/chat_message_recipient';
import { ReadMessage } from '../../../domain/chat_socket_payloads';
import { ChatGlyph } from '../chat_glyphs';
import { ChatSingleUserMenuScreen } from '../direct_chat_menu/chat_single_user_menu_screen';
import { actionErrorText, type SelectionAction, type ThreadPageName } from './thread_header_rules';
import { ThreadPageProvider, type ThreadPage, type ThreadNavigation } from './thread_navigation';
import { useThreadPageHost } from './thread_page_host';
import { ConversationModifierScope, ThreadScope } from './thread_scopes';

export interface ChatMessageHeaderProps {
  isFromCreateConversation: boolean;
  isFromNotification: boolean;
  isFromPushNotification: boolean;
  controller: ReplyEditStarter;
  navigation: ThreadNavigation;
  /** Makes the conversation actions for the loaded conversation; the app's holder unless a test says otherwise. */
  createModifier?: (conversation: Conversation) => ConversationModifierCubit;
  /** Opens the group details over the thread; settles once they are closed. */
  openGroupDetails?: (modifier: ConversationModifierCubit, thread: ChatConversationMessageCubit) => Promise<void>;
}

/** What the header starts in the composer; a callback the composer has not filled in does nothing. */
export type ReplyEditStarter = Pick<ChatMessageBoxController, 'startReplyMessage' | 'startEditMessage'>;

const DELETE_CONFIRMATION = { title: 'Delete Message?', description: 'Deleted messages are removed for everyone', confirmText: 'Delete' } as const;

/**
 * Reports the thread as read when the member leaves it or the app goes inactive: the last message
 * when the member has unread ones, and a pending request addressed to the member as seen.
 */
export function onSeenMessages(cubit: ChatConversationMessageCubit): void {
  const { lastMessage, id } = cubit.state.conversation;
  const unread = cubit.userRecipient?.unreadMessageCount ?? 0;
  if (lastMessage?.id != null && lastMessage.id !== '' && unread > 0) cubit.onReadMessage(new ReadMessage(lastMessage.id, id));
  if (cubit.isPendingDirectChatRequestConversation) cubit.onSeenChatRequest();
}

/** The conversation actions, made once the thread knows its conversation and kept in step with it. */
export function useConversationModifier(cubit: ChatConversationMessageCubit, create: (conversation: Conversation) => ConversationModifierCubit) {
  const [modifier, setModifier] = useState<ConversationModifierCubit | null>(null);
  const made = useRef<ConversationModifierCubit | null>(null);
  useEffect(() => {
    // A thread opened without its conversation holds a stand-in until the first load: the actions
    // wait for the real one, so that they go to the open conversation's id.
    const follow = (conversation: Conversation) => {
      if (made.current !== null) made.current.conversation = conversation;
      else if (conversation.id !== '' && conversation.id === cubit.conversationId) {
        made.current = create(conversation);
        setModifier(made.current);
      }
    };
    follow(cubit.state.conversation);
    const stop = cubit.subscribe((state) => {
      if (state.kind === 'loaded') follow(state.conversation);
    });
    return () => {
      stop();
      made.current?.close();
      made.current = null;
    };
  }, [cubit, create]);
  return modifier;
}


/** The toasts that follow deleting and editing messages and a failed conversation action, and the read report on leaving. */
export function useThreadHeaderReports({
  cubit,
  modifier,
  openPageRef,
}: {
  cubit: ChatConversationMessageCubit;
  modifier: ConversationModifierCubit | null;
  openPageRef: RefObject<ThreadPageName | null>;
}) {
  const colors = useColors();
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind !== 'loaded') return;
        if (next.isDeletedMessage === true) AppUtils.showSnackBar({ text: 'Selected messages deleted', iconGlyph: ChatGlyph.delete, iconColor: colors.error, marginBottom: CHAT_TOAST_RAISE });
        if (next.isEditedMessage === true) AppUtils.showSnackBar({ text: 'Message edited ', iconGlyph: Glyph.editCompletionDate, iconColor: colors.onButtonFill, marginBottom: CHAT_TOAST_RAISE });
      }),
    [cubit, colors],
  );
  useEffect(() => {
    if (modifier === null) return undefined;
    return modifier.subscribe((next) => {
      const text = actionErrorText(next, openPageRef.current);
      if (text !== null) AppUtils.showSnackBar({ text, iconGlyph: ChatGlyph.error, iconColor: colors.error, durationMs: 5000 });
    });
  }, [modifier, colors, openPageRef]);
  // Read when leaving, and when the app goes inactive (once per time in the background).
  useEffect(() => {
    let active = AppState.currentState !== 'inactive' && AppState.currentState !== 'background';
    const lifecycle = AppState.addEventListener('change', (status) => {
      if (status === 'active') active = true;
      else if (active && (status === 'inactive' || status === 'background')) {
        active = false;
        onSeenMessages(cubit);
      }
    });
    return () => {
      lifecycle.remove();
      onSeenMessages(cubit);
    };
  }, [cubit]);
}

type ThreadPagesInput = Pick<ChatMessageHeaderProps, 'navigation' | 'isFromNotification' | 'isFromPushNotification'> & {
  cubit: ChatConversationMessageCubit;
  modifier: ConversationModifierCubit | null;
  openPageRef: RefObject<ThreadPageName | null>;
  openGroupDetails: NonNullable<ChatMessageHeaderProps['openGroupDetails']>;
};

/** Opens the group's details, or the direct chat's menu over the thread, and notes which is open. */
export function useThreadPages({ cubit, modifier, openPageRef, navigation, isFromNotification, isFromPushNotification, openGroupDetails }: ThreadPagesInput) {
  const host = useThreadPageHost();
  return (name: ThreadPageName) => {
    if (modifier === null) return;
    if (name === 'details') {
      openPageRef.current = 'details';
      void openGroupDetails(modifier, cubit).then(() => {
        if (openPageRef.current === 'details') openPageRef.current = null;
      });
      return;
    }
    const mate = cubit.chatMateRecipient;
    if (mate === null) return;
    const hide = () => {
      openPageRef.current = null;
      host.hide();
    };
    const page: ThreadPage = {
      close: hide,
      leaveToInbox: () => {
        hide();
        navigation.leaveToInbox();
      },
      closeThread: (result) => {
        hide();
        navigation.close(result);
      },
    };
    openPageRef.current = 'menu';
    host.show(
      <ThreadScope.Provider value={cubit}>
        <ConversationModifierScope.Provider value={modifier}>
          <ThreadPageProvider value={page}>
            <ChatSingleUserMenuScreen recipient={mate} isFromNotification={isFromNotification} isFromPushNotification={isFromPushNotification} />
          </ThreadPageProvider>
        </ConversationModifierScope.Provider>
      </ThreadScope.Provider>,
    );
  };
}

/** What a tap on one of the selection bar's actions does with the first selected message. */
export function useSelectionAction(cubit: ChatConversationMessageCubit, controller: ReplyEditStarter) {
  const colors = useColors();
  return (action: SelectionAction, first: ChatMessageRecipient | undefined) => {
    const messageId = first?.message?.id ?? '';
    const currentContent = first?.message?.content ?? '';
    switch (action) {
      case 'reply': {
        // The rows stay selected, and the header leaves its selection bar.
        cubit.markReplyOrEditStarted();
        const mine = first?.message?.author === cubit.currentUserId;
        const username = mine ? (AppUtils.getCurrentUser()?.username ?? '') : recipientName(first?.recipient ?? null);
        controller.startReplyMessage?.({ messageId, currentContent, username });
        return;
      }
      case 'copy':
        void Clipboard.setStringAsync(currentContent).catch(() => undefined);
        AppUtils.showSnackBar({ text: 'Message copied', iconGlyph: Glyph.copyMessage, iconColor: colors.onButtonFill, marginBottom: CHAT_TOAST_RAISE });
        cubit.onUnselectAll();
        return;
      case 'delete':
        AppUtils.showZVModalConfirmActionSheet({ ...DELETE_CONFIRMATION, onConfirm: () => cubit.deleteSelectedMessages() });
        return;
      case 'edit':
        cubit.markReplyOrEditStarted();
        controller.startEditMessage?.({ messageId, currentContent });
    }
  };
}

const recipientName = (recipient: Recipient | null): string => (recipient?.user instanceof User ? (recipient.user.username ?? '') : '');
