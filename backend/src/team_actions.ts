/*
 * Applies the rules of team membership to stored teams, schedules and join requests, and passes
 * the results on to the team chat and to notifications. A membership is held twice, as an entry in
 * the team's `members` and as `teamId` on the member's schedule, so joining, leaving and removal
 * change both. The exported changes take a team the caller has loaded, refuse with an `ApiError`
 * when its state or the caller's role forbids the step, and save a changed copy. Where members,
 * admin or details change, `syncConversation` runs after `saveTeam` with that same copy, and
 * notifications follow once the writes are done. `afterScheduleChange` is the way in from the
 * schedule side: progress there, not an admin's action, locks a team in.
 */
import { newObjectId } from './auth';
import { CHAT_EVENTS, conversationById, emitConversation, emitTo, saveConversation } from './chat_store';
import type { BackendContext } from './context';
import { ApiError, notFound } from './errors';
import { deliverNotification } from './routes/notification_routes';
import { currentSchedule, DAY_MS, saveSchedule, scheduleById, type StoredSchedule } from './schedule_store';
import { allTeams, getTeam, saveTeam, saveTeamRequest, teamConversation, teamRequestById, type StoredTeam, type StoredTeamRequest } from './team_store';
import {
  activeMembers,
  adminOfTeam,
  durationOf,
  goalDays,
  isFull,
  isLockedIn,
  joinRefusal,
  LAST_JOINABLE_DAY,
  lastDoneDayNumber,
  meetsPrerequisites,
  pendingRequestsOf,
  prerequisitesOf,
  requireAdmin,
  TEAM_MESSAGES,
  teamRequestsOf,
} from './team_store';

// Every change to a team: creating and editing it, asking to join and deciding requests, the
// admin's tools, leaving, and what a completed day does to a team (Day 4 locks it in).

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * In an edit any of these may be missing and then keeps its stored value. `scheduleConsistency`
 * also decides `isTimed`: exactly 'Timed' makes a timed team, any other text an untimed one.
 */
export interface TeamFields {
  name: string;
  description: string;
  location: string;
  ageGroup: string;
  scheduleConsistency: string;
  minAchievementPoints: number;
  avatar?: string;
}


/** A team notification to one member, on the member's notification socket; its card names the team and shows its picture. */
function notify(ctx: BackendContext, origin: string, userId: string, kind: string, team: StoredTeam, triggerUserId: string | null): void {
  // A null `triggerUserId` makes this a system notification. The card is built from the team
  // object passed in, so callers hand over the changed copy: its `deletedAt` decides whether the
  // card can still be opened.
  deliverNotification(
    ctx,
    {
      userId,
      notificationType: kind,
      triggerType: triggerUserId ? 'user' : 'system',
      triggerUserId,
      createdAt: iso(ctx.now()),
      notiResponse: {
        name: team.info.name,
        iconUrl: team.info.avatar ?? '',
        isUnavailableForNavigation: team.deletedAt !== null,
        teamSchedule: { id: team.id, code: team.code, name: team.info.name, avatar: team.info.avatar },
      },
    },
    origin,
  );
}

// ---- the team chat ----

/** Keeps the team conversation's members, admin, name and picture those of the team; tells those it concerns. */
function syncConversation(ctx: BackendContext, team: StoredTeam, origin: string): void {
  const now = iso(ctx.now());
  // Null both for a team that has no chat yet and for one whose conversation is no longer found;
  // either way a new conversation is made below.
  const existing = team.conversationId ? conversationById(ctx.db, team.conversationId) : null;
  const doc = teamConversation(team, existing ?? { id: newObjectId(ctx.now()), at: now }, () => now);
  const memberIds = doc.memberIds;
  saveConversation(ctx.db, doc);
  // The new id is written into the caller's own object and saved a second time, since the team was
  // stored before its conversation existed. Callers that return the team afterwards thereby return
  // it with its `conversationId`. Without this step the next sync would make another conversation.
  if (team.conversationId !== doc.id) {
    team.conversationId = doc.id;
    saveTeam(ctx.db, team, ctx.now());
  }
  emitConversation(ctx, origin, doc, existing ? CHAT_EVENTS.recipientsUpdated : CHAT_EVENTS.created, memberIds);
  // A member who left the team leaves its chat: the conversation goes from their lists.
  const gone = (existing?.memberIds ?? []).filter((memberId) => !memberIds.includes(memberId));
  // Compared with the members stored before this change: with a, b and c before and a and b now, c
  // alone is sent the deletion. A chat just created has no earlier members, so nobody is.
  if (gone.length > 0) emitTo(ctx, gone, CHAT_EVENTS.deleted, { id: doc.id });
}

