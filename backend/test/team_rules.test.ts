/*
 * Plays out the life of a team against the seeded backend: asking to join, the admin's decision,
 * managing members, leaving, and the lock-in that completing Day 4 sets off. A test typically acts
 * as one member and then reads the result back as another, through the small readers at the top,
 * so it checks stored state as well as the reply. Refusals are checked by status and error code,
 * in tables. Tests change the seeded teams freely and still expect the seeded state at their
 * start: cy's request is rejected in one test and waiting again in the next. Socket tests must
 * connect and start listening before the request that triggers the event.
 */
import type { RunningBackend } from '../src/server';
import type { TeamSeedName } from '../src/seed/teams';
import { connectSocket, nextEvent, sharedTestBackend, type AnyJson } from './helpers';
import { CODES, memberOf, newTeam, TEAMS, teamCalls, teamWorld } from './team_fixture';

// Who may join a team and how a request ends; the admin's tools, which answer 403 to anyone
// else; leaving; and the lock-in a completed Day 4 brings.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), teamWorld());
/**
 * `tokenOf` is needed beside `as` because the socket connections take the token itself.
 */
const { as, tokenOf } = teamCalls(() => backend);

const PACE = TEAMS.paceSetters;
/**
 * A valid request body; the description may be empty. Tests that look for their own values in the
 * reply send different ones.
 */
const JOIN = { location: 'Europe', ageGroup: 'Adults', description: '' };
/** The seed's requests, by who asked and where. */
const REQUEST = { cyToPace: '65f1e10000000000000216' + '01', eveToPace: '65f1e1000000000000021602', fayToPace: '65f1e1000000000000021603', abeToPace: '65f1e1000000000000021604', maxToFull: '65f1e1000000000000021605', deeToPace: '65f1e100000000000002160d' };

/**
 * Newest request first, which the tests rely on when they take the first entry or compare lists in
 * order.
 */
const ownRequests = async (name: TeamSeedName) => (await as(name, 'GET', 'team-schedule/request/by-user')).body as AnyJson[];
/**
 * Goes by the member's own schedule, so it finds the team that member is in now, if there is one.
 */
const teamOf = async (name: TeamSeedName) => (await as(name, 'GET', `team-schedule/user-schedule/${memberOf(name).scheduleId}`)).body;
/**
 * Unlike `teamOf`, this works for outsiders and for disbanded teams, and the reply depends on who
 * reads: it holds the reader's last request status.
 */
const detail = async (name: TeamSeedName, code: string) => (await as(name, 'GET', `team-schedule/${code}`)).body;

