// The menu of a direct conversation: the chat mate's picture, name and badges; block, mute,
// archive and report; the profile and deleting the conversation.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatUserAvatar } from '@/common_widget/chat_user_avatar';
import { CommunityUserProfile } from '@/common_widget/community_user_profile';
import { UserBadges } from '@/common_widget/user_badges';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { radii, spacing } from '@/core/theme/tokens';
import { useColors } from '@/core/theme/themed_styles';
import type { Recipient } from '@/model/conversation';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import type { ConversationModifierState } from '../../../application/conversation_actions/conversation_modifier_cubit';
import { ChatGlyph } from '../chat_glyphs';
import { CHAT_TOAST_RAISE } from '../chat_toast_raise';
import { useThreadPage } from '../thread/thread_navigation';
import { ConversationModifierScope, ThreadScope } from '../thread/thread_scopes';
import { showChatReportFlow } from '../report_user/chat_report_user';
import { BLOCK_CONFIRMATION, DELETE_CONFIRMATION, isBlockLocked, menuOutcome } from './direct_chat_menu_rules';

export interface ChatSingleUserMenuScreenProps {
  /** The chat mate, as the conversation listed them when the menu opened. */
  recipient: Recipient;
  isFromNotification: boolean;
  isFromPushNotification: boolean;
}

/** Waits this long after the blocked toast before leaving for the inbox. */
export const LEAVE_AFTER_BLOCK_MS = 200;

/**
 * Looked up by the glyph name of a menu outcome, so each name an outcome can carry needs an entry.
 * Unarchive reuses the archive glyph with rotation 2, the same pair the Unarchive button draws.
 */
const OUTCOME_GLYPHS = {
  block: { glyph: ChatGlyph.blocked, rotation: 0 },
  mute: { glyph: ChatGlyph.mute, rotation: 0 },
  unmute: { glyph: ChatGlyph.unmute, rotation: 0 },
  archive: { glyph: ChatGlyph.archive, rotation: 0 },
  unarchive: { glyph: ChatGlyph.archive, rotation: 2 },
  delete: { glyph: ChatGlyph.delete, rotation: 0 },
} as const;

/**
 * Actions go out through the modifier, and their ends come back through the subscription below,
 * which shows the toast and then closes the menu, leaves for the inbox or stays. The button
 * handlers therefore never navigate after an action themselves. Needs the modifier and thread
 * scopes above it.
 */
export function ChatSingleUserMenuScreen({ recipient: given }: ChatSingleUserMenuScreenProps) {
  const modifier = ConversationModifierScope.use();
  const thread = ThreadScope.use();
  const page = useThreadPage();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Fixed when the menu opens: later changes of the conversation do not move it.
  const [recipient] = useState(given);
  // A recipient's user need not be a User instance. Without one the name is drawn empty, the
  // badges are asked for with an empty id and the profile row's press does nothing.
  const user = recipient.user instanceof User ? recipient.user : null;
  const [badges, setBadges] = useState<readonly string[]>([]);
  // Kept in a ref because it must outlive renders without causing one. It also marks that a
  // departure is already planned.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void modifier.getUserBadges(user?.id ?? '');
    const stop = modifier.subscribe((state: ConversationModifierState) => {
      // A new load empties the badges first, so the row never shows old ones while waiting.
      if (state.kind === 'successGetUserBadges') setBadges(state.badges);
      else if (state.kind === 'loadingGetUserBadges') setBadges([]);
      // States with nothing to tell, for which the rules give null, end here without a toast.
      const outcome = menuOutcome(state);
      if (outcome === null) return;
      // An error returns before the navigation below, so the menu stays open and the member can
      // press again.
      if (outcome.kind === 'error') {
        AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, durationMs: 5000, iconGlyph: ChatGlyph.error, iconColor: colors.error });
        return;
      }
      const { glyph, rotation } = OUTCOME_GLYPHS[outcome.glyph];
      const neutral = outcome.tone === 'neutral';
      // Only the mute and archive successes raise their toast, by 72 logical pixels; for the
      // others the margin is left out altogether, so the snack bar's own default applies.
      const lifted = state.kind === 'successUpdateConversationNotification' || state.kind === 'successArchiveConversation';
      AppUtils.showSnackBar({ text: outcome.text, iconGlyph: glyph, iconRotation: rotation, iconColor: neutral ? colors.textSecondary : colors.error, ...(lifted ? { marginBottom: CHAT_TOAST_RAISE } : {}) });
      // 'close' goes back to the thread and 'leave' goes to the inbox at once. What remains leaves
      // after 200 ms, which gives the toast a moment on the menu; the null check keeps a second
      // such outcome from starting a second timer.
      if (outcome.then === 'close') page.close();
      else if (outcome.then === 'leave') page.leaveToInbox();
      else if (leaveTimer.current === null) leaveTimer.current = setTimeout(() => page.leaveToInbox(), LEAVE_AFTER_BLOCK_MS);
    });
    // Without clearing the timer, a menu closed within those 200 ms would still send the member to
    // the inbox afterwards.
    return () => {
      stop();
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    };
    // The menu follows the holder it opened with, for the chat mate it opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modifier]);

  // Worked out anew on each render from the thread, unlike the recipient, so a block that arrives
  // while the menu is open takes effect here.
  const blockLocked = isBlockLocked(thread);
  const onBlock = () => {
    // The guard is needed because the round button still calls its handler when drawn as disabled.
    if (blockLocked) return;
    // Unblocking goes out at once; only blocking asks for confirmation first.
    if (modifier.isBlockedConversation) void modifier.onBlockConversation(false);
    else AppUtils.showZVModalConfirmActionSheet({ ...BLOCK_CONFIRMATION, onConfirm: () => void modifier.onBlockConversation(!modifier.isBlockedConversation) });
  };
  const openReport = () => void showChatReportFlow(modifier);

  // Each toggle shows the action that is possible now and sends the opposite of the current value:
  // with muted true the button reads Unmute and sends false.
  const archived = modifier.isArchivedConversation;
  const muted = modifier.isMutedConversation;
  return (
    <View style={styles.page}>
      <View style={[styles.top, a.pt_lg]}>
        <View style={styles.close}>
          <ZvCupertinoBtn onPress={page.close} accessibilityLabel="Close menu" accessibilityRole="button" touchArea>
            <ZvAppBarIconButton icon={Glyph.back} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        </View>
        <ChatUserAvatar recipient={recipient} avatarSize={110} isShowDot={false} isShowBadge={false} />
      </View>
      <ZvText variant="headlineMedium" numberOfLines={1} style={[styles.centred, a.mt_md]}>
        {user?.username ?? ''}
      </ZvText>
      <View style={[styles.badges, a.mt_sm]}>
        {badges.length > 0 ? <UserBadges badges={badges} iconSize={scaled(32)} gap={scaled(10)} reservedWidth={scaled(110)} moderator={false} verified={false} /> : null}
      </View>
      <View style={[styles.actions, a.my_xl, a.gap_xl]}>
        <RoundAction label={modifier.isBlockedConversation ? 'Unblock' : 'Block'} glyph={ChatGlyph.blocked} disabled={blockLocked} onPress={onBlock} />
        <RoundAction label={muted ? 'Unmute' : 'Mute'} glyph={muted ? ChatGlyph.unmute : ChatGlyph.mute} onPress={() => void modifier.onUpdateConversationNotification(!muted)} />
        <RoundAction label={archived ? 'Unarchive' : 'Archive'} glyph={ChatGlyph.archive} rotation={archived ? 2 : 0} onPress={() => void modifier.onArchiveConversation(!archived)} />
        <RoundAction label="Report" glyph={ChatGlyph.error} onPress={openReport} />
      </View>
      <View style={[a.px_lg, a.gap_sm]}>
        <RowButton label="View Profile" glyph={Glyph.myProfile} disabled={user?.isDeleted === true} onPress={() => user !== null && void CommunityUserProfile.showUserProfile(user, { hideMessagingButton: true })} />
        <RowButton
          label="Delete Conversation"
          glyph={ChatGlyph.delete}
          destructive
          onPress={() => AppUtils.showZVModalConfirmActionSheet({ ...DELETE_CONFIRMATION, onConfirm: () => void modifier.onDeleteConversation() })}
        />
      </View>
    </View>
  );
}

