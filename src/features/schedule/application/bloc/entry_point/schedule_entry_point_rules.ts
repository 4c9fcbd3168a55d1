// Turns the backend's team announcement of a schedule, together with the schedule itself, into
// the ordered list of team banners. Pure: the stored "disbanded banner read" flag and the
// signed-in member's id come in as arguments, and the one side effect the rules ask for (forget
// the read flag once the team is no longer freshly disbanded) goes out in the outcome.
//
// Times. Every time text of the announcement (and a team member's `joinedAt`) is read as a UTC
// instant: a text with "Z" or an offset is that instant, a text without a zone is taken as UTC
// wall time, so the banners do not depend on the phone's time zone. An absent or unreadable text
// is never "after the last visit" and sorts after every readable one.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { Member, MySchedule } from '@/model/my_schedule';
import type {
  MemberDisqualified,
  MemberLastCompletedDay,
  ScheduleTeamEntryPoint,
  SendRequest,
} from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { DisqualifiedReason } from '@/features/schedule/domain/entities/disqualified_reason';

import { EntryPoint, type EntryPointInit } from './entry_point';

export const JOIN_A_TEAM_TITLE = 'Join A Team';
export const CREATE_OR_JOIN_A_TEAM_TITLE = 'Create Or Join A Team';
/** The invitations, whose first pictures and count stay put while the same one is shown. */
export const INVITATION_TITLES: readonly string[] = [JOIN_A_TEAM_TITLE, CREATE_OR_JOIN_A_TEAM_TITLE];

const RANK_PENDING = 'Rank pending';
const TEAM_CHALLENGE_COMPLETE = 'Team challenge complete - ';
const CHALLENGE_STARTING_SOON = 'Team Challenge Starting Soon';
const BEGINS_AFTER_DAY_4 = 'Begins once any teammate completes Day 4';
const STATUS_UPDATED = 'Status Updated';
/** The invitation's big form needs this many members looking, and the member among the last two programs. */
const BIG_INVITATION_MIN_LOOKING = 50_000;
/** Members without a team see the invitations and their requests up to this day index. */
const LAST_INVITATION_DAY_INDEX = 3;

/** What the rules could not do without: they end without banners instead of guessing. */
export type MissingTeamData =
  /** Neither the announcement's last visit of the team page nor the schedule's start. */
  | 'lastAccess'
  /** The team's member list does not hold the signed-in member. */
  | 'ownTeamEntry'
  /** The member's own entry has no readable join time where the acceptance notice needs it. */
  | 'joinedAt';

export type EntryPointsOutcome =
  | { readonly kind: 'banners'; readonly entryPoints: EntryPoint[]; readonly clearReadTeamDisbanded: boolean }
  | { readonly kind: 'missingTeamData'; readonly missing: MissingTeamData; readonly clearReadTeamDisbanded: boolean };

export interface EntryPointsInput {
  readonly announcement: ScheduleTeamEntryPoint;
  readonly mySchedule: MySchedule;
  /** The signed-in member's id; null when no member is stored. */
  readonly currentUserId: string | null;
  /** The member has read the disbanded-team banner (false when never stored). */
  readonly isReadTeamDisbanded: boolean;
}

class MissingTeamDataError extends Error {
  constructor(readonly missing: MissingTeamData) {
    super(`team data missing: ${missing}`);
  }
}

/** A time text as a UTC instant (see the file's head); null when absent or unreadable. */
export function readAnnouncementTime(text: string | null | undefined): ZvDateTime | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  const parsed = ZvDateTime.tryParse(trimmed);
  if (parsed !== null && parsed.isUtc) return parsed;
  return ZvDateTime.tryParse(`${trimmed}Z`) ?? ZvDateTime.tryParse(`${trimmed}T00:00:00Z`);
}

/** Newest first by the given time; unreadable times last, ties in their given order. */
function newestFirst<T>(items: readonly T[], timeOf: (item: T) => string | null): T[] {
  const keyed = items.map((item, index) => ({ item, index, at: readAnnouncementTime(timeOf(item)) }));
  keyed.sort((a, b) => {
    if (a.at === null || b.at === null) return a.at === b.at ? a.index - b.index : a.at === null ? 1 : -1;
    return b.at.compareTo(a.at) || a.index - b.index;
  });
  return keyed.map(({ item }) => item);
}

