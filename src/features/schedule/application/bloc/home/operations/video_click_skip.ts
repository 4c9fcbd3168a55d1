// Starting ("clicking") and skipping the videos of a workout day, and taking either mark back.
// The backend toggles: the same request marks a video and takes its mark back. When the marks of
// a day then cover every one of its videos, the day is completed here.
//
// While the request for a video is on its way (and until the calendar shows its outcome), a
// second tap on the same video is ignored: the backend would take the first mark back, and the
// second answer would be judged against a day that no longer holds.
import { ReloadMyActivityWidget } from '@/core/events/app_events';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

import type { ScheduleHomeContext } from '../schedule_home_context';
import { ScheduleHomeState } from '../schedule_home_state';
import { failureMessage, isEveryVideoMarked, markDayComplete, reloadSilently, runDetached, scheduleIdOf, type VideoSlot } from './day_completion';

export const WORKOUT_COMPLETED = 'Workout completed';
export const SCHEDULE_UPDATED = 'Schedule updated';

/** The videos of each engine whose request is under way. */
const videosInFlight = new WeakMap<ScheduleHomeContext, Set<string>>();

function videoKey(day: ScheduleWorkoutDay, slot: VideoSlot): string {
  return `${day.weekDayIndex.weekIndex}/${day.weekDayIndex.dayIndex}/${slot.index}/${slot.id}`;
}

/** Runs `work` unless the same video is already being marked; false when it did not run. */
async function onceAtATime(ctx: ScheduleHomeContext, key: string, work: () => Promise<void>): Promise<boolean> {
  let busy = videosInFlight.get(ctx);
  if (busy === undefined) {
    busy = new Set();
    videosInFlight.set(ctx, busy);
  }
  if (busy.has(key)) return false;
  busy.add(key);
  try {
    await work();
    return true;
  } finally {
    busy.delete(key);
  }
}

function slotOf(video: ScheduleProgramVideo): VideoSlot | null {
  const id = video.video?.id ?? null;
  return video.index === null || id === null ? null : { id, index: video.index };
}

/**
 * Starts a video of `day`, or takes the start back when the video is done. A start that leaves
 * every video of the day started or skipped completes the day, unless `isAbleMarkDayComplete`
 * is false (the program's last day is completed through its own confirmation). A video without
 * a position or an id is not sent.
 */
export async function clickVideo(ctx: ScheduleHomeContext, day: ScheduleWorkoutDay, video: ScheduleProgramVideo, isAbleMarkDayComplete: boolean): Promise<void> {
  const slot = slotOf(video);
  if (slot === null) return;
  await onceAtATime(ctx, videoKey(day, slot), async () => {
    const wasDone = video.isDone === true;
    ctx.emit(ScheduleHomeState.clickVideoLoading(wasDone));
    const result = await ctx
      .repository()
      .clickVideo(day.weekDayIndex.weekIndex, day.weekDayIndex.dayIndex, slot.index, slot.id, scheduleIdOf(ctx));
    if (!result.ok) {
      ctx.emit(ScheduleHomeState.clickVideoFail(failureMessage(result)));
      return;
    }
    ctx.bus.fire(ReloadMyActivityWidget.instance);
    if (isAbleMarkDayComplete && !wasDone) {
      if (isEveryVideoMarked(day, slot)) {
        await markDayComplete(ctx, day);
        runDetached(ctx.checkScheduleAdjustedWhenClickedVideo(slot.id, slot.index));
        await ctx.removeInfoShowSheetScheduleAdjusted();
      } else {
        await reloadSilently(ctx);
        runDetached(ctx.checkScheduleAdjustedWhenClickedVideo(slot.id, slot.index));
      }
      ctx.emit(ScheduleHomeState.clickVideoSuccess(WORKOUT_COMPLETED, true));
      return;
    }
    await reloadSilently(ctx);
    if (wasDone) runDetached(ctx.checkWhetherResetScheduleAdjustmentInfoWhenUnCLickedOrUnSkippedVideo());
    else runDetached(ctx.checkScheduleAdjustedWhenClickedVideo(slot.id, slot.index));
    ctx.emit(wasDone ? ScheduleHomeState.clickVideoSuccess(SCHEDULE_UPDATED, false) : ScheduleHomeState.clickVideoSuccess(WORKOUT_COMPLETED, true));
  });
}

/**
 * Skips a video of `day`, or takes the skip back (`isUnSkipped`). A skip that leaves every video
 * of the day started or skipped completes the day when `isAbleMarkDayComplete`. True when the
 * backend accepted the request; false when it failed, was not sent (no position or id) or was
 * ignored (the same video is already being marked).
 */
export async function skipVideo(
  ctx: ScheduleHomeContext,
  day: ScheduleWorkoutDay,
  video: ScheduleProgramVideo,
  isAbleMarkDayComplete: boolean,
  isUnSkipped: boolean,
): Promise<boolean> {
  const slot = slotOf(video);
  if (slot === null) return false;
  let accepted = false;
  await onceAtATime(ctx, videoKey(day, slot), async () => {
    ctx.emit(ScheduleHomeState.skipVideoLoading(isUnSkipped));
    const result = await ctx
      .repository()
      .skipVideo(day.weekDayIndex.weekIndex, day.weekDayIndex.dayIndex, slot.index, slot.id, scheduleIdOf(ctx));
    if (!result.ok) {
      ctx.emit(ScheduleHomeState.skipVideoFail(failureMessage(result)));
      return;
    }
    if (isAbleMarkDayComplete && !isUnSkipped) {
      if (isEveryVideoMarked(day, slot)) await markDayComplete(ctx, day);
      else await reloadSilently(ctx);
      runDetached(ctx.checkScheduleAdjustedWhenSkippedVideo(slot.id, slot.index));
    } else {
      await reloadSilently(ctx);
      if (isUnSkipped) runDetached(ctx.checkWhetherResetScheduleAdjustmentInfoWhenUnCLickedOrUnSkippedVideo());
      else runDetached(ctx.checkScheduleAdjustedWhenSkippedVideo(slot.id, slot.index));
    }
    ctx.emit(ScheduleHomeState.skipVideoSuccess(SCHEDULE_UPDATED));
    accepted = true;
  });
  return accepted;
}
