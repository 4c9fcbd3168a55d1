// The typing row of an open thread: who is typing, beside a bubble of three pulsing dots.
import { Animated, StyleSheet, View } from 'react-native';

import { shiftedKeyframes } from '@/common_widget/animation_support';
import { useLoopProgress } from '@/common_widget/use_loop_progress';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { Recipient } from '@/model/conversation';
import type { User } from '@/model/user';

import type { ChatMessageRecipient } from '../../../../domain/chat_message_recipient';

const userOf = (member: Recipient | undefined): User | null => (member?.user != null && typeof member.user !== 'string' ? member.user : null);

/** The line under the bubble: one typist by name, several as a group, none as no text. */
export function typingText(typing: readonly Recipient[]): string {
  if (typing.length >= 2) return 'Several people are typing';
  if (typing.length === 1) return `${userOf(typing[0])?.username ?? ''} is typing`;
  return '';
}

/** One typist's own picture; for several, the conversation's (the group's picture). */
export function typingAvatarUrl(row: ChatMessageRecipient): string | null {
  const typing = row.recipientsTyping ?? [];
  if (typing.length >= 2) return row.conversation?.avatar ?? null;
  return userOf(typing[0])?.avatarUrl ?? null;
}

const PULSE_MS = 1200;
const DOT_KEYFRAMES = [
  [0, 0.35],
  [0.25, 1],
  [0.5, 0.35],
  [1, 0.35],
] as const;

/** Three dots that pulse in turn. */
function TypingDots() {
  const progress = useLoopProgress(PULSE_MS);
  const colors = useColors();
  const { scaled } = useScreenScale();
  const dot = scaled(6);
  const tints = [colors.divider, colors.textPrimary, colors.textDescription];
  return (
    <View style={[styles.dots, { width: scaled(25) }]}>
      {tints.map((tint, index) => (
        <Animated.View
          key={tint + String(index)}
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: tint, opacity: progress.interpolate(shiftedKeyframes(DOT_KEYFRAMES, index / 3)) }}
        />
      ))}
    </View>
  );
}

export interface ChatUsersTypingProps {
  /** The thread's typing row. */
  message: ChatMessageRecipient;
}

/**
 * Who is typing in the thread. Drawn from the row as it is now: a list cell that is reused for a
 * newer typing row shows that row's typists.
 */
export function ChatUsersTyping({ message }: ChatUsersTypingProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const typing = message.recipientsTyping ?? [];
  const text = typingText(typing);
  const corner = scaled(radii.lg);
  return (
    <View
      role="status"
      accessible
      accessibilityLabel={text === '' ? undefined : text}
      style={[styles.row, { paddingHorizontal: scaled(spacing.xsSm), paddingVertical: scaled(spacing.sm) }]}
      testID="chat-users-typing"
    >
      <View style={[styles.round, { width: scaled(32), height: scaled(32), borderRadius: scaled(radii.xl) }]}>
        <ZvNetworkAvatar url={typingAvatarUrl(message) ?? ''} username={userOf(typing[0])?.username} width={scaled(32)} height={scaled(32)} backgroundColor={colors.avatarBackground} />
      </View>
      <View style={[styles.column, a.ml_sm]}>
        <View
          style={[
            styles.bubble,
            {
              height: scaled(40),
              paddingHorizontal: scaled(spacing.lg),
              paddingVertical: scaled(spacing.sm),
              backgroundColor: colors.mutedFill,
              borderTopLeftRadius: corner,
              borderTopRightRadius: corner,
              borderBottomRightRadius: corner,
            },
          ]}
        >
          <TypingDots />
        </View>
        <ZvText variant="micro" color="textSecondary" style={a.mt_xs}>
          {text}
        </ZvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  round: { overflow: 'hidden' },
  column: { alignItems: 'flex-start' },
  bubble: { justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
