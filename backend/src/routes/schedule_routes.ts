import { Router, type Request, type Response } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import { routeParts, type BackendContext } from '../context';
import { ApiError, notFound } from '../errors';
import { countOpenedVideo } from './dashboard_routes';
import { recordOpenedVideo } from '../workout_history_store';
import { afterScheduleChange } from '../team_actions';
import { scheduleJson } from '../schedule_answers';
import {
  currentDayIndex,
  currentSchedule,
  currentSchedulesByMember,
  deleteReleaseAlert,
  editUpcomingDays,
  getProgram,
  markDayDone,
  markDayNotDone,
  memberSchedules,
  ownRunningSchedule,
  ownSchedule,
  releaseAlertOf,
  saveReleaseAlert,
  saveSchedule,
  saveTeamAnnouncement,
  setCompletionDates,
  startSchedule,
  teamAnnouncementOf,
  toggleVideoClick,
  toggleVideoSkip,
  type CompletionItem,
  type EditedDay,
  type ReleaseAlertDoc,
  type StoredSchedule,
  type VideoMark,
} from '../schedule_store';
import { getTeam, memberTeamRequests, quitRefusal, type StoredTeam, type StoredTeamRequest } from '../team_store';
import {
  dateTime,
  indexSegment,
  objectId,
  optional,
  ownMemberId,
  requestOrigin,
  withMediaOrigin,
  routeInput,
  sendEmpty,
  text,
  wholeNumber,
} from '../kit';
import { isJsonObject, type JsonObject } from '../kit/values';

// The member's schedule: reading it, every change the schedule tab makes to it, starting and
// ending programs, and the few neighbouring reads the schedule tab makes (the team announcement,
// release alerts; the journal entries of the schedule's period are the journal's own route).

/** Every schedule path names its member, which must be the caller (a malformed id is refused first). */
const memberPath = z.object({ userId: objectId() });
const schedulePath = memberPath.extend({ scheduleId: objectId() });
const dayPath = schedulePath.extend({ weekIndex: indexSegment(), dayIndex: indexSegment() });

type Window = { startDateDoneAt: string; endDateDoneAt: string };
const windowFields = { startDateDoneAt: dateTime(), endDateDoneAt: dateTime() };
/** The local-day window: two date-times, the first not after the second. */
const inOrder = [
  (window: Window) => Date.parse(window.startDateDoneAt) <= Date.parse(window.endDateDoneAt),
  { error: 'startDateDoneAt must not be after endDateDoneAt', params: { code: 'INVALID_DATE' } },
] as const;
const windowBody = z.object(windowFields).refine(...inOrder);
const completionFields = { hasDoneAt: dateTime({ instant: true }), ...windowFields };
const completionBody = z.object(completionFields).refine(...inOrder);

const videoMarkBody = z.object({ weekIndex: wholeNumber(), dayIndex: wholeNumber(), videoIndex: wholeNumber(), videoId: text() });


const input = {
  member: routeInput({ params: memberPath }),
  schedule: routeInput({ params: schedulePath }),
  start: routeInput({ params: memberPath, body: z.object({ programId: objectId() }) }),
  markDone: routeInput({ params: dayPath, body: completionBody }),
  markNotDone: routeInput({ params: dayPath, body: windowBody }),
  completionDates: routeInput({
    params: schedulePath,
    body: z.object({
      days: z
        .array(z.object({ week: wholeNumber(), day: wholeNumber(), ...completionFields }).refine(...inOrder))
        .min(1, { error: '{field} must not be empty' }),
    }),
  }),
  editDays: routeInput({
    params: schedulePath,
    body: z.object({
      fromDayIndex: wholeNumber(),
      newDays: z.array(
        z.object({
          isDone: optional(z.literal(false, { error: '{path} must be false: completed days are not edited' })),
          programDefaultDayIndex: optional(wholeNumber()),
        }),
      ),
    }),
  }),
  videoMark: routeInput({ params: schedulePath, body: videoMarkBody }),
  announcement: routeInput({ params: z.object({ scheduleId: objectId() }) }),
  alert: routeInput({ params: z.object({ programId: objectId() }) }),
};

/** The path's member id, which must be the signed-in member's own. */
function ownUserId(req: Request, res: Response): string {
  return ownMemberId(res, input.member(req).params.userId, 'A member can only reach their own schedule');
}

