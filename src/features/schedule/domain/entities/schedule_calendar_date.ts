// One real date of the schedule view. The engine's list of these records is shared
// by reference between the engine, the page and the calendars; the calendars mark the selected
// date by setting `isSelected` in place, so every holder sees one selection. No value equality:
// two dates are equal only when they are the same object.
import type { JsonObject } from '@/core/helper/json';

import type { ScheduleWorkoutDay } from './schedule_workout_day';

export interface ScheduleCalendarDateInit {
  numOfDayInMonth: string;
  hasDoneAt: string | null;
  isAllDone?: boolean;
  isSelected?: boolean;
  isToday?: boolean;
  isSkipDay?: boolean;
  partiallyCompleteScheduleDay?: ScheduleWorkoutDay | null;
  scheduleDays?: ScheduleWorkoutDay[];
  programDefaultDayIndex?: number | null;
}

export class ScheduleCalendarDate {
  /** The day of the month in local time without a leading zero ("5"); empty without a date. */
  readonly numOfDayInMonth: string;
  /** The date as ISO 8601 text: the completion time of a past date, the planned date of a future one. */
  readonly hasDoneAt: string | null;
  /** Every day on this date is completed. */
  readonly isAllDone: boolean;
  /** The date the member is looking at; set in place by the calendars. */
  isSelected: boolean;
  /** The date is today's local date. */
  isToday: boolean;
  /** A past date on which nothing was completed (its `scheduleDays` is empty). */
  readonly isSkipDay: boolean;
  /**
   * On missed dates only: the first day of a later date one of whose videos was started here.
   * Set while the calendar is built.
   */
  partiallyCompleteScheduleDay: ScheduleWorkoutDay | null;
  /** The program days placed on this date. */
  readonly scheduleDays: ScheduleWorkoutDay[];
  /** The flat program index of the schedule day the date was built from. */
  readonly programDefaultDayIndex: number | null;

  constructor(init: ScheduleCalendarDateInit) {
    this.numOfDayInMonth = init.numOfDayInMonth;
    this.hasDoneAt = init.hasDoneAt ?? null;
    this.isAllDone = init.isAllDone ?? false;
    this.isSelected = init.isSelected ?? false;
    this.isToday = init.isToday ?? false;
    this.isSkipDay = init.isSkipDay ?? false;
    this.partiallyCompleteScheduleDay = init.partiallyCompleteScheduleDay ?? null;
    this.scheduleDays = init.scheduleDays ?? [];
    this.programDefaultDayIndex = init.programDefaultDayIndex ?? null;
  }

  /** The field names as keys, in field order. */
  toJson(): JsonObject {
    return {
      numOfDayInMonth: this.numOfDayInMonth,
      hasDoneAt: this.hasDoneAt,
      isAllDone: this.isAllDone,
      isSelected: this.isSelected,
      isToday: this.isToday,
      isSkipDay: this.isSkipDay,
      partiallyCompleteScheduleDay: this.partiallyCompleteScheduleDay?.toJson() ?? null,
      scheduleDays: this.scheduleDays.map((day) => day.toJson()),
      programDefaultDayIndex: this.programDefaultDayIndex,
    };
  }
}
