// The rules of a forming team's screen: when a team counts as inactive, what the admin's set-up card
// and teammate note say, and how the admin's read marks of join requests follow the requests.
import { Glyph } from '@/common_widget/zv_icon';
import { AppUtils } from '@/utils/app_utils';

import { TeamUnreadRequest, TeamUnreadRequestItem } from '../../../domain/entities/team_request';
import { isTeamFull, type TeamSizeMember } from '../../../domain/entities/team_size';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Whole days idle, once the program has started, after which a team is inactive. */
export const INACTIVE_AFTER_DAYS = 7;

const parsed = (text: string | null | undefined, now: Date): number => {
  const time = text === null || text === undefined ? NaN : Date.parse(text);
  return Number.isNaN(time) ? now.getTime() : time;
};

/**
 * Inactive: 7 whole days or more since the team's last activity, once its program has started
 * (a program without a readable start counts as started). No activity recorded: active.
 */
export function isInactiveTeam(lastActivityAt: string | null | undefined, programStartedAt: Date | null | undefined, now: Date): boolean {
  if (lastActivityAt === null || lastActivityAt === undefined) return false;
  const started = programStartedAt === null || programStartedAt === undefined || Number.isNaN(programStartedAt.getTime()) || now >= programStartedAt;
  const idleDays = Math.trunc((now.getTime() - parsed(lastActivityAt, now)) / DAY_MS);
  return started && idleDays >= INACTIVE_AFTER_DAYS;
}

/** What the rules read of a join request. */
export interface RequestLike {
  readonly id?: string | null;
  readonly status?: string | null;
}

export const pendingRequests = <R extends RequestLike>(requests: readonly R[] | null | undefined): R[] => (requests ?? []).filter((request) => request.status === 'PENDING');

export type SetUpTone = 'alert' | 'plain';

export interface SetUpCard {
  readonly glyph: number;
  readonly tone: SetUpTone;
  readonly title: string;
  readonly subtitle: string;
}

/** The glyph of the team's settings on the set-up card. */
const MANAGE = Glyph.settings;

/** The admin's set-up card: the first rule that holds. */
export function setUpCard(team: { readonly members?: readonly (TeamSizeMember | null)[] | null; readonly isPublic?: boolean | null }, pendingCount: number, inactive: boolean): SetUpCard {
  if (inactive) return { glyph: Glyph.error, tone: 'alert', title: 'Manage Team', subtitle: 'Your team is no longer public' };
  if (isTeamFull(team.members)) return { glyph: MANAGE, tone: 'plain', title: 'Manage Team', subtitle: 'Your team is now full!' };
  if (team.isPublic === false) return { glyph: Glyph.eyeShown, tone: 'plain', title: 'Your Team Is Private', subtitle: 'Invite friends to join your team' };
  if (pendingCount === 0) return { glyph: MANAGE, tone: 'plain', title: 'Manage Team', subtitle: 'Waiting for others to join you' };
  return { glyph: MANAGE, tone: 'plain', title: 'Manage Team', subtitle: `${AppUtils.asThousands(pendingCount)} new ${AppUtils.pluralize(pendingCount, 'request')}` };
}

/** The set-up card's dot: pending requests, and some of them not opened yet. */
export const hasUnreadRequests = (pendingCount: number, record: TeamUnreadRequest | null): boolean =>
  pendingCount > 0 && record !== null && record.totalUnreadRequest !== null && record.totalUnreadRequest !== 0;

export type NoteTone = 'alert' | 'warning' | 'good';

export interface TeammateNote {
  readonly tone: NoteTone;
  readonly text: string;
}

/** The note under the admin's set-up card, by the number of members still on the team and its requests. */
export function teammateNote(memberCount: number | null, hasRequests: boolean, inactive: boolean): TeammateNote {
  if (inactive) return { tone: 'alert', text: 'Your team is inactive so it is no longer public and no one can apply to join. Your team will be made public again once there is activity.' };
  if (memberCount === 1 && !hasRequests) return { tone: 'warning', text: 'Your team has been created! You need at least 1 more teammate. New requests from other users will be in the section above.' };
  if (memberCount === 1) return { tone: 'warning', text: 'You have new requests to join your team! Be quick before they get accepted into other teams.' };
  if (memberCount === 2) return { tone: 'good', text: 'Great work! You’ve added 1 teammate to your team. You can have a minimum of 2 and a maximum of 5 teammates.' };
  if (memberCount === 3 || memberCount === 4) return { tone: 'good', text: 'Your team is forming nicely! Your team challenge will begin immediately once any teammate completes Day 4.' };
  return { tone: 'good', text: 'Your team is now full! Your team challenge will begin immediately once any teammate completes Day 4.' };
}

/**
 * The admin's read marks brought up to date with the requests: for the same team, the stored
 * marks followed by an unread mark for each pending request not marked yet; otherwise a fresh
 * record of every pending request, unread. The count is that of the pending requests not opened.
 */
export function mergeUnreadRequests(stored: TeamUnreadRequest | null, teamId: string | null, requests: readonly RequestLike[] | null | undefined): TeamUnreadRequest {
  const pending = pendingRequests(requests);
  const sameTeam = stored !== null && stored.teamId === teamId;
  const kept = sameTeam ? (stored.requests ?? []) : [];
  const marked = new Set(kept.map((item) => item.requestId));
  const added = pending.filter((request) => !marked.has(request.id ?? null)).map((request) => new TeamUnreadRequestItem(request.id ?? null, false));
  const marks = [...kept, ...added];
  const unread = pending.filter((request) => marks.some((item) => item.requestId === (request.id ?? null) && item.isRead !== true)).length;
  return new TeamUnreadRequest(teamId, marks, sameTeam ? unread : added.length);
}
