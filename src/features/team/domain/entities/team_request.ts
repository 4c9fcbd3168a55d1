// The records of join requests as the team's admin sees them, the admin's read marks of them
// (kept on the device), and what the team chat card announces. They read by the team records'
// rules; numbers of a request and of a requester's schedule are held as sent, not truncated.

import { asJsonObject, readBool, readList, readNum, readRaw, readString, type JsonObject, type JsonValue } from '@/core/helper/json';
import { wire, wireRecord, wireTuple, type RecordInit } from '@/core/helper/json_record';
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

const DaysRecord = wireTuple(
  { what: 'days' },
  ['isDone', wire.bool],
  ['hasDoneAt', wire.string],
  /** The member's journal of that day, as it came. */
  ['userJournal', wire.raw],
);

/** One day of a requester's schedule. */
export class Days extends DaysRecord {}

const WeeksRecord = wireTuple(
  { what: 'weeks' },
  /** Left out of what `toJson` writes when there are none. */
  ['days', wire.objects(Days).leftOutWhenNull()],
);

/** One week of a requester's schedule. */
export class Weeks extends WeeksRecord {}

const UserScheduleRecord = wireRecord({
  weeks: wire.custom((json, key) => readList(json, key, Weeks.fromJson)),
  progressTo100: wire.num,
  currentDayIndex: wire.num,
  lastDayDone: wire.object(LastDayDone),
  /** As it came. */
  team: wire.raw,
  startedAt: wire.string,
  id: wire.string,
}, { what: 'userSchedule' });

/** A requester's schedule. */
export class UserSchedule extends UserScheduleRecord {
  override toJson(): JsonObject {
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

const TeamRequestItemRecord = wireRecord(
  {
    user: wire.object(User),
    /** Anything but an object fails the read. */
    userSchedule: wire.custom((json, key) => {
      const schedule = readRaw(json, key);
      return schedule === null ? null : UserSchedule.fromJson(schedule);
    }),
    /** What the member wrote when asking. */
    description: wire.string,
    location: wire.string,
    ageGroup: wire.string,
    /**
     * "PENDING" while open. The one field of the team records changed after reading: the set-up
     * screen marks a handled request "APPROVED" or "REJECTED".
     */
    status: wire.string.inPlace(),
    id: wire.string,
    /** As sent, not truncated. */
    achievementPoint: wire.num,
    /** As sent. */
    numberOfPendingUserTeamRequests: wire.num,
    bannerProfileUrl: wire.string,
    badges: wire.stringList,
  },
  {
    checked: {
      requestedAt: wire.string,
      scheduleConsistency: wire.string,
      createdAt: wire.string,
      updatedAt: wire.string,
      teamSchedule: wire.custom((json, key) => {
        const requestedTeam = readRaw(json, key);
        if (requestedTeam !== null) checkRequestedTeam(requestedTeam);
        return null;
      }),
    },
  },
);

/** One join request to the admin's team. */
export class TeamRequestItem extends TeamRequestItemRecord {}

/** The fields a `TeamRequestItem` is built from. */
export type TeamRequestItemInit = RecordInit<typeof TeamRequestItem>;

const TeamUnreadRequestItemRecord = wireTuple(['requestId', wire.string], ['isRead', wire.bool]);

/** The admin's read mark of one join request. */
export class TeamUnreadRequestItem extends TeamUnreadRequestItemRecord {
  /** The same mark with `isRead` replaced; null keeps it. */
  copyWith({ isRead = null }: { isRead?: boolean | null } = {}): TeamUnreadRequestItem {
    return new TeamUnreadRequestItem(this.requestId, isRead ?? this.isRead);
  }
}

const TeamUnreadRequestRecord = wireTuple(
  ['teamId', wire.string],
  ['requests', wire.objects(TeamUnreadRequestItem)],
  ['totalUnreadRequest', wire.int],
);

/** The admin's record of which join requests to the team were seen. */
export class TeamUnreadRequest extends TeamUnreadRequestRecord {
  /** The same record (the same list of marks) with the count replaced; null keeps it. */
  copyWith({ totalUnreadRequest = null }: { totalUnreadRequest?: number | null } = {}): TeamUnreadRequest {
    return new TeamUnreadRequest(this.teamId, this.requests, totalUnreadRequest ?? this.totalUnreadRequest);
  }
}

const MemberRiskOfDisqualifiedRecord = wireTuple(
  { checked: { riskOfDisqualifiedAtTime: wire.string } },
  ['user', wire.object(BasicUserInfo)],
);

/** A teammate at risk of disqualification; one without id, first name or user name fails the read. */
export class MemberRiskOfDisqualified extends MemberRiskOfDisqualifiedRecord {}

const TeamChatAnnouncementRecord = wireRecord({
  isUserNotAccessToTeamConversationYet: wire.bool,
  otherMembersRiskOfDisqualifiedByFallingBehind: wire.objects(MemberRiskOfDisqualified),
  otherMembersRiskOfDisqualifiedByMissTargetDate: wire.objects(MemberRiskOfDisqualified),
  finishedAt: wire.string,
  userScheduleFinishedAt: wire.date,
});

/** What the team chat card announces. */
export class TeamChatAnnouncement extends TeamChatAnnouncementRecord {}
