import type { RunningBackend } from '../src/server';
import { call, DANA, ELI, login, sharedTestBackend } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started));

const addFault = (fault: Record<string, unknown>) => call(backend, 'POST', 'dev/faults', { body: fault });

describe('faults', () => {
  it('answers the next `times` matching requests with the fault, then the real route again', async () => {
    const { accessToken } = await login(backend, DANA);
    const body = { statusCode: 503, code: 'MAINTENANCE', message: 'Back soon' };
    expect((await addFault({ method: 'GET', path: 'user/me', status: 503, body, times: 2 })).status).toBe(201);

    const replies = [];
    for (let i = 0; i < 3; i += 1) replies.push(await call(backend, 'GET', 'm/user/me', { token: accessToken }));
    expect(replies.map((r) => r.status)).toEqual([503, 503, 200]);
    expect(replies[0].body).toEqual(body);
    expect(replies[2].body.user.id).toBe(DANA.id);
  });

  it('sends a raw body as JSON content, so a client meets malformed JSON', async () => {
    await addFault({ method: 'get', path: '/m/user/widgets/user-info', status: 200, rawBody: '{"hadCustomDashboardWidget": tru' });
    const reply = await call(backend, 'GET', 'm/user/widgets/user-info');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.text).toBe('{"hadCustomDashboardWidget": tru');
  });

  it.each([
    ['another method', { method: 'POST', path: 'user/me' }, 401],
    ['another path', { method: 'GET', path: 'user/widgets/user-info' }, 401],
  ])('leaves requests of %s alone', async (_case, fault, realStatus) => {
    await addFault({ ...fault, status: 500 });
    expect((await call(backend, 'GET', 'm/user/me')).status).toBe(realStatus);
  });

  it('gives a default error body, answers before authentication, and is cleared by DELETE', async () => {
    await addFault({ method: '*', path: 'user/me', status: 500, times: 5 });
    const faulted = await call(backend, 'GET', 'm/user/me');
    expect(faulted.status).toBe(500);
    expect(faulted.body).toEqual({ statusCode: 500, code: 'INTERNAL_SERVER_ERROR', message: expect.any(String) });

    expect((await call(backend, 'DELETE', 'dev/faults')).status).toBe(200);
    expect((await call(backend, 'GET', 'm/user/me')).status).toBe(401);
  });

  it.each([
    ['no status', { method: 'GET', path: 'user/me' }],
    ['a status out of range', { method: 'GET', path: 'user/me', status: 99 }],
    ['times of zero', { method: 'GET', path: 'user/me', status: 500, times: 0 }],
    ['a raw body that is not text', { method: 'GET', path: 'user/me', status: 500, rawBody: { a: 1 } }],
  ])('refuses a fault with %s', async (_case, fault) => {
    expect((await addFault(fault)).status).toBe(400);
    expect((await call(backend, 'GET', 'dev/faults')).body).toEqual([]);
  });
});

describe('request log', () => {
  it('tells which requests arrived, signed by whom, without keeping tokens or passwords', async () => {
    await call(backend, 'DELETE', 'dev/requests');
    const tokens = await login(backend, DANA);
    await call(backend, 'GET', 'm/user/me', { token: tokens.accessToken });
    await call(backend, 'GET', 'm/user/me');
    await call(backend, 'GET', `m/auth/access_token?refresh_token=${tokens.refreshToken}`, { token: tokens.accessToken });

    const all = await call(backend, 'GET', 'dev/requests');
    const serialised = JSON.stringify(all.body);
    for (const secret of [tokens.accessToken, tokens.refreshToken, DANA.password]) expect(serialised).not.toContain(secret);

    expect(all.body.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST auth/login',
      'GET user/me',
      'GET user/me',
      'GET auth/access_token',
    ]);
    const [loginEntry, signed, unsigned, refresh] = all.body;
    expect(loginEntry).toMatchObject({ bodyKeys: ['email', 'password', 'keepMeSignedIn'], status: 201, hasAuthorization: false });
    expect(signed).toMatchObject({ hasAuthorization: true, memberId: DANA.id, status: 200 });
    expect(unsigned).toMatchObject({ hasAuthorization: false, memberId: null, status: 401 });
    expect(refresh).toMatchObject({ queryKeys: ['refresh_token'], hasAuthorization: true });

    const filtered = await call(backend, 'GET', 'dev/requests?path=user/me');
    expect(filtered.body).toHaveLength(2);
  });
});

