import { setUnreadNotificationCount } from '../../../../../backend/src/notification_store';
import { locatorNotificationDependencies } from '@/app/holder_dependencies';
import { injector } from '@/core/config/di/injector';
import { Failure, Success } from '@/core/helper/result';
import { RestClient } from '@/core/network/rest_client';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, waitFor, type Harness } from '../../../../test_support/local_backend_harness';
import { NotificationBellIconCubit, type NotificationBellIconState } from '../../application/notification_bell_icon_cubit';
import { NotificationFilterType } from '../../domain/my_notification';
import { NOTIFICATION_PAGE_SIZE, NotificationRepository } from '../../domain/notification_repository';
import { NotificationSocketRepository } from '../../domain/notification_socket_repository';
import { NotificationRemoteDataSource } from '../notification_remote_data_source';
import { NotificationRepositoryImpl } from '../notification_repository_impl';

jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

let harness: Harness;
const local = localBackend();
const memberId = () => harness.storage.getUser()!.id!;
const repository = () => injector.get(NotificationRepository);
const fault = (reply: { status: number; body?: unknown; rawBody?: string }) =>
  harness.dev('POST', '/dev/faults', { method: 'GET', path: 'notification/unread-count', ...reply });
const notify = (event: string, payload?: unknown) => harness.backend.emitToMember('notification', memberId(), event, payload);

beforeEach(async () => {
  harness = await local.harness();
  if (!injector.isRegistered(NotificationRepository)) {
    injector.registerSingleton(
      NotificationRepository,
      new NotificationRepositoryImpl(new NotificationRemoteDataSource(new RestClient(harness.httpClient)), harness.analytics),
    );
  }
  expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
});

afterEach(async () => {
  await harness.close();
});

describe('the unread count over HTTP', () => {
  it('is the count the backend holds for the member, 0 when it holds none', async () => {
    expect(await repository().getUnreadCount()).toEqual(new Success(0));
    setUnreadNotificationCount(harness.backend.db, memberId(), 5);
    expect(await repository().getUnreadCount()).toEqual(new Success(5));
  });

  it('is no count when the body is empty', async () => {
    await fault({ status: 200 });
    expect(await repository().getUnreadCount()).toEqual(new Success(null));
  });

  it('is a Failure, reported once under "getUnreadCount", when the body is a word', async () => {
    await fault({ status: 200, rawBody: 'seven' });
    expect(await repository().getUnreadCount()).toBeInstanceOf(Failure);
    expect(harness.analyticsEvents.named('notification').map((event) => event.parameters.name_request)).toEqual(['getUnreadCount']);
  });

  it('is a Failure with the status message and the error body for an error reply, and is not reported', async () => {
    await fault({ status: 404, body: { statusCode: 404, code: 'NOT_FOUND', message: 'No notifications here' } });
    const result = await repository().getUnreadCount();
    expect(result.ok ? null : [result.message, result.errorResponse?.message]).toEqual(['Not Found', 'No notifications here']);
    expect(harness.analyticsEvents.named('notification')).toEqual([]);
  });
});

describe('the list and the marks over HTTP', () => {
  const answerWith = (method: string, path: string, status: number, body?: unknown) => harness.dev('POST', '/dev/faults', { method, path, status, body });

  it('send their methods, paths and query with the bearer token, and read the answers', async () => {
    await answerWith('GET', 'notification', 200, { items: [{ id: 'n1', notificationType: 'user_left_team', readAt: null }], page: 2, perPage: 10, pageCount: 3, total: 21 });
    await answerWith('PUT', 'notification/abc/read', 204);
    await answerWith('PUT', 'notification/read-all', 204);
    await answerWith('POST', 'firebase/fcm/read/all', 201);
    await harness.dev('DELETE', '/dev/requests');

    const listed = await repository().getNotification(2, NOTIFICATION_PAGE_SIZE, NotificationFilterType.team);
    const marks = [await repository().markAsRead('abc'), await repository().markAllAsRead(), await repository().markAllNotificationAsRead()];

    expect(listed.ok ? [listed.data.items?.map((item) => item.id), listed.data.total] : listed.message).toEqual([['n1'], 21]);
    expect(marks).toEqual([new Success(undefined), new Success(undefined), new Success(undefined)]);
    const requests = await harness.dev<{ method: string; path: string; queryKeys: string[]; hasAuthorization: boolean }[]>('GET', '/dev/requests');
    expect(requests.map(({ method, path, queryKeys, hasAuthorization }) => [method, path, queryKeys, hasAuthorization])).toEqual([
      ['GET', 'notification', ['page', 'perPage', 'type'], true],
      ['PUT', 'notification/abc/read', [], true],
      ['PUT', 'notification/read-all', [], true],
      ['POST', 'firebase/fcm/read/all', [], true],
    ]);
  });
});

describe('the bell counter on the live notification socket', () => {
  let bell: NotificationBellIconCubit;
  let states: NotificationBellIconState[];
  const counts = () => states.map((state) => (state.kind === 'getCountSuccess' ? state.count : state.kind));

  beforeEach(async () => {
    const sockets = injector.get(SocketManager);
    sockets.init();
    await waitFor(() => sockets.socketOf(NotificationSocketRepository).isConnected, 5000, 'the notification socket');
    bell = new NotificationBellIconCubit(undefined, locatorNotificationDependencies);
    states = [];
    bell.subscribe((state) => states.push(state));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    bell.close();
    jest.restoreAllMocks();
  });

  it('loads the count, then follows received, read, read-multiple and read-all events', async () => {
    setUnreadNotificationCount(harness.backend.db, memberId(), 2);
    await bell.getUnreadCount();
    bell.listenSocket();

    notify('s2c:notification:send', { id: 'n1', notificationType: 'new_announcement', createdAt: '2024-05-01T10:00:00Z' });
    notify('s2c:notification:send', { notificationType: 'new_announcement' }); // no id: dropped
    notify('s2c:notification:read', { notificationId: 'n1' });
    notify('s2c:notification:read-multiple', { count: 5 });
    notify('s2c:notification:read-all');
    notify('s2c:notification:send', { id: 'n2' });
    await waitFor(() => states.length === 6, 3000, 'six bell states');
    expect(counts()).toEqual([2, 3, 2, 0, null, 1]);
  });

  it('counts an event once after the sockets were re-created and it subscribed again', async () => {
    await bell.getUnreadCount();
    bell.listenSocket();
    const sockets = injector.get(SocketManager);
    sockets.recreateAfterRenewal('all');
    await waitFor(() => harness.events.length > 0, 2000, 'SocketReInitialized');
    await waitFor(() => sockets.socketOf(NotificationSocketRepository).isConnected, 5000, 'the new notification socket');
    bell.listenSocket();

    notify('s2c:notification:send', { id: 'n1' });
    await waitFor(() => states.length === 2, 3000, 'the received notification');
    notify('s2c:notification:send', { id: 'n2' });
    await waitFor(() => states.length === 3, 3000, 'the second notification');
    expect(counts()).toEqual([0, 1, 2]);
  });
});
