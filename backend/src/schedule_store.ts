import { newObjectId } from './auth';
import { z } from 'zod';
import { absentOr, collection, readAsStored } from './kit/collection';
import type { ZelvoDatabase } from './db';
import { ApiError, badRequest, notFound } from './errors';
import { isJsonObject, type JsonObject } from './kit/values';

// The members' schedules: one stored document per started program, in the "schedules"
// collection. A schedule copies the program's days in order (each remembers the flat index of the
// program day it shows, `programDefaultDayIndex`) and records the member's progress on them. The
// program itself stays in the "programs" collection; answers join the two.

export const SCHEDULE_COLLECTIONS = {
  schedules: 'schedules',
  teamAnnouncements: 'teamAnnouncements',
  releaseAlerts: 'releaseAlerts',
} as const;

const PROGRAMS = 'programs';

/** A member's alert for a program's release. */
export type ReleaseAlertDoc = z.output<typeof releaseAlertSchema>;
const releaseAlertSchema = z.looseObject({ userId: z.string(), programId: z.string(), subscribedAt: z.string() });

const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_PER_WEEK = 7;

const storedText = () => absentOr(z.string());
const storedTexts = () => absentOr(z.array(z.string()));

/**
 * A stored program, every key the app reads of the type it reads (a missing one reads as none),
 * its weeks of days with their videos; served as it is stored.
 */
const programSchema = readAsStored(
  z.looseObject({
    id: z.string(),
    name: z.string(),
    slug: storedText(),
    createdAt: storedText(),
    updatedAt: storedText(),
    publishedDate: storedText(),
    startedAt: storedText(),
    endedAt: storedText(),
    description: storedText(),
    avgMinsPerDay: storedText(),
    mobileAppShortName: storedText(),
    bannerImageUrl: storedText(),
    horizontalCoverImageUrl: storedText(),
    horizontalCoverV2ImageUrl: storedText(),
    metaDescription: storedText(),
    ogMetaDescription: storedText(),
    types: storedTexts(),
    equipments: storedTexts(),
    quickFilterTags: storedTexts(),
    duration: absentOr(z.number()),
    year: absentOr(z.number()),
    memberCount: absentOr(z.number()),
    teamAvatarCount: absentOr(z.number()),
    isVisible: absentOr(z.boolean()),
    tagNew: absentOr(z.boolean()),
    isSelected: absentOr(z.boolean()),
    hideWeekFilterAndAnchor: absentOr(z.boolean()),
    faqs: absentOr(z.array(z.object({ question: storedText(), answer: storedText() }))),
    mobileBanner: absentOr(z.record(z.string(), z.union([z.string(), z.boolean(), z.number(), z.null()]))),
    weeks: z.array(
      z.object({
        days: z.array(
          z.object({
            title: storedText(),
            isSelected: absentOr(z.boolean()),
            videos: absentOr(z.array(z.object({ isOptional: absentOr(z.boolean()), video: absentOr(z.object({ id: z.string() }).loose()) }))),
          }),
        ),
      }),
    ),
  }),
);
export type ProgramDoc = z.infer<typeof programSchema>;
export type ProgramDayDoc = ProgramDoc['weeks'][number]['days'][number];

/**
 * A schedule's stored team announcement keys, laid over the answer's own: each key the app reads
 * of the type it reads; served as it is stored.
 */
const teamAnnouncementSchema = readAsStored<JsonObject>(
  z.looseObject({
    isTimed: absentOr(z.boolean()),
    isLast2Programs: absentOr(z.boolean()),
    isShowEntryPointUserLookingForTeammate: absentOr(z.boolean()),
    membersCount: absentOr(z.number()),
    rank: absentOr(z.union([z.string(), z.number()])),
    currentMemberStatus: absentOr(z.looseObject({ isAdmin: absentOr(z.boolean()), lastAccessedTeamAt: storedText() })),
    otherMembersLastCompletedDay: absentOr(
      z.array(z.looseObject({ user: absentOr(z.looseObject({ id: storedText(), username: storedText() })), lastDayCompletedIndex: absentOr(z.number()), lastDayCompletedAt: storedText() })),
    ),
    usersLookingForTeammates: absentOr(z.looseObject({ total: absentOr(z.number()), randomUsersAvatarUrl: storedTexts() })),
  }) as unknown as z.ZodType<JsonObject>,
);

