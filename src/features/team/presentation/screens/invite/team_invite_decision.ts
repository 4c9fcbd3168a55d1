// Whether the member who followed a team's invite link may join that team, and what the invite
// page shows for it. Pure: the page hands in the team it loaded, the signed-in member's id and how
// far the member's own team load has come.
import { isTeamFull } from '../../../domain/entities/team_size';

/** The five join checks that the backend sends with a team's details; an absent flag passes. */
export interface InvitePrerequisites {
  readonly isNotStartedChallenge: boolean | null;
  readonly isOnDay1To4OfStartedChallenge: boolean | null;
  readonly isNotOnDifferentChallenge: boolean | null;
  readonly isNotJoinedAnotherTeam: boolean | null;
  readonly isNotEditedSchedule: boolean | null;
}

/** What the decision reads of the invited team's details. */
export interface InviteTeamDetail {
  readonly members: readonly ({ readonly user: { readonly id: string | null } | null; readonly disqualifiedAtTime: unknown; readonly leftTeamAt?: string | null } | null)[] | null;
  readonly lockedInGoal: { readonly achievedAt: unknown } | null;
  readonly progressTo100: number | null;
  readonly finishedAt: unknown;
  readonly program: { readonly name: string | null; readonly startedAt: string | null } | null;
  readonly prerequisites: InvitePrerequisites | null;
}

export const INVITE_MESSAGES = {
  edited: "Sorry, you're unable to join this team because your schedule has modifications. Only users with unmodified schedules can join a team challenge.",
  removed: 'Sorry, this team has been removed.',
  differentProgram: "Sorry, you're unable to join this team because this team is on a different program than you.",
  alreadyInThisTeam: "Sorry, you're unable to join this team because you are already in this team.",
  alreadyInAnotherTeam: "Sorry, you're unable to join this team because you are already in another team.",
  notOnDay1To4: "Sorry, you're unable to join this team because you can only join a team while you're on Day 1 to Day 4 of your schedule. Try joining a team in your next challenge.",
  full: "Sorry, you're unable to join this team because this team is now full.",
  locked: "Sorry, you're unable to join this team because the team is now locked and their team challenge has started.",
  finished: 'Sorry, this team has already finished their challenge.',
} as const;

const present = (value: unknown) => value !== null && value !== undefined;

/** The program the member must be on: its start year and name, or the team's program when unknown. */
function notStartedMessage(program: InviteTeamDetail['program'], now: Date): string {
  const started = program?.startedAt == null ? null : new Date(program.startedAt);
  const year = started === null || Number.isNaN(started.getTime()) ? now.getFullYear() : started.getFullYear();
  const name = program?.name ?? null;
  const which = name === null || name === '' ? "this team's program" : `the ${year} ${name}`;
  return `Sorry, you're unable to join this team challenge because you are not currently on ${which}.\n\nPlease start that program and try again.`;
}

/**
 * Why the member may not join the team, the first reason that holds; null when they may. The
 * join test lets an absent flag pass, while the wording of the different-program and
 * Day-1-to-4 reasons counts it as failing: it only changes the words when another check refuses.
 */
export function inviteRefusal(detail: InviteTeamDetail, currentUserId: string | null, now: Date): string | null {
  const members = (detail.members ?? []).filter((member) => member !== null);
  const count = members.length;
  const disqualified = members.filter((member) => present(member.disqualifiedAtTime)).length;
  const alreadyMember = currentUserId !== null && members.some((member) => member.user?.id === currentUserId);
  const full = isTeamFull(detail.members);
  const locked = present(detail.lockedInGoal?.achievedAt);
  const finished = (detail.progressTo100 ?? 0) >= 100 && present(detail.finishedAt);
  const prerequisites = detail.prerequisites;
  const edited = prerequisites !== null && prerequisites.isNotEditedSchedule === false && prerequisites.isNotStartedChallenge === false;

  const mayJoin =
    !edited &&
    !full &&
    disqualified < count &&
    !locked &&
    !alreadyMember &&
    !finished &&
    (prerequisites === null ||
      (prerequisites.isNotStartedChallenge !== true &&
        prerequisites.isNotOnDifferentChallenge !== false &&
        prerequisites.isOnDay1To4OfStartedChallenge !== false &&
        prerequisites.isNotJoinedAnotherTeam !== false));
  if (mayJoin) return null;

  if (edited) return INVITE_MESSAGES.edited;
  if (disqualified >= count) return INVITE_MESSAGES.removed;
  if (prerequisites?.isNotStartedChallenge === true) return notStartedMessage(detail.program, now);
  if (prerequisites === null || prerequisites.isNotOnDifferentChallenge !== true) return INVITE_MESSAGES.differentProgram;
  if (alreadyMember) return INVITE_MESSAGES.alreadyInThisTeam;
  if (prerequisites.isNotJoinedAnotherTeam === false) return INVITE_MESSAGES.alreadyInAnotherTeam;
  if (prerequisites.isOnDay1To4OfStartedChallenge !== true) return INVITE_MESSAGES.notOnDay1To4;
  if (full) return INVITE_MESSAGES.full;
  if (locked) return INVITE_MESSAGES.locked;
  return INVITE_MESSAGES.finished;
}

/** How far the member's own team load has come, as the invite page needs it. */
export type InviteMemberLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  /** The member follows no program; `message` says so. */
  | { readonly kind: 'noSchedule'; readonly message: string }
  /** The member turned out to be on a team already. */
  | { readonly kind: 'inTeam' }
  /** The member has a schedule and no team. */
  | { readonly kind: 'free' };

export type InviteBody =
  | { readonly kind: 'loading' }
  /** The directory, opening the invited team's join sheet. */
  | { readonly kind: 'directory' }
  /** The member's load failed: a retry. */
  | { readonly kind: 'retry'; readonly message: string }
  | { readonly kind: 'ineligible'; readonly message: string };

/**
 * The invite page's body once the team is loaded. A team the member may join waits for the
 * member's own load, and every end of it shows something: the directory, a retry, or why not.
 */
export function inviteBody(detail: InviteTeamDetail, currentUserId: string | null, load: InviteMemberLoad, now: Date): InviteBody {
  const refusal = inviteRefusal(detail, currentUserId, now);
  if (refusal !== null) return { kind: 'ineligible', message: refusal };
  switch (load.kind) {
    case 'loading':
      return { kind: 'loading' };
    case 'free':
      return { kind: 'directory' };
    case 'failed':
      return { kind: 'retry', message: load.message };
    case 'noSchedule':
      return { kind: 'ineligible', message: load.message };
    case 'inTeam':
      return { kind: 'ineligible', message: INVITE_MESSAGES.alreadyInAnotherTeam };
  }
}

/** A team code as invite links carry it: letters, digits, "-" and "_". Any other code asks nothing. */
export function isTeamInviteCode(code: string | null | undefined): code is string {
  return code != null && /^[A-Za-z0-9_-]+$/.test(code);
}