// ---- creating and editing ----

/** The member's running schedule that a team change names; 404 for another's or an ended one. */
function ownRunning(ctx: BackendContext, userId: string, scheduleId: string): StoredSchedule {
  const schedule = scheduleById(ctx.db, scheduleId);
  // An unknown id, another member's schedule and one that was quit get the same answer, so the
  // reply doesn't reveal which ids exist.
  if (!schedule || schedule.userId !== userId || schedule.quitAt !== null) throw notFound('Schedule not found', 'SCHEDULE_NOT_FOUND');
  return schedule;
}

const newCode = (ctx: BackendContext): string => {
  // Upper-cased on both sides, so two codes can't differ by case alone.
  const taken = new Set(allTeams(ctx.db).map((team) => team.code.toUpperCase()));
  // Tries until a code is free. Each retry moves the time given to `newObjectId` on by one
  // millisecond. The taken codes are read once, so the caller must save the team in the same
  // transaction, as `createTeam` does.
  for (let attempt = 0; ; attempt += 1) {
    const code = newObjectId(ctx.now() + attempt).slice(-8).toUpperCase();
    if (!taken.has(code)) return code;
  }
};

export function createTeam(ctx: BackendContext, userId: string, fields: TeamFields & { isPublic: boolean; userScheduleId: string }, origin: string): StoredTeam {
  // The checks run in the same transaction as the writes they guard, so what they found still
  // holds when the team is saved.
  return ctx.db.transaction(() => {
    const schedule = ownRunning(ctx, userId, fields.userScheduleId);
    if (schedule.teamId) throw new ApiError(409, 'USER_ALREADY_JOINED_ANOTHER_TEAM', TEAM_MESSAGES.inTeam);
    // A waiting request could still be accepted later and put the member in a second team, so it
    // has to be settled first.
    if (pendingRequestsOf(ctx.db, userId).length > 0) throw new ApiError(409, 'PENDING_TEAM_REQUEST', TEAM_MESSAGES.pendingCreate);
    if (!meetsPrerequisites(prerequisitesOf(schedule, null))) throw new ApiError(403, 'PREREQUISITES_NOT_MET', TEAM_MESSAGES.prerequisites);
    const now = iso(ctx.now());
    const team: StoredTeam = {
      id: newObjectId(ctx.now()),
      code: newCode(ctx),
      programId: schedule.programId,
      info: {
        name: fields.name,
        avatar: fields.avatar ?? '',
        description: fields.description,
        location: fields.location,
        ageGroup: fields.ageGroup,
        scheduleConsistency: fields.scheduleConsistency,
        minAchievementPoints: fields.minAchievementPoints,
      },
      members: [{ user: userId, joinedAt: now, isAdmin: true, schedule: schedule.id }],
      lockedInAt: null,
      isTimed: fields.scheduleConsistency === 'Timed',
      isPublic: fields.isPublic,
      createdAt: now,
      lastActivityAt: now,
      views: 0,
      deletedAt: null,
      finishedAt: null,
      rank: null,
      conversationId: null,
      goals: null,
    };
    saveTeam(ctx.db, team, ctx.now());
    // The other half of the membership: the `members` entry names this schedule and the schedule
    // names the team. Later checks for "already in a team" read this field, not the member lists.
    schedule.teamId = team.id;
    saveSchedule(ctx.db, schedule, ctx.now());
    // Needs the saved team. It also fills in the `conversationId` left null above, on the object
    // returned next.
    syncConversation(ctx, team, origin);
    return team;
  });
}

