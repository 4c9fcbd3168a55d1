// The team feature's records of teams as a member outside them sees them: a directory page, a
// team's details and the member's own join requests. They read by the same rules as the team
// records: a missing key and null read as null, a wrong JSON type fails the whole read, integers
// truncate, dropped keys are still type-checked.
import { readConverterDate, readStrictDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readObjectList,
  readString,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { MobileBanner } from '@/model/mobile_banner';

import { dropped, readNullableObjectList } from './team_json';
import { TeamDetailPrerequisites } from './team_prerequisites';
import { ProgressPercentGoal, TeamInfo, TeamMember } from './team_schedule';

/**
 * A team's description in the directory, the details and the join requests: the keys of the
 * team's own description, read the same way, kept as a record of its own.
 */
export class BrowseInfoTeam extends TeamInfo {
  static override fromJson(json: JsonObject): BrowseInfoTeam {
    return new BrowseInfoTeam(TeamInfo.fromJson(json));
  }
}

/** A member's public profile; every value must be text. */
export class MemberInfo {
  readonly username: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly avatarUrl: string | null;
  readonly id: string | null;

  constructor(init: Partial<Fields<MemberInfo>> = {}) {
    this.username = init.username ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.id = init.id ?? null;
  }

  /** Takes the raw value: anything but an object fails. */
  static fromJson(value: JsonValue): MemberInfo {
    const json = asJsonObject(value, 'user');
    return new MemberInfo({
      username: readString(json, 'username'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      avatarUrl: readString(json, 'avatarUrl'),
      id: readString(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return { username: this.username, firstName: this.firstName, lastName: this.lastName, avatarUrl: this.avatarUrl, id: this.id };
  }
}

/** A directory team's member. */
export class Member {
  constructor(readonly user: MemberInfo | null = null) {}

  /** Takes the raw value: anything but an object fails, and so does a `user` that is not one. */
  static fromJson(value: JsonValue): Member {
    return new Member(readObject(asJsonObject(value, 'members'), 'user', MemberInfo.fromJson));
  }

  toJson(): JsonObject {
    return this.user === null ? {} : { user: this.user.toJson() };
  }
}

/** One team in the directory or in search results. */
export class TeamBrowseItem {
  constructor(
    readonly id: string | null = null,
    readonly code: string | null = null,
    readonly info: BrowseInfoTeam | null = null,
    readonly members: Member[] | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamBrowseItem {
    dropped(readInt, json, 'teamSize');
    dropped(readInt, json, 'view');
    dropped(readInt, json, 'pendingTeamRequests');
    dropped(readString, json, 'lastActivityAt');
    // Unlike other dates here, a creation time that does not parse fails the row.
    dropped(readStrictDate, json, 'createdAt');
    return new TeamBrowseItem(
      readString(json, 'id'),
      readString(json, 'code'),
      readObject(json, 'info', BrowseInfoTeam.fromJson),
      readList(json, 'members', Member.fromJson),
    );
  }
}

/** One page of the directory. */
export class BrowseTeam {
  constructor(
    /** Matching teams on all pages. */
    readonly total: number | null = null,
    readonly items: TeamBrowseItem[] | null = null,
  ) {}

  static fromJson(json: JsonObject): BrowseTeam {
    dropped(readInt, json, 'page');
    dropped(readInt, json, 'perPage');
    return new BrowseTeam(readInt(json, 'total'), readObjectList(json, 'items', TeamBrowseItem.fromJson));
  }
}

/** A day of a team's program: read for its types only. */
function checkProgramDay(json: JsonObject): null {
  dropped(readString, json, 'title');
  dropped((day, key) => readList(day, key, (video) => video), json, 'videos');
  return null;
}

/** A week of a team's program: read for its types only. */
function checkProgramWeek(json: JsonObject): null {
  dropped((week, key) => readNullableObjectList(week, key, checkProgramDay), json, 'days');
  return null;
}

/** The program of a team's details. */
export class TeamProgram {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly startedAt: string | null = null,
    readonly mobileBanner: MobileBanner | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamProgram {
    dropped(readInt, json, 'duration');
    dropped(readString, json, 'bannerImageUrl');
    dropped(readString, json, 'horizontalCoverV2ImageUrl');
    dropped((program, key) => readNullableObjectList(program, key, checkProgramWeek), json, 'weeks');
    return new TeamProgram(readString(json, 'id'), readString(json, 'name'), readString(json, 'startedAt'), readObject(json, 'mobileBanner', MobileBanner.fromJson));
  }
}

/** One team's details page, with the reading member's eligibility for it. */
export class TeamDetail {
  readonly id: string | null;
  readonly code: string | null;
  readonly info: BrowseInfoTeam | null;
  readonly program: TeamProgram | null;
  readonly views: number | null;
  readonly numberOfPendingTeamRequests: number | null;
  readonly lastActivityAt: string | null;
  /** Every element must be an object. */
  readonly members: TeamMember[] | null;
  readonly prerequisites: TeamDetailPrerequisites | null;
  readonly lockedInGoal: ProgressPercentGoal | null;
  /** 0 to 100. */
  readonly progressTo100: number | null;
  readonly finishedAt: ZvDateTime | null;
  readonly deletedAt: ZvDateTime | null;
  /** The reading member's last request to this team: "PENDING", "REJECTED" or "CANCELED". */
  readonly lastUserTeamRequestStatus: string | null;

  constructor(init: Partial<Fields<TeamDetail>> = {}) {
    this.id = init.id ?? null;
    this.code = init.code ?? null;
    this.info = init.info ?? null;
    this.program = init.program ?? null;
    this.views = init.views ?? null;
    this.numberOfPendingTeamRequests = init.numberOfPendingTeamRequests ?? null;
    this.lastActivityAt = init.lastActivityAt ?? null;
    this.members = init.members ?? null;
    this.prerequisites = init.prerequisites ?? null;
    this.lockedInGoal = init.lockedInGoal ?? null;
    this.progressTo100 = init.progressTo100 ?? null;
    this.finishedAt = init.finishedAt ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.lastUserTeamRequestStatus = init.lastUserTeamRequestStatus ?? null;
  }

  static fromJson(json: JsonObject): TeamDetail {
    dropped(readInt, json, 'teamSize');
    return new TeamDetail({
      id: readString(json, 'id'),
      code: readString(json, 'code'),
      info: readObject(json, 'info', BrowseInfoTeam.fromJson),
      program: readObject(json, 'program', TeamProgram.fromJson),
      views: readInt(json, 'views'),
      numberOfPendingTeamRequests: readInt(json, 'numberOfPendingTeamRequests'),
      lastActivityAt: readString(json, 'lastActivityAt'),
      members: readObjectList(json, 'members', TeamMember.fromJson),
      prerequisites: readObject(json, 'prerequisites', TeamDetailPrerequisites.fromJson),
      lockedInGoal: readObject(json, 'lockedInGoal', ProgressPercentGoal.fromJson),
      progressTo100: readInt(json, 'progressTo100'),
      finishedAt: readConverterDate(json, 'finishedAt'),
      deletedAt: readConverterDate(json, 'deletedAt'),
      lastUserTeamRequestStatus: readString(json, 'lastUserTeamRequestStatus'),
    });
  }
}

/** A member of the team a join request went to. */
export class TeamApplicationMember {
  constructor(readonly user: MemberInfo | null = null) {}

  /** Takes the raw value: anything but an object fails. */
  static fromJson(value: JsonValue): TeamApplicationMember {
    return new TeamApplicationMember(readObject(asJsonObject(value, 'members'), 'user', MemberInfo.fromJson));
  }
}

/** The team a join request went to. */
export class TeamApplicationInfo {
  constructor(
    readonly id: string | null = null,
    readonly info: BrowseInfoTeam | null = null,
    readonly code: string | null = null,
    readonly members: TeamApplicationMember[] | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamApplicationInfo {
    dropped(readBool, json, 'isTimed');
    dropped(readInt, json, 'views');
    return new TeamApplicationInfo(
      readString(json, 'id'),
      readObject(json, 'info', BrowseInfoTeam.fromJson),
      readString(json, 'code'),
      readList(json, 'members', TeamApplicationMember.fromJson),
    );
  }
}

/** One of the member's own join requests. */
export class TeamApplication {
  constructor(
    readonly id: string | null = null,
    /** "PENDING", "CANCELED" or "REJECTED", compared exactly. */
    readonly status: string | null = null,
    readonly requestedAt: string | null = null,
    readonly teamSchedule: TeamApplicationInfo | null = null,
    /** The member's schedule the request was made with. */
    readonly userSchedule: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamApplication {
    for (const key of ['ageGroup', 'location', 'scheduleConsistency', 'description']) dropped(readString, json, key);
    dropped(readInt, json, 'numberOfPendingTeamRequests');
    return new TeamApplication(
      readString(json, 'id'),
      readString(json, 'status'),
      readString(json, 'requestedAt'),
      readObject(json, 'teamSchedule', TeamApplicationInfo.fromJson),
      readString(json, 'userSchedule'),
    );
  }
}
