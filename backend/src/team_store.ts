import { z } from 'zod';

import type { BackendContext } from './context';
import type { ZelvoDatabase } from './db';
import { ApiError, notFound } from './errors';
import { conversationById, conversationJson, type ConversationDoc } from './chat_store';
import { collection, readAsStored } from './kit/collection';
import type { JsonObject } from './kit/values';
import { isJsonObject } from './kit/values';
import { publicMember } from './member';
import {
  currentDayIndex,
  currentSchedule,
  DAY_MS,
  flatDays,
  getProgram,
  memberSchedulesInStoredOrder,
  programDays,
  scheduleById,
  type ProgramDoc,
  type StoredSchedule,
} from './schedule_store';

// The teams and the requests to join them: their stored documents and collections.

export const TEAM_COLLECTIONS = {
  teams: 'teams',
  teamRequests: 'teamRequests',
} as const;

export const TEAM_REQUEST_STATUSES = ['PENDING', 'APPROVED', 'REJECTED', 'CANCELED'] as const;
export type TeamRequestStatus = (typeof TEAM_REQUEST_STATUSES)[number];

// What a stored team and request must hold to be read; each is read as stored (a team's info is
// answered as it is).

const dayTime = () => z.string().nullable();

const teamGoalSchema = z.object({ targetAt: dayTime(), achievedAt: dayTime() });
/** A goal of a locked-in team: its deadline, and when the team reached it. */
export type StoredTeamGoal = z.infer<typeof teamGoalSchema>;

const teamMemberSchema = z.object({
  user: z.string(),
  joinedAt: z.string(),
  isAdmin: z.boolean(),
  /** The schedule the member follows the team with; it stays named after the member has gone. */
  schedule: z.string().optional(),
  /** Set when the member left a locked-in team: the member stays listed, as gone. */
  leftTeamAt: dayTime().optional(),
  /** The member's place on the leaderboard before its latest change. */
  previousRanking: z.number().nullable().optional(),
});
export type StoredTeamMember = z.infer<typeof teamMemberSchema>;

const teamSchema = z.object({
  id: z.string(),
  code: z.string(),
  programId: z.string(),
  info: z.object({
    name: z.string(),
    avatar: z.string(),
    description: z.string(),
    location: z.string(),
    ageGroup: z.string(),
    scheduleConsistency: z.string(),
    minAchievementPoints: z.number(),
  }),
  members: z.array(teamMemberSchema),
  lockedInAt: dayTime(),
  isTimed: z.boolean(),
  /** Absent: public. A private team is reached only through its code. */
  isPublic: z.boolean().optional(),
  createdAt: z.string().optional(),
  /** The last join, completion or change of the team; a team idle for a week takes no one. */
  lastActivityAt: z.string().optional(),
  views: z.number().optional(),
  /** Set when the team was disbanded (its last admin left). */
  deletedAt: dayTime().optional(),
  finishedAt: dayTime().optional(),
  /** The final rank ("Rank 2", "Unranked") of a finished timed team. */
  rank: z.string().nullable().optional(),
  /** The team's chat conversation. */
  conversationId: z.string().nullable().optional(),
  /** Dated when the team locks in: the 25, 50 and 100 per cent milestones. */
  goals: z.object({ progress25: teamGoalSchema, progress50: teamGoalSchema, progress100: teamGoalSchema }).nullable().optional(),
});
export type StoredTeam = z.infer<typeof teamSchema>;

const teamRequestSchema = z.object({
  id: z.string(),
  userId: z.string(),
  userSchedule: z.string(),
  teamId: z.string(),
  status: z.enum(TEAM_REQUEST_STATUSES),
  requestedAt: z.string(),
  rejectedAt: z.string().optional(),
  withdrawnAt: z.string().optional(),
  approvedAt: z.string().optional(),
  /** Withdrawn by the backend, not the member: the member completed Day 4 while it waited. */
  withdrawnAfterDay4: z.boolean().optional(),
  /** The requester's answers and message to the admin. */
  location: z.string().optional(),
  ageGroup: z.string().optional(),
  description: z.string().optional(),
});
export type StoredTeamRequest = z.infer<typeof teamRequestSchema>;

