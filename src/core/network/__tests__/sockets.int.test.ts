/*
 * Runs the app's own socket manager, repositories and token refresher against a local backend,
 * with a fresh harness for each test. A test signs in over HTTP, lets `SocketManager.init` open
 * the chat and notification connections, then makes the backend emit events or spoil tokens and
 * watches the streams, the socket objects and `harness.events`. Order matters: sign-in comes
 * before `init`, and both sockets must be connected before the backend emits to them. The second
 * group covers the expired token, where one case moves a fake clock to time the sign-out.
 */
import { SocketReInitialized, ForceLogout } from '@/core/events/app_events';
import { injector } from '@/core/config/di/injector';
import { ChatSocketRepository } from '@/features/chat/domain/chat_socket_repository';
import { NotificationSocketRepository } from '@/features/notification/domain/notification_socket_repository';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { SOCKET_REINITIALIZED_DELAY_MS, SocketManager } from '@/core/network/socket/socket_manager';
import { TokenRefresher } from '@/core/network/token_refresher';

import { localBackend, waitFor, waitForIo, type Harness } from '../../../test_support/local_backend_harness';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

let harness: Harness;
const local = localBackend();

/**
 * Leaves a test with a signed-in member and two live connections. The sign-in has to come first,
 * because `init` opens nothing without a session; the wait is needed because `init` returns before
 * the connections are up.
 */
async function signInAndConnect(): Promise<SocketManager> {
  expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
  const sockets = injector.get(SocketManager);
  sockets.init();
  await waitFor(() => sockets.chatSocket.isConnected && sockets.socketOf(NotificationSocketRepository).isConnected, 5000, 'both sockets');
  return sockets;
}

/**
 * Holds only after a sign-in: the assertions assume a stored user with an id, so it is a function
 * called late and not a value read up front.
 */
const memberId = () => harness.storage.getUser()!.id!;

afterEach(async () => {
  await harness.close();
});

describe('the sockets against the local backend', () => {
  beforeEach(async () => {
    harness = await local.harness();
  });

  it('opens nothing while signed out, and one chat connection however often init runs', async () => {
    const sockets = injector.get(SocketManager);
    sockets.init();
    // Signed out, there is no socket, yet the repository is registered already, so code can ask
    // for it before a member signs in.
    expect(sockets.chatSocket.socket).toBeNull();
    expect(injector.isRegistered(ChatSocketRepository)).toBe(true);
    sockets.dispose();

    await signInAndConnect();
    // The socket and the repository are kept to compare by identity: a second `init` must leave
    // both as they are, not replace them with equal ones.
    const first = sockets.chatSocket.socket;
    const repository = injector.get(ChatSocketRepository);
    sockets.init();
    expect(sockets.chatSocket.socket).toBe(first);
    expect(injector.get(ChatSocketRepository)).toBe(repository);
    // Asks the backend's side too, since the identity checks above see only what the client holds
    // and would miss a stray extra connection.
    expect(harness.backend.emitToMember('chat', memberId(), 'ping', {})).toBe(1);
  });

  it('connects with the member’s token and id: the server accepts it as that member', async () => {
    await signInAndConnect();
    const received: unknown[] = [];
    // The listener is attached before the backend emits, so the event cannot pass unheard. The
    // mapping hands the payload through unchanged.
    injector.get(NotificationSocketRepository).on('s2c:notification:received', (payload) => payload).listen((payload) => received.push(payload));
    expect(harness.backend.emitToMember('notification', memberId(), 's2c:notification:received', { id: 'n1' })).toBe(1);
    await waitFor(() => received.length === 1, 2000, 'the notification event');
    expect(received).toEqual([{ id: 'n1' }]);
  });

  it('keeps every listened stream alive when the sockets are re-created, and drops unreadable payloads', async () => {
    const sockets = await signInAndConnect();
    const chat: string[] = [];
    const notification: string[] = [];
    // Both streams are listened to once, before the sockets are re-created, and never again.
    // Events that arrive later therefore prove that the listeners were carried over to the new
    // connections.
    injector.get(ChatSocketRepository).on('s2c:message', (payload) => String(payload.text)).listen((text) => chat.push(text));
    injector.get(NotificationSocketRepository).on('s2c:bell', (payload) => String(payload.count)).listen((count) => notification.push(count));

    sockets.recreateAfterRenewal('all');
    await waitFor(() => harness.events.some((event) => event instanceof SocketReInitialized), 2000, 'SocketReInitialized');
    // The announcement does not say that the new connections are up, so connection is awaited
    // separately before anything is emitted.
    await waitFor(() => sockets.chatSocket.isConnected && sockets.socketOf(NotificationSocketRepository).isConnected, 5000, 'reconnection');

    // Sent ahead of the readable message on the same connection. Were it let through,
    // `payload.text` of a string is undefined and the chat list would hold the text "undefined"
    // beside or instead of "hello".
    harness.backend.emitToMember('chat', memberId(), 's2c:message', 'not an object');
    harness.backend.emitToMember('chat', memberId(), 's2c:message', { text: 'hello' });
    harness.backend.emitToMember('notification', memberId(), 's2c:bell', { count: 3 });
    await waitFor(() => chat.length === 1 && notification.length === 1, 2000, 'events on the new connections');
    expect([chat, notification]).toEqual([['hello'], ['3']]);
  });

  it.each([
    ['before the re-creation', 0],
    ['between the re-creation and its announcement', 100],
  ])('closed %s, stays closed and announces nothing', async (_when, afterMs) => {
    const sockets = await signInAndConnect();
    sockets.recreateAfterRenewal('all');
    // Even a wait of 0 passes through a timer, so promise callbacks already queued by
    // `recreateAfterRenewal` run before `dispose`.
    await new Promise((resolve) => setTimeout(resolve, afterMs));
    sockets.dispose();
    // Waits 100 ms beyond the announcement's own delay; checking sooner would pass even if the
    // announcement were still on its way.
    await new Promise((resolve) => setTimeout(resolve, SOCKET_REINITIALIZED_DELAY_MS + 100));
    expect(sockets.chatSocket.socket).toBeNull();
    expect(harness.events.some((event) => event instanceof SocketReInitialized)).toBe(false);
  });
});

