// The card on both team screens that leads into the team's chat: a title and a line of advice from
// the backend's announcement, and a mail mark with a dot while the team chat has unread messages.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/common_widget/animation_support';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { shadows } from '@/core/theme/tokens';
import { runningChatSocketRepository } from '@/features/chat/domain/chat_socket_repository';
import { AppUtils } from '@/utils/app_utils';

import { TeamChatAnnouncementCubit } from '../../../application/chat_card/team_chat_announcement_cubit';
import { TeamChatUnreadMessagesCubit, type TeamChatUnreadDependencies } from '../../../application/chat_card/team_chat_unread_messages_cubit';
import type { TeamConversation } from '../../../domain/entities/team_schedule';
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { teamChatAdvice } from './team_chat_advice';

/**
 * Extends what the unread cubit needs, so the card can hand this one object down to the mark
 * unchanged.
 */
export interface TeamChatCardDependencies extends TeamChatUnreadDependencies {
  readonly teamRepository: () => TeamRepository;
  readonly openConversation: (conversationId: string) => void;
}

/**
 * The defaults of the running app. The repository is looked up when its function is called, not
 * when the module loads, so registration in the injector may happen after the import.
 */
export const teamChatCardLocator: TeamChatCardDependencies = {
  teamRepository: () => injector.get(TeamRepository),
  chatSocketRepository: runningChatSocketRepository,
  currentUser: () => AppUtils.getCurrentUser(),
  openConversation: (conversationId) => zvRouter.push(routePath('ChatConversationMessagesScreen', { conversationId })),
};

export interface TeamDirectToGroupChatProps {
  isTimed: boolean;
  conversation: TeamConversation | null;
  dependencies?: TeamChatCardDependencies;
}

/** How long the unread dot takes to slide in. */
const DOT_SLIDE_MS = 500;

/**
 * The announcement's state decides which one of three bodies the button holds: the loading view,
 * the error text or the advice row. The unread mark lives inside the advice row, so unread
 * messages are followed only once the announcement has loaded.
 */
export function TeamDirectToGroupChat({ isTimed, conversation: given, dependencies = teamChatCardLocator }: TeamDirectToGroupChatProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Taken once: the card follows the conversation it was first drawn with.
  const [conversation] = useState(given);
  // The cubit receives the function that finds the repository, not the repository itself.
  const cubit = useCreateCubit(() => new TeamChatAnnouncementCubit(dependencies.teamRepository));
  const state = useCubitState(cubit);
  useEffect(() => {
    // The promise is dropped on purpose: the outcome arrives through the cubit's state, which the
    // render below reads.
    void cubit.getTeamChatAnnouncement();
  }, [cubit]);

  // The card's label carries the dot: a screen reader names the button, not the marks inside it.
  const [unread, setUnread] = useState(false);
  // Without a conversation the button gets no handler at all, rather than one that does nothing;
  // the card's tests expect it to report itself as disabled in that case.
  const open = conversation === null ? undefined : () => dependencies.openConversation(conversation.id);
  return (
    <ZvCupertinoBtn
      onPress={open}
      accessibilityLabel={unread ? 'Team chat, unread' : 'Team chat'}
      accessibilityRole="button"
      style={[styles.card, a.rounded_lg, a.p_lg]}
    >
      {state.kind === 'loading' ? <ZvLoadingView style={{ minHeight: scaled(44) }} /> : null}
      {state.kind === 'fail' ? <ZvText variant="bodySmall">{state.errMessage}</ZvText> : null}
      {state.kind === 'success' ? (
        <AdviceRow {...teamChatAdvice(state.announcement, isTimed)} conversation={conversation} dependencies={dependencies} onUnreadChange={setUnread} />
      ) : null}
    </ZvCupertinoBtn>
  );
}

/**
 * Passed through the advice row untouched, as its `mark` rest props, so a prop added here reaches
 * the mark without a change in the row.
 */
interface UnreadMarkProps {
  conversation: TeamConversation | null;
  dependencies: TeamChatUnreadDependencies;
  onUnreadChange: (unread: boolean) => void;
}

