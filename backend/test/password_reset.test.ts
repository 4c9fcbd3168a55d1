/*
 * Drives the forgotten-password flow of a running backend over HTTP: ask for a link, read it back
 * through a dev route, check it, use it and sign in. The small wrappers make one call apiece, and
 * the tests chain them with the token and user id that `requestLink` returns. The tests share one
 * `backend` variable, which `sharedTestBackend` fills. Several tests change Dana's password while
 * later ones sign in with the seeded one, so the member data has to be fresh for every test.
 */
import type { RunningBackend } from '../src/server';
import { call, connectSocket, DANA, ELI, login, sleep, sharedTestBackend } from './helpers';

/**
 * Assigned by the callback below once the backend is up; the wrappers read it when called, not
 * when defined.
 */
let backend: RunningBackend;
sharedTestBackend((started) => (backend = started));

interface ResetLink {
  link: string;
  token: string;
  userId: string;
}

/**
 * Typed `unknown` so that a test can also send something that is no address, such as the number 7.
 */
const forgot = (email: unknown) => call(backend, 'POST', 'm/user/forgot-password', { body: { email } });
/**
 * Stands in for the mailbox: 200 brings the last link sent to that address, 404 shows that none
 * was sent.
 */
const lastLink = (email: string) => call<ResetLink>(backend, 'GET', `dev/last-reset-link?email=${encodeURIComponent(email)}`);
const check = (userId: string, token: string) =>
  call(backend, 'GET', `m/user/${userId}/reset-password/check?token=${encodeURIComponent(token)}`);
const reset = (token: string, userId: string, newPassword: string) =>
  call(backend, 'POST', 'm/user/reset-password', { body: { token, userId, newPassword } });

/**
 * Asserts both steps, so a failed request shows up here and not later as an undefined token. The
 * address goes to both calls as given, upper case included.
 */
async function requestLink(email = DANA.email): Promise<ResetLink> {
  expect((await forgot(email)).status).toBe(201);
  const reply = await lastLink(email);
  expect(reply.status).toBe(200);
  return reply.body;
}

/**
 * Compares with 201 alone, so a server error counts as "cannot sign in" just like a wrong
 * password.
 */
const canLogin = async (password: string) =>
  (await call(backend, 'POST', 'm/auth/login', { body: { email: DANA.email, password, keepMeSignedIn: true } })).status === 201;

it('answers an unknown address like a known one, and sends it nothing', async () => {
  const reply = await forgot('nobody@example.test');
  // The same 201 that `requestLink` expects for a known address; only the dev route tells the two
  // apart.
  expect(reply.status).toBe(201);
  expect((await lastLink('nobody@example.test')).status).toBe(404);
});

// With a `userId` in the body the reply carries `sent`, which is true when address and member
// belong together. In the last row the address exists but is Eli's, so `sent` is false and he gets
// no link either.
it.each([
  ['the address of the member named', DANA.email, DANA.id, true],
  ['an unknown address', 'nobody@example.test', DANA.id, false],
  ["another member's address", ELI.email, DANA.id, false],
])('asked again for a failed link\'s member, says for %s whether it sent a link', async (_case, email, userId, sent) => {
  const reply = await call(backend, 'POST', 'm/user/forgot-password', { body: { email, userId } });
  expect(reply.status).toBe(201);
  expect(reply.body).toMatchObject({ sent });
  expect((await lastLink(email)).status).toBe(sent ? 200 : 404);
});

it('says nothing of an address asked for without a member id', async () => {
  const [known, unknown] = [await forgot(DANA.email), await forgot('nobody@example.test')];
  // Compares whole bodies, so one extra field for a known address would fail the test.
  expect(known.body).toEqual(unknown.body);
  expect(known.body).not.toHaveProperty('sent');
});

it('mails a link to the web app that the app can open', async () => {
  // Asked for in upper case, yet the link must carry the address as the member has it, checked
  // below.
  const { link, token, userId } = await requestLink(DANA.email.toUpperCase());
  const url = new URL(link);
  expect(url.origin).toBe(backend.url);
  expect(url.pathname).toBe('/reset-password');
  expect(url.searchParams.get('token')).toBe(token);
  expect(url.searchParams.get('userId')).toBe(DANA.id);
  expect(url.searchParams.get('email')).toBe(DANA.email);
  expect(userId).toBe(DANA.id);
});

