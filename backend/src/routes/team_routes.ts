/*
 * Answers the questions members ask about teams without changing one. Each handler parses its
 * request with an entry of `input`, reads teams, schedules or join requests from the stores, and
 * shapes them with the JSON builders of team_store. The directory goes through listedTeams, which
 * filters and sorts the full list before pageOf cuts a page from it. Most replies pass through
 * `answer`, which applies the request's media origin. The order in which the routes are registered
 * matters, because the invite-code route accepts nearly any single path segment.
 */
import { Router, type Response } from 'express';
import { z } from 'zod';

import { currentMember } from '../auth';
import type { BackendContext, FeatureRoutes } from '../context';
import { notFound } from '../errors';
import {
  coded,
  objectId,
  optionalQueryId,
  ownMemberId,
  pageOf,
  pagingQuery,
  queryOneOf,
  queryText,
  requestOrigin,
  routeInput,
  sendEmpty,
  withMediaOrigin,
} from '../kit';
import type { JsonObject } from '../kit/values';
import { currentSchedule, scheduleById } from '../schedule_store';
import { allTeams, getTeam, memberTeamRequests, TEAM_REQUEST_STATUSES, type StoredTeam, type StoredTeamRequest } from '../team_store';
import {
  activeMembers,
  applicationJson,
  browseItemJson,
  isLockedIn,
  prerequisitesOf,
  requestItemJson,
  requireAdmin,
  requireTeam,
  teamByCode,
  teamDetailJson,
  teamRequestsOf,
  teamScheduleJson,
} from '../team_store';

// The team reads: a member's team, the directory, a team's details by code or id, the member's
// own join requests and, for the admin, the requests to the team.

/** A team's invite code: letters, digits, "-" and "_". */
export const teamCode = () =>
  coded((value): value is string => typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value), '{field} must be letters, digits, "-" or "_"', 'INVALID_TEAM_CODE');

export const TEAM_SORTS = ['TEAM_SIZE_DESC', 'TEAM_SIZE_ASC'] as const;
/**
 * "All" has the same effect as leaving the filter out.
 */
export const TEAM_KINDS = ['All', 'Timed', 'Casual'] as const;

/** A query text of at most `max` characters. */
const shortQueryText = (max: number) => queryText().refine((value) => value === undefined || value.length <= max, { error: `{field} cannot be longer than ${max} characters` });

/**
 * Location and age group are free text of up to 60 characters, not checked against the known
 * options, so an unknown value gives an empty list and not an error. The points filter stays text
 * here, one to seven digits, and listedTeams turns it into a number.
 */
const input = {
  userSchedule: routeInput({ params: z.object({ scheduleId: objectId() }) }),
  browse: routeInput({
    query: z.object({
      ...pagingQuery({ perPage: 12, perPageMax: 50 }),
      sortBy: queryOneOf(TEAM_SORTS),
      programId: optionalQueryId(),
      location: shortQueryText(60),
      ageGroup: shortQueryText(60),
      scheduleConsistency: queryOneOf(TEAM_KINDS),
      minAchievementPoints: queryText().refine((value) => value === undefined || /^\d{1,7}$/.test(value), { error: 'minAchievementPoints must be a whole number' }),
    }),
  }),
  byCode: routeInput({ params: z.object({ code: teamCode() }), query: z.object({ userId: queryText() }) }),
  byId: routeInput({ params: z.object({ teamId: objectId() }), query: z.object({ userId: queryText() }) }),
  team: routeInput({ params: z.object({ teamId: objectId() }) }),
  ownRequests: routeInput({ query: z.object({ status: queryOneOf(TEAM_REQUEST_STATUSES) }) }),
};

/** The asked member id of the details reads, when given, must be the caller's. */
const viewerOf = (res: Response, userId: string | undefined): string => ownMemberId(res, userId === '' ? undefined : userId, 'A member reads team details only for themselves');

const answer = (req: Parameters<typeof requestOrigin>[0], res: Response, body: unknown) => res.json(withMediaOrigin(body, requestOrigin(req)));

/**
 * Compares the times as text with b before a, so later text comes first. This gives newest first
 * for ISO timestamps, whose text order is their time order. A request without a time counts as
 * empty text and sorts last.
 */
const newestRequestFirst = (a: StoredTeamRequest, b: StoredTeamRequest) => String(b.requestedAt ?? '').localeCompare(String(a.requestedAt ?? ''));