describe('asking to join a team', () => {
  // A null message means that the wording is not checked. 'fresh' stands for a team made during
  // the test, which zed needs because he already has three requests waiting and must ask a team he
  // hasn't asked before.
  it.each<[string, TeamSeedName, keyof typeof CODES | 'fresh', number, string, string | null]>([
    ['a full team', 'nia', 'fullFive', 409, 'TEAM_FULL', 'Sorry, no available spots left on this team'],
    ['a locked-in team', 'nia', 'summitSeekers', 409, 'TEAM_ALREADY_LOCKED_IN', 'Team is locked in'],
    ['from Day 6', 'bea', 'paceSetters', 403, 'PREREQUISITES_NOT_MET', 'Sorry, you do not meet prerequisites'],
    ['with an edited schedule', 'cal', 'paceSetters', 403, 'PREREQUISITES_NOT_MET', 'Sorry, you do not meet prerequisites'],
    ['from another team', 'bo', 'easyGoing', 409, 'USER_ALREADY_JOINED_ANOTHER_TEAM', null],
    ['an inactive team', 'nia', 'sleepySquad', 409, 'TEAM_INACTIVE', 'This is an inactive team. Unfortunately you cannot request to join this team.'],
    ['without the points', 'nia', 'quietCorner', 403, 'NOT_ENOUGH_ACHIEVEMENT_POINTS', 'You do not meet the minimum achievement point requirement for this team'],
    ['again while waiting', 'cy', 'paceSetters', 409, 'JOIN_TEAM_REQUEST_ALREADY_PENDING', null],
    ['again after a rejection', 'dee', 'paceSetters', 409, 'JOIN_TEAM_REQUEST_ALREADY_REJECTED', null],
    ['a fourth team at once', 'zed', 'fresh', 409, 'TOO_MANY_PENDING_REQUESTS', 'You can only request to join a maximum of 3 teams at a time.'],
    ['a disbanded team', 'nia', 'goneGang', 404, 'TEAM_NOT_FOUND', null],
  ])('is refused for %s, storing nothing', async (_case, who, team, status, code, message) => {
    let teamId = team === 'fresh' ? '' : TEAMS[team];
    if (team === 'fresh') teamId = (await as('xia', 'POST', 'team-schedule', { body: newTeam('xia') })).body.id;
    // Taken after the extra team is made and right before the attempt, so that a request stored
    // despite the refusal would show up as a difference.
    const before = await ownRequests(who);
    const reply = await as(who, 'POST', `team-schedule/${teamId}/request`, { body: JOIN });
    expect([reply.status, reply.body.code]).toEqual([status, code]);
    if (message) expect(reply.body.message).toBe(message);
    expect(await ownRequests(who)).toEqual(before);
  });

  // Each body has one flaw; the 161 characters are one over the limit.
  it.each([
    ['an unknown region', { ...JOIN, location: 'Atlantis' }],
    ['a message over 160 characters', { ...JOIN, description: 'x'.repeat(161) }],
    ['no age group', { location: 'Europe', description: '' }],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await as('nia', 'POST', `team-schedule/${PACE}/request`, { body })).status).toBe(400);
  });

  it('goes to the admin, whose accept joins the team and its chat and withdraws the other requests', async () => {
    const nia = memberOf('nia');
    const adminSocket = await connectSocket(backend, `/notification/${memberOf('ada').id}`, { token: await tokenOf('ada'), userId: memberOf('ada').id });
    // Starts listening before the request is posted and is awaited afterwards. Listening later
    // could miss the event, and awaiting it here would hang, as nothing has been sent yet.
    const asked = nextEvent<AnyJson>(adminSocket, 's2c:notification:send');
    // Uses other values than `JOIN`, so the admin's list can be checked for exactly what was sent,
    // ampersand included.
    expect((await as('nia', 'POST', `team-schedule/${PACE}/request`, { body: { location: 'S&C America', ageGroup: 'Prefer Not To Say', description: 'Hi!' } })).status).toBe(201);
    expect((await asked).payload.notificationType).toBe('user_requested_join_team');
    adminSocket.close();
    expect((await as('nia', 'POST', `team-schedule/${TEAMS.easyGoing}/request`, { body: JOIN })).status).toBe(201);
    const pending = (await as('nia', 'GET', 'team-schedule/request/by-user?status=PENDING')).body;
    // easyGoing was asked last and comes first.
    expect(pending.map((request: AnyJson) => request.teamSchedule.code)).toEqual([CODES.easyGoing, CODES.paceSetters]);

    const requests = (await as('ada', 'GET', `team-schedule/request/by-team/${PACE}`)).body;
    // The seed has other requests waiting for this team, so hers is found by user id rather than
    // by position.
    const niasRequest = requests.find((request: AnyJson) => request.user.id === nia.id);
    // The 2 counts her waiting requests across teams, paceSetters and easyGoing, so the admin sees
    // that she has asked elsewhere.
    expect(niasRequest).toMatchObject({ status: 'PENDING', location: 'S&C America', ageGroup: 'Prefer Not To Say', description: 'Hi!', numberOfPendingUserTeamRequests: 2, userSchedule: { id: nia.scheduleId } });

    // Connected before she is accepted, so the message further down proves that a socket already
    // open starts to get the new team's chat without reconnecting.
    const niaChat = await connectSocket(backend, '/chat', { token: await tokenOf('nia') });
    const niaAlerts = await connectSocket(backend, `/notification/${nia.id}`, { token: await tokenOf('nia'), userId: nia.id });
    const accepted = nextEvent<AnyJson>(niaAlerts, 's2c:notification:send');
    expect((await as('ada', 'POST', `team-schedule/${PACE}/request/${niasRequest.id}/accept`)).status).toBe(201);
    // The alert's card names the team and shows its picture.
    expect((await accepted).payload).toMatchObject({
      notificationType: 'user_accepted_to_team',
      notiResponse: { name: 'Pace Setters', iconUrl: expect.stringContaining('team-pacesetters'), isUnavailableForNavigation: false },
    });

    const team = await teamOf('nia');
    expect(team.members.map((member: AnyJson) => member.user.id)).toContain(nia.id);
    // Accepting one request settles the other: the one to easyGoing ends as CANCELED, not
    // REJECTED, since no admin turned it down.
    expect((await ownRequests('nia')).map((request) => [request.teamSchedule.code, request.status])).toEqual([
      [CODES.easyGoing, 'CANCELED'],
      [CODES.paceSetters, 'APPROVED'],
    ]);
    // The team chat now has her: a teammate's message is unread news for her.
    const unread = nextEvent<AnyJson>(niaChat, 's2c:conversation:unread-updated');
    expect((await as('ada', 'POST', 'chat/message', { body: { conversationId: team.conversation.id, content: 'Welcome, Nia!' } })).status).toBe(201);
    expect((await unread).payload).toEqual({ conversationId: team.conversation.id, type: 'TEAM' });
    niaChat.close();
    niaAlerts.close();
  });
});

