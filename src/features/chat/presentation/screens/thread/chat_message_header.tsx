// The thread's top bar: back, the conversation's picture, name and status, and the menu; while
// messages are selected, the selection bar with reply, copy, delete and edit.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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

import { ConversationModifierCubit } from '../../../application/conversation_actions/conversation_modifier_cubit';
import type { ChatConversationMessageCubit } from '../../../application/thread/chat_conversation_message_cubit';
import { ChatGroupPicture } from '../../widgets/conversation_item/conversation_item';
import { openChatGroupDetails } from '../group_details/chat_group_details_route';
import { ChatGlyph } from '../chat_glyphs';
import { backLeavesToInbox, chatMateStatus, membersText, selectionActions, type SelectionAction, type ThreadPageName } from './thread_header_rules';
import { ThreadScope } from './thread_scopes';
import { useConversationModifier, useSelectionAction, useThreadHeaderReports, useThreadPages, type ChatMessageHeaderProps } from './use_thread_header';

export { type ChatMessageHeaderProps, type ReplyEditStarter } from './use_thread_header';

const pushGroupDetails = (modifier: ConversationModifierCubit, thread: ChatConversationMessageCubit) => whenPushedPageCloses(rootStack, () => openChatGroupDetails(modifier, thread));

const AVATAR = 36;
const ACTION_LABELS: Readonly<Record<SelectionAction, string>> = { reply: 'Reply', copy: 'Copy', delete: 'Delete', edit: 'Edit' };
const ACTION_GLYPHS: Readonly<Record<SelectionAction, number>> = {
  reply: Glyph.replyMessage,
  copy: Glyph.copyMessage,
  delete: ChatGlyph.delete,
  edit: Glyph.editMessage,
};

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
  const modifier = useConversationModifier(cubit, createModifier);
  const openPageRef = useRef<ThreadPageName | null>(null);
  useThreadHeaderReports({ cubit, modifier, openPageRef });
  const showPage = useThreadPages({ cubit, modifier, openPageRef, navigation, isFromNotification, isFromPushNotification, openGroupDetails });
  const act = useSelectionAction(cubit, controller);

  const selecting = state.kind === 'loaded' && state.selectedMessages.length > 0 && !state.isReplyOrEditStarted;
  const conversation = state.conversation;

  if (selecting) {
    const selected = state.selectedMessages;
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
          <ZvCupertinoBtn key={action} onPress={() => act(action, selected[0])} accessibilityLabel={ACTION_LABELS[action]} accessibilityRole="button" touchArea>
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
