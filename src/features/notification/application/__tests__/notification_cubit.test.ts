import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { done, Failure, Success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { flushTimeouts } from '@/test_support/settle';

import { FakeNotificationSocketRepository, RecordingNotificationMarks } from '../../__tests__/test_doubles';
import { MyNotification, NotificationFilterType, NotificationType } from '../../domain/my_notification';
import type { NotificationRepository } from '../../domain/notification_repository';
import { ReadNotificationSocketResponse } from '../../domain/notification_socket_response';
import { NotificationCubit, type NotificationState } from '../notification_cubit';
import { NotificationMarkAllAsReadCubit, type NotificationMarkAllAsReadState } from '../notification_mark_all_as_read_cubit';

const NOW = ZvDateTime.utc(2026, 12, 27, 12);
const note = (id: string, notificationType: NotificationType | null = NotificationType.userAcceptedToTeam) => new MyNotification({ id, notificationType });
const page = (ids: string[], pageNumber: number, pageCount: number) => new Success(new PaginationResponse({ items: ids.map((id) => note(id)), page: pageNumber, perPage: 10, pageCount, total: pageCount * 10 }));

type PageAnswer = Result<PaginationResponse<MyNotification>>;

/** Answers page requests from a queue; a request left unanswered waits until `answer` is called. */
class PagedNotifications extends RecordingNotificationMarks implements Pick<NotificationRepository, 'getNotification'> {
  readonly asked: { page: number; perPage: number; type: NotificationFilterType }[] = [];
  private readonly waiting: ((answer: PageAnswer) => void)[] = [];

  getNotification(pageNumber: number, perPage: number, type: NotificationFilterType): Promise<PageAnswer> {
    this.asked.push({ page: pageNumber, perPage, type });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async answer(result: PageAnswer): Promise<void> {
    const next = this.waiting.shift();
    if (next === undefined) throw new Error('no page was asked');
    next(result);
    await flushTimeouts();
  }

  getUnreadCount(): Promise<Result<number | null>> {
    return Promise.reject(new Error('not used'));
  }
}

function setUp(filter = NotificationFilterType.all, connection = new ConnectivityState()) {
  const repository = new PagedNotifications();
  const socket = new FakeNotificationSocketRepository();
  const cubit = new NotificationCubit(filter, { repository: repository as unknown as NotificationRepository, socket, now: () => NOW, connectivity: connection });
  const states: NotificationState[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, socket, states };
}

const ids = (state: NotificationState) => (state.kind === 'notificationListSuccess' ? state.notifications.map((item) => item.id) : state.kind);

describe('paging', () => {
  it('loads page 1 at once with the loading state, ten a page for its tab', async () => {
    const { repository, states } = setUp(NotificationFilterType.team);
    await repository.answer(page(['a', 'b'], 1, 3));
    expect(repository.asked).toEqual([{ page: 1, perPage: 10, type: NotificationFilterType.team }]);
    expect(states.map((state) => state.kind)).toEqual(['notificationListLoading', 'notificationListSuccess']);
    expect(states.at(-1)).toMatchObject({ hasReachedMax: false });
  });

  it.each<[string, PageAnswer, string[]]>([
    ['"page" equals "pageCount"', page(['a'], 1, 1), ['a']],
    ['"pageCount" is 0 and there are no items', new Success(new PaginationResponse<MyNotification>({ items: [], page: 1, perPage: 10, pageCount: 0, total: 0 })), []],
  ])('ends when %s: the end of the list asks nothing more', async (_case, answer, expected) => {
    const { cubit, repository } = setUp();
    await repository.answer(answer);
    expect(cubit.state).toMatchObject({ kind: 'notificationListSuccess', hasReachedMax: true });
    expect(ids(cubit.state)).toEqual(expected);
    await cubit.getNotification();
    expect(repository.asked).toHaveLength(1);
  });

  it('asks one page at a time: a second request while one loads is dropped', async () => {
    const { cubit, repository } = setUp();
    await repository.answer(page(['a'], 1, 3));
    void cubit.getNotification();
    void cubit.getNotification();
    await repository.answer(page(['b'], 2, 3));
    expect(repository.asked.map((asked) => asked.page)).toEqual([1, 2]);
    expect(ids(cubit.state)).toEqual(['a', 'b']);
  });

  it('asks a failed page again, not the one after it, and keeps the rows above', async () => {
    const { cubit, repository } = setUp();
    await repository.answer(page(['a'], 1, 3));
    void cubit.getNotification();
    await repository.answer(new Failure('Network Error', { type: 'connectionError' }));
    expect(cubit.state).toMatchObject({ kind: 'notificationListSuccess', nextPageFailure: { message: 'Network Error' } });
    void cubit.retry();
    await repository.answer(page(['b'], 2, 3));
    expect(repository.asked.map((asked) => asked.page)).toEqual([1, 2, 2]);
    expect(ids(cubit.state)).toEqual(['a', 'b']);
  });

  it('a failed page 1 shows the backend’s message, and its retry loads page 1', async () => {
    const { cubit, repository } = setUp();
    await repository.answer(new Failure('Bad', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'The list is down') }));
    expect(cubit.state).toMatchObject({ kind: 'notificationListFail', message: 'The list is down' });
    void cubit.retry();
    await repository.answer(page(['a'], 1, 1));
    expect(repository.asked.map((asked) => asked.page)).toEqual([1, 1]);
    expect(ids(cubit.state)).toEqual(['a']);
  });

  it('a pull to refresh keeps the rows without the loading state until page 1 replaces them', async () => {
    const { cubit, repository, states } = setUp();
    await repository.answer(page(['a', 'b'], 1, 2));
    void cubit.getNotification();
    await repository.answer(page(['c'], 2, 2));
    states.length = 0;
    void cubit.getNotification(true, true);
    expect(states).toEqual([]);
    await repository.answer(page(['new', 'a'], 1, 2));
    expect(states.map(ids)).toEqual([['new', 'a']]);
    expect(repository.asked.at(-1)?.page).toBe(1);
  });
});

