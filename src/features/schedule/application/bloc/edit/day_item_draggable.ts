// One entry of the edit-upcoming working list: a program day still to do, an additional rest day
// already in the schedule (inserted by an earlier edit) or one inserted since editing began.
//
// Entries are mutable: the list operations rewrite `currentPosition` and `status` in place, and
// the working list is shared without copying between the list view and the engine.
// `originalPosition` is where the entry stood when the list was built or the entry was inserted;
// a date shown for an entry moves by the calendar days between the two positions.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayDraggableStatus, DayType } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

export abstract class DayItemDraggable {
  status: DayDraggableStatus = DayDraggableStatus.notChangedYet;
  /** Its place now. */
  currentPosition: number;

  constructor(
    /** The entry's place in the working list when it was built or inserted. */
    public originalPosition: number,
  ) {
    this.currentPosition = originalPosition;
  }

  /** Places moved since the entry was built or inserted (positive: later). */
  get positionShift(): number {
    return this.currentPosition - this.originalPosition;
  }
}

/** A program day still to do: a workout day or a rest day of the program. */
export class NormalScheduleDayItemDraggable extends DayItemDraggable {
  constructor(
    readonly scheduleCalendarDate: ScheduleCalendarDate,
    originalPosition = 0,
  ) {
    super(originalPosition);
  }

  /** The program day the entry stands for (the first day of its calendar date). */
  get firstDay(): ScheduleWorkoutDay | undefined {
    return this.scheduleCalendarDate.scheduleDays[0];
  }
}

/** An additional rest day already in the schedule, inserted by an earlier edit. */
export class AddedAdditionalRestDayItemDraggable extends DayItemDraggable {
  constructor(
    readonly date: ZvDateTime,
    originalPosition = 0,
  ) {
    super(originalPosition);
  }
}

/** An additional rest day inserted since editing began. */
export class NewAdditionalRestDayItemDraggable extends DayItemDraggable {
  constructor(
    readonly date: ZvDateTime,
    originalPosition = 0,
  ) {
    super(originalPosition);
  }
}

/** A program day whose videos the member has started: it may neither move nor be displaced from the top. */
export function isDayItemInProgress(item: DayItemDraggable | undefined): boolean {
  return item instanceof NormalScheduleDayItemDraggable && (item.firstDay?.clickedVideos?.length ?? 0) > 0;
}

/**
 * A rest day that may not become the program's last day: a rest day of the program or an
 * additional one, whether already in the schedule or new.
 */
export function isRestDayItemForLastDayRule(item: DayItemDraggable | undefined): boolean {
  if (item instanceof NewAdditionalRestDayItemDraggable || item instanceof AddedAdditionalRestDayItemDraggable) return true;
  return item instanceof NormalScheduleDayItemDraggable && item.firstDay?.type === DayType.rest;
}