// What a stored schedule must hold to be read; it is read as stored.

const dayTime = () => z.string().nullable();

const clickedVideoSchema = z.object({ id: z.string(), index: z.number(), clickedAt: z.string() });
export type ClickedVideo = z.infer<typeof clickedVideoSchema>;
const skippedVideoSchema = z.object({ video: z.string(), index: z.number(), skippedAt: z.string() });
export type SkippedVideo = z.infer<typeof skippedVideoSchema>;

const scheduleDaySchema = z.object({
  isDone: z.boolean(),
  hasDoneAt: dayTime(),
  /** Absent for a rest day the member inserted while editing upcoming days. */
  programDefaultDayIndex: z.number().optional(),
  clickedVideos: z.array(clickedVideoSchema),
  skippedVideos: z.array(skippedVideoSchema),
});
export type StoredScheduleDay = z.infer<typeof scheduleDaySchema>;

const scheduleSchema = z.object({
  id: z.string(),
  userId: z.string(),
  programId: z.string(),
  startedAt: z.string(),
  /** When the program's days begin for this member: the start, or a later release date. */
  challengeStartedAt: z.string(),
  /** Set while the last day is done. */
  finishedAt: dayTime(),
  /** Set when the member ended the program; a quit schedule is history only. */
  quitAt: dayTime(),
  isEdited: z.boolean(),
  teamId: z.string().nullable(),
  completedMobileTeamTutorialAt: dayTime(),
  weeks: z.array(z.object({ days: z.array(scheduleDaySchema) })),
});
export type StoredSchedule = z.infer<typeof scheduleSchema>;

/** The typed collections of the schedules, the programs they follow, their team announcements and the release alerts. */
const SCHEDULE_DOCUMENTS = {
  programs: collection<ProgramDoc>(PROGRAMS, programSchema, { keepList: true }),
  schedules: collection<StoredSchedule>(SCHEDULE_COLLECTIONS.schedules, readAsStored(scheduleSchema)),
  /** Extra announcement keys per schedule id, laid over what the backend works out. */
  teamAnnouncements: collection<JsonObject>(SCHEDULE_COLLECTIONS.teamAnnouncements, teamAnnouncementSchema),
  releaseAlerts: collection(SCHEDULE_COLLECTIONS.releaseAlerts, releaseAlertSchema),
};

// ---- dates ----


const iso = (ms: number) => new Date(ms).toISOString();

function timeOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

// ---- shape helpers ----

export function flatDays(schedule: StoredSchedule): StoredScheduleDay[] {
  return schedule.weeks.flatMap((week) => week.days);
}

/** Cuts days into weeks of seven; the last week holds the rest. */
export function toWeeks(days: StoredScheduleDay[]): { days: StoredScheduleDay[] }[] {
  const weeks: { days: StoredScheduleDay[] }[] = [];
  for (let start = 0; start < days.length; start += DAYS_PER_WEEK) weeks.push({ days: days.slice(start, start + DAYS_PER_WEEK) });
  return weeks;
}

export function programDays(program: ProgramDoc): ProgramDayDoc[] {
  return (program.weeks ?? []).flatMap((week) => week.days ?? []);
}

function dayAt(schedule: StoredSchedule, weekIndex: number, dayIndex: number): StoredScheduleDay | null {
  return schedule.weeks[weekIndex]?.days[dayIndex] ?? null;
}

/** The flat index of the first day not done; the last day's when every day is done. */
export function currentDayIndex(schedule: StoredSchedule): number {
  const days = flatDays(schedule);
  const open = days.findIndex((day) => !day.isDone);
  return open === -1 ? Math.max(days.length - 1, 0) : open;
}

