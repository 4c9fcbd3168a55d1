import type { Socket } from 'socket.io-client';

import { EnvConfig } from '@/core/config/env/env_config';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { TokenRefresher } from '@/core/network/token_refresher';
import { FakeConnection } from '@/features/chat/__tests__/fake_connection';
import { NotificationSocket } from '@/features/notification/infrastructure/notification_socket';
import { User } from '@/model/user';
import { flushPending } from '@/test_support/settle';

import { AuthorizedSocket, type HandshakeRenewal, type SocketFactory } from '../authorized_socket';
import { ChatSocket } from '../chat_socket';

class TestSocket extends AuthorizedSocket {
  constructor(
    createSocket: SocketFactory,
    storage = { getToken: () => 'token-1', getUser: () => new User({ id: 'member-1' }) } as unknown as LocalStorage,
    renewal: HandshakeRenewal | null = null,
  ) {
    super(() => storage, createSocket, renewal);
  }

  protected endpointFor(user: User): string {
    return `http://sockets.test/${user.id ?? ''}`;
  }
}

/** A factory that answers a promise, settled by the test: the socket client still loading. */
function deferredFactory() {
  const connections: FakeConnection[] = [];
  const settle: { resolve: () => void; reject: () => void }[] = [];
  const factory = jest.fn<Promise<Socket>, Parameters<SocketFactory>>(
    () =>
      new Promise<Socket>((resolve, reject) => {
        const connection = new FakeConnection();
        connections.push(connection);
        settle.push({ resolve: () => resolve(connection as unknown as Socket), reject: () => reject(new Error('could not load')) });
      }),
  );
  return { factory, connections, settle };
}