it('runs the round trip once: check, reset, sign in with the new password only, link dead afterwards', async () => {
  const { token, userId } = await requestLink();
  // Checking does not use the link up: the reset that follows takes the same token.
  expect((await check(userId, token)).status).toBe(200);

  expect((await reset(token, userId, 'Brand-new1')).status).toBe(201);
  expect(await canLogin('Brand-new1')).toBe(true);
  expect(await canLogin(DANA.password)).toBe(false);

  const checkAgain = await check(userId, token);
  expect(checkAgain.status).toBe(400);
  expect(checkAgain.body.code).toBe('INVALID_TOKEN');
  // Tries a different password, so the last sign-in below shows that the first reset still stands.
  const resetAgain = await reset(token, userId, 'Another-one2');
  expect(resetAgain.status).toBe(400);
  expect(resetAgain.body.message).toEqual(expect.any(String));
  expect(await canLogin('Brand-new1')).toBe(true);
});

it('retires older links of the member once a reset succeeds', async () => {
  const older = await requestLink();
  const newer = await requestLink();
  expect(newer.token).not.toBe(older.token);
  expect((await reset(newer.token, DANA.id, 'Brand-new1')).status).toBe(201);
  // The older token was not used itself; the reset with the newer one killed it.
  expect((await check(DANA.id, older.token)).status).toBe(400);
});

describe('refused links', () => {
  // The functions turn the real token into what is sent. Row one ignores it and sends 64 times
  // "f"; the other two keep it and change the member id instead.
  it.each([
    ['a made-up token', () => 'f'.repeat(64), () => DANA.id],
    ["another member's id", (t: string) => t, () => ELI.id],
    ['an unknown member id', (t: string) => t, () => 'cccccccccccccccccccccccc'],
  ])('%s: check and reset answer 400 INVALID_TOKEN and the password stays', async (_case, tokenOf, userOf) => {
    const { token } = await requestLink();
    // Array elements are awaited in order, so the check is answered before the reset is sent.
    const [checked, done] = [await check(userOf(), tokenOf(token)), await reset(tokenOf(token), userOf(), 'Brand-new1')];
    for (const reply of [checked, done]) {
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ statusCode: 400, code: 'INVALID_TOKEN', message: expect.any(String) });
    }
    expect(await canLogin(DANA.password)).toBe(true);
  });

  it('an expired link answers RESET_PASSWORD_TOKEN_EXPIRED', async () => {
    await call(backend, 'POST', 'dev/settings', { body: { resetTokenTtlMs: 1 } });
    const { token } = await requestLink();
    // The link lives 1 ms and the wait is 5 ms, so it has expired by the time it is checked.
    await sleep(5);
    const reply = await check(DANA.id, token);
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe('RESET_PASSWORD_TOKEN_EXPIRED');
    expect((await reset(token, DANA.id, 'Brand-new1')).body.code).toBe('RESET_PASSWORD_TOKEN_EXPIRED');
  });

  it('a weak new password is refused without using up the link', async () => {
    const { token } = await requestLink();
    // Six characters, two short of the minimum; the same token then succeeds with a longer
    // password.
    const weak = await reset(token, DANA.id, 'short1');
    expect(weak.status).toBe(400);
    expect(weak.body.message).toBe('Password must contain at least 8 characters');
    expect((await reset(token, DANA.id, 'Brand-new1')).status).toBe(201);
  });

  // The requests are wrapped in functions because the table is built before `backend` has a value.
  it.each([
    ['forgot-password without an e-mail', () => call(backend, 'POST', 'm/user/forgot-password', { body: {} })],
    ['forgot-password with a number', () => forgot(7)],
    ['a check without a token', () => call(backend, 'GET', `m/user/${DANA.id}/reset-password/check`)],
    ['a reset without a userId', () => call(backend, 'POST', 'm/user/reset-password', { body: { token: 'x', newPassword: 'Brand-new1' } })],
  ])('%s is a 400', async (_case, send) => {
    const reply = await send();
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ statusCode: 400, code: expect.any(String), message: expect.any(String) });
  });
});

it("ends the member's sessions, sockets included, with the reset", async () => {
  const session = await login(backend, DANA);
  const other = await login(backend, ELI);
  const socket = await connectSocket(backend, '/chat', { token: session.accessToken, userId: DANA.id });
  // Listens before the reset is sent, since a disconnect that came earlier than the listener would
  // be missed and the await below would hang until the test times out.
  const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
  const { token } = await requestLink();
  await reset(token, DANA.id, 'Brand-new1');
  expect((await call(backend, 'GET', 'm/user/me', { token: session.accessToken })).status).toBe(401);
  expect((await call(backend, 'GET', `m/auth/access_token?refresh_token=${session.refreshToken}`)).status).toBe(401);
  await dropped;
  // Eli's session is the control: only the sessions of the member who reset the password end.
  expect((await call(backend, 'GET', 'm/user/me', { token: other.accessToken })).status).toBe(200);
  expect((await login(backend, { email: DANA.email, password: 'Brand-new1' })).accessToken).toEqual(expect.any(String));
});
