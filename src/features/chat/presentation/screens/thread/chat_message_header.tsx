// The thread's top bar: back, the conversation's picture, name and status, and the menu; while
// messages are selected, the selection bar with reply, copy, delete and edit.
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { ChatUserAvatar } from '@/common_widget/chat_user_avatar';
import { CommunityUserProfile } from '@/common_widget/community_user_profile';
import { rootStack, whenPushedPageCloses } from '@/common_widget/page_stack';
import { DayTimeTimerRefresh } from '@/common_widget/refresh_timers';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { ConversationType, type Conversation, type Recipient } from '@/model/conversation';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import type { ChatConversationMessageCubit } from '../../../application/thread/chat_conversation_message_cubit';
import { ReadMessage } from '../../../domain/chat_socket_payloads';
import { ChatGroupPicture } from '../../widgets/conversation_item/conversation_item';
import type { ChatMessageBoxController } from '../../widgets/thread/composer/chat_message_box_controller';
import { openChatGroupDetails } from '../group_details/chat_group_details_route';
import { ChatGlyph } from '../chat_glyphs';
import { ChatSingleUserMenuScreen } from '../direct_chat_menu/chat_single_user_menu_screen';
import { actionErrorText, backLeavesToInbox, chatMateStatus, membersText, selectionActions, type SelectionAction, type ThreadPageName } from './thread_header_rules';
import { ThreadPageProvider, type ThreadNavigation, type ThreadPage } from './thread_navigation';
import { useThreadPageHost } from './thread_page_host';
import { ConversationModifierScope, ThreadScope } from './thread_scopes';

/** What the header starts in the composer; a callback the composer has not filled in does nothing. */
export type ReplyEditStarter = Pick<ChatMessageBoxController, 'startReplyMessage' | 'startEditMessage'>;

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

const pushGroupDetails = (modifier: ConversationModifierCubit, thread: ChatConversationMessageCubit) => whenPushedPageCloses(rootStack, () => openChatGroupDetails(modifier, thread));

