import { Router } from 'express';
import { z } from 'zod';

import { currentMember } from '../auth';
import type { BackendContext, FeatureRoutes } from '../context';
import { notFound } from '../errors';
import { objectId, requestOrigin, routeInput, sendEmpty, withMediaOrigin } from '../kit';
import type { JsonObject } from '../kit/values';
import { publicMember } from '../member';
import {
  currentDayIndex,
  flatDays,
  getProgram,
  getTeam,
  memberSchedules,
  SCHEDULE_DOCUMENTS,
  type StoredSchedule,
  type StoredTeam,
} from '../schedule_store';

// The teams, read only: the team of a member schedule, as the team pages read it.

const input = {
  userSchedule: routeInput({ params: z.object({ scheduleId: objectId() }) }),
};

/** A member's schedule in the slim form of the team answers (`MyScheduleWithTeam`). */
function teamScheduleOf(ctx: BackendContext, schedule: StoredSchedule): JsonObject {
  const program = getProgram(ctx.db, schedule.programId);
  const days = flatDays(schedule);
  const lastDone = [...days].reverse().find((day) => day.isDone);
  const done = days.filter((day) => day.isDone).length;
  return {
    id: schedule.id,
    currentDayIndex: currentDayIndex(schedule),
    program: {
      id: schedule.programId,
      name: program?.name ?? null,
      startedAt: typeof program?.startedAt === 'string' ? program.startedAt : null,
      bannerImageUrl: typeof program?.bannerImageUrl === 'string' ? program.bannerImageUrl : null,
    },
    weeks: schedule.weeks.map((week) => ({ days: week.days.map((day) => ({ isDone: day.isDone, hasDoneAt: day.hasDoneAt })) })),
    progressTo100: days.length === 0 ? 0 : Math.round((done * 100) / days.length),
    lastDayDone: lastDone ? { isDone: true, hasDoneAt: lastDone.hasDoneAt, programDefaultDayIndex: lastDone.programDefaultDayIndex ?? null } : null,
    startedAt: schedule.startedAt,
  };
}

/** The team as the team pages read it (`TeamSchedule`). */
function teamScheduleJson(ctx: BackendContext, team: StoredTeam): JsonObject {
  const members = team.members.map((member) => {
    const user = ctx.db.findUserById(member.user);
    const schedule = memberSchedules(ctx.db, member.user).find((candidate) => candidate.teamId === team.id);
    return {
      user: user ? publicMember(user.profile) : { id: member.user },
      schedule: schedule ? teamScheduleOf(ctx, schedule) : null,
      joinedAt: member.joinedAt,
      isAdmin: member.isAdmin,
      currentDayProgressIndex: schedule ? currentDayIndex(schedule) : null,
      achievementPoint: user?.profile.totalAchievementPoints ?? 0,
      score: 0,
      leftTeamAt: null,
    };
  });
  const progress = members.map((member) => (typeof member.schedule?.progressTo100 === 'number' ? member.schedule.progressTo100 : 0));
  const joined = team.members.map((member) => member.joinedAt).sort();
  return {
    id: team.id,
    members,
    info: { ...team.info },
    code: team.code,
    isPublic: true,
    totalScore: 0,
    maxScore: 0,
    progressTo100: progress.length === 0 ? 0 : Math.round(progress.reduce((sum, value) => sum + value, 0) / progress.length),
    lockedInAt: team.lockedInAt,
    program: team.programId,
    lastActivityAt: joined[joined.length - 1] ?? null,
    createdAt: joined[0] ?? null,
    views: 0,
    leaderboard: [],
    isTimed: team.isTimed,
    finishedAt: null,
    rank: null,
    conversation: null,
  };
}

export const teamRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  // Any teammate may read the team through a member's schedule; a schedule outside the caller's
  // teams is not found, whoever it belongs to.
  router.get('/team-schedule/user-schedule/:scheduleId', ctx.requireMember, (req, res) => {
    const { scheduleId } = input.userSchedule(req).params;
    const callerId = currentMember(res).userId;
    const schedule = SCHEDULE_DOCUMENTS.schedules.get(ctx.db, scheduleId);
    const team = getTeam(ctx.db, schedule?.teamId ?? null);
    const visible = schedule !== null && (schedule.userId === callerId || team?.members.some((member) => member.user === callerId) === true);
    if (!schedule || !visible) throw notFound('Schedule not found', 'SCHEDULE_NOT_FOUND');
    if (!team) {
      sendEmpty(res);
      return;
    }
    res.json(withMediaOrigin(teamScheduleJson(ctx, team), requestOrigin(req)));
  });

  return router;
};