/**
 * Here disabled changes only the colours and the accessibility state. The press handler is still
 * passed on, so a caller that disables the button must also refuse the press, as the block handler
 * does. Rotation counts quarter turns: 2 becomes 180 degrees.
 */
function RoundAction({ label, glyph, rotation = 0, disabled = false, onPress }: { label: string; glyph: number; rotation?: number; disabled?: boolean; onPress: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Half the side as the radius makes the box a circle: a side of 48 gets a radius of 24.
  const side = scaled(48);
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label} accessibilityRole="button" accessibilityState={{ disabled }}>
      <View style={styles.round}>
        <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2, borderColor: disabled ? colors.mutedFill : colors.inputBorder }]}>
          <ZvIcon glyph={glyph} size={scaled(24)} color={disabled ? colors.textDisabled : colors.textSecondary} style={{ transform: [{ rotate: `${rotation * 90}deg` }] }} />
        </View>
        <ZvText variant="caption" color={disabled ? 'textDisabled' : 'textPrimary'} style={a.mt_xs}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/**
 * Unlike the round button, a disabled row drops its press handler, so callers need no guard of
 * their own.
 */
function RowButton({ label, glyph, destructive = false, disabled = false, onPress }: { label: string; glyph: number; destructive?: boolean; disabled?: boolean; onPress: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  // Disabled wins over destructive, so a disabled destructive row is grey and not red. The label's
  // colour below repeats this order; change both together, or icon and text will differ.
  const tint = disabled ? colors.textDisabled : destructive ? colors.error : colors.textPrimary;
  return (
    <ZvCupertinoBtn onPress={disabled ? undefined : onPress} accessibilityLabel={label} accessibilityRole="button" accessibilityState={{ disabled }}>
      <View style={[styles.row, { backgroundColor: colors.mutedFill, padding: scaled(spacing.md), borderRadius: scaled(radii.md), gap: scaled(spacing.md) }]}>
        <ZvIcon glyph={glyph} size={scaled(24)} color={tint} />
        <ZvText variant="label" color={disabled ? 'textDisabled' : destructive ? 'error' : 'textPrimary'}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room in the top area and the
 * avatar stays centred across the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { alignItems: 'center' },
  close: { position: 'absolute', left: 0, top: 0 },
  centred: { textAlign: 'center' },
  badges: { alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  round: { alignItems: 'center' },
  circle: { borderWidth: StyleSheet.hairlineWidth * 2, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
