/*
 * Handles the requests that change a team. Each handler runs after ctx.requireMember, parses its
 * request with an entry of `input`, resolves the team through teamOf and passes the caller's id
 * and the team to a function of team_actions. Handlers contain no permission checks of their own,
 * so the caller's id must reach the action for it to decide. Creating and editing answer with the
 * team as the caller sees it, counting a view answers with the number, and the other routes answer
 * with a bare status.
 */
import { Router, type Request, type Response } from 'express';
import { z } from 'zod';

import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import { objectId, oneOf, optional, requestOrigin, routeInput, text, withMediaOrigin } from '../kit';
import {
  acceptRequest,
  countView,
  createTeam,
  editTeam,
  leaveTeam,
  rejectRequest,
  removeMembers,
  requestToJoin,
  setPrivacy,
  transferAdmin,
  withdrawRequest,
} from '../team_actions';
import { requireTeam, TEAM_SIZE, teamScheduleJson } from '../team_store';
import { checkNamedUploads } from '../uploads';

// The team changes: creating and editing a team, asking to join and deciding requests, the
// admin's tools and leaving. Every admin-only change answers 403 to anyone but the team's admin,
// before anything is changed.

/** The values the team options offer; "Any" means no preference. */
export const TEAM_LOCATIONS = ['Any', 'Africa', 'Asia/Oceanic', 'Europe', 'India', 'Middle East', 'North America', 'S&C America'] as const;
export const TEAM_AGE_GROUPS = ['Any', 'Teens', 'Young Adults', 'Adults', 'Late Adults'] as const;
/**
 * Has no "Any": a team must be one or the other. The directory adds its own "All" for searching.
 */
export const TEAM_CONSISTENCIES = ['Timed', 'Casual'] as const;
/** What a member may answer when asking to join: an option, or none. */
const NOT_SAYING = 'Prefer Not To Say';

const TEAM_NAME_MAX = 30;
/**
 * Limits both the team's description and the text sent with a join request.
 */
const DESCRIPTION_MAX = 160;
const AVATAR_MAX = 2048;

/**
 * Accepts whole numbers from 0 to 1,000,000, both included. Nothing is coerced, so the JSON text
 * "250" is refused while the number 250 passes; 2.5 and -1 are refused as well.
 */
const points = () => z.number({ error: '{field} must be a whole number' }).int({ error: '{field} must be a whole number' }).min(0, { error: '{field} must not be negative' }).max(1_000_000, { error: '{field} is too large' });
/**
 * Accepts a full http(s) address or a path under /media/: "/media/a.png" passes, "a.png" does not.
 */
const avatar = () => text({ max: AVATAR_MAX }).refine((value) => /^(https?:\/\/|\/media\/)/.test(value), { error: '{field} must be a picture address' });

/**
 * Shared by create and edit so that both apply the same limits: create spreads these as they are,
 * edit wraps each one in optional().
 */
const teamFields = {
  name: text({ max: TEAM_NAME_MAX, shown: 'line' }),
  description: text({ allowEmpty: true, max: DESCRIPTION_MAX, shown: 'lines' }),
  location: oneOf(TEAM_LOCATIONS),
  ageGroup: oneOf(TEAM_AGE_GROUPS),
  scheduleConsistency: oneOf(TEAM_CONSISTENCIES),
  minAchievementPoints: points(),
};

const teamPath = z.object({ teamId: objectId() });
const requestPath = teamPath.extend({ requestId: objectId() });

/**
 * One parser per kind of request. A join request may answer NOT_SAYING for location and age group,
 * which a team itself cannot hold. A removal takes 1 to TEAM_SIZE - 1 ids, so a list as long as a
 * full team is refused.
 */
const input = {
  team: routeInput({ params: teamPath }),
  request: routeInput({ params: requestPath }),
  create: routeInput({ body: z.object({ ...teamFields, isPublic: z.boolean({ error: 'isPublic must be a boolean' }), userScheduleId: objectId(), avatar: optional(avatar()) }) }),
  edit: routeInput({
    params: teamPath,
    body: z.object({
      name: optional(teamFields.name),
      description: optional(teamFields.description),
      location: optional(teamFields.location),
      ageGroup: optional(teamFields.ageGroup),
      scheduleConsistency: optional(teamFields.scheduleConsistency),
      minAchievementPoints: optional(teamFields.minAchievementPoints),
      avatar: optional(avatar()),
    }),
  }),
  privacy: routeInput({ params: teamPath, body: z.object({ isPublic: z.boolean({ error: 'isPublic must be a boolean' }) }) }),
  join: routeInput({
    params: teamPath,
    body: z.object({
      location: oneOf([...TEAM_LOCATIONS, NOT_SAYING]),
      ageGroup: oneOf([...TEAM_AGE_GROUPS, NOT_SAYING]),
      description: text({ allowEmpty: true, max: DESCRIPTION_MAX }),
    }),
  }),
  remove: routeInput({
    params: teamPath,
    body: z.object({ memberIds: z.array(objectId(), { error: 'memberIds must be a list' }).min(1, { error: 'memberIds must not be empty' }).max(TEAM_SIZE - 1, { error: `memberIds holds at most ${TEAM_SIZE - 1} members` }) }),
  }),
  transfer: routeInput({ params: teamPath, body: z.object({ newAdminId: objectId() }) }),
};