describe('deciding and withdrawing requests', () => {
  // A request that has ended can't be decided again, and the error code names how it ended. eve's
  // schedule is gone, so her request counts as withdrawn. In the last row hal is the admin of the
  // team in the path, so the answer is 404 for a request that isn't his team's, not 403.
  it.each<[string, TeamSeedName, string, string, number, string]>([
    ['an accept of a withdrawn request', 'ada', 'accept', REQUEST.fayToPace, 409, 'JOIN_TEAM_REQUEST_ALREADY_CANCELED'],
    ['an accept of an approved one', 'ada', 'accept', REQUEST.abeToPace, 409, 'JOIN_TEAM_REQUEST_ALREADY_APPROVED'],
    ['a reject of a rejected one', 'ada', 'reject', REQUEST.deeToPace, 409, 'JOIN_TEAM_REQUEST_ALREADY_REJECTED'],
    ['an accept into a full team', 'hal', 'accept', REQUEST.maxToFull, 409, 'TEAM_FULL'],
    ['an accept of a member whose schedule is gone', 'ada', 'accept', REQUEST.eveToPace, 409, 'JOIN_TEAM_REQUEST_ALREADY_CANCELED'],
    ['a request of another team', 'hal', 'reject', REQUEST.cyToPace, 404, 'JOIN_TEAM_REQUEST_NOT_FOUND'],
  ])('refuses %s', async (_case, admin, action, requestId, status, code) => {
    // Both admins act on their own team, which keeps the admin check out of the way of the rule
    // being tested.
    const team = admin === 'hal' ? TEAMS.fullFive : PACE;
    // Accepting is a POST and rejecting a DELETE, and the action also ends the path.
    const reply = await as(admin, action === 'accept' ? 'POST' : 'DELETE', `team-schedule/${team}/request/${requestId}/${action}`);
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });

  it('rejects a request: the member sees it rejected', async () => {
    expect((await as('ada', 'DELETE', `team-schedule/${PACE}/request/${REQUEST.cyToPace}/reject`)).status).toBe(200);
    // The rejection has to show in both places a member can see it: the list of requests and the
    // team's details.
    expect((await ownRequests('cy'))[0]).toMatchObject({ id: REQUEST.cyToPace, status: 'REJECTED' });
    expect((await detail('cy', CODES.paceSetters)).lastUserTeamRequestStatus).toBe('REJECTED');
  });

  // Withdrawing is for the member who asked. Another member's request is answered as not found,
  // even though its id is real.
  it.each<[string, TeamSeedName, string, number, string | null]>([
    ['a pending request of her own', 'cy', REQUEST.cyToPace, 200, null],
    ['an approved one', 'abe', REQUEST.abeToPace, 409, 'JOIN_TEAM_REQUEST_ALREADY_APPROVED'],
    ['a rejected one', 'dee', REQUEST.deeToPace, 409, 'JOIN_TEAM_REQUEST_ALREADY_REJECTED'],
    ['one withdrawn before', 'fay', REQUEST.fayToPace, 409, 'JOIN_TEAM_REQUEST_ALREADY_CANCELED'],
    ["another member's", 'nia', REQUEST.cyToPace, 404, 'JOIN_TEAM_REQUEST_NOT_FOUND'],
  ])('withdraws %s', async (_case, who, requestId, status, code) => {
    const reply = await as(who, 'DELETE', `team-schedule/${PACE}/request/${requestId}/cancel`);
    // A success carries no error code, which the `?? null` turns into the null of the first row.
    expect([reply.status, reply.body?.code ?? null]).toEqual([status, code]);
    if (status === 200) expect((await detail(who, CODES.paceSetters)).lastUserTeamRequestStatus).toBe('CANCELED');
  });
});