export function editTeam(ctx: BackendContext, userId: string, team: StoredTeam, fields: Partial<TeamFields>, origin: string): StoredTeam {
  requireAdmin(team, userId);
  const { avatar, ...rest } = fields;
  const info = { ...team.info };
  for (const [key, value] of Object.entries(rest) as [keyof typeof rest, string | number | undefined][]) {
    // Undefined means "not sent"; an empty text or a zero is a real value and is stored. So
    // minAchievementPoints: 0 removes a minimum of 50, while leaving the field out keeps 50.
    if (value !== undefined) (info as Record<string, unknown>)[key] = value;
  }
  if (avatar !== undefined) info.avatar = avatar;
  // The kind of challenge is fixed once the team locked in: its deadlines are dated by then.
  if (fields.scheduleConsistency !== undefined && fields.scheduleConsistency !== team.info.scheduleConsistency && isLockedIn(team)) {
    // Sending the stored value again is no change and passes: a locked-in timed team can be
    // renamed by a form that also sends 'Timed'. The refusal comes before anything is saved.
    throw new ApiError(409, 'TEAM_ALREADY_LOCKED_IN', TEAM_MESSAGES.lockedIn);
  }
  // `isTimed` is worked out from the merged details, so an edit that leaves the kind out keeps it.
  // The team passed in stays as it was; callers go on with the returned one.
  const edited: StoredTeam = { ...team, info, isTimed: info.scheduleConsistency === 'Timed', lastActivityAt: iso(ctx.now()) };
  ctx.db.transaction(() => {
    saveTeam(ctx.db, edited, ctx.now());
    syncConversation(ctx, edited, origin);
  });
  return edited;
}

export function setPrivacy(ctx: BackendContext, userId: string, team: StoredTeam, isPublic: boolean): void {
  requireAdmin(team, userId);
  // The whole record is written from the team passed in, so it must be freshly loaded, or an older
  // state would overwrite newer changes.
  saveTeam(ctx.db, { ...team, isPublic }, ctx.now());
}

export function countView(ctx: BackendContext, team: StoredTeam): number {
  // A team without a stored count starts from zero, so its first view gives 1. `lastActivityAt` is
  // left alone: being looked at doesn't make a team active.
  const views = (team.views ?? 0) + 1;
  saveTeam(ctx.db, { ...team, views }, ctx.now());
  return views;
}

// ---- asking to join ----

export function requestToJoin(ctx: BackendContext, userId: string, team: StoredTeam, answers: { location: string; ageGroup: string; description: string }, origin: string): StoredTeamRequest {
  const request = ctx.db.transaction(() => {
    // `joinRefusal` returns its error instead of throwing it, so the result has to be thrown here.
    const refused = joinRefusal(ctx, userId, team);
    if (refused) throw refused;
    const schedule = currentSchedule(ctx.db, userId);
    // The request records which schedule the member asked with; `acceptRequest` later judges that
    // one, not whichever is current by then.
    if (!schedule) throw new ApiError(403, 'PREREQUISITES_NOT_MET', TEAM_MESSAGES.prerequisites);
    const made: StoredTeamRequest = {
      id: newObjectId(ctx.now()),
      userId,
      userSchedule: schedule.id,
      teamId: team.id,
      status: 'PENDING',
      requestedAt: iso(ctx.now()),
      ...answers,
    };
    saveTeamRequest(ctx.db, made, ctx.now());
    return made;
  });
  const admin = adminOfTeam(team);
  // Sent after the transaction, so the admin hears of a request that is already stored. A team
  // without an admin still takes the request.
  if (admin) notify(ctx, origin, admin.user, 'user_requested_join_team', team, userId);
  return request;
}

/** A request that can no longer be decided or withdrawn: the code tells why. */
function decided(request: StoredTeamRequest): ApiError | null {
  // Returns the error for the caller to throw. Null means the request is still open.
  if (request.status === 'APPROVED') return new ApiError(409, 'JOIN_TEAM_REQUEST_ALREADY_APPROVED', 'This request was already accepted');
  if (request.status === 'REJECTED') return new ApiError(409, 'JOIN_TEAM_REQUEST_ALREADY_REJECTED', 'This request was already rejected');
  if (request.status === 'CANCELED') return new ApiError(409, 'JOIN_TEAM_REQUEST_ALREADY_CANCELED', 'This request was withdrawn');
  return null;
}

