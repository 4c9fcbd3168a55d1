// The program as the schedule follows it, read from `program/{programId}?type=full` (and kept on
// the phone for the next start): the program's weeks of days with the videos of each day. The
// backend sends the same program record to the catalogue (`CatalogueProgramDetail`) and embeds it
// in banners and posts (`ProgramDetail`, the shared model); each reads its own fields by its own
// rules, and only this one is rearranged after the member's edited schedule, hence three records.
//
// Readers follow the schedule's reading rules (wrong JSON kind fails the read, integers truncate,
// date-rule fields read leniently). Mutable where the engine writes: `ScheduleProgram.weeks` and
// `isModifiedFollowByEditSchedule` (the edited-schedule rearrangement) and
// `ScheduleProgramVideo.isDone` and `index` (set while the calendar is built). These records
// define no value equality: two are equal only when they are the same object.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readBool, readInt, readNum, readObject, readObjectList, readString, type JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { MobileBanner } from '@/model/mobile_banner';
import { WorkoutVideo } from '@/model/workout_video';

/** One video slot of a program day. */
export class ScheduleProgramVideo {
  /** Set by the calendar builder: the member started this video on this day. */
  isDone: boolean | null;
  /** An optional video of the day. */
  readonly isOptional: boolean | null;
  readonly video: WorkoutVideo | null;
  /** Set by the calendar builder: the slot's position within the day. */
  index: number | null;

  constructor(init: Partial<Fields<ScheduleProgramVideo>> = {}) {
    this.isDone = init.isDone ?? null;
    this.isOptional = init.isOptional ?? null;
    this.video = init.video ?? null;
    this.index = init.index ?? null;
  }

  static fromJson(json: JsonObject): ScheduleProgramVideo {
    return new ScheduleProgramVideo({
      isDone: readBool(json, 'isDone'),
      isOptional: readBool(json, 'isOptional'),
      video: readObject(json, 'video', WorkoutVideo.fromJson),
      index: readInt(json, 'index'),
    });
  }

  /** The reader's keys; used only when a day writes its slots (the schedule never sends one). */
  toJson(): JsonObject {
    return { isDone: this.isDone, isOptional: this.isOptional, video: this.video?.toJson() ?? null, index: this.index };
  }
}

export class ScheduleProgramDay {
  readonly title: string | null;
  readonly videos: ScheduleProgramVideo[] | null;
  /** Never absent: a missing or null key reads as false. */
  readonly isSelected: boolean;

  constructor(init: Partial<Fields<ScheduleProgramDay>> = {}) {
    this.title = init.title ?? null;
    this.videos = init.videos ?? null;
    this.isSelected = init.isSelected ?? false;
  }

  static fromJson(json: JsonObject): ScheduleProgramDay {
    return new ScheduleProgramDay({
      title: readString(json, 'title'),
      videos: readObjectList(json, 'videos', ScheduleProgramVideo.fromJson),
      isSelected: readBool(json, 'isSelected') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      videos: this.videos?.map((video) => video.toJson()) ?? null,
      isSelected: this.isSelected,
    };
  }
}

/**
 * The one-key body `{"days": [...]}`: a program week, and also the bodies
 * `MarkMultipleDayCompleteRequest` and `UpdateCompletionDateRequest`, which have the same form.
 */
export function writeDaysBody(days: readonly { toJson(): JsonObject }[] | null): JsonObject {
  return { days: days?.map((day) => day.toJson()) ?? null };
}

export class ScheduleProgramWeek {
  readonly days: ScheduleProgramDay[] | null;

  constructor(init: Partial<Fields<ScheduleProgramWeek>> = {}) {
    this.days = init.days ?? null;
  }

  static fromJson(json: JsonObject): ScheduleProgramWeek {
    return new ScheduleProgramWeek({ days: readObjectList(json, 'days', ScheduleProgramDay.fromJson) });
  }

  toJson(): JsonObject {
    return writeDaysBody(this.days);
  }
}

export class ScheduleProgram {
  readonly id: string | null;
  readonly createdAt: ZvDateTime | null;
  readonly updatedAt: ZvDateTime | null;
  /** Rewritten in place by the edited-schedule rearrangement. */
  weeks: ScheduleProgramWeek[] | null;
  readonly name: string | null;
  /** Short name for the app. */
  readonly mobileAppShortName: string | null;
  /** The JSON number unchanged (integer or fraction). */
  readonly duration: number | null;
  /** The program's release time; in the future for an unreleased program. */
  readonly startedAt: ZvDateTime | null;
  readonly latestVideoPublishedAt: ZvDateTime | null;
  readonly bannerImageUrl: string | null;
  readonly horizontalCoverV2ImageUrl: string | null;
  readonly slug: string | null;
  readonly mobileBanner: MobileBanner | null;
  /** True once the engine has rearranged `weeks` to follow the member's edited schedule. */
  isModifiedFollowByEditSchedule: boolean | null;

  constructor(init: Partial<Fields<ScheduleProgram>> = {}) {
    this.id = init.id ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.weeks = init.weeks ?? null;
    this.name = init.name ?? null;
    this.mobileAppShortName = init.mobileAppShortName ?? null;
    this.duration = init.duration ?? null;
    this.startedAt = init.startedAt ?? null;
    this.latestVideoPublishedAt = init.latestVideoPublishedAt ?? null;
    this.bannerImageUrl = init.bannerImageUrl ?? null;
    this.horizontalCoverV2ImageUrl = init.horizontalCoverV2ImageUrl ?? null;
    this.slug = init.slug ?? null;
    this.mobileBanner = init.mobileBanner ?? null;
    this.isModifiedFollowByEditSchedule = init.isModifiedFollowByEditSchedule ?? null;
  }

  static fromJson(json: JsonObject): ScheduleProgram {
    return new ScheduleProgram({
      id: readString(json, 'id'),
      createdAt: readConverterDate(json, 'createdAt'),
      updatedAt: readConverterDate(json, 'updatedAt'),
      weeks: readObjectList(json, 'weeks', ScheduleProgramWeek.fromJson),
      name: readString(json, 'name'),
      mobileAppShortName: readString(json, 'mobileAppShortName'),
      duration: readNum(json, 'duration'),
      startedAt: readConverterDate(json, 'startedAt'),
      latestVideoPublishedAt: readConverterDate(json, 'latestVideoPublishedAt'),
      bannerImageUrl: readString(json, 'bannerImageUrl'),
      horizontalCoverV2ImageUrl: readString(json, 'horizontalCoverV2ImageUrl'),
      slug: readString(json, 'slug'),
      mobileBanner: readObject(json, 'mobileBanner', MobileBanner.fromJson),
      isModifiedFollowByEditSchedule: readBool(json, 'isModifiedFollowByEditSchedule'),
    });
  }

  /** The fourteen keys in table order; dates as UTC ISO 8601 text, absent values as null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      createdAt: writeConverterDate(this.createdAt),
      updatedAt: writeConverterDate(this.updatedAt),
      weeks: this.weeks?.map((week) => week.toJson()) ?? null,
      name: this.name,
      mobileAppShortName: this.mobileAppShortName,
      duration: this.duration,
      startedAt: writeConverterDate(this.startedAt),
      latestVideoPublishedAt: writeConverterDate(this.latestVideoPublishedAt),
      bannerImageUrl: this.bannerImageUrl,
      horizontalCoverV2ImageUrl: this.horizontalCoverV2ImageUrl,
      slug: this.slug,
      mobileBanner: this.mobileBanner?.toJson() ?? null,
      isModifiedFollowByEditSchedule: this.isModifiedFollowByEditSchedule,
    };
  }
}