const TEAM_DOCUMENTS = {
  teams: collection<StoredTeam>(TEAM_COLLECTIONS.teams, readAsStored(teamSchema)),
  teamRequests: collection<StoredTeamRequest>(TEAM_COLLECTIONS.teamRequests, readAsStored(teamRequestSchema)),
};

export function getTeam(db: ZelvoDatabase, teamId: string | null): StoredTeam | null {
  return teamId ? TEAM_DOCUMENTS.teams.get(db, teamId) : null;
}

/** Every team, disbanded ones too, in the order they were stored. */
export const allTeams = (db: ZelvoDatabase): StoredTeam[] => TEAM_DOCUMENTS.teams.list(db);

export const saveTeam = (db: ZelvoDatabase, team: StoredTeam, now: number): void => TEAM_DOCUMENTS.teams.put(db, team.id, team, now);

export const teamRequestById = (db: ZelvoDatabase, requestId: string): StoredTeamRequest | null => TEAM_DOCUMENTS.teamRequests.get(db, requestId);

/** Every request to join a team, in the order they were stored. */
export const allTeamRequests = (db: ZelvoDatabase): StoredTeamRequest[] => TEAM_DOCUMENTS.teamRequests.list(db);

export function memberTeamRequests(db: ZelvoDatabase, userId: string): StoredTeamRequest[] {
  return TEAM_DOCUMENTS.teamRequests.listOwnedBy(db, userId);
}

export const saveTeamRequest = (db: ZelvoDatabase, request: StoredTeamRequest, now: number): void => TEAM_DOCUMENTS.teamRequests.put(db, request.id, request, now);

/**
 * Whether the member may end the program: the admin of a team that is still forming and has
 * other members must hand the team over first, or the teammates would be left without one.
 */
export function quitRefusal(db: ZelvoDatabase, schedule: StoredSchedule): ApiError | null {
  const team = getTeam(db, schedule.teamId);
  if (!team || team.lockedInAt !== null || team.members.length < 2) return null;
  const own = team.members.find((member) => member.user === schedule.userId);
  if (!own?.isAdmin) return null;
  return new ApiError(409, 'TEAM_ADMIN_CANNOT_QUIT', 'The admin of a forming team cannot end the program while teammates are waiting');
}

// The teams as their pages read them, and the rules of who may join one: a team holds five
// members who have not left, a member asks at most three teams at a time, and only from Day 1
// to 4 of an unedited schedule of the team's program.

export const TEAM_SIZE = 5;
export const MAX_PENDING_REQUESTS = 3;
/** A member may join while the last completed day is below this one. */
export const LAST_JOINABLE_DAY = 4;
/** Whole days without activity after which a team whose program started takes no one. */
export const INACTIVE_DAYS = 7;

const timeOf = (text: string | null | undefined): number | null => {
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
};

// ---- reading ----

export const teamById = (db: ZelvoDatabase, teamId: string): StoredTeam | null => getTeam(db, teamId);

export function teamByCode(db: ZelvoDatabase, code: string): StoredTeam | null {
  const wanted = code.toLowerCase();
  return allTeams(db).find((team) => typeof team.code === 'string' && team.code.toLowerCase() === wanted) ?? null;
}

/** The team with that id; 404 for none, or for a disbanded one when `live`. */
export function requireTeam(db: ZelvoDatabase, teamId: string, live = true): StoredTeam {
  const team = teamById(db, teamId);
  if (!team || (live && team.deletedAt)) throw notFound('Team not found', 'TEAM_NOT_FOUND');
  return team;
}

/** The members who have not left. */
export const activeMembers = (team: StoredTeam): StoredTeamMember[] => team.members.filter((member) => !member.leftTeamAt);

export const isFull = (team: StoredTeam): boolean => activeMembers(team).length >= TEAM_SIZE;

export const isLockedIn = (team: StoredTeam): boolean => typeof team.lockedInAt === 'string' && team.lockedInAt !== '';

export const adminOfTeam = (team: StoredTeam): StoredTeamMember | undefined => activeMembers(team).find((member) => member.isAdmin);

// ---- the team chat ----

function conversationSnapshot(team: StoredTeam): JsonObject {
  return {
    id: team.id,
    info: { name: team.info.name, avatar: team.info.avatar },
    members: activeMembers(team).map((member) => ({ user: member.user, isAdmin: member.isAdmin })),
    lockedInAt: team.lockedInAt,
    finishedAt: team.finishedAt ?? null,
    deletedAt: team.deletedAt ?? null,
  };
}

