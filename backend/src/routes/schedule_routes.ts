import { Router, type Request, type Response } from 'express';
import { currentMember, isObjectId } from '../auth';
import type { BackendContext, FeatureRoutes } from '../context';
import { ApiError, badRequest, notFound } from '../errors';
import {
  currentDayIndex,
  currentSchedule,
  editUpcomingDays,
  getProgram,
  getTeam,
  markDayDone,
  markDayNotDone,
  memberSchedules,
  memberTeamRequests,
  ownRunningSchedule,
  ownSchedule,
  quitRefusal,
  saveSchedule,
  SCHEDULE_COLLECTIONS,
  scheduleJson,
  setCompletionDates,
  startSchedule,
  toggleVideoClick,
  toggleVideoSkip,
  withMediaOrigin,
  isIsoDateTime,
  type CompletionItem,
  type CompletionTimes,
  type EditedDay,
  type StoredSchedule,
  type StoredTeam,
  type StoredTeamRequest,
  type TeamRequestStatus,
  type VideoMark,
} from '../schedule_store';
import { isJsonObject, jsonBody, queryString, requireString, type JsonObject } from '../validation';

// The member's schedule: reading it, every change the schedule tab makes to it, starting and
// ending programs, and the few neighbouring reads the schedule tab makes (journal entries of the
// schedule's period, team requests and the team announcement, release alerts).

const INDEX_SEGMENT = /^\d{1,6}$/;

