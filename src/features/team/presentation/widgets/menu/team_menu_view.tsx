// The team menu, shown in a bottom sheet by the team screens: help, and for the admin handing the
// role on and removing members, and leaving the team, each behind its confirmation.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { TeamManageMemberCubit } from '../../../application/admin/team_manage_member_cubit';
import { TeamLocalDataSource } from '../../../infrastructure/data_sources/local/team_local_data_source';
import { leaveStep, MUST_TRANSFER_TEXT, teamMenuRows, type TeamMenuRow } from './team_menu_rules';
import { LeaveConfirmation } from './team_menu_sheets';
import { openSheet, useTeamMenu, type TeamMenuViewProps, type TeamMenuDependencies } from './use_team_menu';

export { type TeamMenuDependencies } from './use_team_menu';

export { type TeamMenuViewProps } from './use_team_menu';

/**
 * Turns the menu's rules into pressable rows and connects each row to its action. The hook
 * supplies the current members and admin flag, teamMenuRows derives the rows from them, and a tap
 * looks its handler up by row name. Because both values are state, a removal or a hand-over
 * redraws the rows: with two members the admin's "Leave Team" is grey, and after one is removed it
 * turns normal while "Remove Team Member" becomes grey. Leaving is decided here, while the removal
 * and hand-over flows live in the hook.
 */
export const teamMenuLocator: TeamMenuDependencies = {
  memberHolder: (teamId) => new TeamManageMemberCubit(teamId),
  // A missing user becomes null, which removableMembers compares as an absent id.
  currentUserId: () => AppUtils.getCurrentUser()?.id ?? null,
  removeUnreadTeamRequest: () => injector.get(TeamLocalDataSource).removeUnreadTeamRequest(),
  openHelp: () => zvRouter.push('/team_help'),
};

/**
 * The Record type requires a glyph for each row name, so a new row does not compile until it has
 * one here.
 */
const ROW_GLYPHS: Readonly<Record<TeamMenuRow, number>> = {
  help: Glyph.teamHelp,
  transfer: Glyph.transferAdmin,
  remove: Glyph.removeMember,
  leave: Glyph.logOut,
};

/**
 * The isAdmin prop is renamed because it tells only how the menu was opened; the hook's isAdmin
 * turns false after a hand-over. leaveStep needs both.
 */
export function TeamMenuView({ onLeaveTeam, isAdmin: openedAsAdmin, isLockedIn = false, members: given, teamId, onClose, dependencies = teamMenuLocator }: TeamMenuViewProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const { members, isAdmin, openPicker, openTransfer } = useTeamMenu({ given, openedAsAdmin, teamId, onClose, dependencies });

  const onLeave = () => {
    // Evaluated at the tap, with current values. An admin with three members gets mustTransfer;
    // after handing the role on, the same tap gives the confirmation asking to let teammates know.
    const step = leaveStep(openedAsAdmin, isAdmin, members.length, isLockedIn);
    if (step.kind === 'mustTransfer') {
      AppUtils.showSnackBar({ text: MUST_TRANSFER_TEXT, durationMs: 5000, iconGlyph: Glyph.warning, iconColor: colors.warningMark });
      return;
    }
    // The close function is not kept, since no later step outside this sheet has to close it.
    openSheet(
      () => {},
      (close) => (
        <LeaveConfirmation
          note={step.note}
          centred={step.centred}
          onLeave={() => {
            // The confirmation lies over the menu and goes first, because the owner's action
            // closes only the menu.
            close();
            onLeaveTeam();
          }}
          onCancel={close}
        />
      ),
    );
  };

  const actions: Readonly<Record<TeamMenuRow, () => void>> = {
    // The sheet is drawn over every page: it goes before the help page opens beneath it.
    help: () => {
      onClose();
      dependencies.openHelp();
    },
    transfer: openTransfer,
    // The list is passed in because the hook also reopens the picker after a removal, with the
    // shortened list that this render does not have yet.
    remove: () => openPicker(members),
    leave: onLeave,
  };

  return (
    <View role="group" style={[a.p_lg, a.gap_xl]} accessibilityLabel="Team menu options">
      {teamMenuRows(isAdmin, members.length).map(({ row, label, greyed }) => (
        // A grey "Leave Team" still explains itself; a grey "Remove Team Member" is inert.
        <ZvCupertinoBtn key={row} onPress={greyed && row === 'remove' ? undefined : actions[row]} accessibilityLabel={label} accessibilityRole="button">
          <View style={[styles.row, { gap: scaled(spacing.md) }]}>
            <ZvIcon glyph={ROW_GLYPHS[row]} size={scaled(24)} color={greyed ? colors.textDisabled : colors.textPrimary} />
            <ZvText variant="bodyLarge" color={greyed ? 'textDisabled' : 'textPrimary'}>
              {label}
            </ZvText>
          </View>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
