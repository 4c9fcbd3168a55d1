// The backend's summary of everything team-related the schedule tab may announce for one
// schedule, the answer of `team-schedule/user-schedule/{scheduleId}/announcement`.
// Read-only records: the app never sends them back.
//
// Unlike the schedule records, several keys are required: a required key that is missing or null
// fails the whole read, as does a value of the wrong JSON kind. Dropped keys are read and held to
// their kinds (and to being present, where required), then not kept. Texts that hold times stay
// text unless a date rule is named.
import { wire, wireRecord } from '@/core/helper/json_record';
import { DisqualifiedReason, disqualifiedReasonFromJson } from './disqualified_reason';

const requiredString = wire.string.required();

const BasicTeamInfoRecord = wireRecord(
  {
    id: requiredString,
    name: requiredString,
    /** A picture address. */
    avatar: requiredString,
  },
  // Required, dropped.
  { checked: { code: requiredString } },
);

/** A team as a request names it. */
export class BasicTeamInfo extends BasicTeamInfoRecord {}

const BasicUserInfoRecord = wireRecord(
  { id: requiredString, username: requiredString },
  // Dropped: `firstName` (required), `avatarUrl` and `lastName` (optional).
  { checked: { firstName: requiredString, avatarUrl: wire.string, lastName: wire.string } },
);

/** A member as the announcement names them; the teams feature's member-risk record reuses it. */
export class BasicUserInfo extends BasicUserInfoRecord {}

const ListUserLookingForTeammatesRecord = wireRecord({
  total: wire.int.required(),
  /** Picture addresses of a few of them. */
  randomUsersAvatarUrl: wire.stringList.required(),
});

/** Members looking for a team. */
export class ListUserLookingForTeammates extends ListUserLookingForTeammatesRecord {}

const SendRequestRecord = wireRecord({
  id: requiredString,
  /** The team asked. */
  teamSchedule: wire.object(BasicTeamInfo),
  requestedAt: requiredString,
  rejectedAt: wire.string,
});

/** A join request. */
export class SendRequest extends SendRequestRecord {}

const WithdrawnSendRequestRecord = wireRecord(
  { id: requiredString, withdrawnAt: requiredString },
  // Required but dropped.
  { checked: { teamSchedule: wire.object(BasicTeamInfo).required(), requestedAt: requiredString } },
);

/** A join request the member withdrew. */
export class WithdrawnSendRequest extends WithdrawnSendRequestRecord {}

const requiredUser = wire.object(BasicUserInfo).required();

const MemberCompletedChallengeRecord = wireRecord({ user: requiredUser, completedAt: wire.string });

export class MemberCompletedChallenge extends MemberCompletedChallengeRecord {}

const MemberLastCompletedDayRecord = wireRecord({
  user: requiredUser,
  lastDayCompletedIndex: wire.int,
  lastDayCompletedAt: wire.string,
});

export class MemberLastCompletedDay extends MemberLastCompletedDayRecord {}

const MemberDisqualifiedRecord = wireRecord({
  user: requiredUser,
  riskOfDisqualifiedAtTime: wire.string,
  disqualifiedAtTime: wire.string,
});

export class MemberDisqualified extends MemberDisqualifiedRecord {}

const MemberLeftTeamRecord = wireRecord({ user: requiredUser, leftAt: requiredString });

export class MemberLeftTeam extends MemberLeftTeamRecord {}

const CurrentMemberStatusRecord = wireRecord(
  {
    disqualifiedAtTime: wire.string,
    disqualifiedReason: wire.custom<DisqualifiedReason>((json, key) => {
      const reason = json[key];
      return reason === undefined || reason === null ? null : disqualifiedReasonFromJson(reason);
    }),
    riskOfDisqualifiedAtTime: wire.string,
    completedAt: wire.string,
    isAdmin: wire.bool,
    /** Shared date rule. */
    lastAccessedTeamAt: wire.date,
  },
  // Dropped, held to their kinds.
  { checked: { isRiskOfDisqualifiedByFallingBehind: wire.bool, isRiskOfDisqualifiedByMissTargetDate: wire.bool } },
);

/** The member's own standing in the team. */
export class CurrentMemberStatus extends CurrentMemberStatusRecord {}

const AcceptedRequestRecord = wireRecord({ requestedAt: wire.string, approvedAt: wire.string });

/** An accepted join request; read, held to its kinds and dropped. */
export class AcceptedRequest extends AcceptedRequestRecord {}

const ScheduleTeamEntryPointRecord = wireRecord(
  {
    usersLookingForTeammates: wire.object(ListUserLookingForTeammates),
    /** The member's join requests still waiting. */
    pendingSendRequests: wire.objects(SendRequest),
    /** The member's join requests that were rejected. */
    rejectedSendRequests: wire.objects(SendRequest),
    /** Join requests that others sent to the member's team. */
    receivedPendingRequests: wire.objects(SendRequest),
    membersCount: wire.int,
    otherMembersCompletedChallenge: wire.objects(MemberCompletedChallenge),
    otherMembersLastCompletedDay: wire.objects(MemberLastCompletedDay),
    otherMembersDisqualifiedByFallingBehind: wire.objects(MemberDisqualified),
    otherMembersDisqualifiedByMissTargetDate: wire.objects(MemberDisqualified),
    otherMembersRiskOfDisqualifiedByFallingBehind: wire.objects(MemberDisqualified),
    currentMemberStatus: wire.object(CurrentMemberStatus),
    finishedAt: wire.string,
    disbandedAt: wire.string,
    otherMembersLeftTeam: wire.objects(MemberLeftTeam),
    withdrawnSendRequests: wire.objects(WithdrawnSendRequest),
    rank: wire.string,
    isTimed: wire.bool,
    isLast2Programs: wire.bool,
    isShowEntryPointUserLookingForTeammate: wire.bool,
  },
  // Dropped.
  { checked: { acceptedRequest: wire.object(AcceptedRequest) } },
);

export class ScheduleTeamEntryPoint extends ScheduleTeamEntryPointRecord {}