export const teamActionRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;
  const caller = (res: Response) => currentMember(res).userId;
  const origin = (req: Request) => requestOrigin(req);
  // Called while an action's arguments are being evaluated, so when the lookup throws, the action
  // never starts.
  const teamOf = (req: Request) => requireTeam(db, input.team(req).params.teamId);
  // Builds the JSON for the caller, since teamScheduleJson takes the viewing member's id. The
  // team's type is read from that function's signature and follows it when it changes.
  const answerTeam = (req: Request, res: Response, team: Parameters<typeof teamScheduleJson>[1], status = 200) =>
    res.status(status).json(withMediaOrigin(teamScheduleJson(ctx, team, caller(res)), origin(req)));

  router.post('/team-schedule', ctx.requireMember, (req, res) => {
    const { body } = input.create(req);
    // Comes before createTeam so that a refused picture leaves no team behind. The avatar may be
    // undefined here, as the body may omit it.
    checkNamedUploads(db, body.avatar, 'avatar');
    answerTeam(req, res, createTeam(ctx, caller(res), body, origin(req)), 201);
  });

  router.put('/team-schedule/:teamId/views', ctx.requireMember, (req, res) => {
    res.json({ views: countView(ctx, teamOf(req)) });
  });

  // May stand before or after the plain :teamId route: a path parameter covers one segment, so
  // "/x/privacy" never matches "/:teamId".
  router.put('/team-schedule/:teamId/privacy', ctx.requireMember, (req, res) => {
    const { body } = input.privacy(req);
    setPrivacy(ctx, caller(res), teamOf(req), body.isPublic);
    res.status(200).end();
  });

  router.put('/team-schedule/:teamId', ctx.requireMember, (req, res) => {
    const { body } = input.edit(req);
    // As in creation, the picture is checked before the team is touched.
    checkNamedUploads(db, body.avatar, 'avatar');
    answerTeam(req, res, editTeam(ctx, caller(res), teamOf(req), body, origin(req)));
  });

  router.post('/team-schedule/:teamId/request', ctx.requireMember, (req, res) => {
    const { body } = input.join(req);
    requestToJoin(ctx, caller(res), teamOf(req), body, origin(req));
    res.status(201).end();
  });

  router.delete('/team-schedule/:teamId/request/:requestId/cancel', ctx.requireMember, (req, res) => {
    // Checks the form of both ids. teamOf then parses the same path again for the team id alone.
    const { requestId } = input.request(req).params;
    withdrawRequest(ctx, caller(res), teamOf(req), requestId);
    res.status(200).end();
  });

  router.post('/team-schedule/:teamId/request/:requestId/accept', ctx.requireMember, (req, res) => {
    const { requestId } = input.request(req).params;
    acceptRequest(ctx, caller(res), teamOf(req), requestId, origin(req));
    res.status(201).end();
  });

  router.delete('/team-schedule/:teamId/request/:requestId/reject', ctx.requireMember, (req, res) => {
    const { requestId } = input.request(req).params;
    // Takes the same arguments as accepting does. The routes differ in the action called, the HTTP
    // method and the status, 200 here against 201 there.
    rejectRequest(ctx, caller(res), teamOf(req), requestId, origin(req));
    res.status(200).end();
  });

  router.post('/team-schedule/:teamId/remove-members', ctx.requireMember, (req, res) => {
    const { body } = input.remove(req);
    removeMembers(ctx, caller(res), teamOf(req), body.memberIds, origin(req));
    res.status(201).end();
  });

  router.post('/team-schedule/:teamId/transfer-admin', ctx.requireMember, (req, res) => {
    // Only the form of the new admin's id is checked at this point, not whether that member
    // belongs to the team.
    const { body } = input.transfer(req);
    transferAdmin(ctx, caller(res), teamOf(req), body.newAdminId, origin(req));
    res.status(201).end();
  });

  router.post('/team-schedule/:teamId/leave', ctx.requireMember, (req, res) => {
    // The member who leaves is the signed-in caller; the request has no field to name someone
    // else.
    leaveTeam(ctx, caller(res), teamOf(req), origin(req));
    res.status(201).end();
  });

  return router;
};
