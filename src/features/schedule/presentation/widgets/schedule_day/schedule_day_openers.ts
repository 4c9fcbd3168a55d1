// The sheet openers the schedule page hands its day views.
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import type { ScheduleWorkoutDay } from '../../models/schedule_workout_day';

/** Opens the sheet that undoes the completion of a day done on `hasDoneAt`. */
export type UndoCompletionOpener = (targetDay: ScheduleWorkoutDay, hasDoneAt: string | null) => void;

export interface CompletionDateOpenerOptions {
  datePicked?: ZvDateTime | null;
  callbackAfterConfirm?: () => void;
}

/** Opens the first step of changing the completion date of a day done on `hasDoneAt`. */
export type CompletionDateOpener = (targetDay: ScheduleWorkoutDay, hasDoneAt: string | null, options?: CompletionDateOpenerOptions) => void;

/** Opens the confirmation of completing the program's last day. */
export type LastDayOpener = (
  hasDoneAt: string | null,
  targetDay: ScheduleWorkoutDay,
  videosLeft: number,
  isYesterdayIsSkipDay: boolean,
  isMultipleDays: boolean,
) => void;
