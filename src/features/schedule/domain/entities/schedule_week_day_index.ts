// The address of one program day: its week, from 0, and its day within the week,
// 0 to 6. The flat position of the day is weekIndex × 7 + dayIndex everywhere in the schedule.
// No value equality: two addresses are equal only when they are the same object.
import type { JsonObject } from '@/core/helper/json';

export class ScheduleWeekDayIndex {
  constructor(
    readonly weekIndex: number,
    readonly dayIndex: number,
  ) {}

  /** The address of a flat position (weeks of seven days). */
  static fromPosition(position: number): ScheduleWeekDayIndex {
    return new ScheduleWeekDayIndex(Math.trunc(position / 7), position % 7);
  }

  /** weekIndex × 7 + dayIndex. */
  get position(): number {
    return this.weekIndex * 7 + this.dayIndex;
  }

  toJson(): JsonObject {
    return { weekIndex: this.weekIndex, dayIndex: this.dayIndex };
  }
}