function basicTeamInfo(team: StoredTeam | null): JsonObject | null {
  return team ? { id: team.id, name: team.info.name, avatar: team.info.avatar, code: team.code } : null;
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
  const current = currentSchedulesByMember(db);
  const looking = db
    .listUsers()
    .filter((user) => user.id !== schedule.userId)
    .filter((user) => {
      const theirs = current.get(user.id);
      return theirs !== undefined && theirs.teamId === null && currentDayIndex(theirs) <= 3;
    });
  const own = team?.members.find((member) => member.user === schedule.userId);
  const teamStat = db.findUserById(schedule.userId)?.profile.teamStat;
  const recordedAccess = typeof teamStat?.lastAccessedTeamAt === 'string' ? teamStat.lastAccessedTeamAt : null;
  const status: JsonObject = { ...(own ? { isAdmin: own.isAdmin } : {}), ...(recordedAccess ? { lastAccessedTeamAt: recordedAccess } : {}) };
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
    ...(Object.keys(status).length > 0 ? { currentMemberStatus: status } : {}),
  };
  const stored = teamAnnouncementOf(db, schedule.id);
  if (!stored) return base;
  const merged: JsonObject = { ...base, ...stored };
  if (isJsonObject(base.currentMemberStatus) && isJsonObject(stored.currentMemberStatus)) {
    const access = [stored.currentMemberStatus.lastAccessedTeamAt, recordedAccess].filter((at): at is string => typeof at === 'string');
    // The member's last visit of the team page is the later of the stored one and the one recorded since.
    const lastAccessedTeamAt = access.sort((a, b) => Date.parse(b) - Date.parse(a))[0];
    merged.currentMemberStatus = { ...base.currentMemberStatus, ...stored.currentMemberStatus, ...(lastAccessedTeamAt ? { lastAccessedTeamAt } : {}) };
  }
  return merged;
}

const alertId = (userId: string, programId: string) => `${userId}_${programId}`;

/** What every part of the schedule routes shares: the router, the database, and how a schedule is changed and answered. */
function scheduleRouteKit(ctx: BackendContext) {
  const router = Router();
  const db = ctx.db;
  const answerSchedule = (req: Request, res: Response, schedule: StoredSchedule, status = 200) => {
    res.status(status).json(withMediaOrigin(scheduleJson(db, schedule), requestOrigin(req)));
  };
  /** Applies a change to the member's running schedule and stores it; answers the new schedule. */
  const change = (req: Request, res: Response, work: (schedule: StoredSchedule, now: number) => void, status = 200) => {
    const userId = ownUserId(req, res);
    const { scheduleId } = input.schedule(req).params;
    const schedule = db.transaction(() => {
      const found = ownRunningSchedule(db, userId, scheduleId);
      const now = ctx.now();
      work(found, now);
      saveSchedule(db, found, now);
      return found;
    });
    // A completed Day 4 locks the member's team in and ends the member's requests to join one.
    afterScheduleChange(ctx, schedule, requestOrigin(req));
    answerSchedule(req, res, schedule, status);
  };
  return { ctx, router, db, answerSchedule, change };
}

type ScheduleRouteKit = ReturnType<typeof scheduleRouteKit>;

/** The member's schedules: the guard on every path, the current and the last started, and starting one. */
function memberScheduleRoutes({ ctx, router, db, answerSchedule }: ScheduleRouteKit): void {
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
    const { programId } = input.start(req).body;
    const program = getProgram(db, programId);
    if (!program) throw notFound('Program not found', 'PROGRAM_NOT_FOUND');
    answerSchedule(req, res, startSchedule(db, userId, program, ctx.now()), 201);
  });
}

/** The days of a schedule: completing them, their dates and the edited upcoming days. */
function scheduleDayRoutes({ ctx, router, db, change }: ScheduleRouteKit): void {
  router.put('/user/:userId/schedule/:scheduleId/weeks/:weekIndex/days/:dayIndex/mark-as-done', ctx.requireMember, (req, res) => {
    const {
      params: { weekIndex, dayIndex },
      body: times,
    } = input.markDone(req);
    change(req, res, (schedule, now) => markDayDone(schedule, weekIndex, dayIndex, times, now));
  });

  router.put('/user/:userId/schedule/:scheduleId/weeks/:weekIndex/days/:dayIndex/mark-as-not-done', ctx.requireMember, (req, res) => {
    const { weekIndex, dayIndex } = input.markNotDone(req).params;
    change(req, res, (schedule, now) => markDayNotDone(schedule, weekIndex, dayIndex, now));
  });

  // Both completing several days at once and moving one completion to another date.
  router.put('/user/:userId/schedule/:scheduleId/update-completion-date', ctx.requireMember, (req, res) => {
    const items: CompletionItem[] = input.completionDates(req).body.days;
    change(req, res, (schedule, now) => setCompletionDates(schedule, items, now));
  });

  router.patch('/user/:userId/schedule/:scheduleId/weeks', ctx.requireMember, (req, res) => {
    const { fromDayIndex, newDays: asked } = input.editDays(req).body;
    const newDays: EditedDay[] = asked.map(({ programDefaultDayIndex }) => (programDefaultDayIndex === undefined ? {} : { programDefaultDayIndex }));
    change(req, res, (schedule) => {
      // Teammates follow one calendar, and a pending request would join a team on this one.
      if (schedule.teamId !== null) throw new ApiError(409, 'SCHEDULE_IN_TEAM', 'A team schedule cannot be edited');
      if (memberTeamRequests(db, schedule.userId).some((request) => request.status === 'PENDING')) {
        throw new ApiError(409, 'PENDING_TEAM_REQUEST', 'The schedule cannot be edited while a request to join a team is pending');
      }
      editUpcomingDays(schedule, fromDayIndex, newDays, getProgram(db, schedule.programId));
    });
  });
}