/** Rounds halves away from zero. */
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The rules' view of one announcement and schedule; each term is worked out when first needed. */
class Terms {
  private lastAccessValue: ZvDateTime | null | undefined;
  private ownEntryValue: Member | null | undefined;

  constructor(private readonly input: EntryPointsInput) {}

  private get announcement(): ScheduleTeamEntryPoint {
    return this.input.announcement;
  }

  private get schedule(): MySchedule {
    return this.input.mySchedule;
  }

  /** The member's last visit of the team page, else the schedule's start. */
  get lastAccess(): ZvDateTime {
    if (this.lastAccessValue === undefined) {
      this.lastAccessValue = this.announcement.currentMemberStatus?.lastAccessedTeamAt ?? this.schedule.startedAt;
    }
    if (this.lastAccessValue === null) throw new MissingTeamDataError('lastAccess');
    return this.lastAccessValue;
  }

  /** The time lies strictly after the last visit; an absent or unreadable time never does. */
  isAfterLastAccess(text: string | null | undefined): boolean {
    const at = readAnnouncementTime(text);
    return at !== null && at.isAfter(this.lastAccess);
  }

  get hasTeam(): boolean {
    return this.schedule.team !== null || this.isAdmin;
  }

  get isAdmin(): boolean {
    return this.announcement.currentMemberStatus?.isAdmin === true;
  }

  get lockedIn(): boolean {
    return this.schedule.team !== null && this.schedule.team.lockedInAt !== null;
  }

  /** The signed-in member's entry in the team's member list; null when there is no list. */
  get ownEntry(): Member | null {
    if (this.ownEntryValue === undefined) {
      const members = this.schedule.team?.members ?? null;
      if (members === null) {
        this.ownEntryValue = null;
      } else {
        const userId = this.input.currentUserId;
        const found = userId === null ? undefined : members.find((member) => member.user === userId);
        if (found === undefined) throw new MissingTeamDataError('ownTeamEntry');
        this.ownEntryValue = found;
      }
    }
    return this.ownEntryValue;
  }

  /** The member joined at or before the last visit, so the acceptance notice was seen. */
  get acceptanceSeen(): boolean {
    const joinedAt = readAnnouncementTime(this.ownEntry?.joinedAt);
    return joinedAt !== null && !joinedAt.isAfter(this.lastAccess);
  }

  get teamName(): string {
    return this.schedule.team?.info?.name ?? '';
  }

  /** The team picture. */
  get teamAvatars(): string[] {
    return [this.schedule.team?.info?.avatar ?? ''];
  }

  /** Teammates' latest completed days with both a time and an index, newest first. */
  get recentDays(): MemberLastCompletedDay[] {
    const complete = (this.announcement.otherMembersLastCompletedDay ?? []).filter(
      (entry) => entry.lastDayCompletedAt !== null && entry.lastDayCompletedIndex !== null,
    );
    return newestFirst(complete, (entry) => entry.lastDayCompletedAt);
  }
}

const requestAvatars = (requests: readonly SendRequest[]): string[] =>
  requests.map((request) => request.teamSchedule?.avatar ?? null).filter((avatar): avatar is string => avatar !== null);

/** A member without a team in the first days: rejections, the invitation or the pending requests. */
function withoutTeam(input: EntryPointsInput, terms: Terms): EntryPoint[] {
  const { announcement, mySchedule } = input;
  const rejected = newestFirst(announcement.rejectedSendRequests ?? [], (request) => request.rejectedAt).filter((request) =>
    terms.isAfterLastAccess(request.rejectedAt),
  );
  if (rejected.length > 0) {
    return rejected.map(
      (request) =>
        new EntryPoint({
          title: STATUS_UPDATED,
          description: 'Your request was unsuccessful',
          avatarUrls: requestAvatars([request]),
          isUnread: true,
        }),
    );
  }

  const pending = announcement.pendingSendRequests ?? [];
  if (pending.length === 0) {
    if (mySchedule.isEdited === true || announcement.isShowEntryPointUserLookingForTeammate !== true) return [];
    const looking = announcement.usersLookingForTeammates;
    const total = looking?.total ?? 0;
    const avatarUrls = (looking?.randomUsersAvatarUrl ?? []).slice(0, 3);
    if (total >= BIG_INVITATION_MIN_LOOKING && announcement.isLast2Programs === true) {
      return [
        new EntryPoint({
          title: JOIN_A_TEAM_TITLE,
          description: `${roundHalfAwayFromZero(total / 1000)}k+ looking for teammates`,
          avatarUrls,
          isClosable: true,
        }),
      ];
    }
    return [new EntryPoint({ title: CREATE_OR_JOIN_A_TEAM_TITLE, description: 'Others may want to join you', avatarUrls, isClosable: true })];
  }

  if (pending.length === 1) {
    return [new EntryPoint({ title: 'Team Request Pending', description: "You've requested to join a team", avatarUrls: requestAvatars(pending) })];
  }
  return [new EntryPoint({ title: 'Team Requests Pending', description: "You've requested to join several teams", avatarUrls: requestAvatars(pending) })];
}

