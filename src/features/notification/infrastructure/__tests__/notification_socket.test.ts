import type { Socket } from 'socket.io-client';

import { EnvConfig } from '@/core/config/env/env_config';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { SocketFactory } from '@/core/network/socket/authorized_socket';
import { FakeConnection } from '@/features/chat/__tests__/fake_connection';
import { User } from '@/model/user';

import { NotificationSocket } from '../notification_socket';

const ENDPOINT = 'https://api.zelvo.test/m/notification';

function setUp(token: string | null = 'token-1', user: User | null = new User({ id: 'u1' })) {
  const storage = { getToken: () => token, getUser: () => user } as unknown as LocalStorage;
  const factory = jest.fn<Socket, Parameters<SocketFactory>>(() => new FakeConnection() as unknown as Socket);
  const socket = new NotificationSocket({ storage: () => storage, createSocket: factory, envConfig: () => new EnvConfig('https://zelvo.test', 'https://chat.zelvo.test', ENDPOINT) });
  return { socket, factory };
}

describe('the notification socket', () => {
  it("connects to the member's own namespace with the bearer header and the member's id", () => {
    const { socket, factory } = setUp();
    socket.init();
    expect(factory.mock.calls).toEqual([
      [`${ENDPOINT}/u1`, expect.objectContaining({ transports: ['websocket'], forceNew: true, extraHeaders: { Authorization: 'Bearer token-1' }, query: { userId: 'u1' } })],
    ]);
  });

  it('names a member id with a slash as one path segment', () => {
    const { socket, factory } = setUp('token-1', new User({ id: 'u/1' }));
    socket.init();
    expect(factory.mock.calls.map(([url]) => url)).toEqual([`${ENDPOINT}/u%2F1`]);
  });

  it('connects once however often it is started, and afresh once released', () => {
    const { socket, factory } = setUp();
    socket.init();
    socket.init();
    expect(factory).toHaveBeenCalledTimes(1);
    socket.dispose();
    socket.init();
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string | null, User | null]>([
    ['no token', null, new User({ id: 'u1' })],
    ['an empty token', '', new User({ id: 'u1' })],
    ['no member', 'token-1', null],
    ['a member without an id', 'token-1', new User({})],
  ])('opens nothing with %s', (_case, token, user) => {
    const { socket, factory } = setUp(token, user);
    socket.init();
    expect([factory.mock.calls.length, socket.socket]).toEqual([0, null]);
  });
});
