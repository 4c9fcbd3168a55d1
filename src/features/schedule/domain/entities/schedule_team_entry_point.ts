// The backend's summary of everything team-related the schedule tab may announce for one
// schedule, the answer of `team-schedule/user-schedule/{scheduleId}/announcement`.
// Read-only records: readers, no writers.
//
// Unlike the schedule records, several keys are required: a required key that is missing or null
// fails the whole read, as does a value of the wrong JSON kind. Dropped keys are read and held to
// their kinds (and to being present, where required), then not kept. Texts that hold times stay
// text unless a date rule is named.
import { readConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  readStringList,
  requireValue,
  type JsonObject,
} from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { DisqualifiedReason, disqualifiedReasonFromJson } from './disqualified_reason';

const requiredString = (json: JsonObject, key: string): string => requireValue(readString(json, key), key);

function requiredObject<T>(json: JsonObject, key: string, reader: (value: JsonObject) => T): T {
  return requireValue(readObject(json, key, reader), key);
}

/** A team as a request names it. */
export class BasicTeamInfo {
  readonly id: string;
  readonly name: string;
  /** A picture address. */
  readonly avatar: string;

  constructor(init: Fields<BasicTeamInfo>) {
    this.id = init.id;
    this.name = init.name;
    this.avatar = init.avatar;
  }

  static fromJson(json: JsonObject): BasicTeamInfo {
    requiredString(json, 'code'); // required, dropped
    return new BasicTeamInfo({
      id: requiredString(json, 'id'),
      name: requiredString(json, 'name'),
      avatar: requiredString(json, 'avatar'),
    });
  }
}

/** A member as the announcement names them; the teams feature's member-risk record reuses it. */
export class BasicUserInfo {
  readonly id: string;
  readonly username: string;

  constructor(init: Fields<BasicUserInfo>) {
    this.id = init.id;
    this.username = init.username;
  }

  static fromJson(json: JsonObject): BasicUserInfo {
    // Dropped: `firstName` (required), `avatarUrl` and `lastName` (optional).
    requiredString(json, 'firstName');
    readString(json, 'avatarUrl');
    readString(json, 'lastName');
    return new BasicUserInfo({ id: requiredString(json, 'id'), username: requiredString(json, 'username') });
  }
}

/** Members looking for a team. */
export class ListUserLookingForTeammates {
  readonly total: number;
  /** Picture addresses of a few of them. */
  readonly randomUsersAvatarUrl: string[];

  constructor(init: Fields<ListUserLookingForTeammates>) {
    this.total = init.total;
    this.randomUsersAvatarUrl = init.randomUsersAvatarUrl;
  }

  static fromJson(json: JsonObject): ListUserLookingForTeammates {
    return new ListUserLookingForTeammates({
      total: requireValue(readInt(json, 'total'), 'total'),
      randomUsersAvatarUrl: requireValue(readStringList(json, 'randomUsersAvatarUrl'), 'randomUsersAvatarUrl'),
    });
  }
}

/** A join request. */
export class SendRequest {
  readonly id: string;
  /** The team asked. */
  readonly teamSchedule: BasicTeamInfo | null;
  readonly requestedAt: string;
  readonly rejectedAt: string | null;

  constructor(init: Pick<Fields<SendRequest>, 'id' | 'requestedAt'> & Partial<Fields<SendRequest>>) {
    this.id = init.id;
    this.teamSchedule = init.teamSchedule ?? null;
    this.requestedAt = init.requestedAt;
    this.rejectedAt = init.rejectedAt ?? null;
  }

  static fromJson(json: JsonObject): SendRequest {
    return new SendRequest({
      id: requiredString(json, 'id'),
      teamSchedule: readObject(json, 'teamSchedule', BasicTeamInfo.fromJson),
      requestedAt: requiredString(json, 'requestedAt'),
      rejectedAt: readString(json, 'rejectedAt'),
    });
  }
}

/** A join request the member withdrew. */
export class WithdrawnSendRequest {
  readonly id: string;
  readonly withdrawnAt: string;

  constructor(init: Fields<WithdrawnSendRequest>) {
    this.id = init.id;
    this.withdrawnAt = init.withdrawnAt;
  }

  static fromJson(json: JsonObject): WithdrawnSendRequest {
    // Required but dropped.
    requiredObject(json, 'teamSchedule', BasicTeamInfo.fromJson);
    requiredString(json, 'requestedAt');
    return new WithdrawnSendRequest({ id: requiredString(json, 'id'), withdrawnAt: requiredString(json, 'withdrawnAt') });
  }
}

export class MemberCompletedChallenge {
  readonly user: BasicUserInfo;
  readonly completedAt: string | null;

  constructor(init: Pick<Fields<MemberCompletedChallenge>, 'user'> & Partial<Fields<MemberCompletedChallenge>>) {
    this.user = init.user;
    this.completedAt = init.completedAt ?? null;
  }

  static fromJson(json: JsonObject): MemberCompletedChallenge {
    return new MemberCompletedChallenge({
      user: requiredObject(json, 'user', BasicUserInfo.fromJson),
      completedAt: readString(json, 'completedAt'),
    });
  }
}

