// Completing one schedule day, and the pieces every completion shares: the completion window
// sent with it, the record of an early start of the next workout day, and the completion of
// today's workout day once all its videos are marked.
//
// The completion window is the member's own calendar day: the first and the last millisecond of
// the local date on which the completion falls, written as UTC instants ("...Z"). Taking the UTC
// date instead would give a member east of UTC who completes early in the morning yesterday's
// window, and one west of UTC who completes in the evening tomorrow's. The bounds are worked out
// on the local calendar, so a day of 23 or 25 hours (a change of summer time) keeps its real
// first and last millisecond.
import { ReloadAtAGlanceWidget, ReloadDashboardTopBanner, ReloadJournalWidget } from '@/core/events/app_events';
import { ReloadScheduleEntryPoint } from '../../../../domain/schedule_events';
import type { Failure } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleClickedVideo, ScheduleSkippedVideo } from '@/model/my_schedule';
import { InfoForceStartTomorrow } from '@/features/schedule/domain/entities/schedule_local_infos';
import { ItemMarkDayCompleteRequest, MarkDayCompleteRequest } from '@/features/schedule/domain/entities/schedule_requests';
import { DayType, ScheduleModifyType, TypeReloadPage } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { readScheduleDate } from '@/features/schedule/domain/calendar/schedule_dates';

import type { ScheduleHomeContext } from '../schedule_home_context';
import { ScheduleHomeState } from '../schedule_home_state';

// ---- shared by the operations ----

/** The running schedule's id, or an empty text (which the repository refuses to send). */
export function scheduleIdOf(ctx: ScheduleHomeContext): string {
  return ctx.mySchedule?.id ?? '';
}

/** What the member is told about a failed call: the backend's message when it sent one. */
export function failureMessage(failure: Failure): string {
  return failure.displayMessage;
}

/** Reloads the schedule without a loading look, keeping the schedule and program held. */
export function reloadSilently(ctx: ScheduleHomeContext): Promise<void> {
  return ctx.reload(false, TypeReloadPage.silently);
}

/**
 * Starts work that the caller does not wait for. It runs at once up to its first pause; a failure
 * it ends with is reported and goes no further.
 */
export function runDetached(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.error(error));
}

/** A video slot of a day: its id and its position in the day. */
export interface VideoSlot {
  readonly id: string;
  readonly index: number;
}

const slotKey = (id: string, index: number) => `${index}\u0000${id}`;

function markedSlots(clicked: readonly ScheduleClickedVideo[] | null, skipped: readonly ScheduleSkippedVideo[] | null): Set<string> {
  const slots = new Set<string>();
  for (const video of clicked ?? []) if (video.id !== null && video.index !== null) slots.add(slotKey(video.id, video.index));
  for (const video of skipped ?? []) if (video.video !== null && video.index !== null) slots.add(slotKey(video.video, video.index));
  return slots;
}

/**
 * Every video slot of the day is started or skipped, counting the slot just marked. Each slot
 * counts once: a video both started and skipped, or marked twice, does not stand in for another
 * one. A day without videos is never done by its marks.
 */
export function isEveryVideoMarked(day: ScheduleWorkoutDay, justMarked: VideoSlot | null = null): boolean {
  const videos = day.videos ?? [];
  if (videos.length === 0) return false;
  const marked = markedSlots(day.clickedVideos, day.skippedVideos);
  if (justMarked !== null) marked.add(slotKey(justMarked.id, justMarked.index));
  return videos.every((video) => {
    const id = video.video?.id ?? null;
    return id !== null && video.index !== null && marked.has(slotKey(id, video.index));
  });
}

// ---- the completion window ----

export interface CompletionWindow {
  readonly startDateDoneAt: string;
  readonly endDateDoneAt: string;
}

function localMidnight(year: number, monthIndex: number, day: number): Date {
  const value = new Date(2000, 0, 1);
  value.setFullYear(year, monthIndex, day);
  value.setHours(0, 0, 0, 0);
  return value;
}

/** The first and last millisecond of the local calendar day of `moment`, as UTC texts. */
export function localDayWindow(moment: ZvDateTime): CompletionWindow {
  const local = moment.toDate();
  const start = localMidnight(local.getFullYear(), local.getMonth(), local.getDate());
  const next = localMidnight(local.getFullYear(), local.getMonth(), local.getDate() + 1);
  return {
    startDateDoneAt: ZvDateTime.fromDate(start, true).toIso8601String(),
    endDateDoneAt: ZvDateTime.fromEpochMs(next.getTime() - 1, { isUtc: true }).toIso8601String(),
  };
}

/** The completion time as the backend takes it: UTC, ending in "Z" (microseconds kept when there are any). */
export function completionInstantText(moment: ZvDateTime): string {
  return moment.toUtc().toIso8601String();
}

/** The body of one day's completion at `completionTime`. */
export function genBodyRequestMarkDayComplete(completionTime: ZvDateTime): MarkDayCompleteRequest {
  const window = localDayWindow(completionTime);
  return new MarkDayCompleteRequest(completionInstantText(completionTime), window.startDateDoneAt, window.endDateDoneAt);
}

