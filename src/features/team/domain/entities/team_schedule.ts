// The team feature's records of a team as the team endpoints return it: the team with its members,
// description, goal milestones, leaderboard and conversation, and the member's own schedule in the
// slim form those endpoints use. All are read-only values compared by identity.
//
// Reading: a missing key and a null read as null; a value of the wrong JSON type fails the whole
// read; integers truncate; date-times read leniently (an unreadable text is the current time);
// text dates stay as the backend sent them; dropped keys are still type-checked.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  readBool,
  readInt,
  readNum,
  readObject,
  readObjectList,
  readString,
  readWholeNumber,
  requireValue,
  type JsonObject,
} from '@/core/helper/json';
import { readOptionalEnum, readRequiredEnum } from '@/core/helper/wire_enum';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { CONVERSATION_TYPES, Recipient, type ConversationType } from '@/model/conversation';
import { User } from '@/model/user';

import { DISQUALIFIED_REASONS, type DisqualifiedReason } from './disqualified_reason';
import { dropped, readNullableObjectList } from './team_json';

/** A text value, or null for anything else: this reader never fails. */
function looseString(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

export class TeamInfo {
  readonly name: string | null;
  readonly description: string | null;
  readonly location: string | null;
  readonly ageGroup: string | null;
  readonly scheduleConsistency: string | null;
  /** Picture address. */
  readonly avatar: string | null;
  readonly minAchievementPoints: number | null;

  constructor(init: Partial<Fields<TeamInfo>> = {}) {
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.location = init.location ?? null;
    this.ageGroup = init.ageGroup ?? null;
    this.scheduleConsistency = init.scheduleConsistency ?? null;
    this.avatar = init.avatar ?? null;
    this.minAchievementPoints = init.minAchievementPoints ?? null;
  }

  static fromJson(json: JsonObject): TeamInfo {
    return new TeamInfo({
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      location: readString(json, 'location'),
      ageGroup: readString(json, 'ageGroup'),
      scheduleConsistency: readString(json, 'scheduleConsistency'),
      avatar: readString(json, 'avatar'),
      minAchievementPoints: readInt(json, 'minAchievementPoints'),
    });
  }
}

/** The team feature's own program summary: each value is kept only when it is text. */
export class ProgramInSchedule {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly startedAt: string | null = null,
    readonly bannerImageUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ProgramInSchedule {
    return new ProgramInSchedule(looseString(json, 'id'), looseString(json, 'name'), looseString(json, 'startedAt'), looseString(json, 'bannerImageUrl'));
  }
}

export class TeamScheduleDay {
  constructor(
    readonly isDone: boolean | null = null,
    readonly hasDoneAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamScheduleDay {
    return new TeamScheduleDay(readBool(json, 'isDone'), readString(json, 'hasDoneAt'));
  }
}

/** One week of a schedule. */
export class TeamScheduleDays {
  constructor(readonly days: (TeamScheduleDay | null)[] | null = null) {}

  static fromJson(json: JsonObject): TeamScheduleDays {
    return new TeamScheduleDays(readNullableObjectList(json, 'days', TeamScheduleDay.fromJson));
  }
}

/** The last finished day of a schedule; its index must be a whole JSON number. */
export class LastDayDone {
  constructor(
    readonly isDone: boolean | null = null,
    readonly hasDoneAt: string | null = null,
    /** The day's index in the program's default order. */
    readonly programDefaultDayIndex: number | null = null,
  ) {}

  static fromJson(json: JsonObject): LastDayDone {
    return new LastDayDone(readBool(json, 'isDone'), readString(json, 'hasDoneAt'), readWholeNumber(json, 'programDefaultDayIndex'));
  }

  toJson(): JsonObject {
    return { isDone: this.isDone, hasDoneAt: this.hasDoneAt, programDefaultDayIndex: this.programDefaultDayIndex };
  }
}

/**
 * The member's schedule of one program as the team endpoints return it; not the schedule
 * feature's `MySchedule`: it holds neither the finish time nor the team.
 */
export class MyScheduleWithTeam {
  /** The member's schedule id. */
  readonly id: string | null;
  readonly currentDayIndex: number | null;
  readonly program: ProgramInSchedule | null;
  readonly weeks: (TeamScheduleDays | null)[] | null;
  /** 0 to 100. */
  readonly progressTo100: number | null;
  readonly lastDayDone: LastDayDone | null;
  readonly startedAt: string | null;

  constructor(init: Partial<Fields<MyScheduleWithTeam>> = {}) {
    this.id = init.id ?? null;
    this.currentDayIndex = init.currentDayIndex ?? null;
    this.program = init.program ?? null;
    this.weeks = init.weeks ?? null;
    this.progressTo100 = init.progressTo100 ?? null;
    this.lastDayDone = init.lastDayDone ?? null;
    this.startedAt = init.startedAt ?? null;
  }

  static fromJson(json: JsonObject): MyScheduleWithTeam {
    dropped(readBool, json, 'isEdited');
    return new MyScheduleWithTeam({
      id: readString(json, 'id'),
      currentDayIndex: readInt(json, 'currentDayIndex'),
      program: readObject(json, 'program', ProgramInSchedule.fromJson),
      weeks: readNullableObjectList(json, 'weeks', TeamScheduleDays.fromJson),
      progressTo100: readNum(json, 'progressTo100'),
      lastDayDone: readObject(json, 'lastDayDone', LastDayDone.fromJson),
      startedAt: readString(json, 'startedAt'),
    });
  }
}

/** One member of a team. */
export class TeamMember {
  readonly user: User | null;
  readonly schedule: MyScheduleWithTeam | null;
  readonly joinedAt: string | null;
  readonly isAdmin: boolean | null;
  readonly currentDayProgressIndex: number | null;
  readonly achievementPoint: number | null;
  readonly score: number | null;
  readonly disqualifiedAtTime: string | null;
  readonly disqualifiedAtGoal: number | null;
  readonly lastReachedGoal: number | null;
  readonly riskOfDisqualifiedAtTime: string | null;
  readonly riskOfDisqualifiedReason: string | null;
  readonly isLeftBehind: boolean | null;
  /** Present and not empty once the member has left. */
  readonly leftTeamAt: string | null;
  readonly lastDayProgressIndex: number | null;
  /** 0 to 100, fractional. */
  readonly lastProgressTo100: number | null;
  readonly disqualifiedReason: DisqualifiedReason | null;
  readonly isRiskOfDisqualifiedByMissTargetDate: boolean | null;
  readonly isRiskOfDisqualifiedByFallingBehind: boolean | null;
  readonly isFallingBehindAt: ZvDateTime | null;
  readonly isMissedTargetDate25PercentGoalAt: ZvDateTime | null;
  readonly isMissedTargetDate50PercentGoalAt: ZvDateTime | null;
  readonly isMissedTargetDate100PercentGoalAt: ZvDateTime | null;

  constructor(init: Partial<Fields<TeamMember>> = {}) {
    this.user = init.user ?? null;
    this.schedule = init.schedule ?? null;
    this.joinedAt = init.joinedAt ?? null;
    this.isAdmin = init.isAdmin ?? null;
    this.currentDayProgressIndex = init.currentDayProgressIndex ?? null;
    this.achievementPoint = init.achievementPoint ?? null;
    this.score = init.score ?? null;
    this.disqualifiedAtTime = init.disqualifiedAtTime ?? null;
    this.disqualifiedAtGoal = init.disqualifiedAtGoal ?? null;
    this.lastReachedGoal = init.lastReachedGoal ?? null;
    this.riskOfDisqualifiedAtTime = init.riskOfDisqualifiedAtTime ?? null;
    this.riskOfDisqualifiedReason = init.riskOfDisqualifiedReason ?? null;
    this.isLeftBehind = init.isLeftBehind ?? null;
    this.leftTeamAt = init.leftTeamAt ?? null;
    this.lastDayProgressIndex = init.lastDayProgressIndex ?? null;
    this.lastProgressTo100 = init.lastProgressTo100 ?? null;
    this.disqualifiedReason = init.disqualifiedReason ?? null;
    this.isRiskOfDisqualifiedByMissTargetDate = init.isRiskOfDisqualifiedByMissTargetDate ?? null;
    this.isRiskOfDisqualifiedByFallingBehind = init.isRiskOfDisqualifiedByFallingBehind ?? null;
    this.isFallingBehindAt = init.isFallingBehindAt ?? null;
    this.isMissedTargetDate25PercentGoalAt = init.isMissedTargetDate25PercentGoalAt ?? null;
    this.isMissedTargetDate50PercentGoalAt = init.isMissedTargetDate50PercentGoalAt ?? null;
    this.isMissedTargetDate100PercentGoalAt = init.isMissedTargetDate100PercentGoalAt ?? null;
  }

  static fromJson(json: JsonObject): TeamMember {
    return new TeamMember({
      user: readObject(json, 'user', User.fromJson),
      schedule: readObject(json, 'schedule', MyScheduleWithTeam.fromJson),
      joinedAt: readString(json, 'joinedAt'),
      isAdmin: readBool(json, 'isAdmin'),
      currentDayProgressIndex: readInt(json, 'currentDayProgressIndex'),
      achievementPoint: readInt(json, 'achievementPoint'),
      score: readInt(json, 'score'),
      disqualifiedAtTime: readString(json, 'disqualifiedAtTime'),
      disqualifiedAtGoal: readInt(json, 'disqualifiedAtGoal'),
      lastReachedGoal: readInt(json, 'lastReachedGoal'),
      riskOfDisqualifiedAtTime: readString(json, 'riskOfDisqualifiedAtTime'),
      riskOfDisqualifiedReason: readString(json, 'riskOfDisqualifiedReason'),
      isLeftBehind: readBool(json, 'isLeftBehind'),
      leftTeamAt: readString(json, 'leftTeamAt'),
      lastDayProgressIndex: readInt(json, 'lastDayProgressIndex'),
      lastProgressTo100: readNum(json, 'lastProgressTo100'),
      disqualifiedReason: readOptionalEnum(json, 'disqualifiedReason', DISQUALIFIED_REASONS),
      isRiskOfDisqualifiedByMissTargetDate: readBool(json, 'isRiskOfDisqualifiedByMissTargetDate'),
      isRiskOfDisqualifiedByFallingBehind: readBool(json, 'isRiskOfDisqualifiedByFallingBehind'),
      isFallingBehindAt: readConverterDate(json, 'isFallingBehindAt'),
      isMissedTargetDate25PercentGoalAt: readConverterDate(json, 'isMissedTargetDate25PercentGoalAt'),
      isMissedTargetDate50PercentGoalAt: readConverterDate(json, 'isMissedTargetDate50PercentGoalAt'),
      isMissedTargetDate100PercentGoalAt: readConverterDate(json, 'isMissedTargetDate100PercentGoalAt'),
    });
  }
}

/** One member's entry in a goal milestone. */
export class ProgressGoalMember {
  constructor(
    readonly user: User | null = null,
    readonly achievedAt: ZvDateTime | null = null,
  ) {}

  static fromJson(json: JsonObject): ProgressGoalMember {
    dropped(readInt, json, 'score');
    return new ProgressGoalMember(readObject(json, 'user', User.fromJson), readConverterDate(json, 'achievedAt'));
  }
}

/** One goal milestone of a team. */
export class ProgressPercentGoal {
  constructor(
    readonly targetAt: string | null = null,
    readonly achievedAt: string | null = null,
    readonly members: ProgressGoalMember[] | null = null,
  ) {}

  static fromJson(json: JsonObject): ProgressPercentGoal {
    dropped(readString, json, 'failedAt');
    return new ProgressPercentGoal(
      readString(json, 'targetAt'),
      readString(json, 'achievedAt'),
      readObjectList(json, 'members', ProgressGoalMember.fromJson),
    );
  }
}

/** One leaderboard row; a row without its member or its position fails the read. */
export class TeamLeaderboardItem {
  constructor(
    /** The member's user id. */
    readonly user: string,
    readonly ranking: number,
    readonly previousRanking: number | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamLeaderboardItem {
    dropped(readInt, json, 'lastDayCompletedIndex');
    dropped(readString, json, 'lastDayCompletedAt');
    return new TeamLeaderboardItem(
      requireValue(readString(json, 'user'), 'user'),
      requireValue(readInt(json, 'ranking'), 'ranking'),
      readInt(json, 'previousRanking'),
    );
  }
}

/** A team's chat conversation as the team endpoints embed it. */
export class TeamConversation {
  readonly id: string;
  readonly name: string | null;
  readonly type: ConversationType;
  readonly firstMessage: string | null;
  readonly lastMessage: string | null;
  readonly createdAt: ZvDateTime | null;
  readonly createdBy: string | null;
  readonly updatedAt: ZvDateTime | null;
  readonly totalMessagesCount: number | null;
  /** The team's id. */
  readonly teamSchedule: string | null;
  readonly recipients: Recipient[] | null;
  readonly avatar: string | null;

  constructor(init: Pick<Fields<TeamConversation>, 'id' | 'type'> & Partial<Fields<TeamConversation>>) {
    this.id = init.id;
    this.name = init.name ?? null;
    this.type = init.type;
    this.firstMessage = init.firstMessage ?? null;
    this.lastMessage = init.lastMessage ?? null;
    this.createdAt = init.createdAt ?? null;
    this.createdBy = init.createdBy ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.totalMessagesCount = init.totalMessagesCount ?? null;
    this.teamSchedule = init.teamSchedule ?? null;
    this.recipients = init.recipients ?? null;
    this.avatar = init.avatar ?? null;
  }

  static fromJson(json: JsonObject): TeamConversation {
    return new TeamConversation({
      id: requireValue(readString(json, 'id'), 'id'),
      name: readString(json, 'name'),
      type: readRequiredEnum(json, 'type', CONVERSATION_TYPES),
      firstMessage: readString(json, 'firstMessage'),
      lastMessage: readString(json, 'lastMessage'),
      createdAt: readConverterDate(json, 'createdAt'),
      createdBy: readString(json, 'createdBy'),
      updatedAt: readConverterDate(json, 'updatedAt'),
      totalMessagesCount: readInt(json, 'totalMessagesCount'),
      teamSchedule: readString(json, 'teamSchedule'),
      recipients: readObjectList(json, 'recipients', Recipient.fromJson),
      avatar: readString(json, 'avatar'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      firstMessage: this.firstMessage,
      lastMessage: this.lastMessage,
      createdAt: writeConverterDate(this.createdAt),
      createdBy: this.createdBy,
      updatedAt: writeConverterDate(this.updatedAt),
      totalMessagesCount: this.totalMessagesCount,
      teamSchedule: this.teamSchedule,
      recipients: this.recipients?.map((recipient) => recipient.toJson()) ?? null,
      avatar: this.avatar,
    };
  }
}

type TeamScheduleFields = Omit<Fields<TeamSchedule>, 'isLockedIn'>;

/** One team that follows one program together. */
export class TeamSchedule {
  /** The team-schedule id of every team path. */
  readonly id: string | null;
  /** Admin included; a null element stays an empty entry. */
  readonly members: (TeamMember | null)[] | null;
  readonly info: TeamInfo | null;
  /** The invite code. */
  readonly code: string | null;
  readonly isPublic: boolean | null;
  readonly lockedInGoal: ProgressPercentGoal | null;
  readonly progress25PercentGoal: ProgressPercentGoal | null;
  readonly progress50PercentGoal: ProgressPercentGoal | null;
  readonly progress100PercentGoal: ProgressPercentGoal | null;
  readonly noOneLeftBehindGoal: ProgressPercentGoal | null;
  readonly totalScore: number | null;
  readonly maxScore: number | null;
  /** 0 to 100. */
  readonly progressTo100: number | null;
  /** Null or empty until the team locks in. */
  readonly lockedInAt: string | null;
  /** The program's id. */
  readonly program: string | null;
  readonly lastActivityAt: string | null;
  readonly createdAt: string | null;
  readonly views: number | null;
  readonly leaderboard: (TeamLeaderboardItem | null)[] | null;
  /** Timed (true) or casual. */
  readonly isTimed: boolean | null;
  readonly finishedAt: string | null;
  /** The final rank label, "Unranked" among its values. */
  readonly rank: string | null;
  readonly conversation: TeamConversation | null;
  /** A team created before the app's release and carried over. */
  readonly migrateTeamCreatedBeforeAppRelease: boolean | null;

  constructor(init: Partial<TeamScheduleFields> = {}) {
    this.id = init.id ?? null;
    this.members = init.members ?? null;
    this.info = init.info ?? null;
    this.code = init.code ?? null;
    this.isPublic = init.isPublic ?? null;
    this.lockedInGoal = init.lockedInGoal ?? null;
    this.progress25PercentGoal = init.progress25PercentGoal ?? null;
    this.progress50PercentGoal = init.progress50PercentGoal ?? null;
    this.progress100PercentGoal = init.progress100PercentGoal ?? null;
    this.noOneLeftBehindGoal = init.noOneLeftBehindGoal ?? null;
    this.totalScore = init.totalScore ?? null;
    this.maxScore = init.maxScore ?? null;
    this.progressTo100 = init.progressTo100 ?? null;
    this.lockedInAt = init.lockedInAt ?? null;
    this.program = init.program ?? null;
    this.lastActivityAt = init.lastActivityAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.views = init.views ?? null;
    this.leaderboard = init.leaderboard ?? null;
    this.isTimed = init.isTimed ?? null;
    this.finishedAt = init.finishedAt ?? null;
    this.rank = init.rank ?? null;
    this.conversation = init.conversation ?? null;
    this.migrateTeamCreatedBeforeAppRelease = init.migrateTeamCreatedBeforeAppRelease ?? null;
  }

  /** The team has locked in: `lockedInAt` is present and not empty. */
  get isLockedIn(): boolean {
    return this.lockedInAt !== null && this.lockedInAt !== '';
  }

  /** The same team with its members and/or privacy replaced; null keeps the old value. */
  copyWith({ members = null, isPublic = null }: { members?: (TeamMember | null)[] | null; isPublic?: boolean | null } = {}): TeamSchedule {
    return new TeamSchedule({ ...this.fields(), members: members ?? this.members, isPublic: isPublic ?? this.isPublic });
  }

  private fields(): TeamScheduleFields {
    return {
      id: this.id,
      members: this.members,
      info: this.info,
      code: this.code,
      isPublic: this.isPublic,
      lockedInGoal: this.lockedInGoal,
      progress25PercentGoal: this.progress25PercentGoal,
      progress50PercentGoal: this.progress50PercentGoal,
      progress100PercentGoal: this.progress100PercentGoal,
      noOneLeftBehindGoal: this.noOneLeftBehindGoal,
      totalScore: this.totalScore,
      maxScore: this.maxScore,
      progressTo100: this.progressTo100,
      lockedInAt: this.lockedInAt,
      program: this.program,
      lastActivityAt: this.lastActivityAt,
      createdAt: this.createdAt,
      views: this.views,
      leaderboard: this.leaderboard,
      isTimed: this.isTimed,
      finishedAt: this.finishedAt,
      rank: this.rank,
      conversation: this.conversation,
      migrateTeamCreatedBeforeAppRelease: this.migrateTeamCreatedBeforeAppRelease,
    };
  }

  static fromJson(json: JsonObject): TeamSchedule {
    return new TeamSchedule({
      id: readString(json, 'id'),
      members: readNullableObjectList(json, 'members', TeamMember.fromJson),
      info: readObject(json, 'info', TeamInfo.fromJson),
      code: readString(json, 'code'),
      isPublic: readBool(json, 'isPublic'),
      lockedInGoal: readObject(json, 'lockedInGoal', ProgressPercentGoal.fromJson),
      progress25PercentGoal: readObject(json, 'progress25PercentGoal', ProgressPercentGoal.fromJson),
      progress50PercentGoal: readObject(json, 'progress50PercentGoal', ProgressPercentGoal.fromJson),
      progress100PercentGoal: readObject(json, 'progress100PercentGoal', ProgressPercentGoal.fromJson),
      noOneLeftBehindGoal: readObject(json, 'noOneLeftBehindGoal', ProgressPercentGoal.fromJson),
      totalScore: readInt(json, 'totalScore'),
      maxScore: readInt(json, 'maxScore'),
      progressTo100: readInt(json, 'progressTo100'),
      lockedInAt: readString(json, 'lockedInAt'),
      program: readString(json, 'program'),
      lastActivityAt: readString(json, 'lastActivityAt'),
      createdAt: readString(json, 'createdAt'),
      views: readInt(json, 'views'),
      leaderboard: readNullableObjectList(json, 'leaderboard', TeamLeaderboardItem.fromJson),
      isTimed: readBool(json, 'isTimed'),
      finishedAt: readString(json, 'finishedAt'),
      rank: readString(json, 'rank'),
      conversation: readObject(json, 'conversation', TeamConversation.fromJson),
      migrateTeamCreatedBeforeAppRelease: readBool(json, 'migrateTeamCreatedBeforeAppRelease'),
    });
  }
}