export class MemberLastCompletedDay {
  readonly user: BasicUserInfo;
  readonly lastDayCompletedIndex: number | null;
  readonly lastDayCompletedAt: string | null;

  constructor(init: Pick<Fields<MemberLastCompletedDay>, 'user'> & Partial<Fields<MemberLastCompletedDay>>) {
    this.user = init.user;
    this.lastDayCompletedIndex = init.lastDayCompletedIndex ?? null;
    this.lastDayCompletedAt = init.lastDayCompletedAt ?? null;
  }

  static fromJson(json: JsonObject): MemberLastCompletedDay {
    return new MemberLastCompletedDay({
      user: requiredObject(json, 'user', BasicUserInfo.fromJson),
      lastDayCompletedIndex: readInt(json, 'lastDayCompletedIndex'),
      lastDayCompletedAt: readString(json, 'lastDayCompletedAt'),
    });
  }
}

export class MemberDisqualified {
  readonly user: BasicUserInfo;
  readonly riskOfDisqualifiedAtTime: string | null;
  readonly disqualifiedAtTime: string | null;

  constructor(init: Pick<Fields<MemberDisqualified>, 'user'> & Partial<Fields<MemberDisqualified>>) {
    this.user = init.user;
    this.riskOfDisqualifiedAtTime = init.riskOfDisqualifiedAtTime ?? null;
    this.disqualifiedAtTime = init.disqualifiedAtTime ?? null;
  }

  static fromJson(json: JsonObject): MemberDisqualified {
    return new MemberDisqualified({
      user: requiredObject(json, 'user', BasicUserInfo.fromJson),
      riskOfDisqualifiedAtTime: readString(json, 'riskOfDisqualifiedAtTime'),
      disqualifiedAtTime: readString(json, 'disqualifiedAtTime'),
    });
  }
}

export class MemberLeftTeam {
  readonly user: BasicUserInfo;
  readonly leftAt: string;

  constructor(init: Fields<MemberLeftTeam>) {
    this.user = init.user;
    this.leftAt = init.leftAt;
  }

  static fromJson(json: JsonObject): MemberLeftTeam {
    return new MemberLeftTeam({
      user: requiredObject(json, 'user', BasicUserInfo.fromJson),
      leftAt: requiredString(json, 'leftAt'),
    });
  }
}

/** The member's own standing in the team. */
export class CurrentMemberStatus {
  readonly disqualifiedAtTime: string | null;
  readonly disqualifiedReason: DisqualifiedReason | null;
  readonly riskOfDisqualifiedAtTime: string | null;
  readonly completedAt: string | null;
  readonly isAdmin: boolean | null;
  /** Shared date rule. */
  readonly lastAccessedTeamAt: ZvDateTime | null;

  constructor(init: Partial<Fields<CurrentMemberStatus>> = {}) {
    this.disqualifiedAtTime = init.disqualifiedAtTime ?? null;
    this.disqualifiedReason = init.disqualifiedReason ?? null;
    this.riskOfDisqualifiedAtTime = init.riskOfDisqualifiedAtTime ?? null;
    this.completedAt = init.completedAt ?? null;
    this.isAdmin = init.isAdmin ?? null;
    this.lastAccessedTeamAt = init.lastAccessedTeamAt ?? null;
  }

  static fromJson(json: JsonObject): CurrentMemberStatus {
    // Dropped, held to their kinds.
    readBool(json, 'isRiskOfDisqualifiedByFallingBehind');
    readBool(json, 'isRiskOfDisqualifiedByMissTargetDate');
    const reason = json.disqualifiedReason;
    return new CurrentMemberStatus({
      disqualifiedAtTime: readString(json, 'disqualifiedAtTime'),
      disqualifiedReason: reason === undefined || reason === null ? null : disqualifiedReasonFromJson(reason),
      riskOfDisqualifiedAtTime: readString(json, 'riskOfDisqualifiedAtTime'),
      completedAt: readString(json, 'completedAt'),
      isAdmin: readBool(json, 'isAdmin'),
      lastAccessedTeamAt: readConverterDate(json, 'lastAccessedTeamAt'),
    });
  }
}

/** An accepted join request; read, held to its kinds and dropped. */
export class AcceptedRequest {
  readonly requestedAt: string | null;
  readonly approvedAt: string | null;

  constructor(init: Partial<Fields<AcceptedRequest>> = {}) {
    this.requestedAt = init.requestedAt ?? null;
    this.approvedAt = init.approvedAt ?? null;
  }

  static fromJson(json: JsonObject): AcceptedRequest {
    return new AcceptedRequest({ requestedAt: readString(json, 'requestedAt'), approvedAt: readString(json, 'approvedAt') });
  }
}

