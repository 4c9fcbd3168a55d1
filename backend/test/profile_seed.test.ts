/*
 * Checks what the default seed gives three members by signing in as each and reading the backend's
 * answers over its API. The small helpers fetch a token first and hand it to every later call. The
 * data is seeded again before each test, because one of them uses up a member's username change.
 */
import { USERNAME_CHANGE_INTERVAL_MS } from '../src/routes/profile_routes';
import { PROFILE_MEMBER_IDS, URI_USERNAME_CHANGED_AGO_MS } from '../src/seed/profile';
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend } from './helpers';

// The default seed's members of the profile editors.

let backend: RunningBackend;
// The callback fills `backend` once the server is up, so the helpers below must read it when they
// are called, not while the module loads.
sharedTestBackend((started) => (backend = started), null);
// Without this reset the name Nina picks in the first test would still stand when the second one
// uses her as a member who is free to change.
beforeEach(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

const NINA = { email: 'nina@zelvo.test', password: 'Zelvo-Pass44' };
const URI = { email: 'uri@zelvo.test', password: 'Zelvo-Pass45' };
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

const tokenOf = async (who: { email: string; password: string }) => (await login(backend, who)).accessToken;
const me = async (token: string) => (await call(backend, 'GET', 'm/user/me', { token })).body.user;
const exists = (token: string, username: string) => call(backend, 'POST', 'm/user/username/exists', { token, body: { username } });
const change = (token: string, username: string) => call(backend, 'PATCH', 'm/user/settings/profile/username', { token, body: { username } });

describe('the profile seed members', () => {
  it('Nina has no username, is onboarded, and may pick one once', async () => {
    const token = await tokenOf(NINA);
    expect(await me(token)).toMatchObject({ id: PROFILE_MEMBER_IDS.nina, username: null, newUserOnboarding: { finishedAt: expect.any(String) } });
    expect((await exists(token, 'ninanovak')).body).toEqual({ existed: false });
    // Sent in mixed case and answered in lower case. Going from null to a name is allowed, and
    // that pick starts the wait which refuses the next one.
    expect((await change(token, 'NinaNovak')).body.username).toBe('ninanovak');
    expect((await change(token, 'ninanew')).status).toBe(403);
  });

  it('Uri changed the username within the last day: the check and the change are 403', async () => {
    expect(URI_USERNAME_CHANGED_AGO_MS).toBeLessThan(24 * 60 * 60 * 1000);
    const token = await tokenOf(URI);
    const before = (await me(token)).username;
    // Both calls have already run, in this order, when the loop starts, so the check and the
    // change must give the same status and code.
    for (const refused of [await exists(token, 'urinew'), await change(token, 'urinew')]) {
      expect([refused.status, refused.body.code]).toEqual([403, 'USERNAME_CHANGED_RECENTLY']);
    }
    expect((await me(token)).username).toBe(before);
    // Nobody else is held back by Uri's change.
    expect((await exists(await tokenOf(NINA), 'urinew')).status).toBe(201);
    // If the interval were shorter than the seeded age, Uri would be free to change again and the
    // refusals above would not hold.
    expect(USERNAME_CHANGE_INTERVAL_MS).toBeGreaterThan(URI_USERNAME_CHANGED_AGO_MS);
  });

  it('Ava has three earned badges of the six, and wears one of their titles', async () => {
    const token = await tokenOf(AVA);
    const badges = (await call(backend, 'GET', 'm/achievement/badge?userId=', { token })).body as { id: number; badgeUrl: string; isAchieved: boolean }[];
    expect(badges).toHaveLength(6);
    // Filtering keeps the answer's order, so this fixes the order of the badges as well as which
    // ones are earned.
    expect(badges.filter((badge) => badge.isAchieved).map((badge) => badge.id)).toEqual([1, 2, 3]);
    for (const badge of badges) expect(badge.badgeUrl).toMatch(new RegExp(`^${backend.url}/media/sample/badge-`));
    expect((await me(token)).title).toBe('Morning workout person');
  });
});
