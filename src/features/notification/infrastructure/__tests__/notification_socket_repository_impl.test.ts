/*
 * Checks how raw server events become typed items on the notification streams, and what listeners
 * receive when the connection is replaced. The first suite works on a fake connection attached
 * straight to the socket, rebuilt before each test. There `deliveries` starts listening, emits the
 * given payloads in order and returns whatever came through. The second suite lets the socket
 * create its own fake connections, so it can dispose, init again and compare the handlers left on
 * the old connection with those on the new one.
 */
import type { Socket } from 'socket.io-client';

import { EnvConfig } from '@/core/config/env/env_config';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { attachFakeConnection, FakeConnection, unused } from '@/features/chat/__tests__/fake_connection';
import { User } from '@/model/user';

import { MyNotification, NotificationType } from '../../domain/my_notification';
import { NotificationSocket } from '../notification_socket';
import { NotificationSocketRepositoryImpl } from '../notification_socket_repository_impl';

let connection: FakeConnection;
let repository: NotificationSocketRepositoryImpl;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The connection is attached by hand on the next line and these tests do not call init
  // themselves, so the three dependencies are only fillers.
  const socket = new NotificationSocket({ storage: unused(), createSocket: unused(), envConfig: unused() });
  connection = attachFakeConnection(socket);
  repository = new NotificationSocketRepositoryImpl(socket);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** What one stream delivers while the server sends each of `payloads` (an array: the event's data). */
function deliveries<T>(stream: { listen(handler: (value: T) => void): unknown }, event: string, payloads: unknown[][]): T[] {
  const items: T[] = [];
  stream.listen((item) => items.push(item));
  // Each inner array is spread into the arguments of one event: [] sends the event with no data,
  // [null] sends a single null.
  for (const data of payloads) connection.serverEmit(event, ...data);
  return items;
}

describe('the notification socket streams', () => {
  it('reads a new notification, and drops payloads that do not read without closing the stream', () => {
    const items = deliveries<MyNotification>(repository.onNotificationReceived(), 's2c:notification:send', [
      [{ id: 'n1', notificationType: 'new_announcement', readAt: null }],
      [{ notificationType: 'new_announcement' }],
      [{ id: 'n2', notificationType: 'not_a_kind' }],
      ['not an object'],
      [{ id: 'n3' }],
    ]);
    // The record without an id, the one with an unknown type and the plain string are dropped. n3
    // is sent after them, so its arrival shows the stream is still open. A missing type reads as
    // null, while an unknown one rejects the record.
    expect(items.map((item) => [item.id, item.notificationType])).toEqual([
      ['n1', NotificationType.newAnnouncement],
      ['n3', null],
    ]);
  });

  it('reads an updated notification from "s2c:notification:pump"', () => {
    const items = deliveries<MyNotification>(repository.onNotificationPumped(), 's2c:notification:pump', [[{ id: 'n9' }]]);
    expect(items.map((item) => item.id)).toEqual(['n9']);
  });

  it.each([
    ['a notification id', { notificationId: 'n1' }, ['n1']],
    ['no notification id', {}, []],
    ['a numeric notification id', { notificationId: 7 }, []],
  ])('reads a read event with %s', (_case, payload, ids) => {
    const items = deliveries<{ notificationId: string }>(repository.onNotificationRead(), 's2c:notification:read', [[payload]]);
    // The id must be a string: 7 is not turned into '7', the event is dropped.
    expect(items.map((item) => item.notificationId)).toEqual(ids);
  });

  it.each([
    ['a whole count', { count: 3 }, [3]],
    ['a fraction, truncated', { count: 3.7 }, [3]],
    ['a null count', { count: null }, []],
    ['a count as text', { count: '3' }, []],
  ])('reads a read-multiple event with %s', (_case, payload, counts) => {
    const items = deliveries<{ count: number }>(repository.onReadMultipleNotification(), 's2c:notification:read-multiple', [[payload]]);
    // 3.7 is cut to 3, but null and the text '3' give no item at all, not a zero.
    expect(items.map((item) => item.count)).toEqual(counts);
  });

  it('yields one read-all item per event whatever the payload, or none', () => {
    const items = deliveries<void>(repository.onNotificationReadAll(), 's2c:notification:read-all', [[], [{ any: 1 }], ['text'], [null]]);
    // The event with no data counts too, so four events give four items.
    expect(items).toHaveLength(4);
  });

  it('delivers each event to every listener, and a cancelled listener leaves the others listening', () => {
    const first: string[] = [];
    const second: string[] = [];
    const firstSubscription = repository.onNotificationReceived().listen((item) => first.push(item.id));
    repository.onNotificationReceived().listen((item) => second.push(item.id));
    connection.serverEmit('s2c:notification:send', { id: 'n1' });
    firstSubscription.cancel();
    connection.serverEmit('s2c:notification:send', { id: 'n2' });
    // Both hear n1 and only the second hears n2; the final 1 is the handler still held for the
    // second listener.
    expect([first, second, connection.handlerCount('s2c:notification:send')]).toEqual([['n1'], ['n1', 'n2'], 1]);
  });
});

describe('the notification streams across a new connection', () => {
  it('reach each of three listeners once per event after the connection was re-created, and a cancelled one leaves no handler', () => {
    const connections: FakeConnection[] = [];
    const storage = { getToken: () => 'token-1', getUser: () => new User({ id: 'u1' }) } as unknown as LocalStorage;
    const socket = new NotificationSocket({
      storage: () => storage,
      createSocket: () => {
        // Connections are kept in order of creation: index 0 belongs to the first init, index 1 to
        // the one after dispose.
        connections.push(new FakeConnection());
        return connections[connections.length - 1] as unknown as Socket;
      },
      envConfig: () => new EnvConfig('', '', 'https://api.zelvo.test/m/notification'),
    }
    );
    const streams = new NotificationSocketRepositoryImpl(socket);
    const heard: string[][] = [[], [], []];
    socket.init();
    // The three listen once, on the first connection, and do not listen again after the second
    // init; the socket has to carry them over.
    const subscriptions = heard.map((ids) => streams.onNotificationReceived().listen((item) => ids.push(item.id)));
    socket.dispose();
    socket.init();
    connections[1].serverEmit('s2c:notification:send', { id: 'n1' });
    subscriptions[0].cancel();
    connections[1].serverEmit('s2c:notification:send', { id: 'n2' });
    // The first listener stops after n1. The old connection keeps no handler, and the new one
    // holds two: three listeners less the cancelled one.
    expect([heard, connections[0].handlerCount('s2c:notification:send'), connections[1].handlerCount('s2c:notification:send')]).toEqual([
      [['n1'], ['n1', 'n2'], ['n1', 'n2']],
      0,
      2,
    ]);
  });
});
