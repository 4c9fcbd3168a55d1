// Changing a day the member already completed: taking the completion back, or moving it to
// another date. The dates a completion may move to come from `getRangeChangeCompletionDate`.
import { ReloadAtAGlanceWidget, ReloadDashboardTopBanner, ReloadJournalWidget, ReloadMyActivityWidget } from '@/core/events/app_events';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import {
  UndoCompletionDayRequest,
  UpdateCompletionDateItem,
  UpdateCompletionDateRequest,
} from '@/features/schedule/domain/entities/schedule_requests';
import { ScheduleModifyType } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { readScheduleDate } from '@/features/schedule/domain/calendar/schedule_dates';

import { checkIsTodayOrPast } from '@/features/schedule/domain/calendar/schedule_completion_dates';
import type { ScheduleHomeContext } from '../schedule_home_context';
import { ScheduleHomeState } from '../schedule_home_state';
import {
  completionInstantText,
  failureMessage,
  localDayWindow,
  reloadSilently,
  runDetached,
  scheduleIdOf,
  setDataForceStartTomorrow,
} from './day_completion';

export const SOME_DATA_IS_NULL = 'some data is null';
export const SCHEDULE_ID_IS_NULL = 'schedule id is null';
export const COMPLETION_DATE_UNREADABLE = 'The new completion date could not be read';
export const COMPLETION_DATE_IN_FUTURE = 'A completion cannot be moved to a future date';

/**
 * Takes back the completion of `day`, done at `completionTime` (a date text). Without the time
 * nothing is sent. On success the day's stored hints and the early-start mark are cleared and
 * the calendar is reloaded silently.
 */
export async function undoCompletionDay(ctx: ScheduleHomeContext, day: ScheduleWorkoutDay, completionTime: string | null | undefined): Promise<void> {
  if (completionTime === null || completionTime === undefined) {
    ctx.emit(ScheduleHomeState.modifyFail(SOME_DATA_IS_NULL));
    return;
  }
  ctx.emit(ScheduleHomeState.modifyLoading());
  const window = localDayWindow(readScheduleDate(completionTime, ctx.now()));
  const result = await ctx
    .repository()
    .undoDay(
      day.weekDayIndex.weekIndex,
      day.weekDayIndex.dayIndex,
      scheduleIdOf(ctx),
      new UndoCompletionDayRequest(window.startDateDoneAt, window.endDateDoneAt),
    );
  if (!result.ok) {
    ctx.emit(ScheduleHomeState.modifyFail(failureMessage(result)));
    return;
  }
  ctx.bus.fire(ReloadJournalWidget.instance);
  ctx.bus.fire(ReloadDashboardTopBanner.instance);
  ctx.bus.fire(ReloadAtAGlanceWidget.instance);
  ctx.bus.fire(ReloadMyActivityWidget.instance);
  ctx.emit(ScheduleHomeState.modifySuccess('Undo Successful', ScheduleModifyType.undo));
  await ctx.removeInfoOrderVideo();
  await ctx.repository().removeInfoBubbleWasNotAttempted();
  await ctx.removeInfoShowSheetScheduleAdjusted();
  await setDataForceStartTomorrow(ctx, false);
  await reloadSilently(ctx);
}

/** The body that moves the completion of the day at `index` to `completionTime`. */
export function genBodyUpdateCompletionDay(completionTime: ZvDateTime, index: ScheduleWeekDayIndex): UpdateCompletionDateRequest {
  const window = localDayWindow(completionTime);
  return new UpdateCompletionDateRequest([
    new UpdateCompletionDateItem({ week: index.weekIndex, day: index.dayIndex, hasDoneAt: completionInstantText(completionTime), startDateDoneAt: window.startDateDoneAt, endDateDoneAt: window.endDateDoneAt }),
  ]);
}

/**
 * Moves the completion of `day` to the date `dateText`. A text that does not read as a date, or
 * names a date after today, is refused before anything is sent: moving the completion to "now"
 * or into the future would put it where the member did not choose. On success the member is told
 * at once; the silent reload and the dashboard's reloads follow without waiting.
 */
export async function updateCompletionDay(ctx: ScheduleHomeContext, dateText: string | null | undefined, day: ScheduleWorkoutDay): Promise<void> {
  ctx.emit(ScheduleHomeState.modifyLoading());
  const scheduleId = scheduleIdOf(ctx);
  if (scheduleId === '') {
    ctx.emit(ScheduleHomeState.modifyFail(SCHEDULE_ID_IS_NULL));
    return;
  }
  const chosen = ZvDateTime.tryParse(dateText ?? '');
  if (chosen === null) {
    ctx.emit(ScheduleHomeState.modifyFail(COMPLETION_DATE_UNREADABLE));
    return;
  }
  if (!checkIsTodayOrPast(dateText, ctx.now())) {
    ctx.emit(ScheduleHomeState.modifyFail(COMPLETION_DATE_IN_FUTURE));
    return;
  }
  const result = await ctx.repository().updateCompletionDate(genBodyUpdateCompletionDay(chosen.toUtc(), day.weekDayIndex), scheduleId);
  if (!result.ok) {
    ctx.emit(ScheduleHomeState.modifyFail(failureMessage(result)));
    return;
  }
  ctx.emit(ScheduleHomeState.modifySuccess('Update Completion Day Successful', ScheduleModifyType.updateCompletionDay));
  runDetached(reloadSilently(ctx));
  ctx.bus.fire(ReloadJournalWidget.instance);
  ctx.bus.fire(ReloadDashboardTopBanner.instance);
  ctx.bus.fire(ReloadAtAGlanceWidget.instance);
}
