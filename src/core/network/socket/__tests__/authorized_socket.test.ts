import type { Socket } from 'socket.io-client';

import type { LocalStorage } from '@/core/local_storage/local_storage';
import { FakeConnection } from '@/features/chat/__tests__/fake_connection';
import { User } from '@/model/user';
import { flushPending } from '@/test_support/settle';

import { AuthorizedSocket, type SocketFactory } from '../authorized_socket';

class TestSocket extends AuthorizedSocket {
  constructor(createSocket: SocketFactory) {
    const storage = { getToken: () => 'token-1', getUser: () => new User({ id: 'member-1' }) } as unknown as LocalStorage;
    super(() => storage, createSocket);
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