/** Ending a schedule, its videos clicked and skipped, and the team tutorial seen. */
function scheduleEndRoutes({ ctx, router, db, change }: ScheduleRouteKit): void {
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
    const mark: VideoMark = input.videoMark(req).body;
    change(req, res, (schedule, now) => {
      if (!toggleVideoClick(db, schedule, mark, now)) return;
      countOpenedVideo(db, schedule.userId);
      recordOpenedVideo(db, schedule.userId, mark.videoId, now);
    }, 201);
  });

  router.post('/user/:userId/schedule/:scheduleId/video-skip', ctx.requireMember, (req, res) => {
    const mark: VideoMark = input.videoMark(req).body;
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
}

/** The team banners of the schedule: the announcement and its two dismissals. */
function teamBannerRoutes({ ctx, router, db }: ScheduleRouteKit): void {
  router.get('/team-schedule/user-schedule/:scheduleId/announcement', ctx.requireMember, (req, res) => {
    const schedule = ownSchedule(db, currentMember(res).userId, input.announcement(req).params.scheduleId);
    res.json(withMediaOrigin(announcementJson(ctx, schedule), requestOrigin(req)));
  });

  // The team banners' two dismissals. The member opened the team page: team news older than now
  // is read (the member record's `teamStat`, and every later announcement).
  router.post('/user/last-access-team', ctx.requireMember, (_req, res) => {
    const lastAccessedTeamAt = new Date(ctx.now()).toISOString();
    db.updateProfile(currentMember(res).userId, (profile) => ({ ...profile, teamStat: { ...profile.teamStat, lastAccessedTeamAt } }));
    res.status(201).end();
  });

  // The member closed the invitation to look for teammates: this schedule no longer offers it.
  router.post('/user/:userId/schedule/:scheduleId/close-entry-point-user-looking-for-teammate', ctx.requireMember, (req, res) => {
    const schedule = ownSchedule(db, ownUserId(req, res), input.schedule(req).params.scheduleId);
    const stored = teamAnnouncementOf(db, schedule.id);
    saveTeamAnnouncement(db, schedule.id, { ...stored, isShowEntryPointUserLookingForTeammate: false }, ctx.now());
    res.status(201).end();
  });
}

/** The alerts for a program's release. */
function releaseAlertRoutes({ ctx, router, db }: ScheduleRouteKit): void {
  const alertProgram = (req: Request): string => {
    const { programId } = input.alert(req).params;
    if (!getProgram(db, programId)) throw notFound('Program not found', 'PROGRAM_NOT_FOUND');
    return programId;
  };

  router.get('/firebase/fcm/subscribe/new-release-program/:programId', ctx.requireMember, (req, res) => {
    const alert = releaseAlertOf(db, alertId(currentMember(res).userId, alertProgram(req)));
    if (alert) res.json(alert);
    else sendEmpty(res);
  });

  router.post('/firebase/fcm/subscribe/new-release-program/:programId', ctx.requireMember, (req, res) => {
    const userId = currentMember(res).userId;
    const programId = alertProgram(req);
    const id = alertId(userId, programId);
    const alert: ReleaseAlertDoc = releaseAlertOf(db, id) ?? { userId, programId, subscribedAt: new Date(ctx.now()).toISOString() };
    saveReleaseAlert(db, id, alert, ctx.now());
    res.status(201).json(alert);
  });

  router.post('/firebase/fcm/un-subscribe/new-release-program/:programId', ctx.requireMember, (req, res) => {
    deleteReleaseAlert(db, alertId(currentMember(res).userId, alertProgram(req)));
    res.status(201).json({ subscribed: false });
  });
}

export const scheduleRoutes = routeParts(scheduleRouteKit, [
  memberScheduleRoutes,
  scheduleDayRoutes,
  scheduleEndRoutes,
  teamBannerRoutes,
  releaseAlertRoutes,
]);