describe('the chat socket’s token-expired event', () => {
  beforeEach(async () => {
    harness = await local.harness();
  });
  // Hooks of the inner group run before those of the file, so real timers are back by the time the
  // harness closes its connections.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Tells the member's connections their access token is spent, as its expiry would. */
  const expireAccessTokens = () => harness.dev('POST', '/dev/expire-access-tokens', { email: AVA.email });

  it('renews the token and re-creates the chat connection with it, keeping the notification connection, and announces SocketReInitialized', async () => {
    const sockets = await signInAndConnect();
    // The sockets and the token are noted before the expiry. Afterwards the chat socket and the
    // token must differ, while the notification socket must be the same object.
    const firstChat = sockets.chatSocket.socket;
    const firstNotification = sockets.socketOf(NotificationSocketRepository).socket;
    const firstToken = harness.storage.getToken();

    await expireAccessTokens();
    await waitFor(() => harness.events.some((event) => event instanceof SocketReInitialized), 5000, 'SocketReInitialized');
    expect(harness.storage.getToken()).not.toBe(firstToken);
    expect(sockets.chatSocket.socket).not.toBe(firstChat);
    expect(sockets.socketOf(NotificationSocketRepository).socket).toBe(firstNotification);
    await waitFor(() => sockets.chatSocket.isConnected, 3000, 'the new chat connection');
    expect(harness.events.some((event) => event instanceof ForceLogout)).toBe(false);
  });

  it('signs the member out once, a second after the last of the chat socket’s and the HTTP client’s failed renewals', async () => {
    await signInAndConnect();
    // Refresh tokens are revoked before the access tokens expire, so every renewal that follows is
    // bound to fail.
    await harness.dev('POST', '/dev/revoke-refresh-tokens', { email: AVA.email });
    // The spy counts calls and still lets the real method run. It sits on the prototype, so it
    // sees reports from whichever refresher instance is in use.
    const reports = jest.spyOn(TokenRefresher.prototype, 'sessionExpired');
    // The clock is the test's from here: the renewals go over the wire, the sign-out waits on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await expireAccessTokens();
    // Started without awaiting, so the HTTP client's failure overlaps the chat socket's. The catch
    // is there because the call may reject, and its outcome is not what is tested.
    const call = harness.httpClient.request({ method: 'GET', url: 'user/me' }).catch(() => null);
    // The clock may only move once both reports are in, because a later report starts the
    // one-second wait again.
    await waitForIo(() => reports.mock.calls.length === 2, 'both failed renewals reported');
    await call;

    const signOuts = () => harness.events.filter((event) => event instanceof ForceLogout).length;
    // 999 ms must not be enough, and one more millisecond must be, which pins the wait to exactly
    // 1000 ms after the last report.
    await jest.advanceTimersByTimeAsync(999);
    expect(signOuts()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await waitForIo(() => signOuts() > 0, 'ForceLogout');
    // Five more seconds give a second sign-out the time to appear, as it would if each report ran
    // a timer of its own.
    await jest.advanceTimersByTimeAsync(5000);
    expect(signOuts()).toBe(1);
  });
});
