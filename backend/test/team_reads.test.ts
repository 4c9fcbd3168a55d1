/*
 * Runs the backend on the seeded teams and checks what members get back over HTTP when they
 * browse, open, follow or create a team. Most tests are tables: a row names the reader, the query
 * or the part of the reply to pick, and the expected value, so a new case is usually a new row.
 * Requests go through `as`, which signs the named member in on first use and sends that member's
 * token. Expected codes, counts and places come from the seed, so a change to the seeded teams
 * shows up here as failed expectations.
 */
import type { RunningBackend } from '../src/server';
import { defaultSeed } from '../src/seed';
import type { TeamSeedName } from '../src/seed/teams';
import { sharedTestBackend, type AnyJson } from './helpers';
import { CODES, memberOf, newTeam, TEAMS, teamCalls, teamWorld } from './team_fixture';

// What the team pages read: the directory, a team's details by code or id, a member's team with
// its leaderboard, goals and risks, the chat card's announcement; and creating a team.

let backend: RunningBackend;
// The backend arrives through a callback after this module has loaded, whereas `teamWorld()` runs
// at load, so the seed's dates are counted from that moment.
sharedTestBackend((started) => (backend = started), teamWorld());
/**
 * Takes a function rather than `backend` itself, because the variable is still unset when this
 * line runs.
 */
const { as } = teamCalls(() => backend);

/**
 * Id of the 14-day 'Beginner Foundations' program, as the details test below confirms.
 */
const FOUNDATIONS = '65f1c0000000000000000001';
/**
 * Starts from a valid query that filters by little but the program, and lets a test override
 * single values. `URLSearchParams` does the escaping: 'S&C America' goes out as `S%26C+America`,
 * so its ampersand doesn't start a new parameter.
 */
const browse = (query: Record<string, string>) => {
  const all = { page: '1', perPage: '12', sortBy: 'TEAM_SIZE_ASC', programId: FOUNDATIONS, location: 'Any', ageGroup: 'Any', scheduleConsistency: 'All', minAchievementPoints: '0', ...query };
  return as('nia', 'GET', `team-schedule/list?${new URLSearchParams(all).toString()}`);
};
/**
 * Keeps the order of the page, so comparing codes checks the sorting as well as the filter.
 */
const codes = (page: AnyJson) => page.items.map((item: AnyJson) => item.code);

describe('the directory', () => {
  // easyGoing stands before sleepySquad in both directions, so largest first is not a plain
  // reversal of smallest first. The timed and casual rows split the same four teams three to one.
  // The locked-in, disbanded and finished teams read further down belong in none of these lists.
  it.each<[string, Record<string, string>, string[]]>([
    ['smallest first', {}, [CODES.easyGoing, CODES.sleepySquad, CODES.paceSetters, CODES.fullFive]],
    ['largest first', { sortBy: 'TEAM_SIZE_DESC' }, [CODES.fullFive, CODES.paceSetters, CODES.easyGoing, CODES.sleepySquad]],
    ['timed teams', { scheduleConsistency: 'Timed' }, [CODES.sleepySquad, CODES.paceSetters, CODES.fullFive]],
    ['casual teams', { scheduleConsistency: 'Casual' }, [CODES.easyGoing]],
    ['a region with an ampersand', { location: 'S&C America' }, [CODES.easyGoing]],
    ['an age group', { ageGroup: 'Adults' }, [CODES.paceSetters]],
    ['another program', { programId: '65f1c0000000000000000003' }, []],
  ])('lists public teams still forming: %s', async (_case, query, expected) => {
    const page = (await browse(query)).body;
    // The longest list holds four teams and a page holds 12, so the total must equal the number of
    // rows shown.
    expect([codes(page), page.total]).toEqual([expected, expected.length]);
  });

  // Two rows a page over four teams puts the third and fourth of the smallest-first order on page
  // 2, while the total stays 4. Member names are compared in order, too.
  it('pages, and shows each row with its members', async () => {
    const page = (await browse({ perPage: '2', page: '2' })).body;
    expect([page.total, codes(page)]).toEqual([4, [CODES.paceSetters, CODES.fullFive]]);
    expect(page.items[0].members.map((member: AnyJson) => member.user.username)).toEqual(['adateam', 'boteam', 'abeteam']);
  });

  // Each row spoils one value of a query that is otherwise valid, so the 400 can be traced to that
  // value.
  it.each([
    ['an unknown sort', { sortBy: 'NEWEST' }],
    ['a malformed program id', { programId: 'foundations' }],
    ['negative points', { minAchievementPoints: '-1' }],
    ['a page of 0', { page: '0' }],
  ])('answers 400 to %s', async (_case, query) => {
    expect((await browse(query)).status).toBe(400);
  });

  // Written out by hand because `browse` takes a record, which can hold a key just once.
  it('answers 400 to a value given as a list', async () => {
    expect((await as('nia', 'GET', 'team-schedule/list?location=Any&location=Europe')).status).toBe(400);
  });
});