/**
 * The team's conversation as the team stands: its members, admin, name and picture, and the
 * team's summary. `base` is the conversation so far (a new one when the team has none yet); a
 * member new to it joined it at `joinedAt` of that member.
 */
export function teamConversation(team: StoredTeam, base: ConversationDoc | { id: string; at: string }, joinedAt: (member: StoredTeamMember) => string): ConversationDoc {
  const admin = adminOfTeam(team)?.user;
  const from: ConversationDoc = 'type' in base ? base : { id: base.id, type: 'TEAM', name: team.info.name, memberIds: [], createdAt: base.at, updatedAt: base.at, createdBy: admin };
  const members = team.deletedAt ? [] : activeMembers(team);
  const state = { ...from.state };
  for (const member of members) if (!from.memberIds.includes(member.user)) state[member.user] = { ...state[member.user], selfJoinedAt: joinedAt(member) };
  return {
    ...from,
    name: team.info.name,
    avatar: team.info.avatar,
    memberIds: members.map((member) => member.user),
    ...(admin ? { adminId: admin } : {}),
    state,
    teamSchedule: conversationSnapshot(team),
  };
}

export const isTeamAdmin = (team: StoredTeam, userId: string): boolean => adminOfTeam(team)?.user === userId;

/** 403, nothing changed, unless the caller is the team's admin. */
export function requireAdmin(team: StoredTeam, userId: string): void {
  if (!isTeamAdmin(team, userId)) throw new ApiError(403, 'NOT_TEAM_ADMIN', "Only the team's admin can do this");
}

export const teamRequestsOf = (db: ZelvoDatabase, teamId: string): StoredTeamRequest[] =>
  allTeamRequests(db).filter((request) => request.teamId === teamId);

export const pendingRequestsOf = (db: ZelvoDatabase, userId: string): StoredTeamRequest[] =>
  memberTeamRequests(db, userId).filter((request) => request.status === 'PENDING');

/** The number of the last completed day, over every week (0 before any). */
export function lastDoneDayNumber(schedule: StoredSchedule): number {
  const days = flatDays(schedule);
  for (let index = days.length - 1; index >= 0; index -= 1) if (days[index].isDone) return index + 1;
  return 0;
}

/** The latest completion time of the schedule, or null. */
function lastDoneAt(schedule: StoredSchedule): number | null {
  const times = flatDays(schedule)
    .map((day) => timeOf(day.hasDoneAt))
    .filter((at): at is number => at !== null);
  return times.length > 0 ? Math.max(...times) : null;
}

const progressOf = (schedule: StoredSchedule): number => {
  const days = flatDays(schedule);
  return days.length === 0 ? 0 : Math.round((days.filter((day) => day.isDone).length * 100) / days.length);
};

export function programStarted(program: ProgramDoc | null, now: number): boolean {
  const start = timeOf(typeof program?.startedAt === 'string' ? program.startedAt : null);
  return start === null || start <= now;
}

/** The team's last activity: its creation, a join or a member's completed day. */
export function lastActivityOf(db: ZelvoDatabase, team: StoredTeam): string | null {
  const times = [timeOf(team.lastActivityAt), timeOf(team.createdAt), ...team.members.map((member) => timeOf(member.joinedAt))];
  for (const member of activeMembers(team)) {
    const schedule = memberTeamSchedule(db, team, member);
    if (schedule) times.push(lastDoneAt(schedule));
  }
  const known = times.filter((at): at is number => at !== null);
  return known.length > 0 ? new Date(Math.max(...known)).toISOString() : null;
}

/** Idle for a whole week once its program started. */
export function isInactive(db: ZelvoDatabase, team: StoredTeam, now: number): boolean {
  if (!programStarted(getProgram(db, team.programId), now)) return false;
  const last = timeOf(lastActivityOf(db, team));
  return last !== null && Math.floor((now - last) / DAY_MS) >= INACTIVE_DAYS;
}