describe("the admin's tools", () => {
  const bo = memberOf('bo').id;
  // The ids and bodies are valid, so the caller's lack of admin rights is what stands in the way.
  const calls: [string, string, string, unknown?][] = [
    ['accept a request', 'POST', `team-schedule/${PACE}/request/${REQUEST.cyToPace}/accept`],
    ['reject a request', 'DELETE', `team-schedule/${PACE}/request/${REQUEST.cyToPace}/reject`],
    ['change the privacy', 'PUT', `team-schedule/${PACE}/privacy`, { isPublic: false }],
    ['edit the team', 'PUT', `team-schedule/${PACE}`, { name: 'Taken Over' }],
    ['remove a member', 'POST', `team-schedule/${PACE}/remove-members`, { memberIds: [bo] }],
    ['hand the admin rights on', 'POST', `team-schedule/${PACE}/transfer-admin`, { newAdminId: bo }],
    ['read the requests', 'GET', `team-schedule/request/by-team/${PACE}`],
  ];
  const callers: [string, TeamSeedName][] = [
    ['a teammate', 'bo'],
    ['a stranger', 'nia'],
    ["another team's admin", 'hal'],
  ];
  // Crosses seven calls with three callers into 21 cases. Action and caller come first in the
  // tuple because they fill the two `%s` of the test title.
  const cases = calls.flatMap(([action, method, path, body]) => callers.map(([who, name]) => [action, who, name, method, path, body] as const));

  it.each(cases)('%s: 403 for %s, nothing changed', async (_action, _who, name, method, path, body) => {
    // `as` signs in on first use. Doing it here keeps whatever a sign-in changes out of the
    // stretch between the two snapshots.
    await tokenOf(name);
    // Read as ada, the team's real admin, since the callers under test may not list the requests.
    const before = { team: await teamOf('ada'), requests: (await as('ada', 'GET', `team-schedule/request/by-team/${PACE}`)).body };
    const reply = await as(name, method, path, { body });
    // Being an admin elsewhere doesn't help: hal gets the same answer as a stranger.
    expect([reply.status, reply.body.code]).toEqual([403, 'NOT_TEAM_ADMIN']);
    const after = { team: await teamOf('ada'), requests: (await as('ada', 'GET', `team-schedule/request/by-team/${PACE}`)).body };
    expect(after).toEqual(before);
  });

  it('edits the team and its privacy: a private team leaves the directory', async () => {
    const edited = await as('ada', 'PUT', `team-schedule/${PACE}`, { body: { name: 'Pace Makers', minAchievementPoints: 500 } });
    // Location was not sent and must still be 'Europe': an edit changes the fields it is given and
    // leaves the others alone.
    expect([edited.status, edited.body.info.name, edited.body.info.minAchievementPoints, edited.body.info.location]).toEqual([200, 'Pace Makers', 500, 'Europe']);
    expect((await as('ada', 'PUT', `team-schedule/${PACE}/privacy`, { body: { isPublic: false } })).status).toBe(200);
    const listed = (await as('nia', 'GET', 'team-schedule/list?page=1&perPage=12&sortBy=TEAM_SIZE_ASC&programId=&location=Any&ageGroup=Any&scheduleConsistency=All&minAchievementPoints=0')).body;
    expect(listed.items.map((item: AnyJson) => item.code)).not.toContain(CODES.paceSetters);
    // Its own members can still read a private team.
    expect((await teamOf('ada')).isPublic).toBe(false);
  });

  it('removes a member, who is free again and out of the team chat, and hands the admin rights on', async () => {
    const chat = (await teamOf('ada')).conversation.id;
    // Must be open before the removal, because the event that drops the chat goes out as part of
    // it.
    const abeChat = await connectSocket(backend, '/chat', { token: await tokenOf('abe') });
    const dropped = nextEvent<AnyJson>(abeChat, 's2c:conversation:deleted');
    expect((await as('ada', 'POST', `team-schedule/${PACE}/remove-members`, { body: { memberIds: [memberOf('abe').id] } })).status).toBe(201);
    expect((await dropped).payload).toEqual({ id: chat });
    abeChat.close();
    // For a member without a team the reply is an empty body, hence the check on `text`; there is
    // no JSON to read.
    expect((await as('abe', 'GET', `team-schedule/user-schedule/${memberOf('abe').scheduleId}`)).text).toBe('');
    // Down from three to two, so the removal reaches the chat as well as the member list.
    expect((await teamOf('ada')).conversation.recipients).toHaveLength(2);
    expect((await as('ada', 'POST', `team-schedule/${PACE}/transfer-admin`, { body: { newAdminId: bo } })).status).toBe(201);
    const team = await teamOf('ada');
    // Handing over takes the rights from ada as it gives them to bo, which leaves the team with
    // one admin.
    expect(team.members.map((member: AnyJson) => [member.user.username, member.isAdmin])).toEqual([
      ['adateam', false],
      ['boteam', true],
    ]);
  });

  // A request that makes no sense in itself gives 400: removing oneself, an empty list, a
  // malformed id. A real member who isn't in this team gives 404.
  it.each([
    ['an admin removing themselves', 'remove-members', () => ({ memberIds: [memberOf('ada').id] }), 400],
    ['a member of another team', 'remove-members', () => ({ memberIds: [memberOf('hal').id] }), 404],
    ['no one', 'remove-members', () => ({ memberIds: [] }), 400],
    ['a malformed id', 'transfer-admin', () => ({ newAdminId: 'bo' }), 400],
    ['a stranger as admin', 'transfer-admin', () => ({ newAdminId: memberOf('nia').id }), 404],
  ])('refuses %s', async (_case, action, body, status) => {
    expect((await as('ada', 'POST', `team-schedule/${PACE}/${action}`, { body: body() })).status).toBe(status);
  });
});