describe("a team's details", () => {
  // Members ask with their own id as `userId`; someone else's id is answered 403, as a later table
  // shows. A member who never asked gets null, not a status word.
  it.each<[string, TeamSeedName, keyof typeof CODES, string | null]>([
    ['a member still waiting', 'cy', 'paceSetters', 'PENDING'],
    ['a member turned down', 'dee', 'paceSetters', 'REJECTED'],
    ['a member who withdrew', 'fay', 'paceSetters', 'CANCELED'],
    ['a member who never asked', 'nia', 'paceSetters', null],
  ])("tell %s the last request's status", async (_case, who, team, status) => {
    expect((await as(who, 'GET', `team-schedule/${CODES[team]}?userId=${memberOf(who).id}`)).body.lastUserTeamRequestStatus).toBe(status);
  });

  it("hold the team, its program and the reader's eligibility", async () => {
    // The code is sent in lower case, yet the reply must carry it as the seed spells it: the
    // lookup ignores case.
    const detail = (await as('nia', 'GET', `team-schedule/${CODES.paceSetters.toLowerCase()}`)).body;
    expect(detail).toMatchObject({
      id: TEAMS.paceSetters,
      code: CODES.paceSetters,
      numberOfPendingTeamRequests: 4,
      program: { id: FOUNDATIONS, name: 'Beginner Foundations', duration: 14 },
      prerequisites: { isNotStartedChallenge: false, isOnDay1To4OfStartedChallenge: true, isNotOnDifferentChallenge: true, isNotJoinedAnotherTeam: true, isNotEditedSchedule: true },
      deletedAt: null,
    });
    expect(detail.members).toHaveLength(3);
  });

  // The last column but one picks the part of the reply to compare, so one test body serves unlike
  // fields. nia is the reader throughout: `isNotOnDifferentChallenge` is true for her on
  // paceSetters above but false on the finished team.
  it.each<[string, keyof typeof CODES, (detail: AnyJson) => unknown, unknown]>([
    ['a full team has five members', 'fullFive', (detail) => detail.members.length, 5],
    ['a disbanded team has none', 'goneGang', (detail) => [detail.members, detail.deletedAt !== null], [[], true]],
    ['a locked-in team has reached its locked-in goal', 'summitSeekers', (detail) => detail.lockedInGoal.achievedAt !== null, true],
    ['a finished team has its finish', 'doneDeal', (detail) => [detail.finishedAt !== null, detail.prerequisites.isNotOnDifferentChallenge], [true, false]],
  ])('are read for the invite decision: %s', async (_case, team, pick, expected) => {
    expect(pick((await as('nia', 'GET', `team-schedule/${CODES[team]}`)).body)).toEqual(expected);
  });

  // A well-formed code or id that matches nothing gives 404, a malformed one gives 400, and asking
  // on behalf of another member gives 403.
  it.each([
    ['an unknown code', 'team-schedule/NO-SUCH-TEAM', 404],
    ['a code with a space', 'team-schedule/PACE%20SETTERS', 400],
    ['a code with a dot', 'team-schedule/PACE.SETTERS', 400],
    ["another member's id", `team-schedule/${CODES.paceSetters}?userId=${memberOf('ada').id}`, 403],
    ['an unknown team id', 'team-schedule/65f1e00000000000000215ff/info', 404],
    ['a malformed team id', 'team-schedule/pace/info', 400],
  ])('answer %s with a client error', async (_case, path, status) => {
    expect((await as('nia', 'GET', path)).status).toBe(status);
  });

  it('are read by id, even of a disbanded team, and count views', async () => {
    // An empty `userId` is accepted here, and disbanding a team doesn't take it away from the
    // lookup by id.
    expect((await as('nia', 'GET', `team-schedule/${TEAMS.goneGang}/info?userId=`)).body.code).toBe(CODES.goneGang);
    // An exact count, so it holds for one view on top of the seeded number; a second PUT in this
    // test would break it.
    expect((await as('nia', 'PUT', `team-schedule/${TEAMS.paceSetters}/views`)).body).toEqual({ views: 13 });
  });
});

