import http from 'node:http';
import zlib from 'node:zlib';
import { io } from 'socket.io-client';
import type { RunningBackend } from '../src/server';
import { DEFAULT_RATE_LIMITS } from '../src/throttle';
import { call, connectSocket, DANA, ELI, login, sharedTestBackend, startTestBackend, storedId, storeMembers, TWO_MEMBERS, waitFor } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started));

describe('sign-up usernames', () => {
  it('gives a long random suffix once every four-digit number of the base is taken', async () => {
    // Names without Latin letters all share the base "member".
    storeMembers(backend, 9000, (index) => ({ id: storedId(index), username: `member${1000 + index}` }));
    const reply = await call(backend, 'POST', 'm/user', {
      body: { firstName: 'Алёна', lastName: '', email: 'alena@example.test', password: 'Alena-Pass1' },
    });
    expect(reply.status).toBe(201);
    expect(reply.body.username).toMatch(/^member[0-9a-f]{12}$/);
  });
});

describe('pages of other sites', () => {
  const evil = 'https://evil.example';

  it.each([
    ['reads the reset-link readout', 'GET', 'dev/last-reset-link?email=dana@example.test', {}],
    ['asks to reset all data', 'OPTIONS', 'dev/reset', { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' }],
    ['signs in', 'POST', 'm/auth/login', {}],
  ])('are refused with 403 when a page %s', async (_case, method, path, headers) => {
    const reply = await call(backend, method, path, { headers: { origin: evil, ...headers }, ...(method === 'POST' ? { body: { email: 'dana@example.test', password: 'x' } } : {}) });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ statusCode: 403, code: 'ORIGIN_NOT_ALLOWED', message: expect.any(String) });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("refuses a page that rebinds its name to the backend's address, and serves the app's own origins", async () => {
    const port = new URL(backend.url).port;
    const rebound = await call(backend, 'GET', 'dev/settings', { headers: { origin: `http://evil.example:${port}`, host: `evil.example:${port}` } });
    expect(rebound.status).toBe(403);
    for (const origin of [backend.url, `http://localhost:${port}`, 'http://localhost:8081']) {
      const reply = await call(backend, 'GET', 'dev/settings', { headers: { origin } });
      expect([reply.status, reply.headers['access-control-allow-origin']]).toEqual([200, origin]);
    }
  });

  it('turns away a socket handshake from another origin, even with a live token', async () => {
    const { accessToken } = await login(backend, DANA);
    const handshake = (headers: Record<string, string>) => {
      const socket = io(`${backend.url}/chat`, { transports: ['websocket'], forceNew: true, reconnection: false, extraHeaders: { authorization: `Bearer ${accessToken}`, ...headers } });
      return new Promise<boolean>((resolve) => {
        socket.once('connect', () => resolve(true));
        socket.once('connect_error', () => resolve(false));
      }).finally(() => socket.close());
    };
    expect(await handshake({ origin: evil })).toBe(false);
    expect(await handshake({ origin: backend.url })).toBe(true);
    expect(await handshake({})).toBe(true);
  });

  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'seed=empty'],
    ['plain text', 'text/plain', '{"seed":"empty"}'],
    ['no declared type', '', '{"seed":"empty"}'],
  ])('cannot make a change with a body sent as %s', async (_case, type, raw) => {
    const reply = await call(backend, 'POST', 'dev/reset', { raw, headers: type ? { 'content-type': type } : { 'content-type': '' } });
    expect(reply.body).toEqual({ statusCode: 400, code: 'INVALID_CONTENT_TYPE', message: expect.any(String) });
    expect((await call(backend, 'GET', 'dev/members')).body).toHaveLength(2);
  });
});