/** Keeps `finishedAt` in step with the last day: the latest completion once it is done, else null. */
function refreshFinished(schedule: StoredSchedule, now: number): void {
  const days = flatDays(schedule);
  const last = days[days.length - 1];
  if (!last || !last.isDone) {
    schedule.finishedAt = null;
    return;
  }
  const times = days.map((day) => timeOf(day.hasDoneAt)).filter((ms): ms is number => ms !== null);
  schedule.finishedAt = iso(times.length > 0 ? Math.max(...times) : now);
}

export function newScheduleDay(programDefaultDayIndex: number | undefined): StoredScheduleDay {
  const day: StoredScheduleDay = { isDone: false, hasDoneAt: null, clickedVideos: [], skippedVideos: [] };
  if (programDefaultDayIndex !== undefined) day.programDefaultDayIndex = programDefaultDayIndex;
  return day;
}

// ---- reading ----

export function getProgram(db: ZelvoDatabase, programId: string): ProgramDoc | null {
  return SCHEDULE_DOCUMENTS.programs.get(db, programId);
}

export function listPrograms(db: ZelvoDatabase): ProgramDoc[] {
  return SCHEDULE_DOCUMENTS.programs.list(db);
}

const newestFirst = (a: StoredSchedule, b: StoredSchedule) => (timeOf(b.startedAt) ?? 0) - (timeOf(a.startedAt) ?? 0);

/** The member's schedules in the order they were first stored. */
export const memberSchedulesInStoredOrder = (db: ZelvoDatabase, userId: string): StoredSchedule[] => SCHEDULE_DOCUMENTS.schedules.listOwnedBy(db, userId);

export function memberSchedules(db: ZelvoDatabase, userId: string): StoredSchedule[] {
  return memberSchedulesInStoredOrder(db, userId).sort(newestFirst);
}

/** Every member's current schedule (as `currentSchedule` finds it), by member id, in one read. */
export function currentSchedulesByMember(db: ZelvoDatabase): Map<string, StoredSchedule> {
  const current = new Map<string, StoredSchedule>();
  for (const schedule of SCHEDULE_DOCUMENTS.schedules.list(db)) {
    if (schedule.quitAt !== null) continue;
    const seen = current.get(schedule.userId);
    if (!seen || newestFirst(schedule, seen) < 0) current.set(schedule.userId, schedule);
  }
  return current;
}

/** The member's schedule that is not quit (running or finished), newest first. */
export function currentSchedule(db: ZelvoDatabase, userId: string): StoredSchedule | null {
  return memberSchedules(db, userId).find((schedule) => schedule.quitAt === null) ?? null;
}

/** The member's schedule with that id; 404 for an unknown id or another member's schedule. */
export function ownSchedule(db: ZelvoDatabase, userId: string, scheduleId: string): StoredSchedule {
  const schedule = SCHEDULE_DOCUMENTS.schedules.get(db, scheduleId);
  if (!schedule || schedule.userId !== userId) throw notFound('Schedule not found', 'SCHEDULE_NOT_FOUND');
  return schedule;
}

/** Like `ownSchedule`, for changes: a schedule the member has ended cannot change any more. */
export function ownRunningSchedule(db: ZelvoDatabase, userId: string, scheduleId: string): StoredSchedule {
  const schedule = ownSchedule(db, userId, scheduleId);
  if (schedule.quitAt !== null) throw new ApiError(409, 'SCHEDULE_ENDED', 'This program has ended');
  return schedule;
}

export function saveSchedule(db: ZelvoDatabase, schedule: StoredSchedule, now: number): void {
  SCHEDULE_DOCUMENTS.schedules.put(db, schedule.id, schedule, now);
}

/** The schedule with that id, whoever follows it. */
export const scheduleById = (db: ZelvoDatabase, scheduleId: string): StoredSchedule | null => SCHEDULE_DOCUMENTS.schedules.get(db, scheduleId);

/** The schedule's extra team announcement keys, or null when it has none. */
export const teamAnnouncementOf = (db: ZelvoDatabase, scheduleId: string): JsonObject | null => SCHEDULE_DOCUMENTS.teamAnnouncements.get(db, scheduleId);

