/*
 * Checks over HTTP the account members that the default seed creates, and the route that answers
 * the team behind a member schedule. The data is reset to that seed before each test, so a test
 * may close an account without disturbing the next one. A test signs in by password or Google
 * token, passes the access token on, and compares ids with the seed's exported constants. Names,
 * the team code and the day index are written out here, so changing them in the seed means
 * changing them here too.
 */
import { ACCOUNT_MEMBER_IDS, ACCOUNT_SCHEDULE_IDS, ACCOUNT_TEAM_ID } from '../src/seed/account';
import { SEED_SCHEDULE_IDS } from '../src/seed/schedules';
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson, type Tokens } from './helpers';

// The default seed's account members, and the team of a member schedule.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
beforeEach(async () => {
  // Checking the status makes a failed reset stop the test here, before it shows up as puzzling
  // data further on.
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

const SARA = { email: 'sara@zelvo.test', password: 'Zelvo-Pass40' };
const UNA = { email: 'una@zelvo.test', password: 'Zelvo-Pass41' };
const TARA = { email: 'tara@zelvo.test', password: 'Zelvo-Pass42' };
const TOBI = { email: 'tobi@zelvo.test', password: 'Zelvo-Pass43' };
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

const me = async (tokens: Tokens) => (await call(backend, 'GET', 'm/user/me', { token: tokens.accessToken })).body.user;
async function google(name: string): Promise<Tokens> {
  const reply = await call<Tokens>(backend, 'GET', `m/auth/google/callback/android?idToken=local-google-test-token:${name}`);
  expect(reply.status).toBe(200);
  return reply.body;
}
/**
 * Without tokens the request carries no access token at all, which the 401 case at the end relies
 * on.
 */
const teamOf = (scheduleId: string, tokens?: Tokens) =>
  call(backend, 'GET', `m/team-schedule/user-schedule/${scheduleId}`, tokens ? { token: tokens.accessToken } : {});

describe('the account seed members', () => {
  it('sign in the way each one is described', async () => {
    const sara = await me(await login(backend, SARA));
    expect(sara).toMatchObject({ id: ACCOUNT_MEMBER_IDS.sara, localEmail: SARA.email, isLocalEmailVerified: true, googleEmail: 'sara.google@zelvo.test' });
    // Both ways of signing in must reach the same id, so the Google sign-in may not create a
    // second member.
    expect(await me(await google('sara'))).toMatchObject({ id: ACCOUNT_MEMBER_IDS.sara });

    const gwen = await me(await google('gwen'));
    expect(gwen).toMatchObject({ id: ACCOUNT_MEMBER_IDS.gwen, localEmail: null, googleEmail: 'gwen.google@zelvo.test' });
    const byPassword = await call(backend, 'POST', 'm/auth/login', { body: { email: 'gwen.google@zelvo.test', password: 'google-only-no-password-5f0c1e' } });
    expect(byPassword.status).toBe(401);

    expect(await me(await login(backend, UNA))).toMatchObject({ localEmail: UNA.email, isLocalEmailVerified: false });
  });

  it('hold Tara and Tobi on one running schedule each, in one forming team', async () => {
    // The const assertion keeps each row a tuple, so the three parts have their own types instead
    // of one union.
    for (const [who, id, scheduleId] of [
      [TARA, ACCOUNT_MEMBER_IDS.tara, ACCOUNT_SCHEDULE_IDS.tara],
      [TOBI, ACCOUNT_MEMBER_IDS.tobi, ACCOUNT_SCHEDULE_IDS.tobi],
    ] as const) {
      const tokens = await login(backend, who);
      const schedule = await call(backend, 'GET', `m/user/${id}/schedule/me`, { token: tokens.accessToken });
      expect(schedule.body).toMatchObject({ id: scheduleId, isInTeam: true, team: { lockedInAt: null } });
    }
  });

  it('keep the team admin from closing the account, but not the teammate', async () => {
    const tara = await login(backend, TARA);
    // The correct password is sent, so the 403 comes from the admin role and not from a failed
    // password check.
    const refused = await call(backend, 'POST', `m/user/${ACCOUNT_MEMBER_IDS.tara}/close`, { token: tara.accessToken, body: { password: TARA.password } });
    expect([refused.status, refused.body]).toEqual([
      403,
      { statusCode: 403, code: 'CLOSE_ACCOUNT_TEAM_ADMIN', message: 'You cannot delete your account when you are a team challenge admin' },
    ]);
    const tobi = await login(backend, TOBI);
    expect((await call(backend, 'POST', `m/user/${ACCOUNT_MEMBER_IDS.tobi}/close`, { token: tobi.accessToken, body: { password: TOBI.password } })).status).toBe(201);
  });
});

describe('the team of a member schedule', () => {
  it('answers the team with each member, its schedule and its role', async () => {
    const reply = await teamOf(ACCOUNT_SCHEDULE_IDS.tara, await login(backend, TARA));
    expect(reply.status).toBe(200);
    const team = reply.body as AnyJson;
    expect(team).toMatchObject({ id: ACCOUNT_TEAM_ID, lockedInAt: null, info: { name: 'Tara Trail' }, code: 'TARATWO1', isTimed: false });
    expect(typeof team.program).toBe('string');
    // The join time is compared by type only. Comparing whole arrays also fixes the order: admin
    // first, then teammate.
    const members = (team.members as AnyJson[]).map((member) => [member.user.id, member.isAdmin, member.schedule.id, typeof member.joinedAt]);
    expect(members).toEqual([
      [ACCOUNT_MEMBER_IDS.tara, true, ACCOUNT_SCHEDULE_IDS.tara, 'string'],
      [ACCOUNT_MEMBER_IDS.tobi, false, ACCOUNT_SCHEDULE_IDS.tobi, 'string'],
    ]);
    // Teammates see each other's public record only; pictures are addresses on the caller's origin.
    expect(team.members[1].user).toMatchObject({ localEmail: null, googleEmail: null, avatarUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//) });
    // The team holds its program as a bare id, while the schedule holds an object whose id must be
    // the same.
    expect(team.members[0].schedule).toMatchObject({ currentDayIndex: 3, program: { id: team.program }, lastDayDone: { isDone: true } });
  });

  it("is read by a teammate through the other member's schedule", async () => {
    const reply = await teamOf(ACCOUNT_SCHEDULE_IDS.tara, await login(backend, TOBI));
    expect([reply.status, reply.body?.id]).toEqual([200, ACCOUNT_TEAM_ID]);
  });

  it('is an empty answer for the own schedule without a team', async () => {
    const reply = await teamOf(SEED_SCHEDULE_IDS.ava, await login(backend, AVA));
    // The raw text is compared because a body of no bytes differs from the JSON text null.
    expect([reply.status, reply.text]).toEqual([200, '']);
  });

  // A schedule the caller may not see gets the same 404 as one that does not exist. Twenty-four
  // f's have the form of an id and reach the lookup, while 'not-an-id' fails on its form with 400.
  it.each([
    ["an outsider's read of a team member's schedule", ACCOUNT_SCHEDULE_IDS.tara, SARA, 404, 'SCHEDULE_NOT_FOUND'],
    ["another member's schedule without a team", SEED_SCHEDULE_IDS.ava, TARA, 404, 'SCHEDULE_NOT_FOUND'],
    ['an unknown schedule', 'ffffffffffffffffffffffff', TARA, 404, 'SCHEDULE_NOT_FOUND'],
    ['an id that is none', 'not-an-id', TARA, 400, 'INVALID_ID'],
  ])('refuses %s', async (_case, scheduleId, who, status, code) => {
    const reply = await teamOf(scheduleId, await login(backend, who));
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });

  it('needs a sign-in', async () => {
    expect((await teamOf(ACCOUNT_SCHEDULE_IDS.tara)).status).toBe(401);
  });
});