describe('in production mode', () => {
  let production: RunningBackend;
  beforeAll(async () => {
    production = await startTestBackend({ mode: 'production' });
  });
  afterAll(() => production.close());

  it('has no development routes, takes no Google test token, and listens on 127.0.0.1', async () => {
    expect(production.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    for (const [method, path] of [['GET', 'dev/last-reset-link?email=dana@example.test'], ['POST', 'dev/reset'], ['GET', 'dev/settings']]) {
      expect((await call(production, method, path)).status).toBe(404);
    }
    const google = await call(production, 'GET', `m/auth/google/callback/android?idToken=${production.settings.googleTestIdToken}`);
    expect(google.body).toMatchObject({ statusCode: 401, code: 'INVALID_GOOGLE_TOKEN' });
    expect((await login(production, DANA)).accessToken).toEqual(expect.any(String));
  });
});

describe('Google test tokens', () => {
  const google = async (idToken: string) => {
    const reply = await call(backend, 'GET', `m/auth/google/callback/android?idToken=${encodeURIComponent(idToken)}`);
    if (reply.status !== 200) return reply.status;
    return (await call(backend, 'GET', 'm/user/me', { token: reply.body.accessToken })).body.user.googleEmail as string;
  };

  it('name one account each, and anything else is refused', async () => {
    const base = backend.settings.googleTestIdToken;
    expect(await google(base)).toBe('gia.google@zelvo.test');
    expect(await google(`${base}:rosa`)).toBe('rosa.google@zelvo.test');
    expect(await google(`${base}:tom2`)).toBe('tom2.google@zelvo.test');
    expect(await google(`${base}:rosa`)).toBe('rosa.google@zelvo.test');
    for (const refused of [`${base}:`, `${base}:Rosa`, `${base}:a/b`, `x${base}:rosa`]) expect(await google(refused)).toBe(401);
  });
});

describe('notification namespaces', () => {
  it('are made only for a handshake that may connect, and never kept for a refused one', async () => {
    const { accessToken } = await login(backend, DANA);
    const before = backend.socketNamespaces();
    const names = ['/notification/anything', `/notification/${'f'.repeat(24)}`, `/notification/${ELI.id}`, `/notification/${DANA.id}`];
    for (const name of names) {
      await expect(connectSocket(backend, name, { token: 'not-a-token' })).rejects.toThrow();
    }
    await expect(connectSocket(backend, `/notification/${ELI.id}`, { token: accessToken })).rejects.toThrow('Unauthorized');
    expect(backend.socketNamespaces()).toEqual(before);

    const socket = await connectSocket(backend, `/notification/${DANA.id}`, { token: accessToken, userId: DANA.id });
    expect(backend.socketNamespaces()).toContain(`/notification/${DANA.id}`);
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    socket.disconnect();
    await gone;
    await waitFor(() => !backend.socketNamespaces().includes(`/notification/${DANA.id}`));
  });
});

describe('throttling', () => {
  const tooMany = { statusCode: 429, code: 'TOO_MANY_REQUESTS', message: expect.any(String) };
  const signIn = (email: string, password = 'wrong-Pass1') => call(backend, 'POST', 'm/auth/login', { body: { email, password } });

  it('stops guessing one address after ten wrong passwords from one client, right password included, until the window ends', async () => {
    for (let attempt = 0; attempt < DEFAULT_RATE_LIMITS.signInPerAddress; attempt += 1) expect((await signIn(DANA.email)).status).toBe(401);
    const refused = await signIn(DANA.email.toUpperCase(), DANA.password);
    expect([refused.status, refused.body]).toEqual([429, tooMany]);
    expect(refused.headers.ratelimit).toEqual(expect.any(String));
    // The guesser locks out no one but himself: the owner signs in from her own device.
    const owners = await call(backend, 'POST', 'm/auth/login', { body: { email: DANA.email, password: DANA.password }, localAddress: '127.0.0.2' });
    expect(owners.status).toBe(201);
    expect((await login(backend, ELI)).accessToken).toEqual(expect.any(String));
    await call(backend, 'POST', 'dev/reset', { body: { seed: TWO_MEMBERS } });
    expect((await login(backend, DANA)).accessToken).toEqual(expect.any(String));
  });

  it('lets successful sign-ins through without counting them', async () => {
    for (let attempt = 0; attempt < DEFAULT_RATE_LIMITS.signInPerAddress + 5; attempt += 1) await login(backend, DANA);
  });

  it('lets many correct sign-ins to one account through at once, the wrong passwords among them still counted', async () => {
    // A member of their own sign-up: the password is hashed at the members' cost, so that sign-ins take their time.
    const member = { email: 'many-devices@example.test', password: 'Many-Devices1' };
    expect((await call(backend, 'POST', 'm/user', { body: { firstName: 'Mo', ...member } })).status).toBe(201);
    const [right, wrong] = [60, 3];
    const replies = await Promise.all([...Array.from({ length: right }, () => signIn(member.email, member.password)), ...Array.from({ length: wrong }, () => signIn(member.email))]);
    expect(replies.map((reply) => reply.status)).toEqual([...Array<number>(right).fill(201), ...Array<number>(wrong).fill(401)]);
    for (let attempt = wrong; attempt < DEFAULT_RATE_LIMITS.signInPerAddress; attempt += 1) expect((await signIn(member.email)).status).toBe(401);
    expect((await signIn(member.email, member.password)).status).toBe(429);
  });

  it('answers no more wrong passwords sent at once than the limit, the rest refused', async () => {
    const statuses = (await Promise.all(Array.from({ length: 30 }, () => signIn(DANA.email)))).map((reply) => reply.status);
    expect([statuses.filter((status) => status === 401).length, statuses.filter((status) => status === 429).length]).toEqual([DEFAULT_RATE_LIMITS.signInPerAddress, 30 - DEFAULT_RATE_LIMITS.signInPerAddress]);
  });

  it.each([
    ['wrong passwords over many addresses', DEFAULT_RATE_LIMITS.signInPerClient, (n: number) => signIn(`nobody${n}@example.test`)],
    ['sign-ups', DEFAULT_RATE_LIMITS.signUpPerClient, (n: number) => call(backend, 'POST', 'm/user', { body: { firstName: 'New', email: `new${n}@example.test`, password: 'short' } })],
    ['reset e-mails to one address', DEFAULT_RATE_LIMITS.resetPerAddress, () => call(backend, 'POST', 'm/user/forgot-password', { body: { email: DANA.email } })],
    ['reset e-mails over many addresses', DEFAULT_RATE_LIMITS.resetPerClient, (n: number) => call(backend, 'POST', 'm/user/forgot-password', { body: { email: `nobody${n}@example.test` } })],
  ])('refuses %s from one client past the limit with 429', async (_case, limit, send) => {
    for (let attempt = 0; attempt < limit; attempt += 1) expect((await send(attempt)).status).not.toBe(429);
    const refused = await send(limit);
    expect([refused.status, refused.body]).toEqual([429, tooMany]);
  });
});

describe('requests the server cannot read', () => {
  const post = (body: Buffer, encoding: string) =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      const req = http.request(`${backend.url}/m/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-encoding': encoding, 'content-length': String(body.length) },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      });
      req.on('error', reject);
      req.end(body);
    });
  const login = Buffer.from(JSON.stringify({ email: DANA.email, password: DANA.password }));

  it.each([
    ['a path parameter', 'm/user/%E0%A4%A/profile/info'],
    ['an id', 'm/program/%zz'],
  ])('answers a broken %%-escape in %s with 400', async (_case, path) => {
    expect((await call(backend, 'GET', path)).body).toEqual({ statusCode: 400, code: 'INVALID_PATH', message: expect.any(String) });
  });

  it.each([
    ['gzip that is not gzip', 'gzip', Buffer.from('not gzip')],
    ['cut-off gzip', 'gzip', zlib.gzipSync(login).subarray(0, 15)],
    ['deflate that is not deflate', 'deflate', Buffer.from('not deflate')],
    ['brotli that is not brotli', 'br', Buffer.from('not brotli')],
  ])('answers a body of %s with 400, and reads a good one', async (_case, encoding, body) => {
    expect(await post(body, encoding)).toEqual({ status: 400, body: { statusCode: 400, code: 'INVALID_BODY_ENCODING', message: expect.any(String) } });
    expect((await post(zlib.gzipSync(login), 'gzip')).status).toBe(201);
  });
});

describe("a member's place", () => {
  it.each([
    [false, null, null],
    [null, null, null],
    [true, 'Lisbon', 'Europe/Lisbon'],
  ])('with shouldShowLocationAndTimezone %s reads as %s, %s to others and in full to the member', async (shown, location, timezone) => {
    backend.db.updateProfile(ELI.id, (profile) => ({ ...profile, location: 'Lisbon', timezone: 'Europe/Lisbon', shouldShowLocationAndTimezone: shown }));
    const other = await call(backend, 'GET', `m/user/${ELI.id}/profile/info`, { token: (await login(backend, DANA)).accessToken });
    expect(other.body).toMatchObject({ location, timezone });
    const own = await call(backend, 'GET', `m/user/${ELI.id}/profile/info`, { token: (await login(backend, ELI)).accessToken });
    expect(own.body).toMatchObject({ location: 'Lisbon', timezone: 'Europe/Lisbon' });
  });
});

describe('security headers', () => {
  it.each([['the app', 'media/sample/app.svg'], ['the API', 'm/user/me']])('come with every answer of %s', async (_case, path) => {
    const reply = await call(backend, 'GET', path);
    const host = new URL(backend.url).host;
    const policy = Object.fromEntries(
      String(reply.headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'font-src': ["'self'", 'data:'],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'", 'blob:', 'data:', `ws://${host}`, `wss://${host}`],
      'object-src': ["'none'"],
    });
    expect(policy['frame-src']).toEqual(expect.arrayContaining(["'self'", 'https://zelvo.app']));
    expect(policy).not.toHaveProperty('upgrade-insecure-requests');
    expect(reply.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'SAMEORIGIN', 'referrer-policy': 'no-referrer' });
    expect(reply.headers['strict-transport-security']).toBeUndefined();
  });

  it('let script text be evaluated only for a development build of the app', async () => {
    const scriptSources = async (running: RunningBackend) =>
      String((await call(running, 'GET', 'media/sample/app.svg')).headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim())
        .find((directive) => directive.startsWith('script-src'));
    const devBuild = await startTestBackend({ allowScriptEval: true });
    try {
      expect(await scriptSources(devBuild)).toBe("script-src 'self' 'unsafe-eval'");
      expect(await scriptSources(backend)).toBe("script-src 'self'");
    } finally {
      await devBuild.close();
    }
  });
});
