import type { RunningBackend } from '../src/server';
import { call, connectSocket, DANA, ELI, login, sleep, TWO_MEMBERS, unauthorizedBody, sharedTestBackend } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);

// The tests share one server; each starts from the same two members and the start-up settings.
beforeEach(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: TWO_MEMBERS } })).status).toBe(200);
});

const me = (token: string) => call(backend, 'GET', 'm/user/me', { token });

describe('login', () => {
  it('gives two distinct tokens, and the access token identifies the member', async () => {
    const reply = await call(backend, 'POST', 'm/auth/login', { body: { email: DANA.email, password: DANA.password, keepMeSignedIn: true } });
    expect(reply.status).toBe(201);
    expect(reply.body).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(reply.body.accessToken).not.toBe(reply.body.refreshToken);

    const profile = await me(reply.body.accessToken);
    expect(profile.status).toBe(200);
    expect(profile.body.user).toMatchObject({ id: DANA.id, localEmail: DANA.email });
    expect(Date.parse(profile.body.user.lastLoggedInAt)).toBeGreaterThan(Date.now() - 60_000);
  });

  it('matches the e-mail address without regard to case or surrounding spaces', async () => {
    const tokens = await login(backend, { email: `  ${DANA.email.toUpperCase()} `, password: DANA.password });
    expect((await me(tokens.accessToken)).body.user.id).toBe(DANA.id);
  });

  it.each([
    ['a wrong password', DANA.email, 'Wrong-Pass1'],
    ["another member's password", DANA.email, ELI.password],
    ['an unknown e-mail', 'nobody@example.test', DANA.password],
    ['an empty password', DANA.email, ''],
  ])('refuses %s with 401 INVALID_CREDENTIALS', async (_case, email, password) => {
    const reply = await call(backend, 'POST', 'm/auth/login', { body: { email, password, keepMeSignedIn: true } });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ statusCode: 401, code: 'INVALID_CREDENTIALS', message: 'Invalid email or password' });
  });
});

describe('protected paths', () => {
  const paths = ['m/user/me', 'm/user/widgets/user-info', `m/user/${ELI.id}/profile/info`];
  const headers: [string, Record<string, string>][] = [
    ['no authorization header', {}],
    ['an unknown token', { authorization: 'Bearer zva_not-a-real-token' }],
    ['another scheme', { authorization: 'Token whatever' }],
    ['a bare "Bearer"', { authorization: 'Bearer ' }],
  ];

  it.each(paths.flatMap((path) => headers.map(([label, h]) => [path, label, h] as const)))(
    '%s with %s answers 401 UNAUTHORIZED',
    async (path, _label, h) => {
      const reply = await call(backend, 'GET', path, { headers: h });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual(unauthorizedBody);
    },
  );

  it('refuses a refresh token used as an access token', async () => {
    const tokens = await login(backend, DANA);
    expect((await me(tokens.refreshToken)).status).toBe(401);
  });
});