const AVATAR = 36;
const DELETE_CONFIRMATION = { title: 'Delete Message?', description: 'Deleted messages are removed for everyone', confirmText: 'Delete' } as const;
const ACTION_LABELS: Readonly<Record<SelectionAction, string>> = { reply: 'Reply', copy: 'Copy', delete: 'Delete', edit: 'Edit' };
const ACTION_GLYPHS: Readonly<Record<SelectionAction, number>> = {
  reply: Glyph.replyMessage,
  copy: Glyph.copyMessage,
  delete: ChatGlyph.delete,
  edit: Glyph.editMessage,
};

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
function useConversationModifier(cubit: ChatConversationMessageCubit, create: (conversation: Conversation) => ConversationModifierCubit) {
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

const newModifier = (conversation: Conversation) => new ConversationModifierCubit(conversation);

export function ChatMessageHeader({
  isFromCreateConversation,
  isFromNotification,
  isFromPushNotification,
  controller,
  navigation,
  createModifier = newModifier,
  openGroupDetails = pushGroupDetails,
}: ChatMessageHeaderProps) {
  const cubit = ThreadScope.use();
  const state = useCubitState(cubit);
  const colors = useColors();
  const host = useThreadPageHost();
  const modifier = useConversationModifier(cubit, createModifier);
  const openPage = useRef<ThreadPageName | null>(null);

  // The toasts that follow deleting and editing messages.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind !== 'loaded') return;
        if (next.isDeletedMessage === true) AppUtils.showSnackBar({ text: 'Selected messages deleted', iconGlyph: ChatGlyph.delete, iconColor: colors.error, marginBottom: 72 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 72, above xxl (32) */ });
        if (next.isEditedMessage === true) AppUtils.showSnackBar({ text: 'Message edited ', iconGlyph: Glyph.editCompletionDate, iconColor: colors.onButtonFill, marginBottom: 72 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 72, above xxl (32) */ });
      }),
    [cubit, colors],
  );
  useEffect(() => {
    if (modifier === null) return undefined;
    return modifier.subscribe((next) => {
      const text = actionErrorText(next, openPage.current);
      if (text !== null) AppUtils.showSnackBar({ text, iconGlyph: ChatGlyph.error, iconColor: colors.error, durationMs: 5000 });
    });
  }, [modifier, colors]);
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

  const selecting = state.kind === 'loaded' && state.selectedMessages.length > 0 && !state.isReplyOrEditStarted;
  const conversation = state.conversation;

  const showPage = (name: ThreadPageName) => {
    if (modifier === null) return;
    if (name === 'details') {
      openPage.current = 'details';
      void openGroupDetails(modifier, cubit).then(() => {
        if (openPage.current === 'details') openPage.current = null;
      });
      return;
    }
    const mate = cubit.chatMateRecipient;
    if (mate === null) return;
    const hide = () => {
      openPage.current = null;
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
    openPage.current = 'menu';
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

  if (selecting) {
    const selected = state.selectedMessages;
    const first = selected[0];
    const act = (action: SelectionAction) => {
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
          AppUtils.showSnackBar({ text: 'Message copied', iconGlyph: Glyph.copyMessage, iconColor: colors.onButtonFill, marginBottom: 72 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 72, above xxl (32) */ });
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
    return (
      <ZvAppBar
        testID="chat-thread-header"
        centerTitle={false}
        leading={
          <ZvCupertinoBtn onPress={() => cubit.onUnselectAll()} accessibilityLabel="Clear selection" accessibilityRole="button" touchArea>
            <ZvAppBarIconButton icon={ChatGlyph.close} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        }
        titleWidget={
          <ZvText variant="bodyLarge" numberOfLines={1}>
            {`${selected.length} Selected`}
          </ZvText>
        }
        actions={selectionActions(selected, cubit.chatMateSelectedMessage === null).map((action) => (
          <ZvCupertinoBtn key={action} onPress={() => act(action)} accessibilityLabel={ACTION_LABELS[action]} accessibilityRole="button" touchArea>
            <ZvAppBarIconButton icon={ACTION_GLYPHS[action]} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        ))}
      />
    );
  }

  const back = () => (backLeavesToInbox(conversation, isFromCreateConversation) ? navigation.leaveToInbox() : navigation.close());
  const isDirect = conversation.type === ConversationType.directMessage;
  const showMenu = !cubit.isConversationNonActive;
  return (
    <ZvAppBar
      testID="chat-thread-header"
      centerTitle={false}
      leading={
        <ZvCupertinoBtn onPress={back} accessibilityLabel="Back" accessibilityRole="button" touchArea>
          <ZvAppBarIconButton icon={Glyph.back} color={colors.textPrimary} />
        </ZvCupertinoBtn>
      }
      titleWidget={<HeaderTitle cubit={cubit} />}
      actions={
        showMenu ? (
          <ZvCupertinoBtn onPress={() => showPage(isDirect ? 'menu' : 'details')} accessibilityLabel="Conversation menu" accessibilityRole="button" touchArea>
            <ZvAppBarIconButton icon={ChatGlyph.menu} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        ) : undefined
      }
    />
  );
}

const recipientName = (recipient: Recipient | null): string => (recipient?.user instanceof User ? (recipient.user.username ?? '') : '');

function HeaderTitle({ cubit }: { cubit: ChatConversationMessageCubit }) {
  const { scaled } = useScreenScale();
  const { conversation } = useCubitState(cubit);
  const mate = cubit.chatMateRecipient;
  const isDirect = conversation.type === ConversationType.directMessage;
  const openProfile = () => {
    if (mate?.user instanceof User) void CommunityUserProfile.showUserProfile(mate.user, { hideMessagingButton: true });
  };
  let avatar = null;
  if (mate !== null && isDirect) {
    avatar = <ChatUserAvatar recipient={mate} avatarSize={AVATAR} isShowDot={false} isShowBadge={false} onPress={openProfile} accessibilityLabel={`${cubit.conversationName}'s profile`} touchArea />;
  }
  else if (mate !== null) avatar = <ChatGroupPicture avatar={conversation.avatar ?? ''} size={AVATAR} />;
  return (
    <View style={styles.title}>
      {avatar}
      <View style={[styles.lines, { marginLeft: avatar === null ? 0 : scaled(spacing.md) }]}>
        <ZvText variant="bodyLarge" numberOfLines={1} accessibilityRole="header">
          {cubit.conversationName}
        </ZvText>
        {isDirect ? (
          cubit.isShowUserStatus && mate !== null ? <ChatMateStatusLine mate={mate} /> : null
        ) : (
          <ZvText variant="caption" color="textSecondary">
            {membersText(cubit.membersCount, cubit.membersAvailable.length)}
          </ZvText>
        )}
      </View>
    </View>
  );
}

/** "Online" or "Last online …" with its dot, redrawn on every change of the online map. */
function ChatMateStatusLine({ mate }: { mate: Recipient }) {
  const online = ChatOnlineScope.use();
  useCubitState(online);
  const { scaled } = useScreenScale();
  const colors = useColors();
  const user = mate.user instanceof User ? mate.user : null;
  const dotSide = scaled(12);
  const dot = (color: string) => <View style={[styles.dot, { width: dotSide, height: dotSide, borderRadius: dotSide / 2, borderWidth: scaled(2), borderColor: colors.page, backgroundColor: color, marginRight: scaled(spacing.xs) }]} />;
  return (
    <DayTimeTimerRefresh
      builder={() => {
        const status = chatMateStatus({
          isAppearanceOnline: mate.userChatSetting?.isAppearanceOnline,
          isOnline: mate.userId !== null && online.isUserOnline(mate.userId),
          lastOnlineAt: user?.lastOnlineAt,
          now: new Date(),
        });
        if (status.kind === 'none') return null;
        return (
          <View style={styles.status}>
            {dot(status.kind === 'online' ? colors.success : colors.textDisabled)}
            <ZvText variant="caption" color="textSecondary">
              {status.kind === 'online' ? 'Online' : status.text}
            </ZvText>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: {},
});