/** The team's request with that id; 404 for another team's. */
export function requestOfTeam(ctx: BackendContext, team: StoredTeam, requestId: string): StoredTeamRequest {
  const request = teamRequestById(ctx.db, requestId);
  if (!request || request.teamId !== team.id) throw notFound('Join request not found', 'JOIN_TEAM_REQUEST_NOT_FOUND');
  return request;
}

export function withdrawRequest(ctx: BackendContext, userId: string, team: StoredTeam, requestId: string): void {
  const request = requestOfTeam(ctx, team, requestId);
  // Another member's request is answered like a missing one.
  if (request.userId !== userId) throw notFound('Join request not found', 'JOIN_TEAM_REQUEST_NOT_FOUND');
  const refused = decided(request);
  if (refused) throw refused;
  if (currentSchedule(ctx.db, userId)?.teamId) throw new ApiError(409, 'USER_ALREADY_JOINED_ANOTHER_TEAM', TEAM_MESSAGES.inTeam);
  saveTeamRequest(ctx.db, { ...request, status: 'CANCELED', withdrawnAt: iso(ctx.now()) }, ctx.now());
}

export function acceptRequest(ctx: BackendContext, userId: string, team: StoredTeam, requestId: string, origin: string): void {
  requireAdmin(team, userId);
  const request = requestOfTeam(ctx, team, requestId);
  // Checked before the team's own state, so accepting twice reports "already accepted" even if the
  // first acceptance filled the team.
  const refused = decided(request);
  if (refused) throw refused;
  if (isLockedIn(team)) throw new ApiError(409, 'TEAM_ALREADY_LOCKED_IN', TEAM_MESSAGES.lockedIn);
  if (isFull(team)) throw new ApiError(409, 'TEAM_FULL', TEAM_MESSAGES.full);
  const schedule = scheduleById(ctx.db, request.userSchedule);
  // Comes before the check that voids a request: a member who is in a team gets a refusal, but the
  // request itself is left unchanged.
  if (schedule?.teamId) throw new ApiError(409, 'USER_ALREADY_JOINED_ANOTHER_TEAM', 'This member is already in a team');
  if (!schedule || schedule.quitAt !== null || lastDoneDayNumber(schedule) >= LAST_JOINABLE_DAY) {
    // The requester moved on (another program, or past Day 4): the request is void.
    saveTeamRequest(ctx.db, { ...request, status: 'CANCELED', withdrawnAt: iso(ctx.now()) }, ctx.now());
    // The cancellation is saved before this throw and outside the transaction below, so it stays
    // although the admin gets an error. A second try is then stopped by `decided`.
    throw new ApiError(409, 'JOIN_TEAM_REQUEST_ALREADY_CANCELED', 'This member can no longer join a team');
  }
  const now = iso(ctx.now());
  const joined: StoredTeam = { ...team, members: [...team.members, { user: request.userId, joinedAt: now, isAdmin: false, schedule: schedule.id }], lastActivityAt: now };
  ctx.db.transaction(() => {
    saveTeamRequest(ctx.db, { ...request, status: 'APPROVED', approvedAt: now }, ctx.now());
    // Accepted once: the member's other waiting requests are withdrawn.
    for (const other of pendingRequestsOf(ctx.db, request.userId)) if (other.id !== request.id) saveTeamRequest(ctx.db, { ...other, status: 'CANCELED', withdrawnAt: now }, ctx.now());
    // Set together with the new `members` entry, inside one transaction, so neither side of the
    // membership is stored without the other.
    schedule.teamId = team.id;
    saveSchedule(ctx.db, schedule, ctx.now());
    saveTeam(ctx.db, joined, ctx.now());
    syncConversation(ctx, joined, origin);
  });
  notify(ctx, origin, request.userId, 'user_accepted_to_team', joined, userId);
}

export function rejectRequest(ctx: BackendContext, userId: string, team: StoredTeam, requestId: string, origin: string): void {
  requireAdmin(team, userId);
  const request = requestOfTeam(ctx, team, requestId);
  const refused = decided(request);
  if (refused) throw refused;
  saveTeamRequest(ctx.db, { ...request, status: 'REJECTED', rejectedAt: iso(ctx.now()) }, ctx.now());
  notify(ctx, origin, request.userId, 'user_application_rejected', team, userId);
}