/** Team news for a locked-in team, in the order the banners are shown. */
function lockedInNews(input: EntryPointsInput, terms: Terms): EntryPoint[] {
  const { announcement } = input;
  const status = announcement.currentMemberStatus;
  const teamBanner = (description: string, extra: Omit<EntryPointInit, 'title' | 'description' | 'avatarUrls'> = {}) =>
    new EntryPoint({ title: terms.teamName, description, avatarUrls: terms.teamAvatars, ...extra });
  const collected: EntryPoint[] = [];
  const completedAt = status?.completedAt ?? null;

  if (announcement.isTimed === true && completedAt !== null) {
    if (announcement.finishedAt === null) {
      collected.push(teamBanner(TEAM_CHALLENGE_COMPLETE, { rankText: RANK_PENDING, isUnread: terms.isAfterLastAccess(completedAt) }));
    } else {
      collected.push(
        teamBanner(TEAM_CHALLENGE_COMPLETE, {
          rankText: announcement.rank ?? RANK_PENDING,
          isUnread: terms.isAfterLastAccess(announcement.finishedAt),
        }),
      );
    }
  }

  const left = newestFirst(announcement.otherMembersLeftTeam ?? [], (entry) => entry.leftAt);
  if (left.length > 0 && terms.isAfterLastAccess(left[0].leftAt)) {
    collected.push(teamBanner('A teammate has left the team', { isUnread: true }));
  }

  if (!terms.acceptanceSeen) {
    // The acceptance notice is about the member's own entry; without a readable join time it
    // would be a guess.
    if (readAnnouncementTime(terms.ownEntry?.joinedAt) === null) throw new MissingTeamDataError('joinedAt');
    collected.push(acceptedBanner(terms));
  } else {
    if (announcement.isTimed !== true && completedAt !== null) {
      collected.push(teamBanner(TEAM_CHALLENGE_COMPLETE, { isUnread: terms.isAfterLastAccess(completedAt) }));
    }
    if (terms.isAfterLastAccess(status?.riskOfDisqualifiedAtTime)) {
      collected.push(teamBanner('You are falling too far behind your teammates', { isUnread: true }));
    }
    if (terms.isAfterLastAccess(status?.disqualifiedAtTime) && status?.disqualifiedReason !== DisqualifiedReason.leftTeam) {
      const description =
        status?.disqualifiedReason === DisqualifiedReason.falledBehindOtherMember
          ? "You've fallen too far behind your teammates"
          : 'You did not meet a deadline';
      collected.push(teamBanner(description, { isUnread: true }));
    }
    const disqualifiedAfter = (entries: readonly MemberDisqualified[] | null) =>
      newestFirst(entries ?? [], (entry) => entry.disqualifiedAtTime).filter((entry) => terms.isAfterLastAccess(entry.disqualifiedAtTime));
    for (const entry of disqualifiedAfter(announcement.otherMembersDisqualifiedByMissTargetDate)) {
      collected.push(teamBanner(' did not meet a deadline', { username: entry.user.username, isUnread: true }));
    }
    if (disqualifiedAfter(announcement.otherMembersDisqualifiedByFallingBehind).length > 0) {
      collected.push(teamBanner('A teammate fell behind', { isUnread: true }));
    }
    const atRisk = (announcement.otherMembersRiskOfDisqualifiedByFallingBehind ?? []).some((entry) =>
      terms.isAfterLastAccess(entry.riskOfDisqualifiedAtTime),
    );
    if (atRisk) collected.push(teamBanner('A teammate is falling behind', { isUnread: true }));
    const completed = newestFirst(announcement.otherMembersCompletedChallenge ?? [], (entry) => entry.completedAt).filter((entry) =>
      terms.isAfterLastAccess(entry.completedAt),
    );
    for (const entry of completed) {
      collected.push(teamBanner(' has completed the challenge!', { username: entry.user.username, isUnread: true }));
    }
    for (const entry of terms.recentDays.filter((day) => terms.isAfterLastAccess(day.lastDayCompletedAt))) {
      collected.push(completedDayBanner(terms, entry, true));
    }
  }

  if (collected.length > 0) return collected;
  const [latest] = terms.recentDays;
  return latest === undefined ? [] : [completedDayBanner(terms, latest, false)];
}

