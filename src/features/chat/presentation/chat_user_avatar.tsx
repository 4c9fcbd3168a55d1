import { StyleSheet, View } from 'react-native';

import { ChatOnlineScope } from '@/app/app_scopes';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { User } from '@/model/user';

import type { ChatUserOnlineState } from '../application/chat_user_online_cubit';
import type { Recipient } from '../domain/conversation';

export interface ChatUserAvatarProps {
  recipient: Recipient;
  /** Design units. */
  avatarSize: number;
  /** The online dot: green while the member is online and shows it, grey otherwise. */
  isShowDot: boolean;
  /** The member's achievement badge, when the member chose one. */
  isShowBadge: boolean;
  /** Design units; 12 by default. */
  dotSize?: number;
  /** From the picture's bottom-right corner, in design units; 2 and 2 by default. */
  dotPosition?: { readonly right: number; readonly bottom: number };
  /** Design units; 20 by default. */
  badgeSize?: number;
  onPress?: () => void;
}

/** Online by the app-wide status, unless the member hides it. */
export function isShownOnline(state: ChatUserOnlineState, recipient: Recipient): boolean {
  const id = recipient.userId;
  return id !== null && state.kind === 'userOnline' && state.usersOnline.get(id) === true && recipient.userChatSetting?.isAppearanceOnline !== false;
}

/** A chat member's round picture, with the online dot and the achievement badge when asked for. */
export function ChatUserAvatar({ recipient, avatarSize, isShowDot, isShowBadge, dotSize = 12, dotPosition = { right: 2, bottom: 2 }, badgeSize = 20, onPress }: ChatUserAvatarProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const online = isShownOnline(useCubitState(ChatOnlineScope.use()), recipient);
  const user = recipient.user instanceof User ? recipient.user : null;
  const side = scaled(avatarSize);
  const dot = scaled(dotSize);
  const badgeUrl = recipient.userChatSetting?.displayAchievement?.badgeUrl;
  const picture = (
    <View style={{ width: side, height: side }}>
      <View style={[styles.clip, { width: side, height: side, borderRadius: side / 2 }]}>
        <ZvNetworkAvatar
          url={recipient.userChatSetting?.avatarUrl ?? user?.avatarUrl ?? ''}
          username={user?.firstName ?? user?.username}
          width={side}
          height={side}
          fit="cover"
          isDeleted={user?.isDeleted === true}
        />
      </View>
      {isShowDot ? (
        <View
          testID={online ? 'chat-avatar-dot-online' : 'chat-avatar-dot-offline'}
          style={[
            styles.corner,
            {
              right: scaled(dotPosition.right),
              bottom: scaled(dotPosition.bottom),
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              borderWidth: scaled(2),
              borderColor: colors.page,
              backgroundColor: online ? colors.success : colors.textTertiary,
            },
          ]}
        />
      ) : null}
      {isShowBadge && badgeUrl ? (
        <View style={[styles.corner, styles.badge]}>
          <CachedNetworkSVGImage url={badgeUrl} width={scaled(badgeSize)} height={scaled(badgeSize)} />
        </View>
      ) : null}
    </View>
  );
  return onPress ? <ZvCupertinoBtn onPress={onPress}>{picture}</ZvCupertinoBtn> : picture;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  corner: { position: 'absolute' },
  badge: { left: 0, bottom: 0 },
});
