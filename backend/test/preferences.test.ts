/*
 * Checks the two sets of on/off switches and the e-mail alert subscriptions, each through its GET
 * and PATCH routes. The switch routes behave alike, so one block runs for both with the key list
 * taken from the route module. Writes are read back with a second GET, since the PATCH reply alone
 * would not show that anything was stored. Cases expect the seeded values even after an earlier
 * case changed them, so each depends on starting from the seed.
 */
import { DEFAULT_EMAIL_ALERT, PUSH_NOTIFICATION_KEYS, WEBSITE_ALERT_KEYS } from '../src/routes/preference_routes';
import type { RunningBackend, SeedFixture } from '../src/server';
import { call, DANA, ELI, login, sharedTestBackend, TWO_MEMBERS, unauthorizedBody } from './helpers';

// Dana asked for e-mail alerts when she signed up; Eli did not.
const SEED: SeedFixture = { members: [{ ...TWO_MEMBERS.members[0], subscribeEmailAlerts: true }, TWO_MEMBERS.members[1]] };

let backend: RunningBackend;
sharedTestBackend((running) => (backend = running), SEED);

const tokenOf = async (who: { email: string; password: string }) => (await login(backend, who)).accessToken;
/**
 * Builds the full record expected of an untouched member, with each key set to true.
 */
const allOn = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, true]));

describe('every preference call needs a signed-in member', () => {
  it.each([
    ['GET', 'm/preference/push-notification'],
    ['PATCH', 'm/preference/push-notification'],
    ['GET', 'm/preference/website-alerts'],
    ['PATCH', 'm/preference/website-alerts'],
    ['GET', 'm/email-alert'],
    ['PATCH', 'm/email-alert'],
  ])('%s %s without a token is 401', async (method, path) => {
    // A PATCH still sends an empty object, so the 401 comes from the missing token and not from a
    // missing body.
    const reply = await call(backend, method, path, { body: method === 'PATCH' ? {} : undefined });
    expect([reply.status, reply.body]).toEqual([401, unauthorizedBody]);
  });
});

describe.each([
  ['m/preference/push-notification', PUSH_NOTIFICATION_KEYS],
  ['m/preference/website-alerts', WEBSITE_ALERT_KEYS],
])('%s', (path, keys) => {
  it('starts with every switch on', async () => {
    const reply = await call(backend, 'GET', path, { token: await tokenOf(DANA) });
    expect([reply.status, reply.body]).toEqual([200, allOn(keys)]);
  });

  it('PATCH turns the given switches, keeps those sent as null or left out, and answers all of them', async () => {
    const token = await tokenOf(DANA);
    // Needs at least two keys: the first is switched off, the second is sent as null, and the rest
    // are left out.
    const [first, second, ...rest] = keys;
    const off = await call(backend, 'PATCH', path, { token, body: { [first]: false, [second]: null } });
    const expected = { ...allOn(keys), [first]: false };
    expect([off.status, off.body]).toEqual([200, expected]);
    expect((await call(backend, 'GET', path, { token })).body).toEqual(expected);

    // The whole record sent back, as the app does.
    const whole = Object.fromEntries([[first, true], [second, false], ...rest.map((key) => [key, false])]);
    // Turns the first switch back on and all others off, the reverse of the state before, so a
    // switch that was ignored would show.
    expect((await call(backend, 'PATCH', path, { token, body: whole })).body).toEqual(whole);
    // Another member's switches are their own.
    expect((await call(backend, 'GET', path, { token: await tokenOf(ELI) })).body).toEqual(allOn(keys));
  });

  // Neither value is converted: the text `off` and the number 0 are both refused although they
  // could be read as false.
  it.each([[{ [keys[0]]: 'off' }], [{ [keys[0]]: 0 }]])('refuses %j with 400 and changes nothing', async (body) => {
    const token = await tokenOf(DANA);
    const reply = await call(backend, 'PATCH', path, { token, body });
    expect([reply.status, reply.body.message]).toEqual([400, `${keys[0]} must be a boolean`]);
    expect((await call(backend, 'GET', path, { token })).body).toEqual(allOn(keys));
  });
});