describe('leaving a team', () => {
  // ada has teammates in a team still forming, so she has to hand the admin rights on before she
  // can go. bo may simply leave.
  it.each<[string, TeamSeedName, string, number, string | null]>([
    ["a forming team's admin with teammates", 'ada', PACE, 409, 'TEAM_ADMIN_CANNOT_LEAVE'],
    ['a team she is not in', 'nia', PACE, 403, 'NOT_TEAM_MEMBER'],
    ['a teammate', 'bo', PACE, 201, null],
  ])('%s', async (_case, who, team, status, code) => {
    const reply = await as(who, 'POST', `team-schedule/${team}/leave`);
    expect([reply.status, reply.body?.code ?? null]).toEqual([status, code]);
  });

  it("a sole admin's leaving disbands the team", async () => {
    expect((await as('gus', 'POST', `team-schedule/${TEAMS.quietCorner}/leave`)).status).toBe(201);
    // The details can still be read by code afterwards, with no members and a deletion date.
    expect(await detail('nia', CODES.quietCorner)).toMatchObject({ members: [], deletedAt: expect.any(String) });
    expect((await as('gus', 'POST', `team-schedule/${TEAMS.quietCorner}/request`, { body: JOIN })).status).toBe(404);
  });

  // In a team still forming, a removed member vanishes from the list, as abe does above. After
  // lock-in, quin stays in it with a leaving date and reason, and just the leaderboard shrinks,
  // from five rows to four.
  it('a member of a locked-in team stays listed as gone', async () => {
    expect((await as('quin', 'POST', `team-schedule/${TEAMS.summitSeekers}/leave`)).status).toBe(201);
    const team = await teamOf('pam');
    const quin = team.members.find((member: AnyJson) => member.user.id === memberOf('quin').id);
    expect([quin.leftTeamAt !== null, quin.disqualifiedReason, team.leaderboard.length]).toEqual([true, 'LEFT_TEAM', 4]);
  });
});