/** The schedule a member follows the team with. */
export function memberTeamSchedule(db: ZelvoDatabase, team: StoredTeam, member: StoredTeamMember): StoredSchedule | null {
  if (member.schedule) {
    const named = scheduleById(db, member.schedule);
    if (named) return named;
  }
  return memberSchedulesInStoredOrder(db, member.user).find((schedule) => schedule.teamId === team.id) ?? null;
}

// ---- may the member join ----

export interface Prerequisites {
  isNotStartedChallenge: boolean;
  isOnDay1To4OfStartedChallenge: boolean;
  isNotOnDifferentChallenge: boolean;
  isNotJoinedAnotherTeam: boolean;
  isNotEditedSchedule: boolean;
}

/** The member's eligibility, for one team or (without one) for any team of the member's program. */
export function prerequisitesOf(schedule: StoredSchedule | null, team: StoredTeam | null): Prerequisites {
  if (!schedule) {
    return { isNotStartedChallenge: true, isOnDay1To4OfStartedChallenge: false, isNotOnDifferentChallenge: true, isNotJoinedAnotherTeam: true, isNotEditedSchedule: true };
  }
  return {
    isNotStartedChallenge: false,
    isOnDay1To4OfStartedChallenge: lastDoneDayNumber(schedule) < LAST_JOINABLE_DAY,
    isNotOnDifferentChallenge: team === null || schedule.programId === team.programId,
    isNotJoinedAnotherTeam: schedule.teamId === null || (team !== null && schedule.teamId === team.id),
    isNotEditedSchedule: !schedule.isEdited,
  };
}

export const meetsPrerequisites = (p: Prerequisites): boolean =>
  !p.isNotStartedChallenge && p.isOnDay1To4OfStartedChallenge && p.isNotOnDifferentChallenge && p.isNotEditedSchedule;

export const TEAM_MESSAGES = {
  prerequisites: 'Sorry, you do not meet prerequisites',
  full: 'Sorry, no available spots left on this team',
  lockedIn: 'Team is locked in',
  inactive: 'This is an inactive team. Unfortunately you cannot request to join this team.',
  points: 'You do not meet the minimum achievement point requirement for this team',
  tooManyRequests: 'You can only request to join a maximum of 3 teams at a time.',
  inTeam: 'You are already in a team',
  pendingCreate: "You can't create a team while you have pending requests to join other teams",
  adminLeave: 'Hand the admin rights to a teammate before you leave the team',
} as const;

const refusal = (status: number, code: string, message: string) => new ApiError(status, code, message);

/** Why the member may not ask to join the team now, or null. Checked in the order the app words them. */
export function joinRefusal(ctx: BackendContext, userId: string, team: StoredTeam): ApiError | null {
  const { db } = ctx;
  const schedule = currentSchedule(db, userId);
  if (schedule?.teamId) return refusal(409, 'USER_ALREADY_JOINED_ANOTHER_TEAM', TEAM_MESSAGES.inTeam);
  if (isLockedIn(team)) return refusal(409, 'TEAM_ALREADY_LOCKED_IN', TEAM_MESSAGES.lockedIn);
  if (isFull(team)) return refusal(409, 'TEAM_FULL', TEAM_MESSAGES.full);
  if (!meetsPrerequisites(prerequisitesOf(schedule, team))) return refusal(403, 'PREREQUISITES_NOT_MET', TEAM_MESSAGES.prerequisites);
  if (isInactive(db, team, ctx.now())) return refusal(409, 'TEAM_INACTIVE', TEAM_MESSAGES.inactive);
  const points = db.findUserById(userId)?.profile.totalAchievementPoints ?? 0;
  if (points < team.info.minAchievementPoints) return refusal(403, 'NOT_ENOUGH_ACHIEVEMENT_POINTS', TEAM_MESSAGES.points);
  const own = memberTeamRequests(db, userId).filter((request) => request.teamId === team.id && request.userSchedule === schedule?.id);
  if (own.some((request) => request.status === 'PENDING')) return refusal(409, 'JOIN_TEAM_REQUEST_ALREADY_PENDING', 'You have already asked to join this team');
  if (own.some((request) => request.status === 'REJECTED')) return refusal(409, 'JOIN_TEAM_REQUEST_ALREADY_REJECTED', 'Your request to join this team was not accepted');
  if (pendingRequestsOf(db, userId).length >= MAX_PENDING_REQUESTS) return refusal(409, 'TOO_MANY_PENDING_REQUESTS', TEAM_MESSAGES.tooManyRequests);
  return null;
}