describe("a member's team", () => {
  const summit = async () => (await as('pam', 'GET', `team-schedule/user-schedule/${memberOf('pam').scheduleId}`)).body;
  // Indexes the members by username. A deleted account has no username and goes under 'deleted',
  // so the index can hold one such account per team.
  const byName = (team: AnyJson) => Object.fromEntries(team.members.map((member: AnyJson) => [member.user.username ?? 'deleted', member]));

  it('ranks the members who have not left, the furthest first, with their previous places', async () => {
    const team = await summit();
    // Leaderboard rows carry a bare user id, so the names have to be looked up in the member list.
    const names = Object.fromEntries(team.members.map((member: AnyJson) => [member.user.id, member.user.username ?? 'deleted']));
    // tomteam left and has no row, although the member list still holds him. The deleted account
    // did not leave and keeps its place: fourth now, fifth before.
    expect(team.leaderboard.map((row: AnyJson) => [names[row.user], row.ranking, row.previousRanking])).toEqual([
      ['pamteam', 1, 2],
      ['quinteam', 2, 1],
      ['rexteam', 3, 3],
      ['deleted', 4, 5],
      ['siateam', 5, 4],
    ]);
  });

  // A missed deadline is a date and anything else is null. siateam missed the 25 and 50 percent
  // deadlines, while the 100 percent one stays null because it has not passed yet. tomteam left
  // before the deadlines, so his stay null as well.
  it.each<[string, string, (member: AnyJson) => unknown, unknown]>([
    ['a member who missed the deadlines passed', 'siateam', (m) => [m.isMissedTargetDate25PercentGoalAt !== null, m.isMissedTargetDate50PercentGoalAt !== null, m.isMissedTargetDate100PercentGoalAt], [true, true, null]],
    ['a member who kept them', 'rexteam', (m) => [m.isMissedTargetDate25PercentGoalAt, m.isMissedTargetDate50PercentGoalAt], [null, null]],
    ['a member far behind', 'siateam', (m) => [m.isRiskOfDisqualifiedByFallingBehind, m.lastDayProgressIndex], [true, 3]],
    ['a member who left', 'tomteam', (m) => [m.leftTeamAt !== null, m.disqualifiedReason], [true, 'LEFT_TEAM']],
    ['a member who left before a deadline, as not missing it', 'tomteam', (m) => [m.isMissedTargetDate25PercentGoalAt, m.isMissedTargetDate50PercentGoalAt], [null, null]],
    ['a deleted account', 'deleted', (m) => m.user.isDeleted, true],
  ])('shows %s', async (_case, name, pick, expected) => {
    expect(pick(byName(await summit())[name])).toEqual(expected);
  });

  it.each<[string, TeamSeedName]>([
    ['Beginner Foundations', 'pam'],
    ['Core & Stretch', 'val'],
  ])("hands the team page the length of %s in days, as its goals count them", async (_case, who) => {
    const team = (await as(who, 'GET', `team-schedule/user-schedule/${memberOf(who).scheduleId}`)).body;
    const program = (await as(who, 'GET', `program/${team.program}?type=full`)).body;
    // Counts the days in the program's weeks and requires both the program's own duration and the
    // one in the team's details to equal it. A duration out of step with the weeks would move the
    // goal dates.
    const days = program.weeks.flatMap((week: AnyJson) => week.days).length;
    expect([program.duration, (await as(who, 'GET', `team-schedule/${team.code}`)).body.program.duration]).toEqual([days, days]);
  });

  // Two members with three deadlines each give the six nulls of the first row.
  it.each<[string, (team: AnyJson) => unknown, unknown]>([
    ['met every deadline', (team) => team.members.flatMap((m: AnyJson) => [m.isMissedTargetDate25PercentGoalAt, m.isMissedTargetDate50PercentGoalAt, m.isMissedTargetDate100PercentGoalAt]), [null, null, null, null, null, null]],
    ['stuck together to the end', (team) => team.noOneLeftBehindGoal.members.map((entry: AnyJson) => [entry.user.username, typeof entry.achievedAt]), [['valteam', 'string'], ['westeam', 'string']]],
  ])('of a finished team has %s', async (_case, pick, expected) => {
    expect(pick((await as('val', 'GET', `team-schedule/user-schedule/${memberOf('val').scheduleId}`)).body)).toEqual(expected);
  });

  it.each<TeamSeedName>(['quin', 'rex', 'sia', 'wes'])('of %s was opened since joining, so no welcome waits', async (who) => {
    // Read before the team is opened below, so the date compared is the one from before this
    // test's own visit.
    const user = (await as(who, 'GET', 'user/me')).body.user;
    const team = (await as(who, 'GET', `team-schedule/user-schedule/${memberOf(who).scheduleId}`)).body;
    const joinedAt = team.members.find((member: AnyJson) => member.user.id === memberOf(who).id).joinedAt;
    expect(Date.parse(user.teamStat.lastAccessedTeamAt)).toBeGreaterThan(Date.parse(joinedAt));
  });

  it('dates the goals and keeps the chat with the members who have not left', async () => {
    const team = await summit();
    // The five recipients match the five leaderboard rows: tomteam is out of the chat, the deleted
    // account still counts.
    expect([team.isTimed, typeof team.progress25PercentGoal.targetAt, team.conversation.type, team.conversation.teamSchedule, team.conversation.recipients.length]).toEqual([
      true,
      'string',
      'TEAM',
      TEAMS.summitSeekers,
      5,
    ]);
  });

  it('announces the teammates at risk to the chat card', async () => {
    const announcement = (await as('pam', 'GET', 'team-schedule/chat-announcement')).body;
    // `toEqual` on the whole list also proves that no teammate beyond siateam is reported.
    expect(announcement.otherMembersRiskOfDisqualifiedByFallingBehind.map((entry: AnyJson) => entry.user.username)).toEqual(['siateam']);
    expect(announcement.isUserNotAccessToTeamConversationYet).toBe(false);
  });

  it.each<[string, TeamSeedName, number, string]>([
    ['a teammate', 'quin', 200, TEAMS.summitSeekers],
    ['a stranger', 'nia', 404, 'SCHEDULE_NOT_FOUND'],
  ])('is read by %s through a member schedule', async (_case, who, status, expected) => {
    const reply = await as(who, 'GET', `team-schedule/user-schedule/${memberOf('pam').scheduleId}`);
    // A team has both an id and a code, so the id is tried first; an error reply has no id and
    // falls through to its error code.
    expect([reply.status, reply.body.id ?? reply.body.code]).toEqual([status, expected]);
  });

  // The whole body is compared, so a new field in the reply needs adding to these rows. Withdrawn
  // requests count for bea, who is past Day 4.
  it.each<[string, TeamSeedName, Record<string, boolean | number>]>([
    ['free on Day 2', 'nia', { isOnDay1To4OfStartedChallenge: true, isNotEditedSchedule: true, withdrawnRequestAfterUserCompletedDay4Count: 0 }],
    ['on Day 6 with requests withdrawn', 'bea', { isOnDay1To4OfStartedChallenge: false, isNotEditedSchedule: true, withdrawnRequestAfterUserCompletedDay4Count: 2 }],
    ['with an edited schedule', 'cal', { isOnDay1To4OfStartedChallenge: true, isNotEditedSchedule: false, withdrawnRequestAfterUserCompletedDay4Count: 0 }],
  ])('has the prerequisites of a member %s', async (_case, who, expected) => {
    expect((await as(who, 'GET', 'team-schedule/prerequisites')).body).toEqual(expected);
  });
});

