/*
 * Runs real socket.io clients against one test backend to check who may open a chat or
 * notification connection, which events reach it and what ends it. Each test starts from a fresh
 * seed with new logins for Dana and Eli, and the sockets it opened are closed after it. Where a
 * request or an emit triggers an expected event, the wait for it begins first, because an event
 * that arrives with no listener on the socket is lost.
 */
import { io, type Socket } from 'socket.io-client';
import type { RunningBackend } from '../src/server';
import { call, connectSocket, DANA, ELI, login, nextEvent, sleep, startTestBackend, TWO_MEMBERS, type Tokens } from './helpers';

let backend: RunningBackend;
let dana: Tokens;
let eli: Tokens;
const open: Socket[] = [];

/**
 * Only a socket that connected is recorded for closing: a refused connection throws at the await,
 * before the push.
 */
const connect = async (namespace: string, options: { token?: string; userId?: string }) => {
  const socket = await connectSocket(backend, namespace, options);
  open.push(socket);
  return socket;
};

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: TWO_MEMBERS } })).status).toBe(200);
  dana = await login(backend, DANA);
  eli = await login(backend, ELI);
});

afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none
  // recorded.
  for (const socket of open.splice(0)) socket.close();
});

/**
 * The notification namespace carries a member's id in its path, while the chat one is the same for
 * both members, so there only the options tell who is connecting.
 */
const namespaces = [
  ['chat', () => '/chat'],
  ['notification', () => `/notification/${DANA.id}`],
] as const;

describe.each(namespaces)('the %s namespace', (channel, namespaceOf) => {
  it("accepts the member's own token and id, and delivers events sent to that member only", async () => {
    const mine = await connect(namespaceOf(), { token: dana.accessToken, userId: DANA.id });
    expect(mine.connected).toBe(true);

    const received: unknown[] = [];
    mine.on('s2c:test', (payload) => received.push(payload));
    // Events arrive in the order sent: the first to arrive shows whether Eli's came too.
    const first = nextEvent(mine, 's2c:test');
    // Eli has no socket open here, so nothing is delivered and the count is 0, while Dana's one
    // socket gives 1. Had Eli's event reached that socket, the received list would begin with n:
    // 1.
    expect(backend.emitToMember(channel, ELI.id, 's2c:test', { n: 1 })).toBe(0);
    expect(backend.emitToMember(channel, DANA.id, 's2c:test', { n: 2 })).toBe(1);
    await first;
    expect(received).toEqual([{ n: 2 }]);
  });

  // The options are built by functions because this table is evaluated before beforeEach has
  // logged anyone in. Read directly, dana and eli would still be undefined and the property access
  // would throw.
  it.each([
    ['no token', () => ({ userId: DANA.id })],
    ['an unknown token', () => ({ token: 'zva_unknown', userId: DANA.id })],
    ["another member's id with the member's token", () => ({ token: dana.accessToken, userId: ELI.id })],
    ["another member's token", () => ({ token: eli.accessToken, userId: DANA.id })],
    ['a refresh token', () => ({ token: dana.refreshToken, userId: DANA.id })],
  ])('refuses %s with "Unauthorized"', async (_case, options) => {
    await expect(connect(namespaceOf(), options())).rejects.toThrow('Unauthorized');
  });

  it('refuses an expired token', async () => {
    await call(backend, 'POST', 'dev/expire-access-tokens', { body: { email: DANA.email } });
    await expect(connect(namespaceOf(), { token: dana.accessToken, userId: DANA.id })).rejects.toThrow('Unauthorized');
  });

  it('disconnects the member when the session is signed out', async () => {
    const socket = await connect(namespaceOf(), { token: dana.accessToken, userId: DANA.id });
    const gone = nextEvent(socket, 'disconnect');
    await call(backend, 'POST', `m/auth/logout?refresh_token=${dana.refreshToken}&device_identifier=d`);
    await gone;
    expect(socket.connected).toBe(false);
  });
});

describe('the notification namespace of another member', () => {
  it("refuses a member's token in another member's namespace, whatever the query says", async () => {
    // One attempt gives the id that matches the namespace and the other the id that matches the
    // token, so neither can stand in for a token of the namespace's own member.
    await expect(connect(`/notification/${ELI.id}`, { token: dana.accessToken, userId: ELI.id })).rejects.toThrow('Unauthorized');
    await expect(connect(`/notification/${ELI.id}`, { token: dana.accessToken, userId: DANA.id })).rejects.toThrow('Unauthorized');
  });
});

describe('handshakes to no namespace the app uses', () => {
  it.each([
    ['without a token', () => ({})],
    ["with a member's own token", () => ({ token: dana.accessToken, userId: DANA.id })],
  ])('are refused on the root namespace %s', async (_case, options) => {
    await expect(connect('/', options())).rejects.toThrow('Unauthorized');
  });

  it.each([
    ['no token', () => ({})],
    ['an unknown token', () => ({ token: 'zva_unknown' })],
    ["another member's token", () => ({ token: eli.accessToken })],
  ])('get the same answer with %s for a member’s notification namespace as for one of no member', async (_case, options) => {
    // Turns success and refusal alike into a string so that the two answers can be compared. A
    // difference between them would tell a caller which member ids exist.
    const answer = (namespace: string) => connect(namespace, options()).then(() => 'connected', (error: Error) => error.message);
    expect([await answer(`/notification/${DANA.id}`), await answer(`/notification/${'f'.repeat(24)}`)]).toEqual(['Unauthorized', 'Unauthorized']);
  });
});