describe('m/email-alert', () => {
  it.each([
    ['a member who asked for alerts at sign-up has the announcement alert', DANA, [{ ...DEFAULT_EMAIL_ALERT, subscribedAt: expect.any(String) }]],
    ['a member who did not has none', ELI, []],
  ])('%s', async (_case, who, emailAlerts) => {
    const token = await tokenOf(who);
    const reply = await call(backend, 'GET', 'm/email-alert', { token });
    // The id is checked only by its form, 24 lower-case hex digits, as the test does not know its
    // value beforehand.
    expect([reply.status, reply.body]).toEqual([200, { id: expect.stringMatching(/^[0-9a-f]{24}$/), emailAlerts }]);
    // The same record on every read.
    expect((await call(backend, 'GET', 'm/email-alert', { token })).body).toEqual(reply.body);
  });

  it('PATCH replaces the subscriptions: kept ones keep their time, new ones are subscribed now, left-out ones end', async () => {
    const token = await tokenOf(DANA);
    const before = (await call(backend, 'GET', 'm/email-alert', { token })).body;
    const kept = before.emailAlerts[0];
    // The list sent is the complete new state. The kept alert goes back with the time it was read
    // with, the new one with null for the server to fill.
    const body = { id: before.id, emailAlerts: [kept, { name: 'weekly_progress', type: 'progress', subscribedAt: null }] };
    const added = await call(backend, 'PATCH', 'm/email-alert', { token, body });
    expect(added.status).toBe(200);
    // `kept` is compared with its exact `subscribedAt`, so renewing the time of an existing
    // subscription would fail here.
    expect(added.body).toEqual({ id: before.id, emailAlerts: [kept, { name: 'weekly_progress', type: 'progress', subscribedAt: expect.any(String) }] });
    // Allows one minute between the server's clock reading and this check.
    expect(Date.parse(added.body.emailAlerts[1].subscribedAt)).toBeGreaterThan(Date.now() - 60_000);

    // An empty list is a real value and ends all subscriptions, unlike the null list in the next
    // test, which leaves them alone.
    const none = await call(backend, 'PATCH', 'm/email-alert', { token, body: { id: before.id, emailAlerts: [] } });
    expect(none.body).toEqual({ id: before.id, emailAlerts: [] });
    expect((await call(backend, 'GET', 'm/email-alert', { token })).body).toEqual(none.body);
    expect((await call(backend, 'GET', 'm/email-alert', { token: await tokenOf(ELI) })).body.emailAlerts).toEqual([]);
  });

  it('a body without a list changes nothing', async () => {
    const token = await tokenOf(DANA);
    const before = (await call(backend, 'GET', 'm/email-alert', { token })).body;
    expect((await call(backend, 'PATCH', 'm/email-alert', { token, body: { id: null, emailAlerts: null } })).body).toEqual(before);
  });

  // Each row breaks one rule, and the exact message is part of the contract. The last row shows
  // that a repeated name is refused, not merged.
  it.each([
    [{ emailAlerts: 'all' }, 'emailAlerts must be a list'],
    [{ emailAlerts: [{ type: 'announcement' }] }, 'name is required'],
    [{ emailAlerts: [{ name: 'Bad Name!' }] }, 'emailAlerts[0].name must be an alert name such as new_announcement_or_promotional_offers'],
    [{ emailAlerts: [{ name: 'weekly', subscribedAt: 'yesterday' }] }, 'subscribedAt must be an ISO 8601 date-time'],
    [{ emailAlerts: [{ name: 'weekly' }, { name: 'weekly' }] }, 'emailAlerts must name each alert once'],
  ])('refuses %j with 400', async (body, message) => {
    const token = await tokenOf(DANA);
    // Read first because the seeded alert's time is not a constant here; the whole record must
    // then come back unchanged.
    const before = (await call(backend, 'GET', 'm/email-alert', { token })).body;
    const reply = await call(backend, 'PATCH', 'm/email-alert', { token, body });
    expect([reply.status, reply.body.message]).toEqual([400, message]);
    expect((await call(backend, 'GET', 'm/email-alert', { token })).body).toEqual(before);
  });
});
