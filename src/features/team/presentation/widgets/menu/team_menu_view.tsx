// The team menu, shown in a bottom sheet by the team screens: help, and for the admin handing the
// role on and removing members, and leaving the team, each behind its confirmation.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SuccessRemoveMember, SuccessTransferAdmin } from '../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { TeamManageMemberCubit, type TeamManageMemberState } from '../../../application/admin/team_manage_member_cubit';
import type { TeamMember } from '../../../domain/entities/team_schedule';
import { TeamLocalDataSource } from '../../../infrastructure/data_sources/local/team_local_data_source';
import { leaveStep, MUST_TRANSFER_TEXT, removableMembers, teamMenuRows, withoutMember, type TeamMenuRow } from './team_menu_rules';

/** What the menu reaches for outside itself; tests hand in their own. */
export interface TeamMenuDependencies {
  readonly memberHolder: (teamId: string) => TeamManageMemberCubit;
  readonly currentUserId: () => string | null;
  readonly removeUnreadTeamRequest: () => Promise<unknown>;
  readonly openHelp: () => void;
}

export const teamMenuLocator: TeamMenuDependencies = {
  memberHolder: (teamId) => new TeamManageMemberCubit(teamId),
  currentUserId: () => AppUtils.getCurrentUser()?.id ?? null,
  removeUnreadTeamRequest: () => injector.get(TeamLocalDataSource).removeUnreadTeamRequest(),
  openHelp: () => zvRouter.push('/team_help'),
};

export interface TeamMenuViewProps {
  /** The owner's leave action: it closes the menu and, for a team id that is not empty, leaves. */
  onLeaveTeam: () => void;
  isAdmin: boolean;
  isLockedIn?: boolean;
  /** Entries may be empty; none given counts as an empty list. */
  members?: readonly (TeamMember | null)[] | null;
  /** The empty text when the team has none. */
  teamId: string;
  /** Closes the menu's own sheet. */
  onClose: () => void;
  dependencies?: TeamMenuDependencies;
}

const REMOVE_NOTE = 'This action is irreversible. We recommend reaching\nout to this user first through the chat feature.';
const TRANSFER_NOTE = 'Please let your teammates know before you grant\nthem admin access and responsibilities.';

const ROW_GLYPHS: Readonly<Record<TeamMenuRow, number>> = {
  help: Glyph.teamHelp,
  transfer: Glyph.transferAdmin,
  remove: Glyph.removeMember,
  leave: Glyph.logOut,
};

type Close = () => void;

/** Opens a sheet and keeps its close, so a flow closes exactly the sheets it opened. */
function openSheet(keep: (close: Close) => void, content: (close: Close) => ReactNode): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => {
    const closeIt = () => close();
    keep(closeIt);
    return content(closeIt);
  });
}

