/*
 * Draws the rows of the user-choosing sheets and what takes their place while users load or when a
 * search finds nobody. A row is a plain view that becomes a button when a tap handler is given.
 * The placeholder row shares the real row's padding, gap and picture size, so the layout holds
 * still when users replace it. Nothing here keeps state: users and handlers come in through the
 * props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import type { ConversationUser } from '../../../domain/conversation_user';
import { NoResultOfUserIllustration } from './no_result_of_user_illustration';

/**
 * Size before scaling, shared by the real row and its placeholder; half of it is the corner radius
 * that makes the picture round.
 */
const AVATAR_SIZE = 48;
/**
 * Fixed values that serve as the React keys of the placeholders; their number is the number of
 * rows.
 */
const SKELETON_ROWS = [0, 1, 2];

export interface ChatUserItemProps {
  user: ConversationUser;
  /** Without it the row takes no taps of its own. */
  onTap?: () => void;
  /** At the row's end (the group sheets' check box). */
  trailing?: ReactNode;
}

/** One user: the round picture, the user name and, when given, a view at the end. */
export function ChatUserItem({ user, onTap, trailing }: ChatUserItemProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // A user without a name gives an empty text and an empty button label, while the avatar is
  // handed the raw user name.
  const name = user.username ?? '';
  const row = (
    <View style={[styles.row, a.px_lg, a.py_sm, a.gap_md]}>
      <View style={[styles.round, { width: scaled(AVATAR_SIZE), height: scaled(AVATAR_SIZE), borderRadius: scaled(AVATAR_SIZE / 2) }]}>
        <ZvNetworkAvatar url={user.avatarUrl ?? ''} username={user.username} width={scaled(AVATAR_SIZE)} height={scaled(AVATAR_SIZE)} fit="cover" isDeleted={user.isDeleted === true} backgroundColor={colors.avatarBackground} />
      </View>
      <ZvText variant="rowLabel" numberOfLines={1} style={styles.name}>
        {name}
      </ZvText>
      {trailing}
    </View>
  );
  // The whole row goes inside the button, trailing view included, and the label names the button
  // by the user alone.
  return onTap === undefined ? row : (
    <ZvCupertinoBtn onPress={onTap} accessibilityRole="button" accessibilityLabel={name}>
      {row}
    </ZvCupertinoBtn>
  );
}

/** A row's placeholder while users load. */
export function ChatUserItemSkeleton() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={[styles.row, a.px_lg, a.py_sm, a.gap_md]}>
      <ZvSkeleton width={scaled(AVATAR_SIZE)} height={scaled(AVATAR_SIZE)} radius={scaled(AVATAR_SIZE / 2)} />
      <View style={styles.name}>
        <ZvSkeleton height={scaled(20)} />
      </View>
    </View>
  );
}

/** Three placeholder rows. */
export function ChatUserListSkeleton() {
  // The group is announced as one loading indicator with its own label, since the placeholder rows
  // carry no text.
  return (
    <View role="progressbar" accessibilityLabel="Loading users">
      {SKELETON_ROWS.map((row) => (
        <ChatUserItemSkeleton key={row} />
      ))}
    </View>
  );
}

/** A search that found nobody. */
export function ChatUserEmptyList() {
  // The top padding is a percentage, which React Native takes from the parent's width, not its
  // height: 16% of 390 is about 62.
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.empty, { paddingTop: '16%', gap: scaled(spacing.lg) }]}>
      <NoResultOfUserIllustration height={scaled(120)} />
      <ZvText variant="bodyMedium" color="textSecondary" style={styles.centred}>
        Sorry, no matching users found
      </ZvText>
    </View>
  );
}

/**
 * The name style takes the width left over, which pushes a trailing view to the row's end and
 * makes a long name cut off at one line. The placeholder's bar gets its width from the same style.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  round: { overflow: 'hidden' },
  name: { flex: 1 },
  empty: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