describe('browser clients', () => {
  it('may give the token in the auth option, since a browser cannot set WebSocket headers', async () => {
    // Opened without the connect helper, because the token goes into auth and no user id is sent.
    // forceNew avoids reusing a cached connection manager, and with reconnection off a failed
    // attempt is not retried. The socket has to be added to the open list by hand.
    const socket = io(`${backend.url}/notification/${ELI.id}`, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { token: eli.accessToken },
    });
    open.push(socket);
    await nextEvent(socket, 'connect');
  });
});

describe('token expiry on an open chat connection', () => {
  it('emits "s2c:token:expired" once the token runs out, not before', async () => {
    await call(backend, 'POST', 'dev/settings', { body: { accessTokenTtlMs: 300 } });
    const shortLived = await login(backend, DANA);
    const socket = await connect('/chat', { token: shortLived.accessToken, userId: DANA.id });
    const { payload, afterMs } = await nextEvent<{ message: string }>(socket, 's2c:token:expired', 2000);
    expect(payload).toEqual({ message: 'Token expired' });
    // The token's 300 ms start at login, and connecting uses up some of them before the wait
    // begins, so the lower bound is 200 and not 300.
    expect(afterMs).toBeGreaterThanOrEqual(200);
    // Expiry is only announced: the connection itself stays up.
    expect(socket.connected).toBe(true);
  });

  it('emits it at once when the tokens are expired early, and only to that member', async () => {
    const danaSocket = await connect('/chat', { token: dana.accessToken, userId: DANA.id });
    const eliSocket = await connect('/chat', { token: eli.accessToken, userId: ELI.id });
    const eliEvents: unknown[] = [];
    eliSocket.on('s2c:token:expired', (p) => eliEvents.push(p));

    const expired = nextEvent(danaSocket, 's2c:token:expired', 1000);
    await call(backend, 'POST', 'dev/expire-access-tokens', { body: { email: DANA.email } });
    await expired;
    // Two sockets have no common order of arrival, so Dana's event proves nothing about Eli's. The
    // pause gives a stray one time to show up.
    await sleep(100);
    expect(eliEvents).toEqual([]);
  });

  it('lets the member reconnect with the refreshed token', async () => {
    const first = await connect('/chat', { token: dana.accessToken, userId: DANA.id });
    const expired = nextEvent(first, 's2c:token:expired', 1000);
    await call(backend, 'POST', 'dev/expire-access-tokens', { body: { email: DANA.email } });
    await expired;

    // Only the access tokens were expired, so the refresh token from the same login still obtains
    // a new one.
    const refreshed = await call<Tokens>(backend, 'GET', `m/auth/access_token?refresh_token=${dana.refreshToken}`);
    first.close();
    const second = await connect('/chat', { token: refreshed.body.accessToken, userId: DANA.id });
    const late = jest.fn();
    second.on('s2c:token:expired', late);
    // Gives an expiry carried over from the old token 150 ms to show up on the new connection.
    await sleep(150);
    expect(late).not.toHaveBeenCalled();
  });

  it('sends nothing on the notification namespace when its token expires', async () => {
    await call(backend, 'POST', 'dev/settings', { body: { accessTokenTtlMs: 150 } });
    const shortLived = await login(backend, DANA);
    const socket = await connect(`/notification/${DANA.id}`, { token: shortLived.accessToken, userId: DANA.id });
    const events: string[] = [];
    // onAny hears the events the server emits but not socket.io's own connect and disconnect,
    // hence the separate check at the end that the socket is still connected.
    socket.onAny((event: string) => events.push(event));
    // 400 ms lies well past the token's 150 ms, so a notice sent at expiry would have arrived by
    // then.
    await sleep(400);
    expect(events).toEqual([]);
    expect(socket.connected).toBe(true);
  });
});

describe('dev emit', () => {
  it('delivers an event to a member over HTTP, for tests that run the server in another process', async () => {
    const socket = await connect(`/notification/${DANA.id}`, { token: dana.accessToken, userId: DANA.id });
    const event = nextEvent(socket, 's2c:notification:received');
    const reply = await call(backend, 'POST', 'dev/emit', {
      body: { channel: 'notification', memberId: DANA.id, event: 's2c:notification:received', payload: { id: 'n1' } },
    });
    expect(reply.body).toEqual({ delivered: 1 });
    expect((await event).payload).toEqual({ id: 'n1' });
  });
});

it('disconnects every socket on a dev reset', async () => {
  const socket = await connect('/chat', { token: dana.accessToken, userId: DANA.id });
  const gone = nextEvent(socket, 'disconnect');
  await call(backend, 'POST', 'dev/reset', { body: { seed: TWO_MEMBERS } });
  await gone;
});
