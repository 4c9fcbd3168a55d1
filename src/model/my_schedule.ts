// The member's schedule of one program exactly as the backend returns it from
// `user/{userId}/schedule/me`: the weeks of days with the member's completion state,
// the program it follows, when it started and finished, the current day and, for members in a
// team, the team. The raw input of the schedule engine; plain immutable records.
//
// Reading: a missing or null key gives an absent field; a present value of the wrong JSON kind
// fails the whole read (JsonTypeError); integer fields truncate any JSON number toward zero;
// date-rule fields read leniently (unparsable text gives the current local time); dropped keys
// are still held to their JSON kinds.
//
// Kept with the shared models because the signed-in member (`User`) carries one as its
// `currentSchedule`. The engine never sends a schedule back, but the member is stored on the
// phone with it: a schedule that was read keeps the object it was read from
// and writes exactly that, so the stored member reads back the same. A schedule built in code
// writes its fields under the reader's keys.
import { writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { JsonObject } from '@/core/helper/json';
import { wire, wireRecord, type RecordInit } from '@/core/helper/json_record';

const ScheduleClickedVideoRecord = wireRecord({
  /** The video's id. */
  id: wire.string,
  /** The video's position within the day. */
  index: wire.int,
  clickedAt: wire.date,
});

/** A video of a day that the member started. */
export class ScheduleClickedVideo extends ScheduleClickedVideoRecord {}

const ScheduleSkippedVideoRecord = wireRecord({
  /** The video's id. */
  video: wire.string,
  /** The position within the day. */
  index: wire.int,
  skippedAt: wire.date,
});

/** A video of a day that the member skipped. */
export class ScheduleSkippedVideo extends ScheduleSkippedVideoRecord {}

const ScheduleDayRecord = wireRecord({
  /** The day is completed. */
  isDone: wire.bool,
  /** When it was completed, the very text the backend sent (parsed by the engine when needed). */
  hasDoneAt: wire.string,
  /** The flat index of the program day placed here; absent for a rest day the member inserted. */
  programDefaultDayIndex: wire.int,
  clickedVideos: wire.objects(ScheduleClickedVideo),
  skippedVideos: wire.objects(ScheduleSkippedVideo),
});

/** One day of the member's schedule. */
export class ScheduleDay extends ScheduleDayRecord {}

const ScheduleWeekRecord = wireRecord({ days: wire.objects(ScheduleDay) });

/** One week of the member's schedule; the engine treats every week as seven days. */
export class ScheduleWeek extends ScheduleWeekRecord {}

const ProgramInScheduleRecord = wireRecord(
  {
    /** The program id used to fetch the program. */
    id: wire.string,
    name: wire.string,
    /** Parsed strictly as ISO 8601 (a text that is no date fails the read), written as UTC. */
    startedAt: wire.strictDate.writeAs(writeConverterDate),
  },
  // Accepted, held to its kind, dropped.
  { checked: { slug: wire.string } },
);

/** The program a schedule follows. */
export class ProgramInSchedule extends ProgramInScheduleRecord {}

const MemberRecord = wireRecord({
  joinedAt: wire.string,
  /** The member's user id. */
  user: wire.string,
  isAdmin: wire.bool,
});

/** One member of the schedule's team. */
export class Member extends MemberRecord {}

const TeamInfoRecord = wireRecord(
  {
    name: wire.string,
    /** A picture address. */
    avatar: wire.string,
  },
  // Accepted, held to their kinds, dropped.
  {
    checked: {
      description: wire.string,
      location: wire.string,
      ageGroup: wire.string,
      scheduleConsistency: wire.string,
      minAchievementPoints: wire.num,
    },
  },
);

export class TeamInfo extends TeamInfoRecord {}

const TeamRecord = wireRecord(
  {
    members: wire.objects(Member),
    info: wire.object(TeamInfo),
    lockedInAt: wire.string,
  },
  // Accepted, held to its kind, dropped.
  { checked: { isTimed: wire.bool } },
);

/** The member's team on this schedule. */
export class Team extends TeamRecord {}

const ScheduleLastDateDoneRecord = wireRecord({
  isDone: wire.bool,
  hasDoneAt: wire.string,
  programDefaultDayIndex: wire.int,
});

/** The schedule's last completed day as the backend sends it; read, checked and dropped. */
export class ScheduleLastDateDone extends ScheduleLastDateDoneRecord {}

const MyScheduleRecord = wireRecord(
  {
    weeks: wire.objects(ScheduleWeek),
    program: wire.object(ProgramInSchedule),
    startedAt: wire.date,
    /** Kept as the text the backend sent. */
    challengeStartedAt: wire.string,
    finishedAt: wire.date,
    currentDayIndex: wire.int,
    isInTeam: wire.bool,
    /** The schedule id that every schedule path carries. */
    id: wire.string,
    team: wire.object(Team),
    completedMobileTeamTutorialAt: wire.date,
    isEdited: wire.bool,
  },
  // The last completed day is held to its shape and dropped: the schedule keeps nothing of it.
  { checked: { lastDayDone: wire.object(ScheduleLastDateDone) } },
);

/** The fields a `MySchedule` is built from. */
export type MyScheduleInit = RecordInit<typeof MyScheduleRecord> & { readonly sourceJson?: JsonObject | null };

export class MySchedule extends MyScheduleRecord {
  /** The object this schedule was read from; absent for a schedule built in code. */
  readonly sourceJson: JsonObject | null;

  constructor(init: MyScheduleInit = {}) {
    super(init);
    this.sourceJson = init.sourceJson ?? null;
  }

  static override fromJson(json: JsonObject): MySchedule {
    return new MySchedule({ ...MyScheduleRecord.read(json), sourceJson: json });
  }

  /**
   * The object the schedule was read from, unchanged, so that it reads back the same; for a
   * schedule built in code, its fields under the reader's keys, in field order.
   */
  override toJson(): JsonObject {
    return this.sourceJson ?? super.toJson();
  }
}
