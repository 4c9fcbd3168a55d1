import { StyleSheet, View } from 'react-native';

import { ChatUserAvatar } from '@/common_widget/chat_user_avatar';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { CachedNetworkSVGImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { radii, spacing } from '@/core/theme/tokens';
import { useColors } from '@/core/theme/themed_styles';
import { Recipient } from '@/model/conversation';
import { replaceLineBreakBySpace } from '@/utils/text_helpers';

import { ChatTimeAgo } from '../chat_time_ago';
import type { ChatConversationItemCubit, TypingMember } from './chat_conversation_item_cubit';

const PICTURE = 48;
const NOBODY = new Recipient();

/** The row's second line: who types, else the preview with its line breaks as spaces. */
export function conversationSecondLine(item: ChatConversationItemCubit, usersTyping: readonly TypingMember[]): string {
  return usersTyping.length > 0 ? item.typingText(usersTyping) : replaceLineBreakBySpace(item.getConversationMessage);
}

/** The row's time: when it was last active, now when that is not known. */
export const conversationTime = (item: ChatConversationItemCubit): ZvDateTime => item.getTimestamp ?? ZvDateTime.now();

export interface ConversationItemProps {
  item: ChatConversationItemCubit;
  /** Members typing in the conversation now; none by default. */
  usersTyping?: readonly TypingMember[];
}

/** One conversation of a list: picture, name and time, then the preview (or who types), the unread badge and the muted mark. */
export function ConversationItem({ item, usersTyping = [] }: ConversationItemProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const authorAvatar = usersTyping.length === 0 && item.isShowLastMessageAvatar ? item.getRecipientLastMessage : null;
  return (
    <View style={styles.row}>
      <ConversationPicture item={item} />
      <View style={[styles.lines, a.ml_md, a.gap_xs]}>
        <View style={styles.line}>
          <ZvText variant="bodyLarge" numberOfLines={1} color={item.isRecipientDeleted ? 'textDisabled' : 'textPrimary'} style={styles.grow}>
            {item.getConversationName}
          </ZvText>
          <ChatTimeAgo
            time={conversationTime(item)}
            builder={(text) => (
              <ZvText variant="caption" color="textSecondary" style={{ marginLeft: scaled(spacing.sm) }}>
                {text}
              </ZvText>
            )}
          />
        </View>
        <View style={styles.line}>
          {authorAvatar === null ? null : (
            <View style={a.mr_sm}>
              <ChatUserAvatar recipient={authorAvatar} avatarSize={20} isShowDot={false} isShowBadge={false} />
            </View>
          )}
          <ZvText variant="bodyMedium" numberOfLines={1} color="textSecondary" style={styles.grow}>
            {conversationSecondLine(item, usersTyping)}
          </ZvText>
          {item.isShowUnreadCount ? (
            <View
              testID="conversation-unread-count"
              style={[styles.badge, { height: scaled(18), minWidth: scaled(15), borderRadius: scaled(radii.sm), paddingHorizontal: scaled(spacing.xs), marginLeft: scaled(spacing.sm), backgroundColor: colors.accent }]}
            >
              <ZvText variant="caption" color="textOnAccent">
                {item.unreadCountText}
              </ZvText>
            </View>
          ) : null}
          {item.isMeMuted ? (
            <View testID="conversation-muted" style={a.ml_sm}>
              <ZvIcon glyph={Glyph.alertsOff} size={scaled(16)} color={colors.textSecondary} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A direct chat shows the other member (with the online dot); a group or team its own picture, or the group mark without one. */
function ConversationPicture({ item }: { item: ChatConversationItemCubit }) {
  if (item.isDirectMessage) {
    return <ChatUserAvatar recipient={item.recipient ?? NOBODY} avatarSize={PICTURE} isShowDot={item.isShowOnlineStatus} isShowBadge={false} />;
  }
  return <ChatGroupPicture avatar={item.conversation.avatar ?? ''} size={PICTURE} />;
}

/** A group's or team's round picture (an SVG or a photo), or the group mark on a tint without one. Design units. */
export function ChatGroupPicture({ avatar, size }: { avatar: string; size: number }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(size);
  return (
    <View style={[styles.picture, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.accentTint }]}>
      {avatar === '' ? (
        <ZvIcon glyph={Glyph.tabCommunity} size={side * (34 / PICTURE)} color={colors.accent} />
      ) : avatar.includes('.svg') ? (
        <CachedNetworkSVGImage url={avatar} width={side} height={side} fit="cover" />
      ) : (
        <ZvNetworkAvatar url={avatar} width={side} height={side} fit="cover" showLoadingIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
