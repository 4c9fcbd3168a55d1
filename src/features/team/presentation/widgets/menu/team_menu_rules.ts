// The team menu's rules: which rows it shows and how, what "Leave Team" does, and whom the member
// picker lists.

export type TeamMenuRow = 'help' | 'transfer' | 'remove' | 'leave';

export interface TeamMenuRowLook {
  readonly row: TeamMenuRow;
  readonly label: string;
  /** Drawn grey: inert, or explaining itself with a toast. */
  readonly greyed: boolean;
}

export const TEAM_MENU_LABELS: Readonly<Record<TeamMenuRow, string>> = {
  help: 'Help',
  transfer: 'Transfer Admin Rights',
  remove: 'Remove Team Member',
  leave: 'Leave Team',
};

/** The admin's own team still has others in it: the role must be handed on before leaving. */
export const mustTransferFirst = (isAdmin: boolean, memberCount: number) => isAdmin && memberCount > 1;

export function teamMenuRows(isAdmin: boolean, memberCount: number): TeamMenuRowLook[] {
  const look = (row: TeamMenuRow, greyed = false): TeamMenuRowLook => ({ row, label: TEAM_MENU_LABELS[row], greyed });
  return [
    look('help'),
    ...(isAdmin ? [look('transfer'), look('remove', memberCount === 1)] : []),
    look('leave', mustTransferFirst(isAdmin, memberCount)),
  ];
}

export const MUST_TRANSFER_TEXT = 'You must transfer admin rights before you can leave this team';

export type LeaveStep = { readonly kind: 'mustTransfer' } | { readonly kind: 'confirm'; readonly note: string; readonly centred: boolean };

/**
 * What "Leave Team" opens. `openedAsAdmin` is what the opener said; `isAdmin` what holds now (false
 * once the role was handed on).
 */
export function leaveStep(openedAsAdmin: boolean, isAdmin: boolean, memberCount: number, isLockedIn: boolean): LeaveStep {
  if (mustTransferFirst(isAdmin, memberCount)) return { kind: 'mustTransfer' };
  if (openedAsAdmin) return { kind: 'confirm', centred: false, note: isAdmin ? 'This team you created will be disbanded.' : 'Please let your teammates know before you leave.' };
  return {
    kind: 'confirm',
    centred: true,
    note: isLockedIn ? "Please let your teammates know before you leave, as your team's challenge progress will be impacted." : 'Please let your teammates know before you leave.',
  };
}

interface MemberLike {
  readonly user?: { readonly id?: string | null } | null;
}

/** The members the admin may remove: all but the signed-in member (two absent ids count as equal). */
export function removableMembers<M extends MemberLike>(members: readonly (M | null)[], currentUserId: string | null | undefined): (M | null)[] {
  return members.filter((member) => (member?.user?.id ?? null) !== (currentUserId ?? null));
}

/** The list without that one member object; other entries, empty ones included, keep their order. */
export function withoutMember<M>(members: readonly (M | null)[], removed: M): (M | null)[] {
  const index = members.indexOf(removed);
  return index === -1 ? [...members] : [...members.slice(0, index), ...members.slice(index + 1)];
}