export const saveTeamAnnouncement = (db: ZelvoDatabase, scheduleId: string, announcement: JsonObject, now: number): void =>
  SCHEDULE_DOCUMENTS.teamAnnouncements.put(db, scheduleId, announcement, now);

export const releaseAlertOf = (db: ZelvoDatabase, alertId: string): ReleaseAlertDoc | null => SCHEDULE_DOCUMENTS.releaseAlerts.get(db, alertId);

export const saveReleaseAlert = (db: ZelvoDatabase, alertId: string, alert: ReleaseAlertDoc, now: number): void => SCHEDULE_DOCUMENTS.releaseAlerts.put(db, alertId, alert, now);

export const deleteReleaseAlert = (db: ZelvoDatabase, alertId: string): boolean => SCHEDULE_DOCUMENTS.releaseAlerts.delete(db, alertId);

// ---- answers ----

/** A program day's video slots with their positions; `isDone` when `clicked` holds that slot. */
export function programVideosJson(day: ProgramDayDoc | undefined, clicked: ClickedVideo[] = []): JsonObject[] {
  return (day?.videos ?? []).map((slot, index) => {
    const videoId = isJsonObject(slot.video) && typeof slot.video.id === 'string' ? slot.video.id : null;
    return {
      isDone: clicked.some((click) => click.index === index && click.id === videoId),
      isOptional: slot.isOptional ?? false,
      video: slot.video ?? null,
      index,
    };
  });
}

/** The program as `program/{id}?type=full` answers it: every video slot numbered. */
export function programDetailJson(program: ProgramDoc): JsonObject {
  // The app sets this flag itself once it has laid the weeks out after the member's schedule.
  const { isModifiedFollowByEditSchedule: _setByTheApp, ...rest } = program;
  return {
    ...rest,
    weeks: program.weeks.map((week) => ({
      days: (week.days ?? []).map((day) => ({ title: day.title ?? '', videos: programVideosJson(day), isSelected: day.isSelected ?? false })),
    })),
  };
}

// ---- changes ----

export interface CompletionTimes {
  hasDoneAt: string;
  startDateDoneAt: string;
  endDateDoneAt: string;
}

export interface CompletionItem extends CompletionTimes {
  week: number;
  day: number;
}

/** The schedules kept per member, the running one included; older ended ones are dropped. */
export const MAX_STORED_SCHEDULES = 20;

export function startSchedule(db: ZelvoDatabase, userId: string, program: ProgramDoc, now: number): StoredSchedule {
  return db.transaction(() => {
    const history = memberSchedules(db, userId);
    for (const old of history.slice(MAX_STORED_SCHEDULES - 1)) {
      if (old.quitAt === null) continue;
      SCHEDULE_DOCUMENTS.schedules.delete(db, old.id);
      SCHEDULE_DOCUMENTS.teamAnnouncements.delete(db, old.id);
    }
    // One schedule runs at a time: starting another program ends the current one.
    for (const running of history.filter((schedule) => schedule.quitAt === null)) {
      running.quitAt = iso(now);
      saveSchedule(db, running, now);
    }
    const release = timeOf(program.startedAt);
    const days = programDays(program).map((_day, index) => newScheduleDay(index));
    const schedule: StoredSchedule = {
      id: newObjectId(now),
      userId,
      programId: program.id,
      startedAt: iso(now),
      challengeStartedAt: iso(release !== null && release > now ? release : now),
      finishedAt: null,
      quitAt: null,
      isEdited: false,
      teamId: null,
      completedMobileTeamTutorialAt: null,
      weeks: toWeeks(days),
    };
    saveSchedule(db, schedule, now);
    return schedule;
  });
}

function requireDay(schedule: StoredSchedule, weekIndex: number, dayIndex: number): StoredScheduleDay {
  const day = dayAt(schedule, weekIndex, dayIndex);
  if (!day) throw notFound(`The schedule has no day ${dayIndex} in week ${weekIndex}`, 'DAY_NOT_FOUND');
  return day;
}

