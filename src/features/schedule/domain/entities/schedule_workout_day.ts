// One program day placed on a calendar date. Built by the calendar builder with all
// fields given (the booleans default to false); `isToday`, `isDone`, `isAbleUndo` and
// `isAbleUpdateCompletionDate` are set in place while the calendar is built. No value equality:
// two days are equal only when they are the same object.
import type { JsonObject } from '@/core/helper/json';
import type { ScheduleClickedVideo, ScheduleSkippedVideo } from '@/model/my_schedule';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';

import type { DayType } from './schedule_enums';
import type { ScheduleWeekDayIndex } from './schedule_week_day_index';

export interface ScheduleWorkoutDayInit {
  weekDayIndex: ScheduleWeekDayIndex;
  flatIndex: number;
  flatIndexWithoutAdditionalRestDay: number;
  isToday?: boolean;
  isDone?: boolean;
  type: DayType;
  videos?: ScheduleProgramVideo[] | null;
  clickedVideos?: ScheduleClickedVideo[] | null;
  skippedVideos?: ScheduleSkippedVideo[] | null;
  programDefaultDayIndex?: number | null;
  isAbleUndo?: boolean;
  isAbleUpdateCompletionDate?: boolean;
}

export class ScheduleWorkoutDay {
  /** The program day's address. */
  readonly weekDayIndex: ScheduleWeekDayIndex;
  /** The day's place in the whole schedule, from 1 (position + 1). */
  readonly flatIndex: number;
  /** `flatIndex` less the rest days the member inserted before it. */
  readonly flatIndexWithoutAdditionalRestDay: number;
  /** The day lies on today's date. */
  isToday: boolean;
  /** The day is completed. */
  isDone: boolean;
  readonly type: DayType;
  /** The day's video slots (the program's own objects), with `index` and `isDone` set. */
  readonly videos: ScheduleProgramVideo[] | null;
  readonly clickedVideos: ScheduleClickedVideo[] | null;
  readonly skippedVideos: ScheduleSkippedVideo[] | null;
  /** Copied from the member's schedule day; absent for an inserted rest day. */
  readonly programDefaultDayIndex: number | null;
  /** The member may undo this day's completion. */
  isAbleUndo: boolean;
  /** The member may move this day's completion to another date. */
  isAbleUpdateCompletionDate: boolean;

  constructor(init: ScheduleWorkoutDayInit) {
    this.weekDayIndex = init.weekDayIndex;
    this.flatIndex = init.flatIndex;
    this.flatIndexWithoutAdditionalRestDay = init.flatIndexWithoutAdditionalRestDay;
    this.isToday = init.isToday ?? false;
    this.isDone = init.isDone ?? false;
    this.type = init.type;
    this.videos = init.videos ?? null;
    this.clickedVideos = init.clickedVideos ?? null;
    this.skippedVideos = init.skippedVideos ?? null;
    this.programDefaultDayIndex = init.programDefaultDayIndex ?? null;
    this.isAbleUndo = init.isAbleUndo ?? false;
    this.isAbleUpdateCompletionDate = init.isAbleUpdateCompletionDate ?? false;
  }

  /** The field names as keys, in field order; `type` as the `DayType` member's name. */
  toJson(): JsonObject {
    return {
      weekDayIndex: this.weekDayIndex.toJson(),
      flatIndex: this.flatIndex,
      flatIndexWithoutAdditionalRestDay: this.flatIndexWithoutAdditionalRestDay,
      isToday: this.isToday,
      isDone: this.isDone,
      type: this.type,
      videos: this.videos?.map((video) => video.toJson()) ?? null,
      clickedVideos: this.clickedVideos?.map((video) => video.toJson()) ?? null,
      skippedVideos: this.skippedVideos?.map((video) => video.toJson()) ?? null,
      programDefaultDayIndex: this.programDefaultDayIndex,
      isAbleUndo: this.isAbleUndo,
      isAbleUpdateCompletionDate: this.isAbleUpdateCompletionDate,
    };
  }
}
