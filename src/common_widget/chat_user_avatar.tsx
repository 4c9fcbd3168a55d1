// A chat member's round picture with the online dot or the chosen badge: the chat's lists and
// the community's strip of recent conversations draw it.
import { StyleSheet, View } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import type { ZvTouchArea } from '@/common_widget/zv_touch_area_size';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import type { Recipient } from '@/model/conversation';
import { User } from '@/model/user';

/** The app-wide online status, as its holder gives it. */
type ChatUserOnlineState = ReturnType<typeof ChatOnlineScope.use>['state'];

export interface ChatUserAvatarProps {
  recipient: Recipient;
  /** Design units. */
  avatarSize: number;
  /** The online dot: green while the member is online and shows it, grey otherwise. Wins over the badge. */
  isShowDot: boolean;
  /** The member's achievement badge, when the member chose one. */
  isShowBadge: boolean;
  /** Design units; 14 by default. */
  dotSize?: number;
  /** The dot's offsets from the picture's bottom and right edges, in design units; 0 where not given. */
  dotPosition?: { readonly bottom?: number; readonly right?: number };
  /** Design units; 15 by default. */
  badgeSize?: number;
  onPress?: () => void;
  /** What a tap on the picture opens, for screen readers; needed with `onPress`. */
  accessibilityLabel?: string;
  /** How the tappable picture reaches the least touch area; its own box when absent. */
  touchArea?: ZvTouchArea;
}

/** What the avatar draws beside the picture. */
export type ChatAvatarMark = 'dot' | 'badge' | 'plain';

/** The badge the member chose to show; empty without one. */
export const chatBadgeUrl = (recipient: Recipient): string => recipient.userChatSetting?.displayAchievement?.badgeUrl ?? '';

/** The dot whenever asked for; else the badge when asked for and the member has one. */
export function chatAvatarMark(recipient: Recipient, isShowDot: boolean, isShowBadge: boolean): ChatAvatarMark {
  if (isShowDot) return 'dot';
  return isShowBadge && chatBadgeUrl(recipient) !== '' ? 'badge' : 'plain';
}

/** Online by the app-wide status, unless the member hides it (a setting not given shows it). */
export function isShownOnline(state: ChatUserOnlineState, recipient: Recipient): boolean {
  const id = recipient.userId;
  return id !== null && state.kind === 'userOnline' && state.usersOnline.get(id) === true && recipient.userChatSetting?.isAppearanceOnline !== false;
}

/**
 * A chat member's round picture, with the online dot or the achievement badge when asked for.
 * It always draws the member it is given now: a recycled list cell never keeps an earlier one.
 */
export function ChatUserAvatar({ recipient, avatarSize, isShowDot, isShowBadge, dotSize = 14, dotPosition, badgeSize = 15, onPress, accessibilityLabel, touchArea }: ChatUserAvatarProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const user = recipient.user instanceof User ? recipient.user : null;
  const side = scaled(avatarSize);
  const mark = chatAvatarMark(recipient, isShowDot, isShowBadge);
  const picture = (
    <View style={[styles.clip, { width: side, height: side, borderRadius: side / 2 }]}>
      <ZvNetworkAvatar url={user?.avatarUrl ?? ''} username={user?.username} width={side} height={side} fit="cover" isDeleted={user?.isDeleted === true} />
    </View>
  );
  const tappable =
    onPress === undefined ? (
      picture
    ) : (
      <ZvCupertinoBtn onPress={onPress} accessibilityLabel={accessibilityLabel} touchArea={touchArea}>
        {picture}
      </ZvCupertinoBtn>
    );
  if (mark === 'plain') return tappable;
  if (mark === 'dot') {
    return (
      <View style={{ width: side, height: side }}>
        {tappable}
        <OnlineDot recipient={recipient} size={scaled(dotSize)} bottom={scaled(dotPosition?.bottom ?? 0)} right={scaled(dotPosition?.right ?? 0)} />
      </View>
    );
  }
  const box = side + scaled(3);
  const badge = scaled(badgeSize);
  return (
    <View style={[styles.clip, { width: box, height: box }]}>
      {tappable}
      <View testID="chat-avatar-badge" style={[styles.corner, { right: -scaled(3), bottom: -scaled(3), padding: badge / 5, borderRadius: badge, backgroundColor: colors.page }]}>
        <CachedNetworkSVGImage url={chatBadgeUrl(recipient)} width={badge} height={badge} />
      </View>
    </View>
  );
}

/** Redrawn on every change of the app-wide online status. */
function OnlineDot({ recipient, size, bottom, right }: { recipient: Recipient; size: number; bottom: number; right: number }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const online = isShownOnline(useCubitState(ChatOnlineScope.use()), recipient);
  return (
    <View
      testID={online ? 'chat-avatar-dot-online' : 'chat-avatar-dot-offline'}
      style={[
        styles.corner,
        {
          right,
          bottom,
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: scaled(2),
          borderColor: colors.page,
          backgroundColor: online ? colors.success : colors.textDisabled,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  corner: { position: 'absolute' },
});