export function TeamMenuView({ onLeaveTeam, isAdmin: openedAsAdmin, isLockedIn = false, members: given, teamId, onClose, dependencies = teamMenuLocator }: TeamMenuViewProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const [members, setMembers] = useState<readonly (TeamMember | null)[]>(() => given ?? []);
  const [isAdmin, setIsAdmin] = useState(openedAsAdmin);
  const cubit = useCreateCubit(() => dependencies.memberHolder(teamId));
  const [handOverBusy] = useState(() => new LatestValue(false));
  const membersNow = useRef(members);
  const sheets = useRef<{ picker?: Close; transfer?: Close; transferConfirm?: Close }>({});
  const latest = useRef({ onClose, dependencies });
  useEffect(() => {
    membersNow.current = members;
    latest.current = { onClose, dependencies };
  });

  const openPicker = (list: readonly (TeamMember | null)[]) =>
    openSheet(
      (close) => (sheets.current.picker = close),
      (close) => <MemberPicker members={removableMembers(list, latest.current.dependencies.currentUserId())} onClose={close} onPick={openConfirmRemove} />,
    );

  const openConfirmRemove = (member: TeamMember) =>
    openSheet(
      () => {},
      (close) => (
        <RemoveConfirmation
          member={member}
          onRemove={() => {
            close();
            void cubit.removeMember(member);
          }}
          onBack={close}
        />
      ),
    );

  useEffect(
    () =>
      cubit.subscribe((state: TeamManageMemberState) => {
        if (state.kind === 'fail') {
          // A failed hand-over gives its button back, so the admin can try again.
          handOverBusy.add(false);
          AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: Glyph.error, iconColor: colors.error });
        } else if (state.kind === 'removeMemberSuccess') {
          AppUtils.showSnackBar({ text: 'Remove member success', iconGlyph: Glyph.tick, iconColor: colors.success });
          const rest = withoutMember(membersNow.current, state.member);
          sheets.current.picker?.();
          membersNow.current = rest;
          setMembers(rest);
          eventBus.fire(new SuccessRemoveMember(state.member));
          if (rest.length > 1) openPicker(rest);
        } else if (state.kind === 'transferAdminSuccess') {
          handOverBusy.add(false);
          AppUtils.showSnackBar({ text: 'Transfer admin rights success', iconGlyph: Glyph.tick, iconColor: colors.success });
          eventBus.fire(SuccessTransferAdmin.instance);
          void latest.current.dependencies.removeUnreadTeamRequest();
          sheets.current.transferConfirm?.();
          sheets.current.transfer?.();
          setIsAdmin(false);
          latest.current.onClose();
        }
      }),
    // The menu follows the one holder it made; its sheets read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cubit],
  );

  const openTransferConfirm = (member: TeamMember) =>
    openSheet(
      (close) => (sheets.current.transferConfirm = close),
      (close) => (
        <TransferConfirmation
          member={member}
          busy={handOverBusy}
          onConfirm={() => {
            // A second tap while the hand-over runs sends nothing.
            if (handOverBusy.value === true) return;
            handOverBusy.add(true);
            void cubit.transferAdmin(member);
          }}
          onBack={close}
        />
      ),
    );

  const openTransfer = () =>
    openSheet(
      (close) => (sheets.current.transfer = close),
      (close) => <TransferSheet members={membersNow.current} onClose={close} onPick={openTransferConfirm} />,
    );

  const onLeave = () => {
    const step = leaveStep(openedAsAdmin, isAdmin, members.length, isLockedIn);
    if (step.kind === 'mustTransfer') {
      AppUtils.showSnackBar({ text: MUST_TRANSFER_TEXT, durationMs: 5000, iconGlyph: Glyph.warning, iconColor: colors.warningMark });
      return;
    }
    openSheet(
      () => {},
      (close) => (
        <LeaveConfirmation
          note={step.note}
          centred={step.centred}
          onLeave={() => {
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

/** A header with a button at the left and the same room kept at the right, the title centred. */
function SheetHeader({ title, closeLabel, onClose }: { title: string; closeLabel: string; onClose: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const side = scaled(32);
  return (
    <View style={[styles.row, a.mb_lg]}>
      <ZvCupertinoBtn onPress={onClose} accessibilityLabel={closeLabel} accessibilityRole="button">
        <View style={[styles.centre, { width: side, height: side }]}>
          <ZvIcon glyph={Glyph.back} size={scaled(24)} color={colors.textPrimary} />
        </View>
      </ZvCupertinoBtn>
      <ZvText role="heading" variant="sheetTitle" style={[styles.grow, styles.centredText]}>
        {title}
      </ZvText>
      <View style={{ width: side, height: side }} />
    </View>
  );
}

function MemberPicker({ members, onClose, onPick }: { members: (TeamMember | null)[]; onClose: () => void; onPick: (member: TeamMember) => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.p_lg}>
      <SheetHeader title="Remove Team Member" closeLabel="Close member list" onClose={onClose} />
      <ScrollView contentContainerStyle={a.gap_sm}>
        {members.map((member, index) => {
          const name = member?.user?.username ?? '';
          return (
            <ZvCupertinoBtn key={member?.user?.id ?? `empty-${index}`} onPress={member === null ? undefined : () => onPick(member)} accessibilityLabel={name === '' ? 'Empty member' : `Remove ${name}`} accessibilityRole="button">
              <View style={[styles.centre, { backgroundColor: colors.mutedFill, borderRadius: scaled(radii.lg), padding: scaled(spacing.lg) }]}>
                <ZvText variant="label">{name}</ZvText>
              </View>
            </ZvCupertinoBtn>
          );
        })}
      </ScrollView>
    </View>
  );
}

function TransferSheet({ members, onClose, onPick }: { members: readonly (TeamMember | null)[]; onClose: () => void; onPick: (member: TeamMember) => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.p_lg}>
      <SheetHeader title="Transfer Admin Rights" closeLabel="Back" onClose={onClose} />
      <ScrollView contentContainerStyle={a.gap_sm}>
        {members.map((member, index) => {
          const name = member?.user?.username ?? '';
          const admin = member?.isAdmin === true;
          const pickable = member !== null && !admin;
          return (
            <ZvCupertinoBtn
              key={member?.user?.id ?? `empty-${index}`}
              onPress={pickable ? () => onPick(member) : undefined}
              accessibilityLabel={admin ? `${name}, admin` : name === '' ? 'Empty member' : `Make ${name} admin`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !pickable }}
            >
              <View style={[styles.row, styles.centre, { gap: scaled(spacing.sm), backgroundColor: admin ? colors.accent : colors.mutedFill, borderRadius: scaled(radii.lg), padding: scaled(spacing.lg) }]}>
                {admin ? <ZvIcon glyph={Glyph.transferAdmin} size={scaled(16)} color={colors.textOnAccent} /> : null}
                <ZvText variant="label" color={admin ? 'textOnAccent' : 'textPrimary'}>
                  {name}
                </ZvText>
              </View>
            </ZvCupertinoBtn>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The standard confirmation: a badge, a title, a question, a grey note and two buttons. */
function Confirmation({ badge, title, question, note, centred = true, primary, onPrimary, secondary, onSecondary, primaryDisabled = false }: {
  badge: ReactNode;
  title?: string;
  question: ReactNode;
  note: string;
  centred?: boolean;
  primary: string;
  onPrimary: () => void;
  secondary: string;
  onSecondary: () => void;
  primaryDisabled?: boolean;
}) {
  const a = useAtoms();
  return (
    <View style={[styles.confirm, a.p_lg, a.gap_md]}>
      {badge}
      {title !== undefined ? (
        <ZvText role="heading" variant="dialogTitle" style={styles.centredText}>
          {title}
        </ZvText>
      ) : null}
      {question}
      <ZvText variant="bodySmall" color="textSecondary" style={centred ? styles.centredText : undefined}>
        {note}
      </ZvText>
      <ZvSheetButton label={primary} onPress={onPrimary} disabled={primaryDisabled} style={a.mt_lg} />
      <ZvSheetButton label={secondary} onPress={onSecondary} outlined />
    </View>
  );
}

function PaleBadge({ glyph, color }: { glyph: number; color: string }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const side = scaled(56);
  return (
    <View style={[styles.centre, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.accentTint }]}>
      <ZvIcon glyph={glyph} size={scaled(28)} color={color} />
    </View>
  );
}

function RemoveConfirmation({ member, onRemove, onBack }: { member: TeamMember; onRemove: () => void; onBack: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const name = member.user?.username ?? '';
  const side = scaled(80);
  return (
    <Confirmation
      badge={
        <>
          <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
            <ZvNetworkAvatar url={member.user?.avatarUrl ?? ''} username={name} width={side} height={side} fit="cover" isDeleted={member.user?.isDeleted === true} accessibilityLabel={`${name} avatar`} />
          </View>
          <ZvText variant="bodyLarge">{name}</ZvText>
          <ZvIcon glyph={Glyph.stopProgram} size={scaled(28)} color={colors.error} />
        </>
      }
      question={
        <ZvText variant="titleLarge" style={styles.centredText}>
          Are you sure you want to remove this person?
        </ZvText>
      }
      note={REMOVE_NOTE}
      primary="Remove From Team"
      onPrimary={onRemove}
      secondary="Back"
      onSecondary={onBack}
    />
  );
}

function TransferConfirmation({ member, busy, onConfirm, onBack }: { member: TeamMember; busy: LatestValue<boolean>; onConfirm: () => void; onBack: () => void }) {
  const colors = useColors();
  const waiting = useLatestValue(busy) === true;
  return (
    <Confirmation
      badge={<PaleBadge glyph={Glyph.transferAdmin} color={colors.accent} />}
      title="Transfer Admin Rights"
      question={
        <ZvText variant="bodyMedium" style={styles.centredText}>
          Are you sure you want to make{' '}
          <ZvText variant="bodyMedium" style={styles.bold}>
            {member.user?.username ?? ''}
          </ZvText>{' '}
          the team admin?
        </ZvText>
      }
      note={TRANSFER_NOTE}
      primary="Transfer Admin Rights"
      onPrimary={onConfirm}
      primaryDisabled={waiting}
      secondary="Back"
      onSecondary={onBack}
    />
  );
}

function LeaveConfirmation({ note, centred, onLeave, onCancel }: { note: string; centred: boolean; onLeave: () => void; onCancel: () => void }) {
  const colors = useColors();
  return (
    <Confirmation
      badge={<PaleBadge glyph={Glyph.logOut} color={colors.textSecondary} />}
      title="Leave Team"
      question={
        <ZvText variant="bodyMedium" style={styles.centredText}>
          Are you sure you want to leave this team?
        </ZvText>
      }
      note={note}
      centred={centred}
      primary="Leave Team"
      onPrimary={onLeave}
      secondary="Cancel"
      onSecondary={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  confirm: { alignItems: 'stretch' },
});