/** Marks one day done at `hasDoneAt`; a day already done keeps its first completion. */
export function markDayDone(schedule: StoredSchedule, weekIndex: number, dayIndex: number, times: CompletionTimes, now: number): void {
  const day = requireDay(schedule, weekIndex, dayIndex);
  if (day.isDone) return;
  day.isDone = true;
  day.hasDoneAt = times.hasDoneAt;
  refreshFinished(schedule, now);
}

/**
 * Undoes a completion. The day's video marks go with it: a day whose videos all stay marked
 * would be completed again by the app on its next load.
 */
export function markDayNotDone(schedule: StoredSchedule, weekIndex: number, dayIndex: number, now: number): void {
  const day = requireDay(schedule, weekIndex, dayIndex);
  day.isDone = false;
  day.hasDoneAt = null;
  day.clickedVideos = [];
  day.skippedVideos = [];
  refreshFinished(schedule, now);
}

/** Completes each day at its date, or moves its completion there; all items or none. */
export function setCompletionDates(schedule: StoredSchedule, items: CompletionItem[], now: number): void {
  const seen = new Set<string>();
  for (const item of items) {
    if (!dayAt(schedule, item.week, item.day)) throw badRequest(`The schedule has no day ${item.day} in week ${item.week}`, 'DAY_NOT_FOUND');
    const key = `${item.week}/${item.day}`;
    if (seen.has(key)) throw badRequest(`Day ${item.day} of week ${item.week} is given twice`);
    seen.add(key);
  }
  for (const item of items) {
    const day = requireDay(schedule, item.week, item.day);
    day.isDone = true;
    day.hasDoneAt = item.hasDoneAt;
  }
  refreshFinished(schedule, now);
}

export interface EditedDay {
  programDefaultDayIndex?: number;
}

/**
 * The rest days a member may insert among upcoming days, for that many upcoming workout days:
 * 57 in a hundred, rounded up (the app's own allowance, in integers).
 */
export const restDayAllowance = (workoutDays: number) => Math.floor((57 * workoutDays + 99) / 100);

const isWorkout = (day: ProgramDayDoc | undefined) => (day?.videos?.length ?? 0) > 0;

/**
 * Replaces the days from flat position `fromDayIndex` on with `newDays`, in their new order.
 * The new list must hold the same program days as the days it replaces (only inserted rest
 * days may come and go, as many as the rest days already there and the allowance of the
 * replaced workout days), and no completed day may be replaced, so an edit never loses a program
 * day or a completion. Video marks travel with their program day.
 */
export function editUpcomingDays(schedule: StoredSchedule, fromDayIndex: number, newDays: EditedDay[], program: ProgramDoc | null): void {
  const days = flatDays(schedule);
  if (fromDayIndex > days.length) throw badRequest(`fromDayIndex must be at most ${days.length}`);
  const replaced = days.slice(fromDayIndex);
  if (replaced.some((day) => day.isDone)) {
    throw new ApiError(409, 'COMPLETED_DAY_IN_EDIT', 'Completed days cannot be rearranged; fromDayIndex must follow the last completed day');
  }
  const indexes = (list: { programDefaultDayIndex?: number }[]) =>
    list
      .map((day) => day.programDefaultDayIndex)
      .filter((index): index is number => index !== undefined)
      .sort((a, b) => a - b);
  const before = indexes(replaced);
  const after = indexes(newDays);
  if (before.length !== after.length || before.some((index, i) => index !== after[i])) {
    throw badRequest('newDays must hold the same program days as the days they replace', 'PROGRAM_DAYS_CHANGED');
  }
  const inserted = (list: { programDefaultDayIndex?: number }[]) => list.filter((day) => day.programDefaultDayIndex === undefined).length;
  const shown = program ? programDays(program) : [];
  const workoutDays = before.filter((index) => isWorkout(shown[index])).length;
  const allowed = inserted(replaced) + restDayAllowance(workoutDays);
  if (inserted(newDays) > allowed) {
    throw badRequest(`At most ${allowed} additional rest days fit among these days`, 'TOO_MANY_REST_DAYS');
  }
  const marks = new Map<number, StoredScheduleDay>();
  for (const day of replaced) if (day.programDefaultDayIndex !== undefined) marks.set(day.programDefaultDayIndex, day);
  const rebuilt = newDays.map((edited) => {
    const day = newScheduleDay(edited.programDefaultDayIndex);
    const old = edited.programDefaultDayIndex === undefined ? undefined : marks.get(edited.programDefaultDayIndex);
    if (old) {
      day.clickedVideos = old.clickedVideos;
      day.skippedVideos = old.skippedVideos;
    }
    return day;
  });
  schedule.weeks = toWeeks([...days.slice(0, fromDayIndex), ...rebuilt]);
  schedule.isEdited = true;
}

