// The sheet openers the schedule page hands its day views.

import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

/** Opens the sheet that undoes the completion of a day done on `hasDoneAt`. */
export type UndoCompletionOpener = (targetDay: ScheduleWorkoutDay, hasDoneAt: string | null) => void;

export interface CompletionDateOpenerOptions {
  /** The date text being chosen; absent on the first opening. */
  datePicked?: string | null;
  /** Receives the chosen date text instead of the engine changing the completion. */
  callbackAfterConfirm?: (date: string) => void;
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