describe('token refresh', () => {
  const refresh = (refreshToken: string, bearer?: string) =>
    call(backend, 'GET', `m/auth/access_token?refresh_token=${encodeURIComponent(refreshToken)}`, { token: bearer });

  it('rotates: new tokens work, the old refresh token is refused, the old access token still works', async () => {
    const first = await login(backend, DANA);
    const reply = await refresh(first.refreshToken, first.accessToken);
    expect(reply.status).toBe(200);
    const second = reply.body;
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);

    expect((await me(second.accessToken)).status).toBe(200);
    expect((await me(first.accessToken)).status).toBe(200);
    expect((await refresh(second.refreshToken)).status).toBe(200);
    expect((await refresh(first.refreshToken)).status).toBe(401);
  });

  it('ends the session when a refresh token is used a second time, and leaves other sessions alone', async () => {
    const other = await login(backend, DANA);
    const first = await login(backend, DANA);
    const second = (await refresh(first.refreshToken)).body;
    expect((await refresh(first.refreshToken)).body).toMatchObject({ statusCode: 401, code: 'INVALID_REFRESH_TOKEN' });
    expect((await me(second.accessToken)).status).toBe(401);
    expect((await refresh(second.refreshToken)).status).toBe(401);
    expect((await me(other.accessToken)).status).toBe(200);
    expect((await refresh(other.refreshToken)).status).toBe(200);
  });

  it("refuses a deleted member's tokens everywhere", async () => {
    const { accessToken, refreshToken } = await login(backend, DANA);
    const socket = await connectSocket(backend, '/chat', { token: accessToken, userId: DANA.id });
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    backend.db.updateProfile(DANA.id, (profile) => ({ ...profile, isDeleted: true }));
    expect((await me(accessToken)).status).toBe(401);
    expect((await refresh(refreshToken)).status).toBe(401);
    await expect(connectSocket(backend, `/notification/${DANA.id}`, { token: accessToken, userId: DANA.id })).rejects.toThrow('Unauthorized');
    await dropped;
  });

  it('keeps the refresh token when rotation is off', async () => {
    await call(backend, 'POST', 'dev/settings', { body: { rotateRefreshTokens: false } });
    const first = await login(backend, DANA);
    const a = await refresh(first.refreshToken);
    const b = await refresh(first.refreshToken);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(a.body.refreshToken).toBe(first.refreshToken);
    expect(b.body.accessToken).not.toBe(a.body.accessToken);
  });

  it('turns an expired access token (401) into a working one, whatever bearer the refresh carries', async () => {
    const tokens = await login(backend, DANA);
    await call(backend, 'POST', 'dev/expire-access-tokens', { body: { email: DANA.email } });
    const expired = await me(tokens.accessToken);
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual(unauthorizedBody);

    const reply = await refresh(tokens.refreshToken, tokens.accessToken);
    expect(reply.status).toBe(200);
    const again = await me(reply.body.accessToken);
    expect(again.status).toBe(200);
    expect(again.body.user.id).toBe(DANA.id);
  });

  it('gives new access tokens the lifetime of the running setting', async () => {
    // Long enough for the first call to come in time on a busy machine.
    await call(backend, 'POST', 'dev/settings', { body: { accessTokenTtlMs: 1000 } });
    const tokens = await login(backend, DANA);
    const issued = Date.now();
    expect((await me(tokens.accessToken)).status).toBe(200);
    let status = 200;
    while (status === 200 && Date.now() - issued < 5000) {
      await sleep(50);
      status = (await me(tokens.accessToken)).status;
    }
    expect([status, Date.now() - issued >= 1000]).toEqual([401, true]);
    expect(backend.settings.accessTokenTtlMs).toBe(1000);
  });

  it('expires only the named member’s access tokens', async () => {
    const dana = await login(backend, DANA);
    const eli = await login(backend, ELI);
    await call(backend, 'POST', 'dev/expire-access-tokens', { body: { email: ELI.email } });
    expect((await me(dana.accessToken)).status).toBe(200);
    expect((await me(eli.accessToken)).status).toBe(401);
  });

  it.each([
    ['an unknown token', async () => 'zvr_unknown'],
    ['an expired token', async () => {
      await call(backend, 'POST', 'dev/settings', { body: { refreshTokenTtlMs: 1 } });
      const tokens = await login(backend, DANA);
      await sleep(5);
      return tokens.refreshToken;
    }],
    ['a revoked token', async () => {
      const tokens = await login(backend, DANA);
      await call(backend, 'POST', 'dev/revoke-refresh-tokens', { body: { email: DANA.email } });
      return tokens.refreshToken;
    }],
  ])('refuses %s with 401', async (_case, arrange) => {
    const reply = await refresh(await arrange());
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ statusCode: 401, code: expect.any(String), message: expect.any(String) });
  });

  it('asks for the refresh token', async () => {
    const reply = await call(backend, 'GET', 'm/auth/access_token');
    expect(reply.status).toBe(400);
    expect(reply.body.statusCode).toBe(400);
  });
});

describe('logout', () => {
  const logout = (refreshToken: string) =>
    call(backend, 'POST', `m/auth/logout?refresh_token=${encodeURIComponent(refreshToken)}&device_identifier=device-1`);

  it('ends the session: its refresh token and access tokens stop working, other sessions go on', async () => {
    const session = await login(backend, DANA);
    const otherDevice = await login(backend, DANA);
    const refreshed = await call(backend, 'GET', `m/auth/access_token?refresh_token=${session.refreshToken}`);

    const reply = await logout(refreshed.body.refreshToken);
    expect(reply.status).toBe(201);

    expect((await me(session.accessToken)).status).toBe(401);
    expect((await me(refreshed.body.accessToken)).status).toBe(401);
    expect((await call(backend, 'GET', `m/auth/access_token?refresh_token=${refreshed.body.refreshToken}`)).status).toBe(401);
    expect((await me(otherDevice.accessToken)).status).toBe(200);
  });

  it('accepts a token that is already signed out or unknown', async () => {
    const session = await login(backend, DANA);
    expect((await logout(session.refreshToken)).status).toBe(201);
    expect((await logout(session.refreshToken)).status).toBe(201);
    expect((await logout('zvr_unknown')).status).toBe(201);
  });
});

describe('Google sign-in', () => {
  const google = (idToken: string) => call(backend, 'GET', `m/auth/google/callback/android?idToken=${encodeURIComponent(idToken)}`);

  it('accepts only the test ID token, and signs the same member in each time', async () => {
    expect((await google('someone-elses-token')).status).toBe(401);

    const first = await google('local-google-test-token');
    const second = await google('local-google-test-token');
    expect([first.status, second.status]).toEqual([200, 200]);
    const me = async (token: string) => (await call(backend, 'GET', 'm/user/me', { token })).body.user;
    const [a, b] = [await me(first.body.accessToken), await me(second.body.accessToken)];
    expect(a.id).toBe(b.id);
    expect(a).toMatchObject({ googleEmail: 'gia.google@zelvo.test', localEmail: null });
  });
});
