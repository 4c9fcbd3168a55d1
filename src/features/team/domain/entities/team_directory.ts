// The team feature's records of teams as a member outside them sees them: a directory page, a
// team's details and the member's own join requests. They read by the same rules as the team
// records: a missing key and null read as null, a wrong JSON type fails the whole read, integers
// truncate, dropped keys are still type-checked.
import { readList, readString, type JsonObject } from '@/core/helper/json';
import { readWith, wire, wireRecord, wireTuple } from '@/core/helper/json_record';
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
}, { what: 'user' });

/** A member's public profile; every value must be text. */
export class MemberInfo extends MemberInfoRecord {
  /** Takes the raw value: anything but an object fails. */
}

const MemberRecord = wireTuple(
  { what: 'members' },
  /** Left out of what `toJson` writes when there is none. */
  ['user', wire.object(MemberInfo).leftOutWhenNull()],
);

/** A directory team's member. */
export class Member extends MemberRecord {
  /** Takes the raw value: anything but an object fails, and so does a `user` that is not one. */
}

const TeamBrowseItemRecord = wireRecord(
  {
    id: wire.string,
    code: wire.string,
    info: wire.object(BrowseInfoTeam),
    /** Every element must be an object. */
    members: wire.objects(Member),
  },
  {
    checked: {
      teamSize: wire.int,
      view: wire.int,
      pendingTeamRequests: wire.int,
      lastActivityAt: wire.string,
      // Unlike other dates here, a creation time that does not parse fails the row.
      createdAt: wire.strictDate,
    },
  },
);

/** One team in the directory or in search results. */
export class TeamBrowseItem extends TeamBrowseItemRecord {}

const BrowseTeamRecord = wireTuple(
  { checked: { page: wire.int, perPage: wire.int } },
  /** Matching teams on all pages. */
  ['total', wire.int],
  ['items', wire.objects(TeamBrowseItem)],
);

/** One page of the directory. */
export class BrowseTeam extends BrowseTeamRecord {}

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

const TeamProgramRecord = wireRecord(
  {
    id: wire.string,
    name: wire.string,
    startedAt: wire.string,
    mobileBanner: wire.object(MobileBanner),
  },
  {
    checked: {
      duration: wire.int,
      bannerImageUrl: wire.string,
      horizontalCoverV2ImageUrl: wire.string,
      weeks: wire.custom((program, key) => readNullableObjectList(program, key, checkProgramWeek)),
    },
  },
);

/** The program of a team's details. */
export class TeamProgram extends TeamProgramRecord {}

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
export class TeamDetail extends TeamDetailRecord {}

const TeamApplicationMemberRecord = wireTuple({ what: 'members' }, ['user', wire.object(MemberInfo)]);

/** A member of the team a join request went to. */
export class TeamApplicationMember extends TeamApplicationMemberRecord {
  /** Takes the raw value: anything but an object fails. */
}

const TeamApplicationInfoRecord = wireRecord(
  {
    id: wire.string,
    info: wire.object(BrowseInfoTeam),
    code: wire.string,
    members: wire.custom((json, key) => readList(json, key, readWith(TeamApplicationMember))),
  },
  { checked: { isTimed: wire.bool, views: wire.int } },
);

/** The team a join request went to. */
export class TeamApplicationInfo extends TeamApplicationInfoRecord {}

const TeamApplicationRecord = wireRecord(
  {
    id: wire.string,
    /** "PENDING", "CANCELED" or "REJECTED", compared exactly. */
    status: wire.string,
    requestedAt: wire.string,
    teamSchedule: wire.object(TeamApplicationInfo),
    /** The member's schedule the request was made with. */
    userSchedule: wire.string,
  },
  {
    checked: {
      ageGroup: wire.string,
      location: wire.string,
      scheduleConsistency: wire.string,
      description: wire.string,
      numberOfPendingTeamRequests: wire.int,
    },
  },
);

/** One of the member's own join requests. */
export class TeamApplication extends TeamApplicationRecord {}