describe('reset and settings', () => {
  it('wipes members, sign-ups and sessions, then applies the seed asked for', async () => {
    const session = await login(backend, DANA);
    await call(backend, 'POST', 'm/user', {
      body: { firstName: 'Gus', lastName: '', email: 'gus@example.test', password: 'gus12345', isSubscribeEmailAlerts: true },
    });

    const reply = await call(backend, 'POST', 'dev/reset', { body: { seed: { members: [{ email: ELI.email, password: 'Fresh-pass1' }] } } });
    expect(reply.body).toEqual({ members: 1 });
    expect((await call(backend, 'GET', 'm/user/me', { token: session.accessToken })).status).toBe(401);
    const members = await call(backend, 'GET', 'dev/members');
    expect(members.body.map((m: { email: string }) => m.email)).toEqual([ELI.email]);
    expect((await login(backend, { email: ELI.email, password: 'Fresh-pass1' })).accessToken).toEqual(expect.any(String));
  });

  it('restores the start-up settings', async () => {
    await call(backend, 'POST', 'dev/settings', { body: { accessTokenTtlMs: 1000, rotateRefreshTokens: false } });
    expect(backend.settings).toMatchObject({ accessTokenTtlMs: 1000, rotateRefreshTokens: false });
    await call(backend, 'POST', 'dev/reset', { body: { seed: 'empty' } });
    expect(backend.settings).toMatchObject({ accessTokenTtlMs: 15 * 60 * 1000, rotateRefreshTokens: true });
  });

  it.each([
    ['an unknown seed name', { seed: 'lots' }],
    ['a member without a password', { seed: { members: [{ email: 'x@example.test' }] } }],
    ['a misspelt profile key', { seed: { members: [{ email: 'x@example.test', password: 'p', profile: { fistName: 'X' } }] } }],
    ['a short id', { seed: { members: [{ id: 'abc', email: 'x@example.test', password: 'p' }] } }],
  ])('refuses %s and keeps the data', async (_case, body) => {
    const reply = await call(backend, 'POST', 'dev/reset', { body });
    expect(reply.status).toBe(400);
    expect((await login(backend, DANA)).accessToken).toEqual(expect.any(String));
  });

  it.each([
    [{ accessTokenTtlMs: 0 }],
    [{ accessTokenTtlMs: 1.5 }],
    [{ rotateRefreshTokens: 'no' }],
  ])('refuses the settings %j', async (body) => {
    expect((await call(backend, 'POST', 'dev/settings', { body })).status).toBe(400);
    expect(backend.settings.accessTokenTtlMs).toBe(15 * 60 * 1000);
  });

  it('answers 404 for dev calls about a member who does not exist', async () => {
    expect((await call(backend, 'POST', 'dev/expire-access-tokens', { body: { email: 'nobody@example.test' } })).status).toBe(404);
    expect((await call(backend, 'POST', 'dev/revoke-refresh-tokens', { body: { email: 'nobody@example.test' } })).status).toBe(404);
  });
});

describe('in production', () => {
  const previous = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = previous;
  });

  it.each([
    ['POST', 'dev/reset'],
    ['POST', 'dev/expire-access-tokens'],
    ['GET', 'dev/requests'],
    ['POST', 'dev/faults'],
  ])('refuses %s /%s with 403', async (method, p) => {
    process.env.NODE_ENV = 'production';
    const reply = await call(backend, method, p, { body: {} });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ statusCode: 403, code: 'DEV_ENDPOINTS_DISABLED', message: expect.any(String) });
    process.env.NODE_ENV = previous;
    expect((await login(backend, DANA)).accessToken).toEqual(expect.any(String));
  });
});
