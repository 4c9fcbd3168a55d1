// The team feature's records of a team as the team endpoints return it: the team with its members,
// description, goal milestones, leaderboard and conversation, and the member's own schedule in the
// slim form those endpoints use. All are read-only values compared by identity.
//
// Reading: a missing key and a null read as null; a value of the wrong JSON type fails the whole
// read; integers truncate; date-times read leniently (an unreadable text is the current time);
// text dates stay as the backend sent them; dropped keys are still type-checked.

import type { Fields } from '@/core/helper/fields';
import { type JsonObject } from '@/core/helper/json';
import { wire, wireRecord, wireTuple, type RecordInit } from '@/core/helper/json_record';
import { DISQUALIFIED_REASONS } from '@/features/schedule/domain/entities/disqualified_reason';
import { CONVERSATION_TYPES, Recipient } from '@/model/conversation';
import { User } from '@/model/user';

/** A text value, or null for anything else: this reader never fails. */
function looseString(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

const TeamInfoRecord = wireRecord({
  name: wire.string,
  description: wire.string,
  location: wire.string,
  ageGroup: wire.string,
  scheduleConsistency: wire.string,
  /** Picture address. */
  avatar: wire.string,
  minAchievementPoints: wire.int,
});

export class TeamInfo extends TeamInfoRecord {}

const ProgramInScheduleRecord = wireRecord({
  id: wire.custom(looseString),
  name: wire.custom(looseString),
  startedAt: wire.custom(looseString),
  bannerImageUrl: wire.custom(looseString),
});

/** The team feature's own program summary: each value is kept only when it is text. */
export class ProgramInSchedule extends ProgramInScheduleRecord {}

const TeamScheduleDayRecord = wireTuple(['isDone', wire.bool], ['hasDoneAt', wire.string]);

export class TeamScheduleDay extends TeamScheduleDayRecord {}

const TeamScheduleDaysRecord = wireTuple(['days', wire.objectsOrNulls(TeamScheduleDay)]);

/** One week of a schedule. */
export class TeamScheduleDays extends TeamScheduleDaysRecord {}

const LastDayDoneRecord = wireTuple(
  ['isDone', wire.bool],
  ['hasDoneAt', wire.string],
  /** The day's index in the program's default order. */
  ['programDefaultDayIndex', wire.wholeNumber],
);

/** The last finished day of a schedule; its index must be a whole JSON number. */
export class LastDayDone extends LastDayDoneRecord {}

const MyScheduleWithTeamRecord = wireRecord(
  {
    /** The member's schedule id. */
    id: wire.string,
    currentDayIndex: wire.int,
    program: wire.object(ProgramInSchedule),
    weeks: wire.objectsOrNulls(TeamScheduleDays),
    /** 0 to 100. */
    progressTo100: wire.num,
    lastDayDone: wire.object(LastDayDone),
    startedAt: wire.string,
  },
  { checked: { isEdited: wire.bool } },
);

/**
 * The member's schedule of one program as the team endpoints return it; not the schedule
 * feature's `MySchedule`: it holds neither the finish time nor the team.
 */
export class MyScheduleWithTeam extends MyScheduleWithTeamRecord {}

const TeamMemberRecord = wireRecord({
  user: wire.object(User),
  schedule: wire.object(MyScheduleWithTeam),
  joinedAt: wire.string,
  isAdmin: wire.bool,
  currentDayProgressIndex: wire.int,
  achievementPoint: wire.int,
  score: wire.int,
  disqualifiedAtTime: wire.string,
  disqualifiedAtGoal: wire.int,
  lastReachedGoal: wire.int,
  riskOfDisqualifiedAtTime: wire.string,
  riskOfDisqualifiedReason: wire.string,
  isLeftBehind: wire.bool,
  /** Present and not empty once the member has left. */
  leftTeamAt: wire.string,
  lastDayProgressIndex: wire.int,
  /** 0 to 100, fractional. */
  lastProgressTo100: wire.num,
  disqualifiedReason: wire.oneOf(DISQUALIFIED_REASONS),
  isRiskOfDisqualifiedByMissTargetDate: wire.bool,
  isRiskOfDisqualifiedByFallingBehind: wire.bool,
  isFallingBehindAt: wire.date,
  isMissedTargetDate25PercentGoalAt: wire.date,
  isMissedTargetDate50PercentGoalAt: wire.date,
  isMissedTargetDate100PercentGoalAt: wire.date,
});

/** One member of a team. */
export class TeamMember extends TeamMemberRecord {}

/** The fields a `TeamMember` is built from. */
export type TeamMemberInit = RecordInit<typeof TeamMember>;

const ProgressGoalMemberRecord = wireTuple({ checked: { score: wire.int } }, ['user', wire.object(User)], ['achievedAt', wire.date]);

/** One member's entry in a goal milestone. */
export class ProgressGoalMember extends ProgressGoalMemberRecord {}

const ProgressPercentGoalRecord = wireTuple(
  { checked: { failedAt: wire.string } },
  ['targetAt', wire.string],
  ['achievedAt', wire.string],
  ['members', wire.objects(ProgressGoalMember)],
);

/** One goal milestone of a team. */
export class ProgressPercentGoal extends ProgressPercentGoalRecord {}

const TeamLeaderboardItemRecord = wireTuple(
  { checked: { lastDayCompletedIndex: wire.int, lastDayCompletedAt: wire.string } },
  /** The member's user id. */
  ['user', wire.string.required()],
  ['ranking', wire.int.required()],
  ['previousRanking', wire.int],
);

/** One leaderboard row; a row without its member or its position fails the read. */
export class TeamLeaderboardItem extends TeamLeaderboardItemRecord {}

const TeamConversationRecord = wireRecord({
  id: wire.string.required(),
  name: wire.string,
  type: wire.oneOf(CONVERSATION_TYPES).required(),
  firstMessage: wire.string,
  lastMessage: wire.string,
  createdAt: wire.date,
  createdBy: wire.string,
  updatedAt: wire.date,
  totalMessagesCount: wire.int,
  /** The team's id. */
  teamSchedule: wire.string,
  recipients: wire.objects(Recipient).writeAs((value) => value?.map((recipient) => recipient.toJson()) ?? null),
  avatar: wire.string,
});

/** A team's chat conversation as the team endpoints embed it. */
export class TeamConversation extends TeamConversationRecord {}

type TeamScheduleFields = Omit<Fields<TeamSchedule>, 'isLockedIn'>;

const TeamScheduleRecord = wireRecord({
  /** The team-schedule id of every team path. */
  id: wire.string,
  /** Admin included; a null element stays an empty entry. */
  members: wire.objectsOrNulls(TeamMember),
  info: wire.object(TeamInfo),
  /** The invite code. */
  code: wire.string,
  isPublic: wire.bool,
  lockedInGoal: wire.object(ProgressPercentGoal),
  progress25PercentGoal: wire.object(ProgressPercentGoal),
  progress50PercentGoal: wire.object(ProgressPercentGoal),
  progress100PercentGoal: wire.object(ProgressPercentGoal),
  noOneLeftBehindGoal: wire.object(ProgressPercentGoal),
  totalScore: wire.int,
  maxScore: wire.int,
  /** 0 to 100. */
  progressTo100: wire.int,
  /** Null or empty until the team locks in. */
  lockedInAt: wire.string,
  /** The program's id. */
  program: wire.string,
  lastActivityAt: wire.string,
  createdAt: wire.string,
  views: wire.int,
  leaderboard: wire.objectsOrNulls(TeamLeaderboardItem),
  /** Timed (true) or casual. */
  isTimed: wire.bool,
  finishedAt: wire.string,
  /** The final rank label, "Unranked" among its values. */
  rank: wire.string,
  conversation: wire.object(TeamConversation),
  /** A team created before the app's release and carried over. */
  migrateTeamCreatedBeforeAppRelease: wire.bool,
});

/** One team that follows one program together. */
export class TeamSchedule extends TeamScheduleRecord {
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
}

/** The fields a `TeamSchedule` is built from. */
export type TeamScheduleInit = RecordInit<typeof TeamSchedule>;
