// What the team details sheet shows and allows, apart from its view.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { AppUtils } from '@/utils/app_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { TeamUtils } from '@/features/team/presentation/team_utils';

import type { TeamDetail } from '../../../domain/entities/team_directory';
import type { TeamMember } from '../../../domain/entities/team_schedule';
import { TEAM_ANY_VALUE, teamAge, teamRegion, type TeamFilterType } from '../../../domain/entities/team_options';
import { dayOneInProgressText, timeAgoOfText } from '../../models/team_time_texts';

export const TEAM_MAX_PENDING_REQUESTS = 3;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

export const TEAM_DETAILS_TEXTS = {
  recentActivity: 'Some members of this team may not have been active recently. Please take note before sending a request.',
  inactiveTeam: 'This is an inactive team. Unfortunately you cannot request to join this team.',
  previewing: 'You are currently previewing available teams. You need to start a program first.',
  notEnoughPoints: 'You do not meet the minimum achievement point requirement for this team',
  requestLimit: 'You can only request to join a maximum of 3 teams at a time.',
  withdrawSuccess: 'Withdraw success',
  loadFailed: 'Sorry, we could not load this team. Please try again later.',
} as const;

export interface TeamActivity {
  readonly started: boolean;
  /** Whole days since the team's last activity. */
  readonly between: number;
  readonly warningInactive: boolean;
  readonly inactive: boolean;
}

/** Idle 5 or 6 whole days warns, 7 or more is inactive; neither before the program starts. */
export function teamActivityOf(detail: Pick<TeamDetail, 'program' | 'lastActivityAt'>, now: ZvDateTime): TeamActivity {
  const startedAt = DateTimeUtils.stringToDateTimeDefault(detail.program?.startedAt, () => now);
  const started = now.epochMs >= startedAt.epochMs;
  const lastActivity = DateTimeUtils.stringToDateTimeDefault(detail.lastActivityAt, () => now);
  const between = Math.trunc((now.epochMs - lastActivity.epochMs) / MS_PER_DAY);
  return { started, between, warningInactive: started && (between === 5 || between === 6), inactive: started && between >= 7 };
}

/** The notice over the members: none while the team was active in the last 4 days. */
export function activityNotice(activity: TeamActivity): string | null {
  if (!activity.started || activity.between <= 4) return null;
  return activity.warningInactive ? TEAM_DETAILS_TEXTS.recentActivity : TEAM_DETAILS_TEXTS.inactiveTeam;
}

export function viewsText(views: number | null): string {
  return views === null || views === 0 ? '~ views' : `${views} ${AppUtils.pluralize(views, 'view')}`;
}

export function pendingRequestsText(count: number | null): string {
  return count === null || count === 0 ? 'No pending applications' : `${count} pending ${AppUtils.pluralize(count, 'request')}`;
}

function preferenceText(value: string | null | undefined, anyText: string): string {
  return value === null || value === undefined || value === '' || value === TEAM_ANY_VALUE ? anyText : value;
}

export const locationText = (location: string | null | undefined): string => preferenceText(location, 'Any Location');
export const ageGroupText = (ageGroup: string | null | undefined): string => preferenceText(ageGroup, 'Any Age Group');

/** "Day 1 in progress 3 days ago", or "Day 6 completed 5 hours ago" for the latest done day over all weeks. */
export function memberProgressText(member: Pick<TeamMember, 'schedule'>, now: ZvDateTime): { text: string; index: number | null } {
  const { day, index } = TeamUtils.getLatestDayDone(member.schedule?.weeks);
  if (index === null) {
    return { text: dayOneInProgressText(member.schedule?.startedAt, now), index: null };
  }
  return { text: `Day ${index + 1} completed ${timeAgoOfText(day?.hasDoneAt, now)}`, index };
}

/** What the sticky bar at the sheet's bottom holds. */
export type TeamDetailsBottom = 'none' | 'skeleton' | 'unsuccessful' | 'withdrawn' | 'pending' | 'requestToJoin';

export function detailsBottomOf(detail: Pick<TeamDetail, 'deletedAt' | 'lastUserTeamRequestStatus'> | null): TeamDetailsBottom {
  if (detail === null) return 'skeleton';
  if (detail.deletedAt !== null) return 'none';
  switch (detail.lastUserTeamRequestStatus) {
    case 'REJECTED':
      return 'unsuccessful';
    case 'CANCELED':
      return 'withdrawn';
    case 'PENDING':
      return 'pending';
    default:
      return 'requestToJoin';
  }
}

export interface JoinTapContext {
  readonly canJoinTeam: boolean;
  readonly points: number;
  readonly minAchievementPoints: number | null;
  readonly inactive: boolean;
  readonly pendingCount: number;
  readonly teamId: string | null;
}

/** What a tap on "Request To Join Team" does, in the order the checks are made. */
export type JoinTapOutcome = 'previewing' | 'notEnoughPoints' | 'ignored' | 'requestLimit' | 'openReminder';

export function joinTapOutcome(context: JoinTapContext): JoinTapOutcome {
  if (!context.canJoinTeam) return 'previewing';
  if (context.points < (context.minAchievementPoints ?? 0)) return 'notEnoughPoints';
  if (context.inactive) return 'ignored';
  if (context.pendingCount >= TEAM_MAX_PENDING_REQUESTS) return 'requestLimit';
  if (context.teamId === null || context.teamId === '') return 'ignored';
  return 'openReminder';
}

/** The join button looks enabled when a tap could open the reminder. */
export function joinLooksEnabled(context: Pick<JoinTapContext, 'canJoinTeam' | 'points' | 'minAchievementPoints' | 'inactive'>): boolean {
  return context.canJoinTeam && !context.inactive && context.points >= (context.minAchievementPoints ?? 0);
}

/** The team's admin, to whom "Send Admin A Chat Request" writes. */
export function teamAdminOf(members: readonly (TeamMember | null)[] | null): TeamMember | null {
  return members?.find((member) => member?.isAdmin === true) ?? null;
}

/** The join form's choices: the table's "Any" entry replaced by "Prefer Not To Say". */
export const PREFER_NOT_TO_SAY = 'Prefer Not To Say';
export const PLEASE_SELECT = 'Please Select';
const withPreferNotToSay = (table: readonly TeamFilterType[]): readonly TeamFilterType[] =>
  Object.freeze([{ title: PREFER_NOT_TO_SAY, value: PREFER_NOT_TO_SAY }, ...table.slice(1)]);
export const joinRegions = (): readonly TeamFilterType[] => withPreferNotToSay(teamRegion);
export const joinAgeGroups = (): readonly TeamFilterType[] => withPreferNotToSay(teamAge);