/** Whether the team matches a directory value; "Any" (or nothing) matches every team. */
const matches = (asked: string | undefined, value: string) => asked === undefined || asked === '' || asked === 'Any' || asked === value;

/** The teams a member may find in the directory: public, not disbanded and still forming. */
function listedTeams(ctx: BackendContext, query: ReturnType<typeof input.browse>['query']): StoredTeam[] {
  // Compared with the team's own required points, not with the caller's: asking for 1500 drops a
  // team that requires 1000 and keeps one that requires 2000. When left out it is 0.
  const minimum = Number(query.minAchievementPoints ?? '0');
  const size = (team: StoredTeam) => activeMembers(team).length;
  // Without a sort value the smallest teams come first. For sizes 3 and 1, descending gives -1 *
  // (3 - 1) = -2, which puts the team of 3 ahead.
  const direction = query.sortBy === 'TEAM_SIZE_DESC' ? -1 : 1;
  // A team is hidden only when isPublic is exactly false, so one without the field is listed. The
  // filters return new arrays, which keeps the final sort from reordering the list allTeams
  // returned. Equal sizes fall back to the newest team and then to the id, so the order is fixed
  // and a team does not move between pages while the data stays the same.
  return allTeams(ctx.db)
    .filter((team) => !team.deletedAt && team.isPublic !== false && !isLockedIn(team) && activeMembers(team).length > 0)
    .filter((team) => query.programId === undefined || team.programId === query.programId)
    .filter((team) => matches(query.location, team.info.location) && matches(query.ageGroup, team.info.ageGroup))
    .filter((team) => query.scheduleConsistency === undefined || query.scheduleConsistency === 'All' || team.info.scheduleConsistency === query.scheduleConsistency)
    .filter((team) => team.info.minAchievementPoints >= minimum)
    .sort((a, b) => direction * (size(a) - size(b)) || (b.createdAt ?? '').localeCompare(a.createdAt ?? '') || a.id.localeCompare(b.id));
}

/**
 * Express tries routes in the order they are registered, and words such as "list" or
 * "prerequisites" are valid invite codes. The fixed one-segment paths must therefore stay above
 * "/team-schedule/:code", or that route would take their requests. Add new ones above it too.
 */