describe('a completed Day 4', () => {
  // `day` is a zero-based position in the first week, so 2 means Day 3 and 3 means Day 4. The
  // status is checked here, so a failed step shows up at once and not as a puzzling result later.
  const complete = async (name: TeamSeedName, day: number) => {
    const { id, scheduleId } = memberOf(name);
    const at = new Date().toISOString();
    const reply = await as(name, 'PUT', `user/${id}/schedule/${scheduleId}/weeks/0/days/${day}/mark-as-done`, { body: { hasDoneAt: at, startDateDoneAt: at, endDateDoneAt: at } });
    expect(reply.status).toBe(200);
  };

  it("locks the member's team in, dates a timed team's goals and turns down the waiting requests", async () => {
    await complete('ada', 2);
    // Day 3 must not lock the team yet; this pins the lock-in to the next call.
    expect((await teamOf('ada')).lockedInAt).toBeNull();
    await complete('ada', 3);
    const team = await teamOf('ada');
    const start = Date.parse((await as('ada', 'GET', `user/${memberOf('ada').id}/schedule/me`)).body.challengeStartedAt);
    const day = 86_400_000;
    // Goal dates count from the admin's own start, not from the moment of lock-in. For the 14-day
    // program a quarter is 3.5 days, dated at day 4; half is day 7 and the whole is day 14.
    expect([team.lockedInAt !== null, team.progress25PercentGoal.targetAt, team.progress50PercentGoal.targetAt, team.progress100PercentGoal.targetAt]).toEqual([
      true,
      new Date(start + 4 * day).toISOString(),
      new Date(start + 7 * day).toISOString(),
      new Date(start + 14 * day).toISOString(),
    ]);
    // A request still waiting at lock-in ends as REJECTED, since the team can no longer take
    // anyone.
    expect((await ownRequests('cy'))[0].status).toBe('REJECTED');
  });

  it('withdraws a free member’s waiting requests, as the prerequisites then count', async () => {
    // Runs Days 2 to 4 one after another, awaiting each, so that Day 4 is completed last.
    for (const position of [1, 2, 3]) await complete('zed', position);
    // Here it is the member who has moved past the joining stage, so his three requests end as
    // CANCELED, where a team's lock-in would reject them. The same three make up the count of 3 in
    // the prerequisites below.
    expect((await ownRequests('zed')).map((request) => request.status)).toEqual(['CANCELED', 'CANCELED', 'CANCELED']);
    expect((await as('zed', 'GET', 'team-schedule/prerequisites')).body).toEqual({ isOnDay1To4OfStartedChallenge: false, isNotEditedSchedule: true, withdrawnRequestAfterUserCompletedDay4Count: 3 });
  });
});
