// The team feature's records of teams as a member outside them sees them: a directory page, a
// team's details and the member's own join requests. They read by the same rules as the team
// records: a missing key and null read as null, a wrong JSON type fails the whole read, integers
// truncate, dropped keys are still type-checked.
import { readStrictDate } from '@/core/helper/custom_date_time_converter';
import { asJsonObject, readInt, readList, readObject, readString, type JsonObject, type JsonValue } from '@/core/helper/json';
import { wire, wireRecord, wireTuple } from '@/core/helper/json_record';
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

const MemberInfoRecord = wireRecord({
  username: wire.string,
  firstName: wire.string,
  lastName: wire.string,
  avatarUrl: wire.string,
  id: wire.string,
});

/** A member's public profile; every value must be text. */
export class MemberInfo extends MemberInfoRecord {
  /** Takes the raw value: anything but an object fails. */
  static fromJson(value: JsonValue): MemberInfo {
    return new MemberInfo(MemberInfoRecord.read(asJsonObject(value, 'user')));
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

const BrowseTeamRecord = wireTuple(
  { checked: { page: wire.int, perPage: wire.int } },
  /** Matching teams on all pages. */
  ['total', wire.int],
  ['items', wire.objects(TeamBrowseItem)],
);

/** One page of the directory. */
export class BrowseTeam extends BrowseTeamRecord {
  static fromJson(json: JsonObject): BrowseTeam {
    return new BrowseTeam(...BrowseTeamRecord.read(json));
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

const TeamDetailRecord = wireRecord(
  {
    id: wire.string,
    code: wire.string,
    info: wire.object(BrowseInfoTeam),
    program: wire.object(TeamProgram),
    views: wire.int,
    numberOfPendingTeamRequests: wire.int,
    lastActivityAt: wire.string,
    /** Every element must be an object. */
    members: wire.objects(TeamMember),
    prerequisites: wire.object(TeamDetailPrerequisites),
    lockedInGoal: wire.object(ProgressPercentGoal),
    /** 0 to 100. */
    progressTo100: wire.int,
    finishedAt: wire.date,
    deletedAt: wire.date,
    /** The reading member's last request to this team: "PENDING", "REJECTED" or "CANCELED". */
    lastUserTeamRequestStatus: wire.string,
  },
  { checked: { teamSize: wire.int } },
);

/** One team's details page, with the reading member's eligibility for it. */
export class TeamDetail extends TeamDetailRecord {
  static fromJson(json: JsonObject): TeamDetail {
    return new TeamDetail(TeamDetailRecord.read(json));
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

const TeamApplicationInfoRecord = wireTuple(
  { checked: { isTimed: wire.bool, views: wire.int } },
  ['id', wire.string],
  ['info', wire.object(BrowseInfoTeam)],
  ['code', wire.string],
  ['members', wire.custom((json, key) => readList(json, key, TeamApplicationMember.fromJson))],
);

/** The team a join request went to. */
export class TeamApplicationInfo extends TeamApplicationInfoRecord {
  static fromJson(json: JsonObject): TeamApplicationInfo {
    return new TeamApplicationInfo(...TeamApplicationInfoRecord.read(json));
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
