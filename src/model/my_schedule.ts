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
import { readConverterDate, readStrictDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readBool, readInt, readNum, readObject, readObjectList, readString, type JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

/** A video of a day that the member started. */
export class ScheduleClickedVideo {
  /** The video's id. */
  readonly id: string | null;
  /** The video's position within the day. */
  readonly index: number | null;
  readonly clickedAt: ZvDateTime | null;

  constructor(init: Partial<Fields<ScheduleClickedVideo>> = {}) {
    this.id = init.id ?? null;
    this.index = init.index ?? null;
    this.clickedAt = init.clickedAt ?? null;
  }

  static fromJson(json: JsonObject): ScheduleClickedVideo {
    return new ScheduleClickedVideo({
      id: readString(json, 'id'),
      index: readInt(json, 'index'),
      clickedAt: readConverterDate(json, 'clickedAt'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, index: this.index, clickedAt: writeConverterDate(this.clickedAt) };
  }
}

/** A video of a day that the member skipped. */
export class ScheduleSkippedVideo {
  /** The video's id. */
  readonly video: string | null;
  /** The position within the day. */
  readonly index: number | null;
  readonly skippedAt: ZvDateTime | null;

  constructor(init: Partial<Fields<ScheduleSkippedVideo>> = {}) {
    this.video = init.video ?? null;
    this.index = init.index ?? null;
    this.skippedAt = init.skippedAt ?? null;
  }

  static fromJson(json: JsonObject): ScheduleSkippedVideo {
    return new ScheduleSkippedVideo({
      video: readString(json, 'video'),
      index: readInt(json, 'index'),
      skippedAt: readConverterDate(json, 'skippedAt'),
    });
  }

  toJson(): JsonObject {
    return { video: this.video, index: this.index, skippedAt: writeConverterDate(this.skippedAt) };
  }
}

/** One day of the member's schedule. */
export class ScheduleDay {
  /** The day is completed. */
  readonly isDone: boolean | null;
  /** When it was completed, the very text the backend sent (parsed by the engine when needed). */
  readonly hasDoneAt: string | null;
  /** The flat index of the program day placed here; absent for a rest day the member inserted. */
  readonly programDefaultDayIndex: number | null;
  readonly clickedVideos: ScheduleClickedVideo[] | null;
  readonly skippedVideos: ScheduleSkippedVideo[] | null;

  constructor(init: Partial<Fields<ScheduleDay>> = {}) {
    this.isDone = init.isDone ?? null;
    this.hasDoneAt = init.hasDoneAt ?? null;
    this.programDefaultDayIndex = init.programDefaultDayIndex ?? null;
    this.clickedVideos = init.clickedVideos ?? null;
    this.skippedVideos = init.skippedVideos ?? null;
  }

  static fromJson(json: JsonObject): ScheduleDay {
    return new ScheduleDay({
      isDone: readBool(json, 'isDone'),
      hasDoneAt: readString(json, 'hasDoneAt'),
      programDefaultDayIndex: readInt(json, 'programDefaultDayIndex'),
      clickedVideos: readObjectList(json, 'clickedVideos', ScheduleClickedVideo.fromJson),
      skippedVideos: readObjectList(json, 'skippedVideos', ScheduleSkippedVideo.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      isDone: this.isDone,
      hasDoneAt: this.hasDoneAt,
      programDefaultDayIndex: this.programDefaultDayIndex,
      clickedVideos: this.clickedVideos?.map((video) => video.toJson()) ?? null,
      skippedVideos: this.skippedVideos?.map((video) => video.toJson()) ?? null,
    };
  }
}

/** One week of the member's schedule; the engine treats every week as seven days. */
export class ScheduleWeek {
  readonly days: ScheduleDay[] | null;

  constructor(init: Partial<Fields<ScheduleWeek>> = {}) {
    this.days = init.days ?? null;
  }

  static fromJson(json: JsonObject): ScheduleWeek {
    return new ScheduleWeek({ days: readObjectList(json, 'days', ScheduleDay.fromJson) });
  }

  toJson(): JsonObject {
    return { days: this.days?.map((day) => day.toJson()) ?? null };
  }
}

/** The program a schedule follows. */
export class ProgramInSchedule {
  /** The program id used to fetch the program. */
  readonly id: string | null;
  readonly name: string | null;
  /** Parsed strictly as ISO 8601: a text that is no date fails the read. */
  readonly startedAt: ZvDateTime | null;

  constructor(init: Partial<Fields<ProgramInSchedule>> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.startedAt = init.startedAt ?? null;
  }

  static fromJson(json: JsonObject): ProgramInSchedule {
    readString(json, 'slug'); // accepted, held to its kind, dropped
    return new ProgramInSchedule({
      id: readString(json, 'id'),
      name: readString(json, 'name'),
      startedAt: readStrictDate(json, 'startedAt'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, startedAt: writeConverterDate(this.startedAt) };
  }
}

/** One member of the schedule's team. */
export class Member {
  readonly joinedAt: string | null;
  /** The member's user id. */
  readonly user: string | null;
  readonly isAdmin: boolean | null;

  constructor(init: Partial<Fields<Member>> = {}) {
    this.joinedAt = init.joinedAt ?? null;
    this.user = init.user ?? null;
    this.isAdmin = init.isAdmin ?? null;
  }

  static fromJson(json: JsonObject): Member {
    return new Member({
      joinedAt: readString(json, 'joinedAt'),
      user: readString(json, 'user'),
      isAdmin: readBool(json, 'isAdmin'),
    });
  }

  toJson(): JsonObject {
    return { joinedAt: this.joinedAt, user: this.user, isAdmin: this.isAdmin };
  }
}

export class TeamInfo {
  readonly name: string | null;
  /** A picture address. */
  readonly avatar: string | null;

  constructor(init: Partial<Fields<TeamInfo>> = {}) {
    this.name = init.name ?? null;
    this.avatar = init.avatar ?? null;
  }

  static fromJson(json: JsonObject): TeamInfo {
    // Accepted, held to their kinds, dropped.
    readString(json, 'description');
    readString(json, 'location');
    readString(json, 'ageGroup');
    readString(json, 'scheduleConsistency');
    readNum(json, 'minAchievementPoints');
    return new TeamInfo({ name: readString(json, 'name'), avatar: readString(json, 'avatar') });
  }

  toJson(): JsonObject {
    return { name: this.name, avatar: this.avatar };
  }
}

/** The member's team on this schedule. */
export class Team {
  readonly members: Member[] | null;
  readonly info: TeamInfo | null;
  readonly lockedInAt: string | null;

  constructor(init: Partial<Fields<Team>> = {}) {
    this.members = init.members ?? null;
    this.info = init.info ?? null;
    this.lockedInAt = init.lockedInAt ?? null;
  }

  static fromJson(json: JsonObject): Team {
    readBool(json, 'isTimed'); // accepted, held to its kind, dropped
    return new Team({
      members: readObjectList(json, 'members', Member.fromJson),
      info: readObject(json, 'info', TeamInfo.fromJson),
      lockedInAt: readString(json, 'lockedInAt'),
    });
  }

  toJson(): JsonObject {
    return {
      members: this.members?.map((member) => member.toJson()) ?? null,
      info: this.info?.toJson() ?? null,
      lockedInAt: this.lockedInAt,
    };
  }
}

/** The schedule's last completed day as the backend sends it; read, checked and dropped. */
export class ScheduleLastDateDone {
  readonly isDone: boolean | null;
  readonly hasDoneAt: string | null;
  readonly programDefaultDayIndex: number | null;

  constructor(init: Partial<Fields<ScheduleLastDateDone>> = {}) {
    this.isDone = init.isDone ?? null;
    this.hasDoneAt = init.hasDoneAt ?? null;
    this.programDefaultDayIndex = init.programDefaultDayIndex ?? null;
  }

  static fromJson(json: JsonObject): ScheduleLastDateDone {
    return new ScheduleLastDateDone({
      isDone: readBool(json, 'isDone'),
      hasDoneAt: readString(json, 'hasDoneAt'),
      programDefaultDayIndex: readInt(json, 'programDefaultDayIndex'),
    });
  }
}

export class MySchedule {
  readonly weeks: ScheduleWeek[] | null;
  readonly program: ProgramInSchedule | null;
  readonly startedAt: ZvDateTime | null;
  /** Kept as the text the backend sent. */
  readonly challengeStartedAt: string | null;
  readonly finishedAt: ZvDateTime | null;
  readonly currentDayIndex: number | null;
  readonly isInTeam: boolean | null;
  /** The schedule id that every schedule path carries. */
  readonly id: string | null;
  readonly team: Team | null;
  readonly completedMobileTeamTutorialAt: ZvDateTime | null;
  readonly isEdited: boolean | null;
  /** The object this schedule was read from; absent for a schedule built in code. */
  readonly sourceJson: JsonObject | null;

  constructor(init: Partial<Fields<MySchedule>> = {}) {
    this.weeks = init.weeks ?? null;
    this.program = init.program ?? null;
    this.startedAt = init.startedAt ?? null;
    this.challengeStartedAt = init.challengeStartedAt ?? null;
    this.finishedAt = init.finishedAt ?? null;
    this.currentDayIndex = init.currentDayIndex ?? null;
    this.isInTeam = init.isInTeam ?? null;
    this.id = init.id ?? null;
    this.team = init.team ?? null;
    this.completedMobileTeamTutorialAt = init.completedMobileTeamTutorialAt ?? null;
    this.isEdited = init.isEdited ?? null;
    this.sourceJson = init.sourceJson ?? null;
  }

  static fromJson(json: JsonObject): MySchedule {
    // The last completed day is held to its shape and dropped: the schedule keeps nothing of it.
    readObject(json, 'lastDayDone', ScheduleLastDateDone.fromJson);
    return new MySchedule({
      weeks: readObjectList(json, 'weeks', ScheduleWeek.fromJson),
      program: readObject(json, 'program', ProgramInSchedule.fromJson),
      startedAt: readConverterDate(json, 'startedAt'),
      challengeStartedAt: readString(json, 'challengeStartedAt'),
      finishedAt: readConverterDate(json, 'finishedAt'),
      currentDayIndex: readInt(json, 'currentDayIndex'),
      isInTeam: readBool(json, 'isInTeam'),
      id: readString(json, 'id'),
      team: readObject(json, 'team', Team.fromJson),
      completedMobileTeamTutorialAt: readConverterDate(json, 'completedMobileTeamTutorialAt'),
      isEdited: readBool(json, 'isEdited'),
      sourceJson: json,
    });
  }

  /**
   * The object the schedule was read from, unchanged, so that it reads back the same; for a
   * schedule built in code, its fields under the reader's keys, in field order.
   */
  toJson(): JsonObject {
    if (this.sourceJson !== null) return this.sourceJson;
    return {
      weeks: this.weeks?.map((week) => week.toJson()) ?? null,
      program: this.program?.toJson() ?? null,
      startedAt: writeConverterDate(this.startedAt),
      challengeStartedAt: this.challengeStartedAt,
      finishedAt: writeConverterDate(this.finishedAt),
      currentDayIndex: this.currentDayIndex,
      isInTeam: this.isInTeam,
      id: this.id,
      team: this.team?.toJson() ?? null,
      completedMobileTeamTutorialAt: writeConverterDate(this.completedMobileTeamTutorialAt),
      isEdited: this.isEdited,
    };
  }
}