// ---- the admin's tools and leaving ----

/** Takes the member out of the team: listed as gone in a locked-in team, dropped from a forming one. */
function withoutMember(ctx: BackendContext, team: StoredTeam, memberId: string): StoredTeam {
  const now = iso(ctx.now());
  // Skips entries of members who already left, so someone listed as gone is not marked again with
  // a later time. With no match the member list stays the same.
  const member = team.members.find((candidate) => candidate.user === memberId && !candidate.leftTeamAt);
  const schedule = member ? scheduleById(ctx.db, member.schedule ?? '') ?? currentSchedule(ctx.db, memberId) : null;
  // Cleared only while it still points to this team; otherwise a member's place in another team
  // would be lost.
  if (schedule && schedule.teamId === team.id) {
    schedule.teamId = null;
    saveSchedule(ctx.db, schedule, ctx.now());
  }
  // With a, b and c, taking out b leaves a and c in a forming team, but three entries in a
  // locked-in one, b's with `leftTeamAt` set and no admin role. The schedule is saved here, the
  // team is not: the caller must save the returned copy.
  const members = isLockedIn(team)
    ? team.members.map((candidate) => (candidate === member ? { ...candidate, isAdmin: false, leftTeamAt: now, schedule: candidate.schedule ?? schedule?.id } : candidate))
    : team.members.filter((candidate) => candidate !== member);
  return { ...team, members, lastActivityAt: now };
}

export function removeMembers(ctx: BackendContext, userId: string, team: StoredTeam, memberIds: string[], origin: string): void {
  requireAdmin(team, userId);
  if (isLockedIn(team)) throw new ApiError(409, 'TEAM_ALREADY_LOCKED_IN', TEAM_MESSAGES.lockedIn);
  if (memberIds.includes(userId)) throw new ApiError(400, 'CANNOT_REMOVE_ADMIN', 'The admin leaves the team instead of removing themselves');
  const current = new Set(activeMembers(team).map((member) => member.user));
  // Looked up before anything changes, so one unknown id refuses the whole list.
  const stranger = memberIds.find((id) => !current.has(id));
  if (stranger) throw notFound('Team member not found', 'TEAM_MEMBER_NOT_FOUND');
  let changed = team;
  ctx.db.transaction(() => {
    // Each removal starts from the result of the one before. Starting from `team` each time would
    // bring back the members already taken out.
    for (const memberId of memberIds) changed = withoutMember(ctx, changed, memberId);
    saveTeam(ctx.db, changed, ctx.now());
    syncConversation(ctx, changed, origin);
  });
  for (const memberId of memberIds) notify(ctx, origin, memberId, 'user_removed_from_team', changed, userId);
}

export function transferAdmin(ctx: BackendContext, userId: string, team: StoredTeam, newAdminId: string, origin: string): void {
  requireAdmin(team, userId);
  if (newAdminId === userId) throw new ApiError(400, 'ALREADY_TEAM_ADMIN', 'You are already the admin of this team');
  if (!activeMembers(team).some((member) => member.user === newAdminId)) throw notFound('Team member not found', 'TEAM_MEMBER_NOT_FOUND');
  // Gives and takes the role in one pass, so the old admin loses it as the new one gets it.
  // Entries of members who left are kept as they are. The check above matters here: an id matching
  // no active member would leave the team without an admin.
  const members = team.members.map((member) => (member.leftTeamAt ? member : { ...member, isAdmin: member.user === newAdminId }));
  const changed = { ...team, members };
  ctx.db.transaction(() => {
    saveTeam(ctx.db, changed, ctx.now());
    syncConversation(ctx, changed, origin);
  });
  notify(ctx, origin, newAdminId, 'user_promoted_to_admin', changed, userId);
}

/**
 * The member leaves. The admin of a forming team with teammates hands the role on first; a
 * sole member's leaving disbands the team (its waiting requests are turned down); the admin of a
 * locked-in team hands the role to the next teammate.
 */
