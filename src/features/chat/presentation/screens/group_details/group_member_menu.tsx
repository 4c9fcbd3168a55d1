// The admin's menu for one member (profile, hand over the admin role, remove), and the
// confirmations that guard the member changes and leaving.
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { Recipient } from '@/model/conversation';
import { AppUtils } from '@/utils/app_utils';

import { memberMenuItems, type MemberMenuAction } from './group_details_rules';

/**
 * Shows what memberMenuItems decides, in its order, and holds no rule of its own. A pending member
 * gets two rows, since the transfer row is left out; a joined member who is already admin gets
 * three, the last two in the disabled colours. The action serves as the React key, which works
 * because the list holds an action at most once.
 */
export function GroupMemberMenu({ recipient, onAction }: { recipient: Recipient; onAction: (action: MemberMenuAction) => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  return (
    <View style={[a.px_lg, a.pb_xl]}>
      {memberMenuItems(recipient).map(({ action, label, glyph, disabled }) => (
        <ZvCupertinoBtn key={action} accessibilityLabel={label} accessibilityState={{ disabled }} onPress={() => onAction(action)} style={[styles.row, { paddingVertical: scaled(spacing.md), gap: scaled(spacing.md) }]} touchArea>
          <ZvIcon glyph={glyph} size={scaled(24)} color={disabled ? colors.textDisabled : colors.textSecondary} />
          <ZvText variant="label" color={disabled ? 'textDisabled' : 'textPrimary'}>
            {label}
          </ZvText>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}

/** The round accent mark over the transfer and leave confirmations. */
export function ConfirmHeaderIcon({ glyph }: { glyph: number }): ReactNode {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Scaled once and then halved for the radius, so the mark stays a circle at whatever scale: a
  // side of 80 takes a radius of 40.
  const side = scaled(80);
  return (
    <View style={[styles.centred, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.accentTint }]}>
      <ZvIcon glyph={glyph} size={scaled(36)} color={colors.accent} />
    </View>
  );
}

/**
 * Only asks: the transfer itself is the caller's onConfirm, handed to the sheet as it is. The line
 * break in the description keeps the name at the end of the first line.
 */
export function confirmTransferAdmin(username: string, onConfirm: () => void): void {
  AppUtils.showZVModalConfirmActionSheet({
    iconHeader: <ConfirmHeaderIcon glyph={Glyph.transferAdmin} />,
    title: 'Transfer Admin Rights',
    description: `Are you sure you want to make ${username}\nthe new group admin?`,
    confirmText: 'Transfer',
    onConfirm,
  });
}

/**
 * Opens without the round header mark that the transfer and leave confirmations carry.
 */
export function confirmRemoveMember(username: string, onConfirm: () => void): void {
  AppUtils.showZVModalConfirmActionSheet({ title: 'Remove User', description: `Are you sure you want to remove ${username}\nfrom the group?`, confirmText: 'Remove', onConfirm });
}

/**
 * Does not check whether leaving is allowed. That is the work of leaveDecision, whose 'confirm'
 * answer stands for this step, so a caller has to settle it first.
 */
export function confirmLeaveGroup(onConfirm: () => void): void {
  AppUtils.showZVModalConfirmActionSheet({
    iconHeader: <ConfirmHeaderIcon glyph={Glyph.logOut} />,
    title: 'Leave Group',
    description: 'Are you sure you want to leave this group chat?',
    confirmText: 'Leave',
    onConfirm,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
