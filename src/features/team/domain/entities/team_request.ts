// The records of join requests as the team's admin sees them, the admin's read marks of them
// (kept on the device), and what the team chat card announces. They read by the team records'
// rules; numbers of a request and of a requester's schedule are held as sent, not truncated.
import { readConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readObjectList,
  readRaw,
  readString,
  readStringList,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { BasicUserInfo } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { User } from '@/model/user';

import { dropped } from './team_json';
import { LastDayDone } from './team_schedule';

/** The requested team as a request carries it: checked for its types, then dropped. */
function checkRequestedTeam(value: JsonValue): void {
  const json = asJsonObject(value, 'teamSchedule');
  for (const key of ['id', 'code', 'conversation', 'rank']) dropped(readString, json, key);
  dropped(readBool, json, 'isTimed');
  for (const key of ['progressTo100', 'totalScore', 'maxScore', 'currentRank']) dropped(readNum, json, key);
}

/** One day of a requester's schedule. */
export class Days {
  constructor(
    readonly isDone: boolean | null = null,
    readonly hasDoneAt: string | null = null,
    /** The member's journal of that day, as it came. */
    readonly userJournal: JsonValue | null = null,
  ) {}

  static fromJson(value: JsonValue): Days {
    const json = asJsonObject(value, 'days');
    return new Days(readBool(json, 'isDone'), readString(json, 'hasDoneAt'), readRaw(json, 'userJournal'));
  }

  toJson(): JsonObject {
    return { isDone: this.isDone, hasDoneAt: this.hasDoneAt, userJournal: this.userJournal };
  }
}

/** One week of a requester's schedule. */
export class Weeks {
  constructor(readonly days: Days[] | null = null) {}

  static fromJson(value: JsonValue): Weeks {
    return new Weeks(readList(asJsonObject(value, 'weeks'), 'days', Days.fromJson));
  }

  toJson(): JsonObject {
    return this.days === null ? {} : { days: this.days.map((day) => day.toJson()) };
  }
}

/** A requester's schedule. */
export class UserSchedule {
  readonly weeks: Weeks[] | null;
  readonly progressTo100: number | null;
  readonly currentDayIndex: number | null;
  readonly lastDayDone: LastDayDone | null;
  /** As it came. */
  readonly team: JsonValue | null;
  readonly startedAt: string | null;
  readonly id: string | null;

  constructor(init: Partial<Fields<UserSchedule>> = {}) {
    this.weeks = init.weeks ?? null;
    this.progressTo100 = init.progressTo100 ?? null;
    this.currentDayIndex = init.currentDayIndex ?? null;
    this.lastDayDone = init.lastDayDone ?? null;
    this.team = init.team ?? null;
    this.startedAt = init.startedAt ?? null;
    this.id = init.id ?? null;
  }

  static fromJson(value: JsonValue): UserSchedule {
    const json = asJsonObject(value, 'userSchedule');
    return new UserSchedule({
      weeks: readList(json, 'weeks', Weeks.fromJson),
      progressTo100: readNum(json, 'progressTo100'),
      currentDayIndex: readNum(json, 'currentDayIndex'),
      lastDayDone: readObject(json, 'lastDayDone', LastDayDone.fromJson),
      team: readRaw(json, 'team'),
      startedAt: readString(json, 'startedAt'),
      id: readString(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      ...(this.weeks === null ? {} : { weeks: this.weeks.map((week) => week.toJson()) }),
      progressTo100: this.progressTo100,
      currentDayIndex: this.currentDayIndex,
      ...(this.lastDayDone === null ? {} : { lastDayDone: this.lastDayDone.toJson() }),
      team: this.team,
      startedAt: this.startedAt,
      id: this.id,
    };
  }
}

/** One join request to the admin's team. */
export class TeamRequestItem {
  readonly user: User | null;
  readonly userSchedule: UserSchedule | null;
  /** What the member wrote when asking. */
  readonly description: string | null;
  readonly location: string | null;
  readonly ageGroup: string | null;
  /**
   * "PENDING" while open. The one field of the team records changed after reading: the set-up
   * screen marks a handled request "APPROVED" or "REJECTED".
   */
  status: string | null;
  readonly id: string | null;
  /** As sent, not truncated. */
  readonly achievementPoint: number | null;
  /** As sent. */
  readonly numberOfPendingUserTeamRequests: number | null;
  readonly bannerProfileUrl: string | null;
  readonly badges: string[] | null;

  constructor(init: Partial<Fields<TeamRequestItem>> = {}) {
    this.user = init.user ?? null;
    this.userSchedule = init.userSchedule ?? null;
    this.description = init.description ?? null;
    this.location = init.location ?? null;
    this.ageGroup = init.ageGroup ?? null;
    this.status = init.status ?? null;
    this.id = init.id ?? null;
    this.achievementPoint = init.achievementPoint ?? null;
    this.numberOfPendingUserTeamRequests = init.numberOfPendingUserTeamRequests ?? null;
    this.bannerProfileUrl = init.bannerProfileUrl ?? null;
    this.badges = init.badges ?? null;
  }

  static fromJson(json: JsonObject): TeamRequestItem {
    for (const key of ['requestedAt', 'scheduleConsistency', 'createdAt', 'updatedAt']) dropped(readString, json, key);
    const requestedTeam = readRaw(json, 'teamSchedule');
    if (requestedTeam !== null) checkRequestedTeam(requestedTeam);
    const schedule = readRaw(json, 'userSchedule');
    return new TeamRequestItem({
      user: readObject(json, 'user', User.fromJson),
      userSchedule: schedule === null ? null : UserSchedule.fromJson(schedule),
      description: readString(json, 'description'),
      location: readString(json, 'location'),
      ageGroup: readString(json, 'ageGroup'),
      status: readString(json, 'status'),
      id: readString(json, 'id'),
      achievementPoint: readNum(json, 'achievementPoint'),
      numberOfPendingUserTeamRequests: readNum(json, 'numberOfPendingUserTeamRequests'),
      bannerProfileUrl: readString(json, 'bannerProfileUrl'),
      badges: readStringList(json, 'badges'),
    });
  }
}

/** The admin's read mark of one join request. */
export class TeamUnreadRequestItem {
  constructor(
    readonly requestId: string | null = null,
    readonly isRead: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamUnreadRequestItem {
    return new TeamUnreadRequestItem(readString(json, 'requestId'), readBool(json, 'isRead'));
  }

  toJson(): JsonObject {
    return { requestId: this.requestId, isRead: this.isRead };
  }

  /** The same mark with `isRead` replaced; null keeps it. */
  copyWith({ isRead = null }: { isRead?: boolean | null } = {}): TeamUnreadRequestItem {
    return new TeamUnreadRequestItem(this.requestId, isRead ?? this.isRead);
  }
}

/** The admin's record of which join requests to the team were seen. */
export class TeamUnreadRequest {
  constructor(
    readonly teamId: string | null = null,
    readonly requests: TeamUnreadRequestItem[] | null = null,
    readonly totalUnreadRequest: number | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamUnreadRequest {
    return new TeamUnreadRequest(readString(json, 'teamId'), readObjectList(json, 'requests', TeamUnreadRequestItem.fromJson), readInt(json, 'totalUnreadRequest'));
  }

  toJson(): JsonObject {
    return { teamId: this.teamId, requests: this.requests?.map((item) => item.toJson()) ?? null, totalUnreadRequest: this.totalUnreadRequest };
  }

  /** The same record (the same list of marks) with the count replaced; null keeps it. */
  copyWith({ totalUnreadRequest = null }: { totalUnreadRequest?: number | null } = {}): TeamUnreadRequest {
    return new TeamUnreadRequest(this.teamId, this.requests, totalUnreadRequest ?? this.totalUnreadRequest);
  }
}

/** A teammate at risk of disqualification; one without id, first name or user name fails the read. */
export class MemberRiskOfDisqualified {
  constructor(readonly user: BasicUserInfo | null = null) {}

  static fromJson(json: JsonObject): MemberRiskOfDisqualified {
    dropped(readString, json, 'riskOfDisqualifiedAtTime');
    return new MemberRiskOfDisqualified(readObject(json, 'user', BasicUserInfo.fromJson));
  }
}

/** What the team chat card announces. */
export class TeamChatAnnouncement {
  readonly isUserNotAccessToTeamConversationYet: boolean | null;
  readonly otherMembersRiskOfDisqualifiedByFallingBehind: MemberRiskOfDisqualified[] | null;
  readonly otherMembersRiskOfDisqualifiedByMissTargetDate: MemberRiskOfDisqualified[] | null;
  readonly finishedAt: string | null;
  readonly userScheduleFinishedAt: ZvDateTime | null;

  constructor(init: Partial<Fields<TeamChatAnnouncement>> = {}) {
    this.isUserNotAccessToTeamConversationYet = init.isUserNotAccessToTeamConversationYet ?? null;
    this.otherMembersRiskOfDisqualifiedByFallingBehind = init.otherMembersRiskOfDisqualifiedByFallingBehind ?? null;
    this.otherMembersRiskOfDisqualifiedByMissTargetDate = init.otherMembersRiskOfDisqualifiedByMissTargetDate ?? null;
    this.finishedAt = init.finishedAt ?? null;
    this.userScheduleFinishedAt = init.userScheduleFinishedAt ?? null;
  }

  static fromJson(json: JsonObject): TeamChatAnnouncement {
    return new TeamChatAnnouncement({
      isUserNotAccessToTeamConversationYet: readBool(json, 'isUserNotAccessToTeamConversationYet'),
      otherMembersRiskOfDisqualifiedByFallingBehind: readObjectList(json, 'otherMembersRiskOfDisqualifiedByFallingBehind', MemberRiskOfDisqualified.fromJson),
      otherMembersRiskOfDisqualifiedByMissTargetDate: readObjectList(json, 'otherMembersRiskOfDisqualifiedByMissTargetDate', MemberRiskOfDisqualified.fromJson),
      finishedAt: readString(json, 'finishedAt'),
      userScheduleFinishedAt: readConverterDate(json, 'userScheduleFinishedAt'),
    });
  }
}