export function leaveTeam(ctx: BackendContext, userId: string, team: StoredTeam, origin: string): void {
  const own = activeMembers(team).find((member) => member.user === userId);
  if (!own) throw new ApiError(403, 'NOT_TEAM_MEMBER', 'You are not in this team');
  // Taken from the team before the change; the first of these is the one who inherits the role in
  // a locked-in team.
  const others = activeMembers(team).filter((member) => member.user !== userId);
  if (own.isAdmin && others.length > 0 && !isLockedIn(team)) throw new ApiError(409, 'TEAM_ADMIN_CANNOT_LEAVE', TEAM_MESSAGES.adminLeave);
  const now = iso(ctx.now());
  let changed = withoutMember(ctx, team, userId);
  // Applies to forming and locked-in teams alike. If a, b and c are locked in and admin a leaves,
  // b becomes admin below; if a was alone, the team is marked deleted, but its record is kept.
  if (others.length === 0) changed = { ...changed, deletedAt: now };
  else if (own.isAdmin) changed = { ...changed, members: changed.members.map((member) => (member.user === others[0].user && !member.leftTeamAt ? { ...member, isAdmin: true } : member)) };
  ctx.db.transaction(() => {
    if (changed.deletedAt) {
      for (const request of teamRequestsOf(ctx.db, team.id)) if (request.status === 'PENDING') saveTeamRequest(ctx.db, { ...request, status: 'REJECTED', rejectedAt: now }, ctx.now());
    }
    saveTeam(ctx.db, changed, ctx.now());
    syncConversation(ctx, changed, origin);
  });
  // Read from the changed team, so after a handover the new admin is the one told. A disbanded
  // team has nobody left to tell.
  const admin = adminOfTeam(changed);
  if (admin) notify(ctx, origin, admin.user, 'user_left_team', changed, userId);
}

// ---- what a completed day does ----

/**
 * After a change to a schedule: a member past Day 4 can join no team, so the member's waiting
 * requests are withdrawn; the first member of a team to complete Day 4 locks the team in, which
 * dates a timed team's deadlines (a quarter, half and all of the program, from the member's
 * start) and turns down the requests still waiting.
 */
export function afterScheduleChange(ctx: BackendContext, schedule: StoredSchedule, origin: string): void {
  // Callers can run this after any schedule change: below the limit nothing happens, and a team
  // already locked in gets no more than a new `lastActivityAt`.
  if (lastDoneDayNumber(schedule) < LAST_JOINABLE_DAY) return;
  const now = ctx.now();
  // Done before the team is looked up, so it also covers a member who has none. The extra flag
  // tells these withdrawals from those made by hand.
  for (const request of pendingRequestsOf(ctx.db, schedule.userId)) saveTeamRequest(ctx.db, { ...request, status: 'CANCELED', withdrawnAt: iso(now), withdrawnAfterDay4: true }, ctx.now());
  const team = getTeam(ctx.db, schedule.teamId);
  if (!team || team.deletedAt) return;
  if (isLockedIn(team)) {
    saveTeam(ctx.db, { ...team, lastActivityAt: iso(now) }, ctx.now());
    return;
  }
  const start = Date.parse(schedule.challengeStartedAt);
  const days = goalDays(durationOf(ctx.db, team));
  // Counts whole days from the start of the schedule that locked the team in: a goal on day 7
  // falls due at start + 7 * DAY_MS. The other members' start dates play no part.
  const dated = (day: number) => ({ targetAt: iso(start + day * DAY_MS), achievedAt: null });
  const locked: StoredTeam = {
    ...team,
    lockedInAt: iso(now),
    lastActivityAt: iso(now),
    goals: team.isTimed ? { progress25: dated(days.progress25), progress50: dated(days.progress50), progress100: dated(days.progress100) } : null,
  };
  for (const request of teamRequestsOf(ctx.db, team.id)) if (request.status === 'PENDING') saveTeamRequest(ctx.db, { ...request, status: 'REJECTED', rejectedAt: iso(now) }, ctx.now());
  saveTeam(ctx.db, locked, ctx.now());
  syncConversation(ctx, locked, origin);
  // Goes to all active members, including the one whose day caused it; the null trigger marks it
  // as coming from the system.
  for (const member of activeMembers(locked)) notify(ctx, origin, member.user, 'team_challenge_started', locked, null);
}
