import { Failure, Success } from '@/core/helper/result';

import { FakeNotificationSocketRepository, QueuedNotificationRepository } from '../../__tests__/test_doubles';
import { MyNotification } from '../../domain/my_notification';
import { ReadMultipleNotificationSocketResponse, ReadNotificationSocketResponse } from '../../domain/notification_socket_response';
import { bellHasUnread, NotificationBellIconCubit, type NotificationBellIconState } from '../notification_bell_icon_cubit';

function setUp(options: { loggedIn?: boolean; socket?: FakeNotificationSocketRepository | null } = {}) {
  const repository = new QueuedNotificationRepository();
  const socket = options.socket === undefined ? new FakeNotificationSocketRepository() : options.socket;
  const cubit = new NotificationBellIconCubit(undefined, {
    notificationRepository: () => repository,
    notificationSocketRepository: () => socket,
    isLoggedIn: () => options.loggedIn ?? true,
  });
  const states: NotificationBellIconState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, socket: socket!, states };
}

const success = (count: number | null): NotificationBellIconState => ({ kind: 'getCountSuccess', count });
const failed: NotificationBellIconState = { kind: 'getCountFailed' };

/** A bell whose count was loaded as given (or failed to load), listening to the socket. */
async function bellAt(count: number | null | 'failed') {
  const setup = setUp();
  setup.repository.queue(count === 'failed' ? new Failure('down') : new Success(count));
  await setup.cubit.getUnreadCount();
  setup.cubit.listenSocket();
  setup.states.length = 0;
  return setup;
}

type Fire = (socket: FakeNotificationSocketRepository) => void;
const received: Fire = (socket) => socket.received.emit(new MyNotification({ id: 'n1' }));
const read: Fire = (socket) => socket.read.emit(new ReadNotificationSocketResponse('n1'));
const readAll: Fire = (socket) => socket.readAll.emit();
const readMultiple =
  (count: number): Fire =>
  (socket) =>
    socket.readMultiple.emit(new ReadMultipleNotificationSocketResponse(count));

describe('loading the count', () => {
  it.each([
    ['a count', new Success(4), success(4)],
    ['no count (an empty body)', new Success(null), success(null)],
    ['a failure', new Failure('down'), failed],
  ])('emits the state of %s', async (_case, result, state) => {
    const { cubit, repository, states } = setUp();
    repository.queue(result);
    await cubit.getUnreadCount();
    expect(states).toEqual([state]);
  });

  it('asks nothing while signed out', async () => {
    const { cubit, repository, states } = setUp({ loggedIn: false });
    await cubit.getUnreadCount();
    expect([repository.calls, states]).toEqual([0, []]);
  });

  it('keeps the loaded count for the socket rules after a failed reload', async () => {
    const { cubit, repository, socket, states } = await bellAt(3);
    repository.queue(new Failure('down'));
    await cubit.getUnreadCount();
    read(socket);
    expect(states).toEqual([failed, success(2)]);
  });
});

describe('the socket rules', () => {
  it.each<[string, number | null | 'failed', Fire, NotificationBellIconState | null]>([
    ['a received notification adds one', 2, received, success(3)],
    ['a received notification counts from 0 when no count is held', null, received, success(1)],
    ['a received notification after a failed load counts 1', 'failed', received, success(1)],
    ['a read notification takes one off', 2, read, success(1)],
    ['a read notification at 0 stays 0 (and emits nothing new)', 0, read, null],
    ['a read notification without a count changes nothing', null, read, null],
    ['read-all clears the count', 3, readAll, success(null)],
    ['read-multiple takes the number read off', 7, readMultiple(3), success(4)],
    ['read-multiple with more than the count leaves 0', 2, readMultiple(5), success(0)],
    ['read-multiple with exactly the count leaves 0', 5, readMultiple(5), success(0)],
    ['read-multiple without a count changes nothing', null, readMultiple(2), null],
  ])('%s', async (_case, start, fire, after) => {
    const { socket, states } = await bellAt(start);
    fire(socket);
    expect(states).toEqual(after === null ? [] : [after]);
  });

  it('counts from 0 again after read-all', async () => {
    const { cubit, socket, states } = await bellAt(3);
    readAll(socket);
    received(socket);
    expect(states).toEqual([success(null), success(1)]);
    expect(bellHasUnread(cubit.state)).toBe(true);
  });

  it('counts each event once however often it re-subscribes', async () => {
    const { cubit, socket, states } = await bellAt(0);
    cubit.listenSocket();
    cubit.listenSocket();
    received(socket);
    expect(states).toEqual([success(1)]);
    expect(socket.listenedStreams).toBe(4);
  });

  it('stops following the socket when closed', async () => {
    const { cubit, socket } = await bellAt(1);
    cubit.close();
    expect(socket.listenedStreams).toBe(0);
  });

  it('subscribes to nothing while the notification socket is not started', () => {
    const { cubit } = setUp({ socket: null });
    expect(() => cubit.listenSocket()).not.toThrow();
  });
});

describe('the bell’s dot', () => {
  it.each<[NotificationBellIconState, boolean]>([
    [{ kind: 'initial' }, false],
    [failed, false],
    [success(null), false],
    [success(0), false],
    [success(1), true],
  ])('for %j is shown: %s', (state, shown) => {
    expect(bellHasUnread(state)).toBe(shown);
  });
});
