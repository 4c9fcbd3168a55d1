// The states of the admin's team holders (privacy and edit, join requests, members, leaving).
// Cases that carry a team or a member record compare that record by identity: two records read
// separately are different values even when they hold the same member.
import { stateText, type TaggedState } from '@/core/state/state_union';

import type { TeamMember, TeamSchedule } from '../../domain/entities/team_schedule';

/** The per-member row of the member-management lists; none is made today, so it has no fields. */
export type TeamMemberForUiManage = Readonly<Record<string, never>>;

/** Same case and every field the same object, or equal text or flag; lists element by element. */
export function sameAdminState(a: TaggedState, b: TaggedState): boolean {
  if (a.kind !== b.kind) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => {
    const x = left[key];
    const y = right[key];
    if (Array.isArray(x) && Array.isArray(y)) return x.length === y.length && x.every((item, index) => item === y[index]);
    return Object.is(x, y);
  });
}

/** The team's privacy and the saving of its edit. */
export type TeamEditState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** The edit was saved; the team as the backend returned it. */
  | { readonly kind: 'success'; readonly schedule: TeamSchedule }
  | { readonly kind: 'fail'; readonly errMessage: string }
  /** The team's current privacy: true for public. */
  | { readonly kind: 'successChangePrivacy'; readonly curPrivacy: boolean };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamEditState = {
  initial: (): TeamEditState => ({ kind: 'initial' }),
  loading: (): TeamEditState => ({ kind: 'loading' }),
  success: (schedule: TeamSchedule): TeamEditState => ({ kind: 'success', schedule }),
  fail: (errMessage: string): TeamEditState => ({ kind: 'fail', errMessage }),
  successChangePrivacy: (curPrivacy: boolean): TeamEditState => ({ kind: 'successChangePrivacy', curPrivacy }),
  toText: (state: TeamEditState): string => stateText('TeamEditState', state),
};

/** Accepting and rejecting requests to join the admin's team. */
export type TeamManageRequestState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successAccept'; readonly requestId: string }
  | { readonly kind: 'successReject'; readonly requestId: string }
  | { readonly kind: 'fail'; readonly errMessage: string }
  /** The accept was refused: the request was withdrawn or the team is locked in. */
  | { readonly kind: 'failByAdmin'; readonly requestId: string }
  /** The reject was refused for the same reasons: the request is no longer pending, without a message. */
  | { readonly kind: 'hideErrorMessage'; readonly requestId: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamManageRequestState = {
  initial: (): TeamManageRequestState => ({ kind: 'initial' }),
  loading: (): TeamManageRequestState => ({ kind: 'loading' }),
  successAccept: (requestId: string): TeamManageRequestState => ({ kind: 'successAccept', requestId }),
  successReject: (requestId: string): TeamManageRequestState => ({ kind: 'successReject', requestId }),
  fail: (errMessage: string): TeamManageRequestState => ({ kind: 'fail', errMessage }),
  failByAdmin: (requestId: string): TeamManageRequestState => ({ kind: 'failByAdmin', requestId }),
  hideErrorMessage: (requestId: string): TeamManageRequestState => ({ kind: 'hideErrorMessage', requestId }),
  toText: (state: TeamManageRequestState): string => stateText('TeamManageRequestState', state),
};

/** Removing a member and handing the admin role on. */
export type TeamManageMemberState =
  | { readonly kind: 'initial'; readonly membersUi: readonly TeamMemberForUiManage[] }
  | { readonly kind: 'loading' }
  | { readonly kind: 'fail'; readonly errMessage: string }
  | { readonly kind: 'transferAdminSuccess'; readonly member: TeamMember }
  | { readonly kind: 'removeMemberSuccess'; readonly member: TeamMember };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamManageMemberState = {
  /** The list is copied and frozen: readers get it read-only. */
  initial: (membersUi: readonly TeamMemberForUiManage[] = []): TeamManageMemberState => ({ kind: 'initial', membersUi: Object.freeze([...membersUi]) }),
  loading: (): TeamManageMemberState => ({ kind: 'loading' }),
  fail: (errMessage: string): TeamManageMemberState => ({ kind: 'fail', errMessage }),
  transferAdminSuccess: (member: TeamMember): TeamManageMemberState => ({ kind: 'transferAdminSuccess', member }),
  removeMemberSuccess: (member: TeamMember): TeamManageMemberState => ({ kind: 'removeMemberSuccess', member }),
  toText: (state: TeamManageMemberState): string => stateText('TeamManageMemberState', state),
};

/** Leaving the team (for the admin of a team of one, disbanding it). */
export type LeaveTeamState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'fail'; readonly errMessage: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const LeaveTeamState = {
  initial: (): LeaveTeamState => ({ kind: 'initial' }),
  loading: (): LeaveTeamState => ({ kind: 'loading' }),
  success: (): LeaveTeamState => ({ kind: 'success' }),
  fail: (errMessage: string): LeaveTeamState => ({ kind: 'fail', errMessage }),
  toText: (state: LeaveTeamState): string => stateText('LeaveTeamState', state),
};

/** A match that names some cases and falls back to `otherwise` for the rest. */
export function matchSome<U extends TaggedState, R>(
  state: U,
  handlers: { readonly [K in U['kind']]?: (state: Extract<U, { readonly kind: K }>) => R },
  otherwise: (state: U) => R,
): R {
  const handler = handlers[state.kind as U['kind']] as ((state: U) => R) | undefined;
  return handler === undefined ? otherwise(state) : handler(state);
}