const acceptedBanner = (terms: Terms) =>
  new EntryPoint({ title: "You've Been Accepted!", description: terms.teamName, avatarUrls: terms.teamAvatars, isUnread: true });

function completedDayBanner(terms: Terms, entry: MemberLastCompletedDay, isUnread: boolean): EntryPoint {
  return new EntryPoint({
    title: terms.teamName,
    description: ` completed Day ${(entry.lastDayCompletedIndex ?? 0) + 1}`,
    avatarUrls: terms.teamAvatars,
    username: entry.user.username,
    eventAt: entry.lastDayCompletedAt,
    isUnread,
  });
}

/** A member in a team, or past the first days: withdrawn requests, a disbanded team, team news. */
function withTeamOrLater(input: EntryPointsInput, terms: Terms, clearFlag: () => void): EntryPoint[] {
  const { announcement } = input;
  const withdrawn = announcement.withdrawnSendRequests ?? [];
  if (withdrawn.length > 0 && terms.isAfterLastAccess(withdrawn[0].withdrawnAt)) {
    return [
      new EntryPoint({
        title: STATUS_UPDATED,
        description: 'Your team requests have all been withdrawn',
        isUnread: true,
        isWarning: true,
      }),
    ];
  }
  if (terms.isAfterLastAccess(announcement.disbandedAt)) {
    return [
      new EntryPoint({
        title: 'Your Team Has Been Disbanded',
        description: 'Team challenge requires a min of 2 teammates',
        isClosable: true,
        isUnread: !input.isReadTeamDisbanded,
        isWarning: true,
      }),
    ];
  }
  if (!terms.hasTeam) return [];

  // The team was not disbanded since the last visit: the read mark of an older notice goes.
  if (input.isReadTeamDisbanded) clearFlag();

  if (terms.isAdmin) {
    if (!terms.lockedIn) {
      const newRequests = (announcement.receivedPendingRequests ?? []).filter((request) => terms.isAfterLastAccess(request.requestedAt));
      if (newRequests.length > 0) {
        return [new EntryPoint({ title: terms.teamName, description: 'There are requests awaiting your approval', avatarUrls: terms.teamAvatars, isUnread: true })];
      }
      if (announcement.membersCount === 1) {
        return [new EntryPoint({ title: 'Waiting for teammate requests', description: 'You need at least 1 more teammate', avatarUrls: terms.teamAvatars })];
      }
      return [new EntryPoint({ title: CHALLENGE_STARTING_SOON, description: BEGINS_AFTER_DAY_4, avatarUrls: terms.teamAvatars })];
    }
    if (announcement.disbandedAt !== null) return [];
  }

  if (terms.lockedIn) return lockedInNews(input, terms);

  // Not an admin, in a team that is still forming.
  if (terms.acceptanceSeen) {
    return [new EntryPoint({ title: CHALLENGE_STARTING_SOON, description: BEGINS_AFTER_DAY_4, avatarUrls: terms.teamAvatars })];
  }
  return [acceptedBanner(terms)];
}

/** The banners for one announcement of a schedule, most important first; team data it cannot do without ends in `missingTeamData`, not an exception. */
export function genEntryPoints(input: EntryPointsInput): EntryPointsOutcome {
  const terms = new Terms(input);
  let clearReadTeamDisbanded = false;
  try {
    const dayIndex = input.mySchedule.currentDayIndex ?? 0;
    const entryPoints =
      dayIndex <= LAST_INVITATION_DAY_INDEX && !terms.hasTeam
        ? withoutTeam(input, terms)
        : withTeamOrLater(input, terms, () => {
            clearReadTeamDisbanded = true;
          });
    return { kind: 'banners', entryPoints, clearReadTeamDisbanded };
  } catch (error) {
    if (error instanceof MissingTeamDataError) return { kind: 'missingTeamData', missing: error.missing, clearReadTeamDisbanded };
    throw error;
  }
}
