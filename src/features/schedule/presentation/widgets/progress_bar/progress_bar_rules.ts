// What the schedule's progress bars write and draw, from the numbers the day views hand them.
// A workout bar keeps the counts it was first built with (`first`) for its choice of text and
// form; the done count inside the text and the segments follow the current numbers.
import { TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';
import { AppUtils } from '@/utils/app_utils';

export interface WorkoutBarCounts {
  /** The counts the bar was first built with. */
  readonly firstQtyDone: number;
  readonly firstQtyMax: number;
  /** The counts it is built with now. */
  readonly qtyDone: number;
  readonly qtyMax: number;
}

function workoutsText(qtyMax: number): string {
  return `${qtyMax} ${AppUtils.pluralize(qtyMax, 'Workout')}`;
}

/** The status text after the day number. */
export function workoutStatusText(type: TypeWorkoutProgressBar, counts: WorkoutBarCounts): string {
  const doneOf = `Completed ${counts.qtyDone} of ${counts.firstQtyMax}`;
  switch (type) {
    case TypeWorkoutProgressBar.future:
      return workoutsText(counts.firstQtyMax);
    case TypeWorkoutProgressBar.challengeCompleted:
      return 'Challenge Completed';
    case TypeWorkoutProgressBar.partiallyCompleted:
      return doneOf;
    case TypeWorkoutProgressBar.others:
      if (counts.firstQtyDone === 0 && counts.firstQtyMax === 0) return 'Completed';
      return counts.firstQtyDone !== 0 ? doneOf : workoutsText(counts.firstQtyMax);
  }
}

/** The minutes text at the end of the line; empty when none is shown. */
export function workoutMinutesText(type: TypeWorkoutProgressBar, minutes: number): string {
  if (type === TypeWorkoutProgressBar.future) return `${minutes}m total`;
  if (type === TypeWorkoutProgressBar.others && minutes >= 1) return `${minutes}m left`;
  return '';
}

/** A segment of the bar: done, still to do, or the most recently done one that fills itself. */
export type BarSegment = 'done' | 'todo' | 'filling';

/** The bar under the line: one full green bar, or one segment per counted video. */
export function workoutBarForm(type: TypeWorkoutProgressBar, counts: WorkoutBarCounts): 'full' | BarSegment[] {
  if ((counts.firstQtyDone === 0 && counts.firstQtyMax === 0) || type === TypeWorkoutProgressBar.partiallyCompleted) return 'full';
  return Array.from({ length: Math.max(0, counts.qtyMax) }, (_, segment): BarSegment => {
    if (segment === counts.qtyDone - 1) return 'filling';
    return segment < counts.qtyDone ? 'done' : 'todo';
  });
}

/** The bar has an arrow (a partly completed day has none). */
export function workoutBarHasArrow(type: TypeWorkoutProgressBar): boolean {
  return type !== TypeWorkoutProgressBar.partiallyCompleted;
}

/** "Day 4 Completed", or "Day 2-5 Completed" for a run of days. */
export function multipleCompletedText(fromDayNumber: number, toDayNumber: number): string {
  return fromDayNumber === toDayNumber ? `Day ${fromDayNumber} Completed` : `Day ${fromDayNumber}-${toDayNumber} Completed`;
}
