// The stick-together goal's rules: who is left behind or falling behind, the card's texts and the
// five-day window of its members track.
import type { TeamMember, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { hasLeftTeam } from '@/features/team/domain/entities/team_size';

import { isDeletedUser } from './teammates_rules';

export const STICK_TOGETHER_RULE = 'Team members need to be within 5 schedule days of each other throughout the challenge.';

const dayOf = (member: TeamMember) => member.lastDayProgressIndex ?? 0;

/** Fell behind, left or lost the account, without having finished the program. */
export const isLeftBehind = (member: TeamMember): boolean =>
  (member.isFallingBehindAt !== null || hasLeftTeam(member) || isDeletedUser(member)) && member.lastProgressTo100 !== 100;

export const isFallingBehindStatus = (member: TeamMember): boolean => isLeftBehind(member) || member.isRiskOfDisqualifiedByFallingBehind === true;

/** The members (empty entries out) by their last done day, ascending, as a copy. */
export const membersByDay = (members: readonly (TeamMember | null)[]): TeamMember[] =>
  members.filter((member): member is TeamMember => member !== null).sort((a, b) => dayOf(a) - dayOf(b));

export function stickTogetherStatus(members: readonly TeamMember[]): string {
  const behind = members.filter(isFallingBehindStatus).length;
  if (behind === 0) return '';
  return behind === 1 ? 'Someone has fallen behind' : 'Some teammates are falling behind';
}

export function stickTogetherBody(team: TeamSchedule, members: readonly TeamMember[], currentUserId: string | null | undefined): string {
  const current = currentUserId === null || currentUserId === undefined ? undefined : members.find((member) => member.user?.id === currentUserId);
  const achievers = (team.noOneLeftBehindGoal?.members ?? []).filter((entry) => entry.achievedAt !== null).length;
  const leftBehind = members.filter(isLeftBehind).length;
  if (current !== undefined && current.isFallingBehindAt !== null) return `${STICK_TOGETHER_RULE} You have not met this goal.`;
  if (team.finishedAt !== null && current?.lastProgressTo100 === 100) {
    if (achievers < 2) {
      return `Team challenge complete! You made it to the end, but unfortunately your teammate${members.length === achievers + 1 ? ' was' : 's were'} left behind.`;
    }
    return `Team challenge complete! ${achievers} team members stuck together until the very end. Great teamwork!`;
  }
  if (members.length > 1 && members.length === leftBehind + 1) {
    return `${STICK_TOGETHER_RULE} Your teammate${leftBehind === 1 ? ' has' : 's have'} not met this goal.`;
  }
  return STICK_TOGETHER_RULE;
}

export type SegmentTone = 'green' | 'yellow' | 'neutral';

export interface StickTogetherTrack {
  /** The five day indexes shown, left to right. */
  readonly dayIndexes: number[];
  /** The day numbers over the columns. */
  readonly labels: number[];
  /** The members standing in each column, in day order. */
  readonly columns: TeamMember[][];
  readonly segments: [SegmentTone, SegmentTone, SegmentTone, SegmentTone, SegmentTone];
  readonly leftBehind: TeamMember[];
}

/** The five-day window around the lead member and who stands where; `sorted` is in day order. */
export function stickTogetherTrack(sorted: readonly TeamMember[], isLockedIn: boolean, programDuration: number): StickTogetherTrack {
  const last = <T>(list: readonly T[]) => list[list.length - 1];
  const inRace = sorted.filter((member) => member.disqualifiedAtTime === null);
  const notBehind = sorted.filter((member) => !isLeftBehind(member));
  const leader = last(inRace) ?? last(notBehind) ?? last(sorted);
  const lead = leader === undefined ? 0 : dayOf(leader);
  const lowest = sorted[0] === undefined ? 0 : dayOf(sorted[0]);
  const end = isLockedIn && lead > 3 ? lead : 4;
  const dayIndexes = [0, 1, 2, 3, 4].map((offset) => end - 4 + offset);
  const labelEnd = end < programDuration ? end + 1 : end;
  const spread = lead - lowest >= 3;
  return {
    dayIndexes,
    labels: [0, 1, 2, 3, 4].map((offset) => labelEnd - 4 + offset),
    columns: dayIndexes.map((index) => sorted.filter((member) => member.lastDayProgressIndex === index)),
    segments: [spread ? 'yellow' : 'green', spread && isLockedIn ? 'yellow' : 'green', 'neutral', 'neutral', 'neutral'],
    leftBehind: isLockedIn ? sorted.filter(isLeftBehind) : [],
  };
}