export const teamRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;

  // Whether the member may join a team now, whatever the team.
  router.get('/team-schedule/prerequisites', ctx.requireMember, (_req, res) => {
    const userId = currentMember(res).userId;
    const schedule = currentSchedule(db, userId);
    const prerequisites = prerequisitesOf(schedule, null);
    // Counts late withdrawals made with the current schedule only; those from an earlier schedule
    // do not weigh on a new one.
    const withdrawn = memberTeamRequests(db, userId).filter((request) => request.withdrawnAfterDay4 === true && request.userSchedule === schedule?.id);
    res.json({
      isOnDay1To4OfStartedChallenge: prerequisites.isOnDay1To4OfStartedChallenge,
      isNotEditedSchedule: prerequisites.isNotEditedSchedule,
      withdrawnRequestAfterUserCompletedDay4Count: withdrawn.length,
    });
  });

  // What the team chat card announces: teammates at risk, and the end of the challenge.
  router.get('/team-schedule/chat-announcement', ctx.requireMember, (req, res) => {
    const userId = currentMember(res).userId;
    const schedule = currentSchedule(db, userId);
    // A member without a schedule, or whose schedule has no team, leads to a lookup with null.
    // Everything below copes with a missing team.
    const team = getTeam(db, schedule?.teamId ?? null);
    const json = team ? teamScheduleJson(ctx, team, userId) : null;
    // Leaves out the caller and those who have left, so that the card warns only about current
    // teammates. Without a team the list is empty.
    const others = ((json?.members as JsonObject[] | undefined) ?? []).filter((member) => (member.user as JsonObject).id !== userId && !member.leftTeamAt);
    // Keeps members whose flag is exactly true and copies just four user fields, so the rest of
    // the member's JSON stays out of this reply.
    const atRisk = (flag: string) =>
      others
        .filter((member) => member[flag] === true)
        .map((member) => {
          const user = member.user as JsonObject;
          return { user: { id: user.id, firstName: user.firstName ?? '', username: user.username ?? '', avatarUrl: user.avatarUrl ?? null } };
        });
    // Without a team the reply keeps its shape: no access to the conversation, two empty lists and
    // a null finishedAt.
    answer(req, res, {
      isUserNotAccessToTeamConversationYet: !json?.conversation,
      otherMembersRiskOfDisqualifiedByFallingBehind: atRisk('isRiskOfDisqualifiedByFallingBehind'),
      otherMembersRiskOfDisqualifiedByMissTargetDate: atRisk('isRiskOfDisqualifiedByMissTargetDate'),
      finishedAt: team?.finishedAt ?? null,
      userScheduleFinishedAt: schedule?.finishedAt ?? null,
    });
  });

  router.get('/team-schedule/list', ctx.requireMember, (req, res) => {
    const { query } = input.browse(req);
    const page = pageOf(listedTeams(ctx, query), query);
    // Only the teams on the asked page are turned into JSON, though the whole list was filtered
    // and sorted.
    answer(req, res, { total: page.total, page: page.page, perPage: page.perPage, items: page.items.map((team) => browseItemJson(ctx, team)) });
  });

  router.get('/team-schedule/request/by-user', ctx.requireMember, (req, res) => {
    const { status } = input.ownRequests(req).query;
    const requests = memberTeamRequests(db, currentMember(res).userId)
      .filter((request) => status === undefined || request.status === status)
      .sort(newestRequestFirst);
    answer(req, res, requests.map((request) => applicationJson(ctx, request)));
  });

  // The requests to the admin's team, newest first.
  router.get('/team-schedule/request/by-team/:teamId', ctx.requireMember, (req, res) => {
    const team = requireTeam(db, input.team(req).params.teamId);
    // Stands before the requests are read, so a caller it refuses never gets as far as the
    // applicants' data.
    requireAdmin(team, currentMember(res).userId);
    const requests = teamRequestsOf(db, team.id).sort(newestRequestFirst);
    answer(req, res, requests.map((request) => requestItemJson(ctx, team, request)));
  });

  // Any teammate may read the team through a member's schedule; a schedule outside the caller's
  // teams is not found, whoever it belongs to.
  router.get('/team-schedule/user-schedule/:scheduleId', ctx.requireMember, (req, res) => {
    const { scheduleId } = input.userSchedule(req).params;
    const callerId = currentMember(res).userId;
    const schedule = scheduleById(db, scheduleId);
    const team = getTeam(db, schedule?.teamId ?? null);
    // The caller's own schedule is visible even without a team. Another member's needs a team in
    // which the caller is active now, so someone who is no longer among activeMembers loses sight
    // of it.
    const visible = schedule !== null && (schedule.userId === callerId || (team !== null && activeMembers(team).some((member) => member.user === callerId)));
    // A missing schedule and a hidden one give the same error, so the reply does not tell which
    // ids exist. Testing `schedule` again only narrows the type, as `visible` already implies it.
    if (!schedule || !visible) throw notFound('Schedule not found', 'SCHEDULE_NOT_FOUND');
    // Reached only for a visible schedule: having no team, or a disbanded one, is an ordinary
    // empty answer here and not an error.
    if (!team || team.deletedAt) {
      sendEmpty(res);
      return;
    }
    // Built for the caller, even when the schedule in the path belongs to a teammate.
    answer(req, res, teamScheduleJson(ctx, team, callerId));
  });

  router.get('/team-schedule/:teamId/info', ctx.requireMember, (req, res) => {
    const { params, query } = input.byId(req);
    // Resolved before the team is looked up, so a refused userId fails in the same way whether or
    // not the team exists.
    const viewer = viewerOf(res, query.userId);
    answer(req, res, teamDetailJson(ctx, requireTeam(db, params.teamId, false), viewer));
  });

  // A team by its invite code; a disbanded team is still found, with no members.
  router.get('/team-schedule/:code', ctx.requireMember, (req, res) => {
    const { params, query } = input.byCode(req);
    const viewer = viewerOf(res, query.userId);
    // Any one-segment path that no earlier route took arrives here, so a mistyped path with valid
    // code characters ends as TEAM_NOT_FOUND.
    const team = teamByCode(db, params.code);
    if (!team) throw notFound('Team not found', 'TEAM_NOT_FOUND');
    answer(req, res, teamDetailJson(ctx, team, viewer));
  });

  return router;
};
