import http from 'node:http';
import type { RunningBackend } from '../src/server';
import { DEFAULT_RATE_LIMITS } from '../src/throttle';
import { call, DANA, ELI, login, readReply, sharedTestBackend, waitFor, type AnyJson, type Reply } from './helpers';

// Every caller's share of the backend: a member, or before sign-in a client, has a rate of calls
// past which it is refused with 429 and told when to come back, and a member's calls waiting for
// their turn hold up no one else's.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started));

const tooMany = { statusCode: 429, code: 'TOO_MANY_REQUESTS', message: expect.any(String) };
const me = (token?: string, localAddress?: string) => call(backend, 'GET', 'm/user/me', { token, localAddress });

/** Sends the calls one after another, each status checked, all answered before the next. */
async function spend(count: number, send: () => Promise<Reply>, status: number): Promise<void> {
  for (let n = 0; n < count; n += 1) expect((await send()).status).toBe(status);
}

function expectRefused(reply: Reply): void {
  expect([reply.status, reply.body]).toEqual([429, tooMany]);
  const retryAfter = Number(reply.headers['retry-after']);
  expect(retryAfter).toBeGreaterThan(0);
  expect(retryAfter).toBeLessThanOrEqual(DEFAULT_RATE_LIMITS.callWindowMs / 1000);
}

describe('the rate of calls', () => {
  it("refuses a member past her share with 429 and Retry-After, and keeps answering other members and clients", async () => {
    const [dana, eli] = [await login(backend, DANA), await login(backend, ELI)];
    await spend(DEFAULT_RATE_LIMITS.callsPerMember, () => me(dana.accessToken), 200);
    expectRefused(await me(dana.accessToken));
    expect((await me(eli.accessToken)).status).toBe(200);
    // Her own client's calls without a sign-in are counted apart from her.
    expect((await call(backend, 'POST', 'm/auth/login', { body: { email: ELI.email, password: ELI.password } })).status).toBe(201);
  });

  it('counts calls without a good access token against their client, never against the member it signed in', async () => {
    // Her sign-in is the client's first such call.
    const dana = await login(backend, DANA);
    await spend(DEFAULT_RATE_LIMITS.callsPerClient - 1, () => me('forged'), 401);
    expectRefused(await me());
    expect((await me(dana.accessToken)).status).toBe(200);
    expect((await me(undefined, '127.0.0.2')).status).toBe(401);
  });
});

/** A call whose body is still on its way: it holds its place until `release` sends the body. */
function heldCall(token: string): { reply: Promise<Reply>; release: () => void } {
  const req = http.request(`${backend.url}/m/notification/read-all`, {
    method: 'PUT',
    agent: false,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'content-length': '2' },
  });
  const reply = new Promise<Reply>((resolve, reject) => {
    req.on('response', (res) => readReply(res).then(resolve, reject));
    req.on('error', reject);
  });
  req.flushHeaders();
  return { reply, release: () => req.end('{}') };
}

/** The statuses the request log holds for a path, in the order the calls came; null while one is unanswered. */
async function loggedStatuses(path: string): Promise<(number | null)[]> {
  const { body } = await call<AnyJson[]>(backend, 'GET', `dev/requests?path=${encodeURIComponent(path)}`);
  return body.map((entry: AnyJson) => entry.status as number | null);
}

describe('calls answered in turns', () => {
  it("keeps a member's calls past those answered at once waiting, and answers another member's meanwhile", async () => {
    const [dana, eli] = [await login(backend, DANA), await login(backend, ELI)];
    const held = Array.from({ length: DEFAULT_RATE_LIMITS.runningPerCaller }, () => heldCall(dana.accessToken));
    const holding = async () => (await loggedStatuses('notification/read-all')).filter((status) => status === null).length;
    await waitFor(async () => (await holding()) === held.length);

    const waiting = me(dana.accessToken);
    await waitFor(async () => (await loggedStatuses('user/me')).length === 1);
    expect((await me(eli.accessToken)).status).toBe(200);
    // Dana's further call still waits for one of hers to end; Eli's did not wait for it.
    expect(await loggedStatuses('user/me')).toEqual([null, 200]);

    held[0].release();
    expect((await held[0].reply).status).toBe(200);
    expect((await waiting).status).toBe(200);
    for (const call of held.slice(1)) call.release();
    expect((await Promise.all(held.map((call) => call.reply))).map((reply) => reply.status)).toEqual(held.map(() => 200));
  });
});