describe('creating a team', () => {
  it('makes the creator its admin, with an invite code and a team chat', async () => {
    const reply = await as('xia', 'POST', 'team-schedule', { body: newTeam('xia', { avatar: '/media/team-default-avatar/2.svg', scheduleConsistency: 'Timed' }) });
    expect(reply.status).toBe(201);
    // `toMatchObject` compares array lengths, so this also proves that the creator is the sole
    // member.
    expect(reply.body).toMatchObject({ isTimed: true, isPublic: true, program: FOUNDATIONS, members: [{ isAdmin: true, user: { id: memberOf('xia').id } }], conversation: { type: 'TEAM' } });
    expect(reply.body.code).toMatch(/^[A-Z0-9]+$/);
    // The avatar is sent as a path and comes back as a full address on this backend.
    expect(reply.body.info.avatar).toBe(`${backend.url}/media/team-default-avatar/2.svg`);
    expect((await as('nia', 'GET', `team-schedule/${reply.body.code}`)).body.members).toHaveLength(1);
  });

  // The 31-character name is one over the limit. Another member's schedule is answered as not
  // found rather than forbidden, which doesn't reveal that it exists.
  it.each<[string, TeamSeedName, Record<string, unknown>, number, string]>([
    ['with requests pending', 'yan', {}, 409, 'PENDING_TEAM_REQUEST'],
    ['from a team', 'bo', {}, 409, 'USER_ALREADY_JOINED_ANOTHER_TEAM'],
    ['from Day 6', 'bea', {}, 403, 'PREREQUISITES_NOT_MET'],
    ["with another member's schedule", 'xia', { userScheduleId: memberOf('nia').scheduleId }, 404, 'SCHEDULE_NOT_FOUND'],
    ['with a name over 30 characters', 'xia', { name: 'n'.repeat(31) }, 400, 'VALIDATION_ERROR'],
    ['with an unknown type', 'xia', { scheduleConsistency: 'Daily' }, 400, 'VALIDATION_ERROR'],
    ['with an avatar that is no address', 'xia', { avatar: 'javascript:alert(1)' }, 400, 'VALIDATION_ERROR'],
  ])('is refused %s', async (_case, who, extra, status, code) => {
    const reply = await as(who, 'POST', 'team-schedule', { body: newTeam(who, extra) });
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });

  it("words the refusal of a member with pending requests as the app shows it", async () => {
    expect((await as('yan', 'POST', 'team-schedule', { body: newTeam('yan') })).body.message).toBe("You can't create a team while you have pending requests to join other teams");
  });
});

it('the default seed holds the team members', () => {
  // Needs no backend: it builds the default seed directly. `arrayContaining` lets that seed hold
  // other members too.
  const emails = defaultSeed(Date.now()).members.map((member) => member.email);
  expect(emails).toEqual(expect.arrayContaining(['team-nia@zelvo.test', 'team-ada@zelvo.test', 'team-pam@zelvo.test']));
});