/** The origin the caller reached this backend at, for "/media/..." picture paths. */
export function requestOrigin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? 'localhost'}`;
}

/** The path's member id, which must be the signed-in member's own. */
function ownUserId(req: Request, res: Response): string {
  const userId = String(req.params.userId);
  if (!isObjectId(userId)) throw badRequest('userId must be 24 hex digits', 'INVALID_ID');
  if (userId !== currentMember(res).userId) throw new ApiError(403, 'FORBIDDEN', 'A member can only reach their own schedule');
  return userId;
}

function idParam(req: Request, name: string): string {
  const value = String(req.params[name]);
  if (!isObjectId(value)) throw badRequest(`${name} must be 24 hex digits`, 'INVALID_ID');
  return value;
}

function indexParam(req: Request, name: string): number {
  const value = String(req.params[name]);
  if (!INDEX_SEGMENT.test(value)) throw badRequest(`${name} must be a whole number`, 'INVALID_INDEX');
  return Number(value);
}

function requireIndex(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw badRequest(`${key} is required`);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw badRequest(`${key} must be a whole number`);
  return value;
}

function requireDateTime(body: JsonObject, key: string, needsZone: boolean): string {
  const value = requireString(body, key);
  if (!isIsoDateTime(value, needsZone)) {
    throw badRequest(needsZone ? `${key} must be an ISO 8601 instant (ending in Z or an offset)` : `${key} must be an ISO 8601 date-time`, 'INVALID_DATE');
  }
  return value;
}

/** The local-day window: two date-times, the first not after the second. */
function requireWindow(body: JsonObject): { startDateDoneAt: string; endDateDoneAt: string } {
  const startDateDoneAt = requireDateTime(body, 'startDateDoneAt', false);
  const endDateDoneAt = requireDateTime(body, 'endDateDoneAt', false);
  if (Date.parse(startDateDoneAt) > Date.parse(endDateDoneAt)) throw badRequest('startDateDoneAt must not be after endDateDoneAt', 'INVALID_DATE');
  return { startDateDoneAt, endDateDoneAt };
}

function completionTimes(body: JsonObject): CompletionTimes {
  return { hasDoneAt: requireDateTime(body, 'hasDoneAt', true), ...requireWindow(body) };
}

function requireArray(body: JsonObject, key: string): unknown[] {
  const value = body[key];
  if (!Array.isArray(value)) throw badRequest(`${key} must be a list`);
  return value;
}

function objectAt(list: unknown[], index: number, key: string): JsonObject {
  const item = list[index];
  if (!isJsonObject(item)) throw badRequest(`${key}[${index}] must be an object`);
  return item;
}

function videoMark(body: JsonObject): VideoMark {
  return {
    weekIndex: requireIndex(body, 'weekIndex'),
    dayIndex: requireIndex(body, 'dayIndex'),
    videoIndex: requireIndex(body, 'videoIndex'),
    videoId: requireString(body, 'videoId'),
  };
}

/** A 200 with no body: how the backend says "nothing here" to the schedule's reads. */
function sendEmpty(res: Response): void {
  res.status(200).end();
}

const TEAM_REQUEST_STATUSES: readonly TeamRequestStatus[] = ['PENDING', 'CANCELED', 'REJECTED', 'ACCEPTED'];

function basicTeamInfo(team: StoredTeam | null): JsonObject | null {
  return team ? { id: team.id, name: team.info.name, avatar: team.info.avatar, code: team.code } : null;
}

function teamApplicationJson(ctx: BackendContext, request: StoredTeamRequest): JsonObject {
  const team = getTeam(ctx.db, request.teamId);
  return {
    id: request.id,
    status: request.status,
    requestedAt: request.requestedAt,
    userSchedule: request.userSchedule,
    teamSchedule: team
      ? {
          id: team.id,
          info: { name: team.info.name, avatar: team.info.avatar, description: team.info.description, location: team.info.location },
          code: team.code,
          members: [],
        }
      : null,
  };
}

/**
 * The team announcement of a schedule: what the backend can tell from its own data (requests,
 * the team, members looking for teammates), with whatever a stored announcement adds on top.
 */
function announcementJson(ctx: BackendContext, schedule: StoredSchedule): JsonObject {
  const { db } = ctx;
  const team = getTeam(db, schedule.teamId);
  const requests = memberTeamRequests(db, schedule.userId).filter((request) => request.userSchedule === schedule.id);
  const sendRequest = (request: StoredTeamRequest) => ({
    id: request.id,
    teamSchedule: basicTeamInfo(getTeam(db, request.teamId)),
    requestedAt: request.requestedAt,
    ...(request.rejectedAt ? { rejectedAt: request.rejectedAt } : {}),
  });
  const looking = db
    .listUsers()
    .filter((user) => user.id !== schedule.userId)
    .filter((user) => {
      const theirs = currentSchedule(db, user.id);
      return theirs !== null && theirs.teamId === null && currentDayIndex(theirs) <= 3;
    });
  const own = team?.members.find((member) => member.user === schedule.userId);
  const base: JsonObject = {
    usersLookingForTeammates: {
      total: looking.length,
      randomUsersAvatarUrl: looking.map((user) => user.profile.avatarUrl).filter((url): url is string => typeof url === 'string').slice(0, 3),
    },
    pendingSendRequests: requests.filter((request) => request.status === 'PENDING').map(sendRequest),
    rejectedSendRequests: requests.filter((request) => request.status === 'REJECTED').map(sendRequest),
    withdrawnSendRequests: requests
      .filter((request) => request.status === 'CANCELED' && request.withdrawnAt)
      .map((request) => ({ ...sendRequest(request), withdrawnAt: request.withdrawnAt })),
    receivedPendingRequests: [],
    membersCount: team?.members.length ?? 0,
    isTimed: team?.isTimed ?? false,
    isLast2Programs: false,
    isShowEntryPointUserLookingForTeammate: team === null && !schedule.isEdited,
    ...(own ? { currentMemberStatus: { isAdmin: own.isAdmin } } : {}),
  };
  const stored = db.getDocument<JsonObject>(SCHEDULE_COLLECTIONS.teamAnnouncements, schedule.id);
  if (!isJsonObject(stored)) return base;
  const merged: JsonObject = { ...base, ...stored };
  if (isJsonObject(base.currentMemberStatus) && isJsonObject(stored.currentMemberStatus)) {
    merged.currentMemberStatus = { ...base.currentMemberStatus, ...stored.currentMemberStatus };
  }
  return merged;
}

const alertId = (userId: string, programId: string) => `${userId}_${programId}`;

export const scheduleRoutes: FeatureRoutes = (ctx) => {
  const router = Router();
  const { db } = ctx;
  const answerSchedule = (req: Request, res: Response, schedule: StoredSchedule, status = 200) => {
    res.status(status).json(withMediaOrigin(scheduleJson(db, schedule), requestOrigin(req)));
  };
  /** Applies a change to the member's running schedule and stores it; answers the new schedule. */
  const change = (req: Request, res: Response, work: (schedule: StoredSchedule, now: number) => void, status = 200) => {
    const userId = ownUserId(req, res);
    const scheduleId = idParam(req, 'scheduleId');
    const schedule = db.transaction(() => {
      const found = ownRunningSchedule(db, userId, scheduleId);
      const now = ctx.now();
      work(found, now);
      saveSchedule(db, found, now);
      return found;
    });
    answerSchedule(req, res, schedule, status);
  };

  // Every schedule path names its member: refused before anything else unless it is the caller.
  router.use('/user/:userId/schedule', ctx.requireMember, (req, res, next) => {
    ownUserId(req, res);
    next();
  });

  router.get('/user/:userId/schedule/me', ctx.requireMember, (req, res) => {
    const schedule = currentSchedule(db, ownUserId(req, res));
    if (schedule) answerSchedule(req, res, schedule);
    else sendEmpty(res);
  });

  router.get('/user/:userId/schedule/last-started', ctx.requireMember, (req, res) => {
    const [latest] = memberSchedules(db, ownUserId(req, res));
    if (latest) answerSchedule(req, res, latest);
    else sendEmpty(res);
  });

  router.post('/user/:userId/schedule/start', ctx.requireMember, (req, res) => {
    const userId = ownUserId(req, res);
    const programId = requireString(jsonBody(req), 'programId');
    if (!isObjectId(programId)) throw badRequest('programId must be 24 hex digits', 'INVALID_ID');
    const program = getProgram(db, programId);
    if (!program) throw notFound('Program not found', 'PROGRAM_NOT_FOUND');
    answerSchedule(req, res, startSchedule(db, userId, program, ctx.now()), 201);
  });

  router.put('/user/:userId/schedule/:scheduleId/weeks/:weekIndex/days/:dayIndex/mark-as-done', ctx.requireMember, (req, res) => {
    const weekIndex = indexParam(req, 'weekIndex');
    const dayIndex = indexParam(req, 'dayIndex');
    const times = completionTimes(jsonBody(req));
    change(req, res, (schedule, now) => markDayDone(schedule, weekIndex, dayIndex, times, now));
  });

  router.put('/user/:userId/schedule/:scheduleId/weeks/:weekIndex/days/:dayIndex/mark-as-not-done', ctx.requireMember, (req, res) => {
    const weekIndex = indexParam(req, 'weekIndex');
    const dayIndex = indexParam(req, 'dayIndex');
    requireWindow(jsonBody(req));
    change(req, res, (schedule, now) => markDayNotDone(schedule, weekIndex, dayIndex, now));
  });

  // Both completing several days at once and moving one completion to another date.
  router.put('/user/:userId/schedule/:scheduleId/update-completion-date', ctx.requireMember, (req, res) => {
    const list = requireArray(jsonBody(req), 'days');
    if (list.length === 0) throw badRequest('days must not be empty');
    const items: CompletionItem[] = list.map((_item, index) => {
      const item = objectAt(list, index, 'days');
      return { week: requireIndex(item, 'week'), day: requireIndex(item, 'day'), ...completionTimes(item) };
    });
    change(req, res, (schedule, now) => setCompletionDates(schedule, items, now));
  });

  router.patch('/user/:userId/schedule/:scheduleId/weeks', ctx.requireMember, (req, res) => {
    const body = jsonBody(req);
    const fromDayIndex = requireIndex(body, 'fromDayIndex');
    const list = requireArray(body, 'newDays');
    const newDays: EditedDay[] = list.map((_item, index) => {
      const item = objectAt(list, index, 'newDays');
      if (item.isDone !== undefined && item.isDone !== null && item.isDone !== false) {
        throw badRequest(`newDays[${index}].isDone must be false: completed days are not edited`);
      }
      const programDefaultDayIndex = item.programDefaultDayIndex;
      if (programDefaultDayIndex === undefined || programDefaultDayIndex === null) return {};
      return { programDefaultDayIndex: requireIndex(item, 'programDefaultDayIndex') };
    });
    change(req, res, (schedule) => {
      // Teammates follow one calendar, and a pending request would join a team on this one.
      if (schedule.teamId !== null) throw new ApiError(409, 'SCHEDULE_IN_TEAM', 'A team schedule cannot be edited');
      if (memberTeamRequests(db, schedule.userId).some((request) => request.status === 'PENDING')) {
        throw new ApiError(409, 'PENDING_TEAM_REQUEST', 'The schedule cannot be edited while a request to join a team is pending');
      }
      editUpcomingDays(schedule, fromDayIndex, newDays);
    });
  });

  router.post('/user/:userId/schedule/:scheduleId/quit', ctx.requireMember, (req, res) => {
    change(
      req,
      res,
      (schedule, now) => {
        const refusal = quitRefusal(db, schedule);
        if (refusal) throw refusal;
        schedule.quitAt = new Date(now).toISOString();
      },
      201,
    );
  });

  router.post('/user/:userId/schedule/:scheduleId/video-click', ctx.requireMember, (req, res) => {
    const mark = videoMark(jsonBody(req));
    change(req, res, (schedule, now) => void toggleVideoClick(db, schedule, mark, now), 201);
  });

  router.post('/user/:userId/schedule/:scheduleId/video-skip', ctx.requireMember, (req, res) => {
    const mark = videoMark(jsonBody(req));
    change(req, res, (schedule, now) => void toggleVideoSkip(db, schedule, mark, now), 201);
  });

  router.post('/user/:userId/schedule/:scheduleId/complete-mobile-team-tutorial', ctx.requireMember, (req, res) => {
    change(
      req,
      res,
      (schedule, now) => {
        schedule.completedMobileTeamTutorialAt ??= new Date(now).toISOString();
      },
      201,
    );
  });

  // The schedule asks only with a date range; other journal reads belong to the journal itself.
  router.get('/journal', ctx.requireMember, (req, res, next) => {
    const fromText = queryString(req, 'fromDate');
    const toText = queryString(req, 'toDate');
    if (fromText === undefined && toText === undefined) {
      next();
      return;
    }
    const from = Date.parse(fromText ?? '');
    const to = Date.parse(toText ?? '');
    if (!fromText || !toText || !isIsoDateTime(fromText) || !isIsoDateTime(toText) || Number.isNaN(from) || Number.isNaN(to)) {
      throw badRequest('fromDate and toDate must both be ISO 8601 date-times', 'INVALID_DATE');
    }
    if (from > to) throw badRequest('fromDate must not be after toDate', 'INVALID_DATE');
    const userId = currentMember(res).userId;
    const entries = db
      .listDocuments<JsonObject>(SCHEDULE_COLLECTIONS.journalEntries)
      .map((row) => row.data)
      .filter((entry) => entry.userId === userId && typeof entry.recordedAt === 'string')
      .filter((entry) => {
        const at = Date.parse(entry.recordedAt as string);
        return at >= from && at <= to;
      })
      .sort((a, b) => Date.parse(a.recordedAt as string) - Date.parse(b.recordedAt as string))
      .map(({ userId: _owner, ...entry }) => entry);
    res.json(entries);
  });

  router.get('/team-schedule/request/by-user', ctx.requireMember, (req, res) => {
    const status = queryString(req, 'status');
    if (status !== undefined && !TEAM_REQUEST_STATUSES.includes(status as TeamRequestStatus)) {
      throw badRequest(`status must be one of ${TEAM_REQUEST_STATUSES.join(', ')}`);
    }
    const requests = memberTeamRequests(db, currentMember(res).userId).filter((request) => status === undefined || request.status === status);
    res.json(withMediaOrigin(requests.map((request) => teamApplicationJson(ctx, request)), requestOrigin(req)));
  });

  router.get('/team-schedule/user-schedule/:scheduleId/announcement', ctx.requireMember, (req, res) => {
    const schedule = ownSchedule(db, currentMember(res).userId, idParam(req, 'scheduleId'));
    res.json(withMediaOrigin(announcementJson(ctx, schedule), requestOrigin(req)));
  });

  const alertProgram = (req: Request): string => {
    const programId = idParam(req, 'programId');
    if (!getProgram(db, programId)) throw notFound('Program not found', 'PROGRAM_NOT_FOUND');
    return programId;
  };

  router.get('/firebase/fcm/subscribe/new-release-program/:programId', ctx.requireMember, (req, res) => {
    const alert = db.getDocument(SCHEDULE_COLLECTIONS.releaseAlerts, alertId(currentMember(res).userId, alertProgram(req)));
    if (alert) res.json(alert);
    else sendEmpty(res);
  });

  router.post('/firebase/fcm/subscribe/new-release-program/:programId', ctx.requireMember, (req, res) => {
    const userId = currentMember(res).userId;
    const programId = alertProgram(req);
    const id = alertId(userId, programId);
    const alert = db.getDocument(SCHEDULE_COLLECTIONS.releaseAlerts, id) ?? { userId, programId, subscribedAt: new Date(ctx.now()).toISOString() };
    db.putDocument(SCHEDULE_COLLECTIONS.releaseAlerts, id, alert, ctx.now());
    res.status(201).json(alert);
  });

  router.post('/firebase/fcm/un-subscribe/new-release-program/:programId', ctx.requireMember, (req, res) => {
    db.deleteDocument(SCHEDULE_COLLECTIONS.releaseAlerts, alertId(currentMember(res).userId, alertProgram(req)));
    res.status(201).json({ subscribed: false });
  });

  return router;
};
