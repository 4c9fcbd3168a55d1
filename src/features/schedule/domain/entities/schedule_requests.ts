// The bodies of the member's changes to the schedule, in the backend's own key names and order.
// Every key is written, a missing value as null, except where a record says otherwise.
import type { FieldsWith } from '@/core/helper/fields';
import { writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import { writeDaysBody } from './schedule_program';

/** A day's completion: when it was done, and the first and last instant of the day it counts for. */
export class MarkDayCompleteRequest {
  constructor(
    readonly hasDoneAt: string | null,
    readonly startDateDoneAt: string | null,
    readonly endDateDoneAt: string | null,
  ) {}

  toJson(): JsonObject {
    return { hasDoneAt: this.hasDoneAt, startDateDoneAt: this.startDateDoneAt, endDateDoneAt: this.endDateDoneAt };
  }
}

/** The first and last instant of the day whose completion is taken back. */
export class UndoCompletionDayRequest {
  constructor(
    readonly startDateDoneAt: string | null,
    readonly endDateDoneAt: string | null,
  ) {}

  toJson(): JsonObject {
    return { startDateDoneAt: this.startDateDoneAt, endDateDoneAt: this.endDateDoneAt };
  }
}

/** One day, by its week and its place in the week, with its completion instants. */
export class ItemMarkDayCompleteRequest {
  readonly week: number;
  readonly day: number;
  readonly hasDoneAt: string | null;
  readonly startDateDoneAt: string | null;
  readonly endDateDoneAt: string | null;

  constructor({
    week,
    day,
    hasDoneAt,
    startDateDoneAt,
    endDateDoneAt,
  }: FieldsWith<ItemMarkDayCompleteRequest, 'week' | 'day' | 'hasDoneAt' | 'startDateDoneAt' | 'endDateDoneAt'>) {
    this.week = week;
    this.day = day;
    this.hasDoneAt = hasDoneAt;
    this.startDateDoneAt = startDateDoneAt;
    this.endDateDoneAt = endDateDoneAt;
  }

  toJson(): JsonObject {
    return {
      week: this.week,
      day: this.day,
      hasDoneAt: this.hasDoneAt,
      startDateDoneAt: this.startDateDoneAt,
      endDateDoneAt: this.endDateDoneAt,
    };
  }
}

/** A completion date changed: the same form as one day of a multiple-day completion. */
export class UpdateCompletionDateItem extends ItemMarkDayCompleteRequest {}

/** A body whose one key "days" holds its days, written as a program week is. */
class DaysRequest {
  constructor(readonly days: readonly ItemMarkDayCompleteRequest[]) {}

  toJson(): JsonObject {
    return writeDaysBody(this.days);
  }
}

/** Several days completed at once: their completion dates are set together. */
export class MarkMultipleDayCompleteRequest extends DaysRequest {}

/** One completion date changed (one item). */
export class UpdateCompletionDateRequest extends DaysRequest {}

/**
 * One day of an edited schedule. A rest day the member inserted has no program day: its object
 * leaves `programDefaultDayIndex` out.
 */
export class ScheduleSubmitItemRequest {
  readonly isDone = false;

  constructor(readonly programDefaultDayIndex: number | null) {}

  toJson(): JsonObject {
    return this.programDefaultDayIndex === null
      ? { isDone: this.isDone }
      : { isDone: this.isDone, programDefaultDayIndex: this.programDefaultDayIndex };
  }
}

/** The days from a flat position on, replaced by the given days in their new order. */
export class ScheduleSubmitEditRequest {
  constructor(
    readonly fromDayIndex: number,
    readonly newDays: readonly ScheduleSubmitItemRequest[],
  ) {}

  toJson(): JsonObject {
    return { fromDayIndex: this.fromDayIndex, newDays: this.newDays.map((day) => day.toJson()) };
  }
}

/** A video of a day, by its day's address and its place in the day. */
export class VideoClickRequest {
  readonly weekIndex: number;
  readonly dayIndex: number;
  readonly videoIndex: number;
  readonly videoId: string;

  constructor({ weekIndex, dayIndex, videoIndex, videoId }: FieldsWith<VideoClickRequest, 'weekIndex' | 'dayIndex' | 'videoIndex' | 'videoId'>) {
    this.weekIndex = weekIndex;
    this.dayIndex = dayIndex;
    this.videoIndex = videoIndex;
    this.videoId = videoId;
  }

  toJson(): JsonObject {
    return { weekIndex: this.weekIndex, dayIndex: this.dayIndex, videoIndex: this.videoIndex, videoId: this.videoId };
  }
}

/** A skipped video: the same form as a started one. */
export class VideoSkipRequest extends VideoClickRequest {}

/** The program to start; the program catalogue sends it too. */
export class StartChallengeRequest {
  constructor(readonly programId: string) {}

  toJson(): JsonObject {
    return { programId: this.programId };
  }
}

/** The journal entries of a date range, as query parameters in UTC ISO 8601 text. */
export class ScheduleGetJournalCalendarByDateRangeQuery {
  constructor(
    readonly fromDate: ZvDateTime,
    readonly toDate: ZvDateTime,
  ) {}

  toQuery(): { fromDate: string | null; toDate: string | null } {
    return { fromDate: writeConverterDate(this.fromDate), toDate: writeConverterDate(this.toDate) };
  }
}