describe('when the connection returns', () => {
  it.each<[string, PageAnswer, number[], string[]]>([
    ['a failed first page is asked again by itself, once', new Failure('Network Error', { type: 'connectionError' }), [1, 1], ['notificationListLoading', 'notificationListFail', 'notificationListLoading', 'notificationListSuccess']],
    ['a tab that shows its alerts asks for nothing again', page(['a'], 1, 1), [1], ['notificationListLoading', 'notificationListSuccess']],
  ])('%s', async (_case, first, asked, kinds) => {
    const connection = new ConnectivityState(false);
    const { repository, states } = setUp(NotificationFilterType.all, connection);
    await repository.answer(first);
    connection.report(true);
    connection.report(false);
    connection.report(true);
    if (asked.length > 1) await repository.answer(page(['a'], 1, 1));
    expect([repository.asked.map((ask) => ask.page), states.map((state) => state.kind)]).toEqual([asked, kinds]);
  });
});

describe('following the socket', () => {
  async function loaded(filter = NotificationFilterType.all) {
    const setup = setUp(filter);
    await setup.repository.answer(page(['a', 'b', 'c'], 1, 2));
    return setup;
  }

  it.each<[string, NotificationFilterType, NotificationType | null, boolean]>([
    ['the all tab takes an announcement', NotificationFilterType.all, NotificationType.newAnnouncement, true],
    ['the team tab leaves an announcement out', NotificationFilterType.team, NotificationType.newAnnouncement, false],
    ['the team tab takes an acceptance', NotificationFilterType.team, NotificationType.userAcceptedToTeam, true],
    ['a filtered tab leaves out a kind of no group', NotificationFilterType.team, NotificationType.userAtRiskOfMissingDeadline, false],
    ['the all tab takes a kind of no group', NotificationFilterType.all, NotificationType.userAtRiskOfMissingDeadline, true],
    ['a filtered tab leaves out a notification without a kind', NotificationFilterType.general, null, false],
  ])('%s', async (_case, filter, type, inserted) => {
    const { cubit, socket } = await loaded(filter);
    socket.received.emit(note('new', type));
    expect(ids(cubit.state)).toEqual(inserted ? ['new', 'a', 'b', 'c'] : ['a', 'b', 'c']);
  });

  it('a pumped notification leaves its old place for the top; one not held goes on top', async () => {
    const { cubit, socket } = await loaded();
    socket.pumped.emit(note('c'));
    expect(ids(cubit.state)).toEqual(['c', 'a', 'b']);
    socket.pumped.emit(note('z'));
    expect(ids(cubit.state)).toEqual(['z', 'c', 'a', 'b']);
  });

  it('a read event marks that row read now, in UTC; an id not held changes nothing', async () => {
    const { cubit, socket, states } = await loaded();
    socket.read.emit(new ReadNotificationSocketResponse('b'));
    const after = cubit.state;
    expect(after.kind === 'notificationListSuccess' && after.notifications.map((item) => item.readAt?.toIso8601String() ?? null)).toEqual([null, NOW.toIso8601String(), null]);
    const count = states.length;
    socket.read.emit(new ReadNotificationSocketResponse('gone'));
    expect(states).toHaveLength(count);
  });

  it('a notification inserted live and met again on the next page is shown once', async () => {
    const { cubit, repository, socket } = await loaded();
    socket.received.emit(note('x'));
    void cubit.getNotification();
    await repository.answer(page(['c', 'd'], 2, 2));
    expect(ids(cubit.state)).toEqual(['x', 'a', 'b', 'c', 'd']);
  });

  it('hears each stream once and, closed, leaves no handler and emits nothing', async () => {
    const { cubit, socket, states } = await loaded();
    expect(socket.listenedStreams).toBe(3);
    socket.received.emit(note('once'));
    expect(ids(cubit.state)).toEqual(['once', 'a', 'b', 'c']);
    cubit.close();
    expect(socket.listenedStreams).toBe(0);
    const count = states.length;
    socket.received.emit(note('late'));
    expect(states).toHaveLength(count);
  });

  it('marks a tapped notification read on the server, leaving the row to the read event', async () => {
    const { cubit, repository } = await loaded();
    await cubit.markAsRead('b');
    expect(repository.read).toEqual(['b']);
    expect(cubit.state.kind === 'notificationListSuccess' && cubit.state.notifications[1].readAt).toBeNull();
  });
});

describe('the screen’s read marks', () => {
  it.each<[string, () => Promise<Result<void>>, NotificationMarkAllAsReadState]>([
    ['a success', async () => done(), { kind: 'success' }],
    ['a failure with the backend’s message', async () => new Failure('Bad', { errorResponse: new ErrorResponse(500, 'X', 'Try later') }), { kind: 'error', message: 'Try later' }],
    ['a failure without one', async () => new Failure('Network Error'), { kind: 'error', message: 'Network Error' }],
    ['an exception', () => Promise.reject(new Error('boom')), { kind: 'error', message: 'boom' }],
  ])('push messages marked read: %s', async (_case, answer, final) => {
    const repository = { markAllNotificationAsRead: answer } as unknown as NotificationRepository;
    const cubit = new NotificationMarkAllAsReadCubit(() => repository);
    const states: NotificationMarkAllAsReadState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.markAllNotificationAsRead();
    expect(states).toEqual([{ kind: 'loading' }, final]);
  });
});
