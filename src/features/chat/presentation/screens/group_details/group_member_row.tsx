// One member of the group details: the picture (with the online dot once joined), the name in
// the member's own colour, the "Admin" tag and the arrow.
import { StyleSheet, View } from 'react-native';

import { ChatUserAvatar } from '@/common_widget/chat_user_avatar';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { Recipient } from '@/model/conversation';
import { toColor } from '@/core/theme/colour_blend';

import { isDeletedMember, memberName, showsAdminTag } from './group_details_rules';

/**
 * Handed to ChatUserAvatar in design units, without scaled(), unlike the arrow's size and the
 * tag's padding in the same row.
 */
const AVATAR = 48;

export interface GroupMemberRowProps {
  recipient: Recipient;
  /**
   * A user id, compared with the recipient's own in showsAdminTag. With null, only the recipient's
   * isAdmin flag can bring the tag.
   */
  teamAdmin: string | null;
  /**
   * The row reports a tap and does not choose what follows; memberRowTap in the rules tells menu,
   * profile and nothing apart.
   */
  onPress: () => void;
}

/**
 * Draws one member from the recipient alone, keeping no state. The name may shrink and is cut to
 * one line, so a long one gives way to the "Admin" tag and the arrow.
 */
export function GroupMemberRow({ recipient, teamAdmin, onPress }: GroupMemberRowProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const name = memberName(recipient);
  const deleted = isDeletedMember(recipient);
  const ownColour = recipient.userChatSetting?.color;
  // The order matters: a deleted member is greyed even when a chat colour is still stored.
  // Otherwise the stored colour wins, and a member without one gets the primary text colour.
  const nameColour = deleted ? colors.textDisabled : ownColour ? toColor(ownColour).toCssColor() : colors.textPrimary;
  // Used twice, for the visible tag and for the spoken label, so the two agree: an admin without a
  // name is read out as "Member, Admin".
  const admin = showsAdminTag(recipient, teamAdmin);
  // A member known by id alone has no name to read out.
  const spoken = name === '' ? 'Member' : name;
  return (
    <ZvCupertinoBtn accessibilityLabel={admin ? `${spoken}, Admin` : spoken} onPress={onPress} style={[styles.row, a.py_sm, a.gap_md]}>
      <ChatUserAvatar recipient={recipient} avatarSize={AVATAR} isShowDot={recipient.actionPayload?.selfJoinedAt != null} isShowBadge={false} />
      <View style={[styles.row, styles.grow, a.gap_sm]}>
        <ZvText variant="label" numberOfLines={1} style={[styles.shrink, { color: nameColour }]}>
          {name}
        </ZvText>
        {admin ? (
          <View style={{ backgroundColor: colors.accentTint, borderRadius: scaled(radii.pill), paddingHorizontal: scaled(spacing.sm), paddingVertical: scaled(spacing.xxs) }}>
            <ZvText variant="micro">Admin</ZvText>
          </View>
        ) : null}
      </View>
      <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textSecondary} />
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
});