// ---- goals, ranks, risks ----

/** The program's length in days (0 when it is gone). */
export const durationOf = (db: ZelvoDatabase, team: StoredTeam): number => {
  const program = getProgram(db, team.programId);
  return program ? programDays(program).length : 0;
};

/** The milestones' day numbers: a quarter, half and the whole of the program, rounded up. */
export const goalDays = (duration: number) => ({ progress25: Math.ceil(duration / 4), progress50: Math.ceil(duration / 2), progress100: duration });

type GoalKey = keyof typeof GOAL_KEYS;
const GOAL_KEYS = { progress25: '25', progress50: '50', progress100: '100' } as const;

interface MemberFigures {
  member: StoredTeamMember;
  schedule: StoredSchedule | null;
  lastDay: number;
  lastDoneAt: number | null;
}

function figuresOf(db: ZelvoDatabase, team: StoredTeam): MemberFigures[] {
  return team.members.map((member) => {
    const schedule = memberTeamSchedule(db, team, member);
    return { member, schedule, lastDay: schedule ? lastDoneDayNumber(schedule) : 0, lastDoneAt: schedule ? lastDoneAt(schedule) : null };
  });
}

/** When a member missed a goal: its deadline, when by then the member had not completed its day. */
function missedAt(goal: StoredTeamGoal | undefined, goalDay: number, schedule: StoredSchedule | null, now: number): string | null {
  const target = timeOf(goal?.targetAt);
  if (target === null || target > now || !schedule) return null;
  const doneByThen = flatDays(schedule).findIndex((day, index) => index + 1 >= goalDay && day.isDone && (timeOf(day.hasDoneAt) ?? Infinity) <= target);
  return doneByThen === -1 ? new Date(target).toISOString() : null;
}

/** The leaderboard: members who have not left, furthest first, the earlier finisher of a day ahead. */
function leaderboardOf(team: StoredTeam, figures: MemberFigures[]): JsonObject[] {
  const ranked = figures
    .filter((entry) => !entry.member.leftTeamAt)
    .sort((a, b) => b.lastDay - a.lastDay || (a.lastDoneAt ?? Infinity) - (b.lastDoneAt ?? Infinity));
  if (!isLockedIn(team)) return [];
  return ranked.map((entry, index) => ({ user: entry.member.user, ranking: index + 1, previousRanking: entry.member.previousRanking ?? null }));
}

// ---- as the app reads it ----

/** A member's schedule in the slim form of the team answers (`MyScheduleWithTeam`). */
export function slimScheduleJson(db: ZelvoDatabase, schedule: StoredSchedule): JsonObject {
  const program = getProgram(db, schedule.programId);
  const days = flatDays(schedule);
  const lastDone = [...days].reverse().find((day) => day.isDone);
  return {
    id: schedule.id,
    currentDayIndex: currentDayIndex(schedule),
    program: {
      id: schedule.programId,
      name: program?.name ?? null,
      startedAt: typeof program?.startedAt === 'string' ? program.startedAt : null,
      bannerImageUrl: typeof program?.bannerImageUrl === 'string' ? program.bannerImageUrl : null,
    },
    weeks: schedule.weeks.map((week) => ({ days: week.days.map((day) => ({ isDone: day.isDone, hasDoneAt: day.hasDoneAt })) })),
    progressTo100: progressOf(schedule),
    lastDayDone: lastDone ? { isDone: true, hasDoneAt: lastDone.hasDoneAt, programDefaultDayIndex: lastDone.programDefaultDayIndex ?? null } : null,
    startedAt: schedule.startedAt,
  };
}

const SCORE_PER_DAY = 10;
/** Days behind the team's furthest member at which a member of a timed team falls behind. */
const FALLING_BEHIND_DAYS = 4;

