// What the podium and the teammates table say about each member: the podium's place labels and
// status line, the table's rank arrows and last action, and the admin's empty places.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { TeamMember, TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { hasLeftTeam, TEAM_SIZE } from '@/features/team/domain/entities/team_size';
import { systemClock, type Clock } from '@/utils/date_time_utils';
import { TeamUtils } from '@/features/team/presentation/team_utils';

import { dayOneInProgressText, timeAgoText } from '../../models/team_time_texts';

export const isDeletedUser = (member: TeamMember | null | undefined): boolean => member?.user?.isDeleted === true;

export const hasCompleted = (member: TeamMember | null | undefined): boolean => member?.lastProgressTo100 === 100;

/** The podium's members, deleted accounts out; three or more stand as second, first, third. */
export const podiumMembers = (team: TeamSchedule): TeamMember[] =>
  TeamUtils.getPodiumMembers(team, true).filter((member): member is TeamMember => member !== null);

/** The place numbers shown from left to right for a podium of `count` members. */
export function podiumPlaceLabels(count: number): number[] {
  if (count >= 3) return [2, 1, 3];
  return [1, 2].slice(0, Math.max(count, 0));
}

/** The line under a podium member's name. */
export function podiumStatusText(member: TeamMember): string {
  if (hasLeftTeam(member)) return 'Left team';
  if (hasCompleted(member)) return 'Completed';
  const schedule = member.schedule;
  const dayIndex = schedule?.currentDayIndex ?? 0;
  return `Day ${schedule?.progressTo100 === 100 ? dayIndex : dayIndex + 1}`;
}

export type RankMovement = 'up' | 'down' | null;

/** Whether the member rose or fell on the leaderboard since its last ordering. */
export function rankMovement(team: TeamSchedule, userId: string | null | undefined): RankMovement {
  const row = (team.leaderboard ?? []).find((item) => item !== null && item.user === userId);
  if (row === undefined || row === null || row.previousRanking === null || row.ranking === row.previousRanking) return null;
  return row.ranking < row.previousRanking ? 'up' : 'down';
}

/** How long ago a done day was; none when the day has no readable time. */
const timeAgo = (text: string | null | undefined, now: ZvDateTime): string | null => {
  const moment = text === null || text === undefined ? null : ZvDateTime.tryParse(text);
  return moment === null ? null : timeAgoText(moment, now);
};

const withTime = (lead: string, ago: string | null) => (ago === null ? lead : `${lead} ${ago}`);

/** The grey line under a teammate's name in the table. */
export function lastActionText(member: TeamMember, clock: Clock = systemClock): string {
  const now = clock();
  if (hasLeftTeam(member)) return 'has left the team';
  const lastDone = member.schedule?.lastDayDone ?? null;
  if (hasCompleted(member)) return withTime('completed challenge', timeAgo(lastDone?.hasDoneAt, now));
  if (lastDone !== null && member.lastDayProgressIndex !== null) {
    return withTime(`Day ${member.lastDayProgressIndex} completed`, timeAgo(lastDone.hasDoneAt, now));
  }
  return dayOneInProgressText(member.schedule?.startedAt, now);
}

export interface AvailableSpot {
  readonly place: number;
  readonly label: 'Required' | 'Available';
}

/** The admin's empty places after the member rows, while the team still takes members. */
export function availableSpots(rowCount: number, isAdmin: boolean, isLockedIn: boolean): AvailableSpot[] {
  if (!isAdmin || isLockedIn) return [];
  const spots: AvailableSpot[] = [];
  for (let place = rowCount + 1; place <= TEAM_SIZE; place += 1) spots.push({ place, label: place === 2 ? 'Required' : 'Available' });
  return spots;
}

/** The signed-in member's own entry in the team, if any. */
export const findMember = (team: TeamSchedule, userId: string | null | undefined): TeamMember | null =>
  (userId === null || userId === undefined ? undefined : team.members?.find((member) => member?.user?.id === userId)) ?? null;