/** One item of a completion of several days: the day's address and its completion at `completionTime`. */
export function genBodyItemRequestMarkDayComplete(completionTime: ZvDateTime, week: number, day: number): ItemMarkDayCompleteRequest {
  const window = localDayWindow(completionTime);
  return new ItemMarkDayCompleteRequest({ week, day, hasDoneAt: completionInstantText(completionTime), startDateDoneAt: window.startDateDoneAt, endDateDoneAt: window.endDateDoneAt });
}

// ---- the early-start record ----

/**
 * Sets or clears the mark that the member started the next workout day early today: the engine's
 * flag at once, then the stored record (dated now) that lets the mark outlive a restart of the
 * app on the same day.
 */
export async function setDataForceStartTomorrow(ctx: ScheduleHomeContext, flag: boolean): Promise<void> {
  ctx.isForceStartTomorrow = flag;
  if (flag) await ctx.repository().setInfoForceStartTomorrow(new InfoForceStartTomorrow(ctx.now()));
  else await ctx.repository().removeInfoForceStartTomorrow();
}

/** Starts the next workout day today: sets the early-start mark, then shows the calendar with it. */
export async function forceStartTomorrow(ctx: ScheduleHomeContext): Promise<void> {
  await setDataForceStartTomorrow(ctx, true);
  await reloadSilently(ctx);
}

// ---- completing a day ----

export interface MarkDayCompleteOptions {
  /** The member completes the day to start the next workout day at once. */
  readonly isStartTomorrow?: boolean;
}

/**
 * Completes one day, dated `hasDoneAt` (a date text; absent or unreadable: now). On success the
 * dashboard and journal are told, the early-start mark is set or cleared, today's video order
 * and the hint-bubble flag are forgotten, and the calendar is reloaded silently. A failure
 * changes nothing and is reported as `modifyFail`.
 */
export async function markDayComplete(
  ctx: ScheduleHomeContext,
  day: ScheduleWorkoutDay,
  hasDoneAt: string | null = null,
  options: MarkDayCompleteOptions = {},
): Promise<void> {
  ctx.emit(ScheduleHomeState.modifyLoading());
  const now = ctx.now();
  const completionTime = hasDoneAt === null ? now : readScheduleDate(hasDoneAt, now);
  const result = await ctx
    .repository()
    .markDayComplete(day.weekDayIndex.weekIndex, day.weekDayIndex.dayIndex, scheduleIdOf(ctx), genBodyRequestMarkDayComplete(completionTime));
  if (!result.ok) {
    ctx.emit(ScheduleHomeState.modifyFail(failureMessage(result)));
    return;
  }
  ctx.bus.fire(ReloadJournalWidget.instance);
  ctx.bus.fire(ReloadScheduleEntryPoint.instance);
  ctx.bus.fire(ReloadDashboardTopBanner.instance);
  ctx.bus.fire(ReloadAtAGlanceWidget.instance);
  ctx.emit(ScheduleHomeState.modifySuccess(`Day ${day.flatIndexWithoutAdditionalRestDay} Complete!`, ScheduleModifyType.markComplete));
  await setDataForceStartTomorrow(ctx, options.isStartTomorrow === true);
  await ctx.removeInfoOrderVideo();
  await ctx.repository().removeInfoBubbleWasNotAttempted();
  await reloadSilently(ctx);
}

/** The last day on today's date, when there is one. */
function lastDayOfToday(ctx: ScheduleHomeContext): ScheduleWorkoutDay | null {
  return ScheduleUtils.getTodayScheduleCalendarDate(ctx.scheduleCalendarDates)?.scheduleDays.at(-1) ?? null;
}

/**
 * Today's last day is a workout day, not done, although every one of its videos is started or
 * skipped (the server's data must list the skipped videos, even as an empty list). The program's
 * last day is never completed this way: the member confirms it, on a date of their choice.
 */
export function isCurrentScheduleDayMissingCompleteWhenAllVideosCompleted(ctx: ScheduleHomeContext): boolean {
  const day = lastDayOfToday(ctx);
  if (day === null || day.type !== DayType.singleWorkoutOrMultiple || day.isDone) return false;
  if (day.skippedVideos === null) return false;
  if (ScheduleUtils.isLastWorkoutDay(ctx.mySchedule, day.programDefaultDayIndex)) return false;
  return isEveryVideoMarked(day);
}

/**
 * Completes today's last day, dated at the latest of now and its videos' start and skip times
 * (a mark made by a clock ahead of this one must not lie after the completion).
 */
export async function markCurrentScheduleDayComplete(ctx: ScheduleHomeContext): Promise<void> {
  const day = lastDayOfToday(ctx);
  if (day === null || day.isDone) return;
  let latest = ctx.now();
  const marks = [...(day.clickedVideos ?? []).map((video) => video.clickedAt), ...(day.skippedVideos ?? []).map((video) => video.skippedAt)];
  for (const mark of marks) if (mark !== null && mark.isAfter(latest)) latest = mark;
  await markDayComplete(ctx, day, latest.toIso8601String());
}