function memberJson(ctx: BackendContext, team: StoredTeam, entry: MemberFigures, best: number): JsonObject {
  const { db } = ctx;
  const now = ctx.now();
  const { member, schedule } = entry;
  const user = db.findUserById(member.user);
  const goals = team.goals ?? null;
  const days = goalDays(durationOf(db, team));
  const gone = typeof member.leftTeamAt === 'string' && member.leftTeamAt !== '';
  // A member who left misses no deadline that came after leaving.
  const until = gone ? Math.min(now, timeOf(member.leftTeamAt) ?? now) : now;
  const missed = (key: GoalKey) => (team.isTimed && goals ? missedAt(goals[key], days[key], schedule, until) : null);
  const fallingBehind = team.isTimed && isLockedIn(team) && !gone && best - entry.lastDay >= FALLING_BEHIND_DAYS;
  const reached = (Object.keys(GOAL_KEYS) as GoalKey[]).filter((key) => entry.lastDay >= days[key] && days[key] > 0).length;
  return {
    user: user ? publicMember(user.profile) : { id: member.user },
    schedule: schedule ? slimScheduleJson(db, schedule) : null,
    joinedAt: member.joinedAt,
    isAdmin: member.isAdmin,
    currentDayProgressIndex: schedule ? currentDayIndex(schedule) : null,
    achievementPoint: user?.profile.totalAchievementPoints ?? 0,
    score: entry.lastDay * SCORE_PER_DAY,
    disqualifiedAtTime: gone ? member.leftTeamAt : null,
    disqualifiedAtGoal: null,
    lastReachedGoal: reached,
    riskOfDisqualifiedAtTime: null,
    riskOfDisqualifiedReason: null,
    isLeftBehind: fallingBehind,
    leftTeamAt: member.leftTeamAt ?? null,
    lastDayProgressIndex: entry.lastDay,
    lastProgressTo100: schedule ? progressOf(schedule) : 0,
    disqualifiedReason: gone ? 'LEFT_TEAM' : null,
    isRiskOfDisqualifiedByMissTargetDate: false,
    isRiskOfDisqualifiedByFallingBehind: fallingBehind,
    isFallingBehindAt: fallingBehind ? new Date(now).toISOString() : null,
    isMissedTargetDate25PercentGoalAt: missed('progress25'),
    isMissedTargetDate50PercentGoalAt: missed('progress50'),
    isMissedTargetDate100PercentGoalAt: missed('progress100'),
  };
}

/** A member who reached a goal, with the time of their last done day. */
function achieverJson(ctx: BackendContext, entry: MemberFigures): JsonObject {
  const user = ctx.db.findUserById(entry.member.user);
  return { user: user ? publicMember(user.profile) : { id: entry.member.user }, achievedAt: entry.lastDoneAt === null ? null : new Date(entry.lastDoneAt).toISOString() };
}

function goalJson(ctx: BackendContext, goal: StoredTeamGoal | undefined, goalDay: number, figures: MemberFigures[]): JsonObject | null {
  if (!goal) return null;
  const reachedBy = figures.filter((entry) => !entry.member.leftTeamAt && entry.lastDay >= goalDay && goalDay > 0);
  return {
    targetAt: goal.targetAt,
    achievedAt: goal.achievedAt,
    members: reachedBy.map((entry) => achieverJson(ctx, entry)),
  };
}

/** The stick-together goal: once the team has finished, the members who stayed and finished, each when they did. */
function noOneLeftBehindJson(ctx: BackendContext, team: StoredTeam, last: StoredTeamGoal, duration: number, figures: MemberFigures[]): JsonObject {
  const finished = typeof team.finishedAt === 'string' && team.finishedAt !== '';
  const stayed = finished ? figures.filter((entry) => !entry.member.leftTeamAt && duration > 0 && entry.lastDay >= duration) : [];
  return {
    targetAt: last.targetAt,
    achievedAt: stayed.length > 0 ? (team.finishedAt ?? null) : null,
    members: stayed.map((entry) => achieverJson(ctx, entry)),
  };
}

/** The team's conversation in the team answers' form (`lastMessage` as its text). */
function teamConversationJson(ctx: BackendContext, team: StoredTeam, viewerId: string): JsonObject | null {
  const conversation = team.conversationId ? conversationById(ctx.db, team.conversationId) : null;
  if (!conversation) return null;
  const json = conversationJson(ctx, conversation, viewerId);
  return {
    id: conversation.id,
    name: conversation.name ?? team.info.name,
    type: conversation.type,
    firstMessage: null,
    lastMessage: conversation.lastMessage?.content ?? null,
    createdAt: conversation.createdAt ?? null,
    createdBy: conversation.createdBy ?? null,
    updatedAt: conversation.updatedAt ?? null,
    totalMessagesCount: null,
    teamSchedule: team.id,
    recipients: json.recipients,
    avatar: conversation.avatar ?? team.info.avatar,
  };
}

