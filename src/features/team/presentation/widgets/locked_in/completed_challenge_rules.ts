// The completed-challenge card of a locked-in team: its title and line, and for a timed team the
// final rank and the days the challenge took.
import type { TeamSchedule } from '@/features/team/domain/entities/team_schedule';
import { daysBetween } from '@/features/schedule/domain/calendar/schedule_dates';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { findMember, hasCompleted } from './teammates_rules';

export interface CompletedChallenge {
  readonly title: string;
  readonly line: string;
  /** Only a timed team shows its rank and days. */
  readonly showRankBox: boolean;
  readonly rank: string;
  readonly daysTaken: string;
}

const present = (text: string | null): text is string => text !== null && text !== '';

/** The rank label without its leading "Rank " ("Rank Gold" reads "Gold"); other labels as sent. */
export function rankText(rank: string | null, isRanked: boolean): string {
  if (!isRanked || rank === null) return '-';
  return rank.startsWith('Rank ') ? rank.slice('Rank '.length) : rank;
}

export function completedChallenge(team: TeamSchedule, currentUserId: string | null | undefined): CompletedChallenge {
  const member = findMember(team, currentUserId);
  const isRanked = present(team.finishedAt) && present(team.lockedInAt) && hasCompleted(member);
  const isTimed = team.isTimed === true;
  const days = isRanked
    ? daysBetween(DateTimeUtils.stringToDateTimeDefault(team.lockedInAt), DateTimeUtils.stringToDateTimeDefault(team.finishedAt)) + 1
    : null;
  return {
    title: isTimed ? 'Timed Challenge Complete' : 'Team Challenge Complete',
    line: !isTimed || isRanked ? 'Congratulations! You did it!' : 'Check back for rank once everyone completes their schedule.',
    showRankBox: isTimed,
    rank: rankText(team.rank, isRanked),
    daysTaken: days === null ? '-' : String(days),
  };
}
