// The team menu's state: the members as they stand after removals, whether the member is still
// the admin, and the flows behind its rows (remove a member, hand the admin role on), each
// closing exactly the sheets it opened.
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { SuccessRemoveMember, SuccessTransferAdmin } from '../../../domain/team_events';
import { eventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon';
import { useCreateCubit } from '@/core/state/cubit_react';
import { LatestValue } from '@/core/state/latest_value';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import type { TeamManageMemberCubit, TeamManageMemberState } from '../../../application/admin/team_manage_member_cubit';
import type { TeamMember } from '../../../domain/entities/team_schedule';
import { removableMembers, withoutMember } from './team_menu_rules';
import { MemberPicker, RemoveConfirmation, TransferConfirmation, TransferSheet } from './team_menu_sheets';

/** What the menu reaches for outside itself; tests hand in their own. */
export interface TeamMenuDependencies {
  readonly memberHolder: (teamId: string) => TeamManageMemberCubit;
  readonly currentUserId: () => string | null;
  readonly removeUnreadTeamRequest: () => Promise<unknown>;
  readonly openHelp: () => void;
}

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

type Close = () => void;

/** Opens a sheet and keeps its close, so a flow closes exactly the sheets it opened. */
export function openSheet(keep: (close: Close) => void, content: (close: Close) => ReactNode): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => {
    const closeIt = () => close();
    keep(closeIt);
    return content(closeIt);
  });
}

interface TeamMenuInput {
  given: TeamMenuViewProps['members'];
  openedAsAdmin: boolean;
  teamId: string;
  onClose: () => void;
  dependencies: NonNullable<TeamMenuViewProps['dependencies']>;
}

export function useTeamMenu({ given, openedAsAdmin, teamId, onClose, dependencies }: TeamMenuInput) {
  const colors = useColors();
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

  return { members, isAdmin, openPicker, openTransfer };
}