/** The team as the team pages read it (`TeamSchedule`). */
export function teamScheduleJson(ctx: BackendContext, team: StoredTeam, viewerId: string): JsonObject {
  const { db } = ctx;
  const figures = figuresOf(db, team);
  const best = Math.max(0, ...figures.filter((entry) => !entry.member.leftTeamAt).map((entry) => entry.lastDay));
  const members = figures.map((entry) => memberJson(ctx, team, entry, best));
  const active = figures.filter((entry) => !entry.member.leftTeamAt);
  const progress = active.map((entry) => (entry.schedule ? progressOf(entry.schedule) : 0));
  const duration = durationOf(db, team);
  const days = goalDays(duration);
  const goals = team.goals ?? null;
  const lockedInGoal = isLockedIn(team) ? { targetAt: team.lockedInAt, achievedAt: team.lockedInAt, members: [] } : null;
  return {
    id: team.id,
    members,
    info: { ...team.info },
    code: team.code,
    isPublic: team.isPublic !== false,
    lockedInGoal,
    progress25PercentGoal: goals ? goalJson(ctx, goals.progress25, days.progress25, figures) : null,
    progress50PercentGoal: goals ? goalJson(ctx, goals.progress50, days.progress50, figures) : null,
    progress100PercentGoal: goals ? goalJson(ctx, goals.progress100, days.progress100, figures) : null,
    noOneLeftBehindGoal: goals ? noOneLeftBehindJson(ctx, team, goals.progress100, duration, figures) : null,
    totalScore: active.reduce((sum, entry) => sum + entry.lastDay * SCORE_PER_DAY, 0),
    maxScore: active.length * duration * SCORE_PER_DAY,
    progressTo100: progress.length === 0 ? 0 : Math.round(progress.reduce((sum, value) => sum + value, 0) / progress.length),
    lockedInAt: team.lockedInAt,
    program: team.programId,
    lastActivityAt: lastActivityOf(db, team),
    createdAt: team.createdAt ?? team.members[0]?.joinedAt ?? null,
    views: team.views ?? 0,
    leaderboard: leaderboardOf(team, figures),
    isTimed: team.isTimed,
    finishedAt: team.finishedAt ?? null,
    rank: team.rank ?? null,
    conversation: teamConversationJson(ctx, team, viewerId),
    migrateTeamCreatedBeforeAppRelease: false,
  };
}

/** The team's program as its details show it. */
function teamProgramJson(program: ProgramDoc | null, programId: string): JsonObject {
  return {
    id: programId,
    name: program?.name ?? null,
    startedAt: typeof program?.startedAt === 'string' ? program.startedAt : null,
    mobileBanner: isJsonObject(program?.mobileBanner) ? program.mobileBanner : null,
    duration: program ? programDays(program).length : 0,
    bannerImageUrl: typeof program?.bannerImageUrl === 'string' ? program.bannerImageUrl : null,
  };
}

/** The last request of the member to the team: its status, as the details page tells them apart. */
function lastRequestStatus(db: ZelvoDatabase, team: StoredTeam, userId: string): string | null {
  const own = memberTeamRequests(db, userId)
    .filter((request) => request.teamId === team.id)
    .sort((a, b) => (timeOf(b.requestedAt) ?? 0) - (timeOf(a.requestedAt) ?? 0));
  return own[0]?.status ?? null;
}

