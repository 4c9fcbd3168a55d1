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
import type { JsonObject } from '@/core/helper/json';
import { wire, wireRecord, type RecordInit } from '@/core/helper/json_record';
import { MobileBanner } from '@/model/mobile_banner';
import { WorkoutVideo } from '@/model/workout_video';

/** Its keys are written only when a day writes its slots (the schedule never sends one). */
const ScheduleProgramVideoRecord = wireRecord({
  /** Set by the calendar builder: the member started this video on this day. */
  isDone: wire.bool.inPlace(),
  /** An optional video of the day. */
  isOptional: wire.bool,
  video: wire.object(WorkoutVideo),
  /** Set by the calendar builder: the slot's position within the day. */
  index: wire.int.inPlace(),
});

/** One video slot of a program day. */
export class ScheduleProgramVideo extends ScheduleProgramVideoRecord {}

const ScheduleProgramDayRecord = wireRecord({
  title: wire.string,
  videos: wire.objects(ScheduleProgramVideo),
  /** Never absent: a missing or null key reads as false. */
  isSelected: wire.bool.or(false),
});

export class ScheduleProgramDay extends ScheduleProgramDayRecord {}

/**
 * The one-key body `{"days": [...]}`: a program week, and also the bodies
 * `MarkMultipleDayCompleteRequest` and `UpdateCompletionDateRequest`, which have the same form.
 */
export function writeDaysBody(days: readonly { toJson(): JsonObject }[] | null): JsonObject {
  return { days: days?.map((day) => day.toJson()) ?? null };
}

const ScheduleProgramWeekRecord = wireRecord({ days: wire.objects(ScheduleProgramDay) });

export class ScheduleProgramWeek extends ScheduleProgramWeekRecord {}

/** The fourteen keys in table order; dates written as UTC ISO 8601 text, absent values as null. */
const ScheduleProgramRecord = wireRecord({
  id: wire.string,
  createdAt: wire.date,
  updatedAt: wire.date,
  /** Rewritten in place by the edited-schedule rearrangement. */
  weeks: wire.objects(ScheduleProgramWeek).inPlace(),
  name: wire.string,
  /** Short name for the app. */
  mobileAppShortName: wire.string,
  /** The JSON number unchanged (integer or fraction). */
  duration: wire.num,
  /** The program's release time; in the future for an unreleased program. */
  startedAt: wire.date,
  latestVideoPublishedAt: wire.date,
  bannerImageUrl: wire.string,
  horizontalCoverV2ImageUrl: wire.string,
  slug: wire.string,
  mobileBanner: wire.object(MobileBanner),
  /** True once the engine has rearranged `weeks` to follow the member's edited schedule. */
  isModifiedFollowByEditSchedule: wire.bool.inPlace(),
});

export class ScheduleProgram extends ScheduleProgramRecord {}

/** The fields a `ScheduleProgram` is built from. */
export type ScheduleProgramInit = RecordInit<typeof ScheduleProgram>;