export class ScheduleTeamEntryPoint {
  readonly usersLookingForTeammates: ListUserLookingForTeammates | null;
  /** The member's join requests still waiting. */
  readonly pendingSendRequests: SendRequest[] | null;
  /** The member's join requests that were rejected. */
  readonly rejectedSendRequests: SendRequest[] | null;
  /** Join requests that others sent to the member's team. */
  readonly receivedPendingRequests: SendRequest[] | null;
  readonly membersCount: number | null;
  readonly otherMembersCompletedChallenge: MemberCompletedChallenge[] | null;
  readonly otherMembersLastCompletedDay: MemberLastCompletedDay[] | null;
  readonly otherMembersDisqualifiedByFallingBehind: MemberDisqualified[] | null;
  readonly otherMembersDisqualifiedByMissTargetDate: MemberDisqualified[] | null;
  readonly otherMembersRiskOfDisqualifiedByFallingBehind: MemberDisqualified[] | null;
  readonly currentMemberStatus: CurrentMemberStatus | null;
  readonly finishedAt: string | null;
  readonly disbandedAt: string | null;
  readonly otherMembersLeftTeam: MemberLeftTeam[] | null;
  readonly withdrawnSendRequests: WithdrawnSendRequest[] | null;
  readonly rank: string | null;
  readonly isTimed: boolean | null;
  readonly isLast2Programs: boolean | null;
  readonly isShowEntryPointUserLookingForTeammate: boolean | null;

  constructor(init: Partial<Fields<ScheduleTeamEntryPoint>> = {}) {
    this.usersLookingForTeammates = init.usersLookingForTeammates ?? null;
    this.pendingSendRequests = init.pendingSendRequests ?? null;
    this.rejectedSendRequests = init.rejectedSendRequests ?? null;
    this.receivedPendingRequests = init.receivedPendingRequests ?? null;
    this.membersCount = init.membersCount ?? null;
    this.otherMembersCompletedChallenge = init.otherMembersCompletedChallenge ?? null;
    this.otherMembersLastCompletedDay = init.otherMembersLastCompletedDay ?? null;
    this.otherMembersDisqualifiedByFallingBehind = init.otherMembersDisqualifiedByFallingBehind ?? null;
    this.otherMembersDisqualifiedByMissTargetDate = init.otherMembersDisqualifiedByMissTargetDate ?? null;
    this.otherMembersRiskOfDisqualifiedByFallingBehind = init.otherMembersRiskOfDisqualifiedByFallingBehind ?? null;
    this.currentMemberStatus = init.currentMemberStatus ?? null;
    this.finishedAt = init.finishedAt ?? null;
    this.disbandedAt = init.disbandedAt ?? null;
    this.otherMembersLeftTeam = init.otherMembersLeftTeam ?? null;
    this.withdrawnSendRequests = init.withdrawnSendRequests ?? null;
    this.rank = init.rank ?? null;
    this.isTimed = init.isTimed ?? null;
    this.isLast2Programs = init.isLast2Programs ?? null;
    this.isShowEntryPointUserLookingForTeammate = init.isShowEntryPointUserLookingForTeammate ?? null;
  }

  static fromJson(json: JsonObject): ScheduleTeamEntryPoint {
    readObject(json, 'acceptedRequest', AcceptedRequest.fromJson); // dropped
    return new ScheduleTeamEntryPoint({
      usersLookingForTeammates: readObject(json, 'usersLookingForTeammates', ListUserLookingForTeammates.fromJson),
      pendingSendRequests: readObjectList(json, 'pendingSendRequests', SendRequest.fromJson),
      rejectedSendRequests: readObjectList(json, 'rejectedSendRequests', SendRequest.fromJson),
      receivedPendingRequests: readObjectList(json, 'receivedPendingRequests', SendRequest.fromJson),
      membersCount: readInt(json, 'membersCount'),
      otherMembersCompletedChallenge: readObjectList(json, 'otherMembersCompletedChallenge', MemberCompletedChallenge.fromJson),
      otherMembersLastCompletedDay: readObjectList(json, 'otherMembersLastCompletedDay', MemberLastCompletedDay.fromJson),
      otherMembersDisqualifiedByFallingBehind: readObjectList(
        json,
        'otherMembersDisqualifiedByFallingBehind',
        MemberDisqualified.fromJson,
      ),
      otherMembersDisqualifiedByMissTargetDate: readObjectList(
        json,
        'otherMembersDisqualifiedByMissTargetDate',
        MemberDisqualified.fromJson,
      ),
      otherMembersRiskOfDisqualifiedByFallingBehind: readObjectList(
        json,
        'otherMembersRiskOfDisqualifiedByFallingBehind',
        MemberDisqualified.fromJson,
      ),
      currentMemberStatus: readObject(json, 'currentMemberStatus', CurrentMemberStatus.fromJson),
      finishedAt: readString(json, 'finishedAt'),
      disbandedAt: readString(json, 'disbandedAt'),
      otherMembersLeftTeam: readObjectList(json, 'otherMembersLeftTeam', MemberLeftTeam.fromJson),
      withdrawnSendRequests: readObjectList(json, 'withdrawnSendRequests', WithdrawnSendRequest.fromJson),
      rank: readString(json, 'rank'),
      isTimed: readBool(json, 'isTimed'),
      isLast2Programs: readBool(json, 'isLast2Programs'),
      isShowEntryPointUserLookingForTeammate: readBool(json, 'isShowEntryPointUserLookingForTeammate'),
    });
  }
}