export interface VideoMark {
  weekIndex: number;
  dayIndex: number;
  videoIndex: number;
  videoId: string;
}

/** The schedule day of a video mark, after checking that its program day has that video there. */
function markedDay(db: ZelvoDatabase, schedule: StoredSchedule, mark: VideoMark): StoredScheduleDay {
  const day = requireDay(schedule, mark.weekIndex, mark.dayIndex);
  const program = getProgram(db, schedule.programId);
  const programDay = program && day.programDefaultDayIndex !== undefined ? programDays(program)[day.programDefaultDayIndex] : undefined;
  const slot = programDay?.videos?.[mark.videoIndex];
  const slotId = slot && isJsonObject(slot.video) ? slot.video.id : undefined;
  if (slotId !== mark.videoId) {
    throw badRequest(`The day has no video ${mark.videoId} at position ${mark.videoIndex}`, 'VIDEO_NOT_IN_DAY');
  }
  return day;
}

/**
 * Marks a video of a day as started, or takes the mark back when it is already there (the app
 * sends the same request for both). A started video is no longer skipped.
 */
export function toggleVideoClick(db: ZelvoDatabase, schedule: StoredSchedule, mark: VideoMark, now: number): boolean {
  const day = markedDay(db, schedule, mark);
  const existing = day.clickedVideos.findIndex((video) => video.id === mark.videoId && video.index === mark.videoIndex);
  if (existing !== -1) {
    day.clickedVideos.splice(existing, 1);
    return false;
  }
  day.clickedVideos.push({ id: mark.videoId, index: mark.videoIndex, clickedAt: iso(now) });
  day.skippedVideos = day.skippedVideos.filter((video) => !(video.video === mark.videoId && video.index === mark.videoIndex));
  return true;
}

/** Skips a video of a day, or takes the skip back; a skipped video is no longer started. */
export function toggleVideoSkip(db: ZelvoDatabase, schedule: StoredSchedule, mark: VideoMark, now: number): boolean {
  const day = markedDay(db, schedule, mark);
  const existing = day.skippedVideos.findIndex((video) => video.video === mark.videoId && video.index === mark.videoIndex);
  if (existing !== -1) {
    day.skippedVideos.splice(existing, 1);
    return false;
  }
  day.skippedVideos.push({ video: mark.videoId, index: mark.videoIndex, skippedAt: iso(now) });
  day.clickedVideos = day.clickedVideos.filter((video) => !(video.id === mark.videoId && video.index === mark.videoIndex));
  return true;
}

const SHIFTED_DATE_KEYS = ['startedAt', 'challengeStartedAt', 'finishedAt', 'quitAt', 'completedMobileTeamTutorialAt'] as const;

/** Moves every date of the schedule by `ms` (negative: into the past), for development clocks. */
export function shiftScheduleDates(schedule: StoredSchedule, ms: number): void {
  const shift = (text: string | null): string | null => {
    const at = timeOf(text);
    return at === null ? text : iso(at + ms);
  };
  for (const key of SHIFTED_DATE_KEYS) {
    const value = shift(schedule[key]);
    if (key === 'startedAt' || key === 'challengeStartedAt') schedule[key] = value ?? schedule[key];
    else schedule[key] = value;
  }
  for (const day of flatDays(schedule)) {
    day.hasDoneAt = shift(day.hasDoneAt);
    for (const video of day.clickedVideos) video.clickedAt = shift(video.clickedAt) ?? video.clickedAt;
    for (const video of day.skippedVideos) video.skippedAt = shift(video.skippedAt) ?? video.skippedAt;
  }
}

export { DAY_MS };