describe('a socket whose connection is created asynchronously', () => {
  it('opens one connection however often it is started, and hands it the handlers registered meanwhile', async () => {
    const { factory, connections, settle } = deferredFactory();
    const socket = new TestSocket(factory);
    const received: unknown[] = [];
    socket.init();
    socket.on('s2c:event', (data) => received.push(data));
    socket.init();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory.mock.calls[0][0]).toBe('http://sockets.test/member-1');
    expect(socket.socket).toBeNull();

    settle[0].resolve();
    await flushPending();
    expect(socket.socket).toBe(connections[0]);
    connections[0].serverEmit('s2c:event', 'hello');
    expect(received).toEqual(['hello']);
  });

  it('closes a connection that arrives after the socket was disposed, and keeps the one opened since', async () => {
    const { factory, connections, settle } = deferredFactory();
    const socket = new TestSocket(factory);
    socket.init();
    socket.dispose();
    socket.init();
    settle[1].resolve();
    settle[0].resolve();
    await flushPending();
    expect(connections[0].connected).toBe(false);
    expect(socket.socket).toBe(connections[1]);
    expect(connections[1].connected).toBe(true);
  });

  it('can be started again after the client failed to load', async () => {
    const { factory, settle } = deferredFactory();
    const socket = new TestSocket(factory);
    socket.init();
    settle[0].reject();
    await flushPending();
    expect(socket.socket).toBeNull();
    socket.init();
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

/** A renewal the test settles: each `refresh` waits for `settle(renewed)`, which stores `token-N` when renewed. */
function tokenRenewal(tokens: { current: string }) {
  const waiting: ((renewed: boolean) => void)[] = [];
  let renewals = 0;
  const renewal = {
    refresh: jest.fn(() => new Promise<boolean>((resolve) => waiting.push(resolve))),
    sessionExpired: jest.fn(),
  };
  const settle = async (renewed: boolean) => {
    if (renewed) {
      renewals += 1;
      tokens.current = `renewed-${renewals}`;
    }
    waiting.shift()?.(renewed);
    // Promise callbacks only: some tests run on fake timers.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  };
  return { renewal, settle };
}

/** A socket of each kind over a token store and a factory of fake connections; `remade` counts what reached the app's re-creation. */
function refusable(kind: 'plain' | 'chat' | 'notification') {
  const tokens = { current: 'token-1' };
  const storage = { getToken: () => tokens.current, getUser: () => new User({ id: 'member-1' }) } as unknown as LocalStorage;
  const connections: FakeConnection[] = [];
  const factory = jest.fn<Socket, Parameters<SocketFactory>>(() => {
    const connection = new FakeConnection();
    connections.push(connection);
    return connection as unknown as Socket;
  });
  const { renewal, settle } = tokenRenewal(tokens);
  const appRecreation = jest.fn();
  const env = () => new EnvConfig('https://zelvo.test', 'https://chat.zelvo.test', 'https://zelvo.test/notification');
  let socket: AuthorizedSocket;
  if (kind === 'chat') {
    const chat: ChatSocket = new ChatSocket({
      storage: () => storage,
      createSocket: factory,
      envConfig: env,
      refresher: renewal as unknown as TokenRefresher,
      onRenewed: () => {
      appRecreation();
      chat.dispose();
      chat.init();
    },
    });
    socket = chat;
  } else if (kind === 'notification') {
    socket = new NotificationSocket({ storage: () => storage, createSocket: factory, envConfig: env, renewal });
  } else {
    socket = new TestSocket(factory, storage, renewal);
  }
  const tokensUsed = () => factory.mock.calls.map(([, options]) => (options.auth as { token: string }).token);
  const latest = () => connections[connections.length - 1];
  return { socket, tokens, renewal, settle, appRecreation, tokensUsed, latest, connections };
}

describe('a handshake the server refuses', () => {
  afterEach(() => jest.useRealTimers());

  it.each(['chat', 'notification'] as const)('makes the %s connection anew with tokens renewed once', async (kind) => {
    const { socket, renewal, settle, tokensUsed, latest, appRecreation } = refusable(kind);
    socket.init();
    latest().refuse();
    expect(renewal.refresh).toHaveBeenCalledTimes(1);
    await settle(true);
    expect(tokensUsed()).toEqual(['Bearer token-1', 'Bearer renewed-1']);
    // The chat connection is re-created the way a token-expired event re-creates it, so that the app hears of it.
    expect(appRecreation).toHaveBeenCalledTimes(kind === 'chat' ? 1 : 0);
    expect(socket.socket).toBe(latest());
  });

  it('leaves a connection that still reconnects by itself alone', () => {
    const { socket, renewal, latest, tokensUsed } = refusable('plain');
    socket.init();
    latest().connected = false;
    latest().serverEmit('connect_error', new Error('xhr poll error'));
    expect([renewal.refresh.mock.calls.length, tokensUsed()]).toEqual([0, ['Bearer token-1']]);
  });

  it('tries again after a growing wait when the renewed tokens are refused too, and renews again only after a connection', async () => {
    jest.useFakeTimers();
    const { socket, renewal, settle, tokensUsed, latest } = refusable('plain');
    socket.init();
    latest().refuse();
    await settle(true);
    const waits: number[] = [];
    for (let attempt = 0; attempt < 7; attempt += 1) {
      const made = tokensUsed().length;
      latest().refuse();
      let waited = 0;
      while (tokensUsed().length === made && waited < 60_000) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    expect(renewal.refresh).toHaveBeenCalledTimes(1);

    latest().serverEmit('connect');
    latest().refuse();
    expect(renewal.refresh).toHaveBeenCalledTimes(2);
  });

  it('ends the session when the tokens cannot be renewed, and makes nothing anew', async () => {
    jest.useFakeTimers();
    const { socket, renewal, settle, tokensUsed, latest } = refusable('plain');
    socket.init();
    latest().refuse();
    await settle(false);
    jest.advanceTimersByTime(60_000);
    expect([renewal.sessionExpired.mock.calls.length, tokensUsed()]).toEqual([1, ['Bearer token-1']]);
  });

  it('uses tokens renewed elsewhere meanwhile without renewing them again', () => {
    const { socket, renewal, tokens, tokensUsed, latest } = refusable('plain');
    socket.init();
    tokens.current = 'token-2';
    latest().refuse();
    expect([renewal.refresh.mock.calls.length, tokensUsed()]).toEqual([0, ['Bearer token-1', 'Bearer token-2']]);
  });

  it.each([
    ['while the tokens are renewed', false],
    ['while it waits to try again', true],
  ])('makes nothing anew once released %s', async (_case, waiting) => {
    jest.useFakeTimers();
    const { socket, settle, tokensUsed, latest } = refusable('plain');
    socket.init();
    latest().refuse();
    if (waiting) {
      await settle(true);
      latest().refuse();
    }
    const made = tokensUsed().length;
    socket.dispose();
    if (!waiting) await settle(true);
    jest.advanceTimersByTime(60_000);
    expect([tokensUsed().length, socket.socket]).toEqual([made, null]);
  });
});