/** The advice beside the mail mark; without a conversation to open, drawn dimmed and without the chevron. */
function AdviceRow({ title, advice, ...mark }: { title: string; advice: string } & UnreadMarkProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // One flag drives the text colours and the chevron, and it rests on the same null check that
  // decides whether the card has a tap handler; keep the two in step or the card will look
  // tappable when it is not.
  const opens = mark.conversation !== null;
  return (
    <View style={[styles.row, a.gap_md]}>
      <UnreadMark {...mark} />
      <View style={styles.grow}>
        <ZvText variant="bodyLarge" color={opens ? 'textPrimary' : 'textDisabled'} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </ZvText>
        <ZvText variant="bodySmall" color={opens ? 'textSecondary' : 'textDisabled'} style={a.mt_xxs}>
          {advice}
        </ZvText>
      </View>
      {opens ? <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textSecondary} testID="team-chat-chevron" /> : null}
    </View>
  );
}

/** Made with the first announcement drawn; it follows the chat socket until the card goes. */
function UnreadMark({ conversation, dependencies, onUnreadChange }: UnreadMarkProps) {
  // Null until the cubit has been created on mount, so the first render has nothing to follow yet.
  const cubit = useCubitCreatedOnMount(() => new TeamChatUnreadMessagesCubit(conversation, dependencies));
  const dimmed = conversation === null;
  // The plain circle stands in until the cubit exists. Following is a separate component because a
  // hook cannot be called conditionally, and `useCubitState` needs a cubit to read.
  return cubit === null ? <MailCircle unread={false} dimmed={dimmed} /> : <FollowedMark cubit={cubit} onUnreadChange={onUnreadChange} dimmed={dimmed} />;
}

function FollowedMark({ cubit, onUnreadChange, dimmed }: { cubit: TeamChatUnreadMessagesCubit; onUnreadChange: (unread: boolean) => void; dimmed: boolean }) {
  const state = useCubitState(cubit);
  // Any other kind of state counts as nothing unread.
  const unread = state.kind === 'unreadUpdate' && state.hasUnreadMessage;
  // Reports upwards so that the card's label can name the dot. It runs in an effect because a
  // child must not set its parent's state while rendering; the card passes its own state setter,
  // which stays the same between renders, so the effect repeats only when `unread` changes.
  useEffect(() => onUnreadChange(unread), [unread, onUnreadChange]);
  return <MailCircle unread={unread} dimmed={dimmed} />;
}

function MailCircle({ unread, dimmed }: { unread: boolean; dimmed: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const side = scaled(44);
  const dot = scaled(10);
  // The initializer keeps one animated value for the life of the circle; a fresh one on each
  // render would lose the progress of the slide.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!unread) {
      // Back to the start without animation, since the dot itself is no longer drawn. The next
      // unread message then slides in from the top again instead of appearing in place.
      slide.setValue(0);
      return;
    }
    // The one value drives both opacity and offset: with a dot 10 high, 0 is invisible and 10
    // above its place, 0.5 is half opaque and 5 above, 1 is opaque and in place. Both are
    // properties the native driver can animate; a layout property such as `top` would not work
    // with it.
    Animated.timing(slide, { toValue: 1, duration: DOT_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [unread, slide]);
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
      <ZvIcon glyph={Glyph.mail} size={scaled(22)} color={dimmed ? colors.textDisabled : colors.textSecondary} />
      {unread ? (
        <Animated.View
          role="img"
          accessibilityLabel="Unread team messages"
          testID="team-chat-unread-dot"
          style={[
            styles.dot,
            { width: dot, height: dot, borderRadius: dot / 2, opacity: slide, transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-dot, 0] }) }] },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Layout that needs no theme colours, used by the advice row. The card and the mail circle declare
 * a local `styles` from `useStyles`, which hides this one inside them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

/**
 * The dot is placed absolutely in the circle's top right corner, so showing it never moves the
 * mail icon; its border in the sheet's colour sets it apart from the circle's outline.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet, shadowColor: colors.shadow, ...shadows.card },
  circle: { backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: colors.unreadDot, borderWidth: 1.5, borderColor: colors.sheet },
}));
