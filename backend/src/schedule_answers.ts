// The schedule as the app reads it: its days, its program and the team it is followed with.
import type { ZelvoDatabase } from './db';
import { isIsoDateTime } from './kit/dates';
import { withMediaOrigin } from './kit/http';
import type { JsonObject } from './kit/values';
import { currentDayIndex, currentSchedule, flatDays, getProgram, type StoredSchedule, type StoredScheduleDay } from './schedule_store';
import { getTeam, type StoredTeam } from './team_store';

function teamJson(team: StoredTeam): JsonObject {
  return {
    members: team.members.map((member) => ({ joinedAt: member.joinedAt, user: member.user, isAdmin: member.isAdmin })),
    info: { ...team.info },
    lockedInAt: team.lockedInAt,
    isTimed: team.isTimed,
  };
}

function dayJson(day: StoredScheduleDay): JsonObject {
  const json: JsonObject = {
    isDone: day.isDone,
    hasDoneAt: day.hasDoneAt,
    clickedVideos: day.clickedVideos.map((video) => ({ ...video })),
    skippedVideos: day.skippedVideos.map((video) => ({ ...video })),
  };
  // Left out, not null, for a rest day the member inserted: it shows no program day.
  if (day.programDefaultDayIndex !== undefined) json.programDefaultDayIndex = day.programDefaultDayIndex;
  return json;
}

/** The schedule as the app reads it (`MySchedule`). */
export function scheduleJson(db: ZelvoDatabase, schedule: StoredSchedule): JsonObject {
  const program = getProgram(db, schedule.programId);
  const team = getTeam(db, schedule.teamId);
  const days = flatDays(schedule);
  const lastDone = [...days].reverse().find((day) => day.isDone);
  const programStartedAt = program?.startedAt;
  return {
    weeks: schedule.weeks.map((week) => ({ days: week.days.map(dayJson) })),
    program: {
      id: schedule.programId,
      name: program?.name ?? null,
      slug: program?.slug ?? null,
      // The app parses this one strictly: only a real ISO text or null.
      startedAt: typeof programStartedAt === 'string' && isIsoDateTime(programStartedAt) ? programStartedAt : null,
    },
    startedAt: schedule.startedAt,
    challengeStartedAt: schedule.challengeStartedAt,
    finishedAt: schedule.finishedAt,
    currentDayIndex: currentDayIndex(schedule),
    lastDayDone: lastDone
      ? { isDone: true, hasDoneAt: lastDone.hasDoneAt, programDefaultDayIndex: lastDone.programDefaultDayIndex ?? null }
      : null,
    isInTeam: team !== null,
    id: schedule.id,
    team: team ? teamJson(team) : null,
    completedMobileTeamTutorialAt: schedule.completedMobileTeamTutorialAt,
    isEdited: schedule.isEdited,
  };
}

/** The member's current schedule as `user/me` embeds it, or null. */
export function currentScheduleJson(db: ZelvoDatabase, userId: string, origin: string): JsonObject | null {
  const schedule = currentSchedule(db, userId);
  return schedule ? withMediaOrigin(scheduleJson(db, schedule), origin) : null;
}