/** One team's details for a member who may not be in it (`TeamDetail`); a disbanded team lists no members. */
export function teamDetailJson(ctx: BackendContext, team: StoredTeam, viewerId: string): JsonObject {
  const { db } = ctx;
  const full = teamScheduleJson(ctx, team, viewerId);
  const deleted = typeof team.deletedAt === 'string' && team.deletedAt !== '';
  const schedule = currentSchedule(db, viewerId);
  return {
    id: team.id,
    code: team.code,
    info: { ...team.info },
    program: teamProgramJson(getProgram(db, team.programId), team.programId),
    views: team.views ?? 0,
    numberOfPendingTeamRequests: teamRequestsOf(db, team.id).filter((request) => request.status === 'PENDING').length,
    lastActivityAt: full.lastActivityAt,
    members: deleted ? [] : (full.members as JsonObject[]).filter((member) => !member.leftTeamAt),
    prerequisites: prerequisitesOf(schedule, team),
    lockedInGoal: full.lockedInGoal,
    progressTo100: full.progressTo100,
    finishedAt: team.finishedAt ?? null,
    deletedAt: team.deletedAt ?? null,
    lastUserTeamRequestStatus: lastRequestStatus(db, team, viewerId),
    teamSize: activeMembers(team).length,
  };
}

const publicInfo = (info: StoredTeam['info']): JsonObject => ({ ...info });

const memberInfo = (db: ZelvoDatabase, userId: string): JsonObject => {
  const user = db.findUserById(userId);
  const profile = user?.profile;
  return { username: profile?.username ?? null, firstName: profile?.firstName ?? null, lastName: profile?.lastName ?? null, avatarUrl: profile?.avatarUrl ?? null, id: userId };
};

/** A team as a directory row (`TeamBrowseItem`). */
export function browseItemJson(ctx: BackendContext, team: StoredTeam): JsonObject {
  const members = activeMembers(team);
  return {
    id: team.id,
    code: team.code,
    info: publicInfo(team.info),
    members: members.map((member) => ({ user: memberInfo(ctx.db, member.user) })),
    teamSize: members.length,
    view: team.views ?? 0,
    pendingTeamRequests: teamRequestsOf(ctx.db, team.id).filter((request) => request.status === 'PENDING').length,
    lastActivityAt: lastActivityOf(ctx.db, team),
    ...(team.createdAt ? { createdAt: team.createdAt } : {}),
  };
}

/** One of the member's own requests (`TeamApplication`). */
export function applicationJson(ctx: BackendContext, request: StoredTeamRequest): JsonObject {
  const team = teamById(ctx.db, request.teamId);
  return {
    id: request.id,
    status: request.status,
    requestedAt: request.requestedAt,
    userSchedule: request.userSchedule,
    location: request.location ?? null,
    ageGroup: request.ageGroup ?? null,
    description: request.description ?? null,
    teamSchedule: team
      ? {
          id: team.id,
          info: publicInfo(team.info),
          code: team.code,
          members: activeMembers(team).map((member) => ({ user: memberInfo(ctx.db, member.user) })),
          isTimed: team.isTimed,
          views: team.views ?? 0,
        }
      : null,
  };
}

/** A request to the admin's team as the admin reads it (`TeamRequestItem`). */
export function requestItemJson(ctx: BackendContext, team: StoredTeam, request: StoredTeamRequest): JsonObject {
  const { db } = ctx;
  const user = db.findUserById(request.userId);
  const profile = user?.profile;
  const schedule = scheduleById(db, request.userSchedule);
  const slim = schedule ? slimScheduleJson(db, schedule) : null;
  const chatSetting = isJsonObject(profile?.userChatSetting) ? profile.userChatSetting : null;
  return {
    id: request.id,
    user: profile ? publicMember(profile) : { id: request.userId },
    userSchedule: slim
      ? { weeks: slim.weeks, progressTo100: slim.progressTo100, currentDayIndex: slim.currentDayIndex, lastDayDone: slim.lastDayDone, team: null, startedAt: slim.startedAt, id: slim.id }
      : null,
    description: request.description ?? '',
    location: request.location ?? null,
    ageGroup: request.ageGroup ?? null,
    status: request.status,
    requestedAt: request.requestedAt,
    achievementPoint: profile?.totalAchievementPoints ?? 0,
    numberOfPendingUserTeamRequests: pendingRequestsOf(db, request.userId).length,
    bannerProfileUrl: typeof chatSetting?.bannerProfileUrl === 'string' ? chatSetting.bannerProfileUrl : null,
    badges: (profile?.badges ?? []).filter((badge): badge is string => typeof badge === 'string'),
    teamSchedule: { id: team.id, code: team.code, isTimed: team.isTimed, conversation: team.conversationId ?? null, rank: team.rank ?? null },
  };
}
