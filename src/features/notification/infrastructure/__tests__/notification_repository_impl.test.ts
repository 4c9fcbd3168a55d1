import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { ErrorResponse } from '@/core/helper/error_response';
import type { JsonObject, JsonValue } from '@/core/helper/json';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { HttpReply } from '@/core/network/http_reply';
import type { Query, RequestOptions, RestClient } from '@/core/network/rest_client';

import { NotificationFilterType, NotificationType } from '../../domain/my_notification';
import { NOTIFICATION_PAGE_SIZE, type NotificationRepository } from '../../domain/notification_repository';
import { NotificationRemoteDataSource } from '../notification_remote_data_source';
import { NotificationRepositoryImpl, readUnreadCount } from '../notification_repository_impl';
import { httpClientError } from '@/test_support/scripted_rest_client';

describe('reading the unread count body', () => {
  it.each([
    ['an empty body', '', null],
    ['no body', null, null],
    ['decimal text', '7', 7],
    ['zero', '0', 0],
    ['a number the client decoded from the text', 12, 12],
  ])('gives %s as %p', (_case, body, count) => {
    expect(readUnreadCount(body)).toBe(count);
  });

  it.each([
    ['a word', 'seven'],
    ['a fraction', 3.5],
    ['decimal text with a fraction', '3.5'],
    ['an object', { count: 3 }],
    ['a flag', true],
  ])('refuses %s', (_case, body) => {
    expect(() => readUnreadCount(body)).toThrow('Invalid radix-10 number');
  });
});

// A scripted HTTP edge: every request is recorded and answered with the reply (or error) the test
// queued for its method and path.
interface Sent {
  method: string;
  path: string;
  query?: Query;
  body?: JsonValue;
}

function setUp() {
  const sent: Sent[] = [];
  const answers = new Map<string, (HttpReply | Error)[]>();
  const answer = (method: string, path: string, reply: HttpReply | Error) => answers.set(`${method} ${path}`, [...(answers.get(`${method} ${path}`) ?? []), reply]);
  const next = async (method: string, path: string): Promise<HttpReply> => {
    const queued = answers.get(`${method} ${path}`)?.shift();
    if (queued === undefined) throw new Error(`nothing scripted for ${method} ${path}`);
    if (queued instanceof Error) throw queued;
    return queued;
  };
  const withBody = (method: string) => async (path: string, body?: JsonValue, query?: Query) => {
    sent.push({ method, path, query, body });
    return next(method, path);
  };
  const rest = {
    get: async (path: string, query?: Query, _options?: RequestOptions) => {
      sent.push({ method: 'GET', path, query });
      return next('GET', path);
    },
    put: withBody('PUT'),
    post: withBody('POST'),
  };
  const analytics = new RecordingAnalytics();
  const repository: NotificationRepository = new NotificationRepositoryImpl(new NotificationRemoteDataSource(rest as unknown as RestClient), analytics);
  return { sent, answer, analytics, repository };
}

const reply = (status: number, data: JsonValue, statusMessage: string | null = 'OK'): HttpReply => ({ status, statusMessage, data });
const connectionError = () => httpClientError('ERR_NETWORK', 'Network Error');

const notification = (fields: JsonObject = {}): JsonObject => ({ id: 'n1', notificationType: 'new_announcement', createdAt: '2024-05-01T10:00:00Z', readAt: null, ...fields });
const page = (items: JsonValue[], fields: JsonObject = {}): JsonObject => ({ items, page: 1, perPage: 10, pageCount: 3, total: 25, ...fields });

type Call = (repository: NotificationRepository) => Promise<Result<unknown>>;

/** Each operation, with the request it sends and the reply it reads as a success. */
const OPERATIONS: [string, Call, Sent, JsonValue][] = [
  [
    'getNotification',
    (r) => r.getNotification(1, NOTIFICATION_PAGE_SIZE, NotificationFilterType.team),
    { method: 'GET', path: 'notification', query: { page: 1, perPage: 10, type: 'team' } },
    page([]),
  ],
  ['getUnreadCount', (r) => r.getUnreadCount(), { method: 'GET', path: 'notification/unread-count', query: undefined }, '7'],
  ['markAsRead', (r) => r.markAsRead('abc'), { method: 'PUT', path: 'notification/abc/read', query: undefined, body: undefined }, null],
  ['markAllAsRead', (r) => r.markAllAsRead(), { method: 'PUT', path: 'notification/read-all', query: undefined, body: undefined }, null],
  ['markAllNotificationAsRead', (r) => r.markAllNotificationAsRead(), { method: 'POST', path: 'firebase/fcm/read/all', query: undefined, body: undefined }, null],
];

describe('the notification requests', () => {
  it.each(OPERATIONS)('%s sends its request once and succeeds on a 2xx reply', async (_name, call, request, body) => {
    const { sent, answer, analytics, repository } = setUp();
    answer(request.method, request.path, reply(request.method === 'GET' ? 200 : 204, body));
    expect(await call(repository)).toBeInstanceOf(Success);
    expect([sent, analytics.events]).toEqual([[request], []]);
  });

  it.each<[string, NotificationFilterType, number, Query]>([
    ['the first page of all', NotificationFilterType.all, 1, { page: 1, perPage: 10, type: 'all' }],
    ['a later page of general', NotificationFilterType.general, 3, { page: 3, perPage: 10, type: 'general' }],
    ['community', NotificationFilterType.community, 2, { page: 2, perPage: 10, type: 'community' }],
  ])('asks %s by the tab’s case name', async (_case, type, pageNumber, query) => {
    const { sent, answer, repository } = setUp();
    answer('GET', 'notification', reply(200, page([])));
    await repository.getNotification(pageNumber, NOTIFICATION_PAGE_SIZE, type);
    expect(sent.map((request) => request.query)).toEqual([query]);
  });

  it.each([
    ['a slash and a question mark', 'a/b?c', 'notification/a%2Fb%3Fc/read'],
    ['a space', 'n 1', 'notification/n%201/read'],
  ])('marks an id with %s read as one path segment', async (_case, id, path) => {
    const { sent, answer, repository } = setUp();
    answer('PUT', path, reply(200, null));
    expect(await repository.markAsRead(id)).toBeInstanceOf(Success);
    expect(sent.map((request) => request.path)).toEqual([path]);
  });

  it('refuses to mark an empty id read before anything is sent, and reports it', async () => {
    const { sent, analytics, repository } = setUp();
    expect(await repository.markAsRead('')).toBeInstanceOf(Failure);
    expect([sent, analytics.events.map((event) => event.requestName)]).toEqual([[], ['markAsRead']]);
  });
});

describe('a page of notifications', () => {
  it('reads the envelope and every record, newest first as the server sent them', async () => {
    const { answer, repository } = setUp();
    answer('GET', 'notification', reply(200, page([notification({ id: 'n2' }), notification({ id: 'n1', notificationType: null, readAt: '2024-05-02T08:00:00Z' })])));
    const result = await repository.getNotification(1, NOTIFICATION_PAGE_SIZE, NotificationFilterType.all);
    if (!result.ok) throw new Error(result.message);
    const { items, page: number, perPage, pageCount, total } = result.data;
    expect([items?.map((item) => [item.id, item.notificationType, item.readAt === null]), number, perPage, pageCount, total]).toEqual([
      [
        ['n2', NotificationType.newAnnouncement, true],
        ['n1', null, false],
      ],
      1,
      10,
      3,
      25,
    ]);
  });

  it.each<[string, JsonValue, string]>([
    ['one record of a kind missing from the table', page([notification(), notification({ id: 'n2', notificationType: 'new_thing' })]), '`new_thing`'],
    ['one record without an id', page([notification({ id: null })]), '"id"'],
    ['an item that is no object', page(['n1']), 'notification'],
    ['a body that is no object', ['n1'], 'notification page'],
    ['an empty body', null, 'notification page'],
  ])('fails whole, reported once under "getNotification", on %s', async (_case, body, error) => {
    const { answer, analytics, repository } = setUp();
    answer('GET', 'notification', reply(200, body));
    const result = await repository.getNotification(1, NOTIFICATION_PAGE_SIZE, NotificationFilterType.all);
    expect(result.ok ? null : result.message).toContain(error);
    expect(analytics.events.map((event) => [event.eventName, event.requestName])).toEqual([['notification', 'getNotification']]);
  });
});

describe('failures of every operation', () => {
  it.each(OPERATIONS)('%s gives the status message and the error body of a refusal, unreported', async (_name, call, request) => {
    const { answer, analytics, repository } = setUp();
    answer(request.method, request.path, reply(404, { statusCode: 404, code: 'NOT_FOUND', message: 'No such notification' }, 'Not Found'));
    const result = await call(repository);
    expect(result).toEqual(Failure.technical('Not Found', { errorResponse: new ErrorResponse(404, 'NOT_FOUND', 'No such notification'), status: 404 }));
    expect(analytics.events).toEqual([]);
  });

  it.each(OPERATIONS)('%s gives the reply’s text form when a refusal has no status message and no error body', async (_name, call, request) => {
    const { answer, repository } = setUp();
    answer(request.method, request.path, reply(500, 'down', null));
    const result = await call(repository);
    expect(result).toEqual(Failure.technical('Response(status: 500, data: down)', { status: 500 }));
  });

  it.each(OPERATIONS)('%s reports a request that got no answer under its own name', async (name, call, request) => {
    const { answer, analytics, repository } = setUp();
    answer(request.method, request.path, connectionError());
    const result = await call(repository);
    expect(result instanceof Failure && [result.message, result.isConnectionIssue]).toEqual(['HttpClientError [connectionError]: Network Error', true]);
    expect(analytics.events).toEqual([{ eventName: 'notification', requestName: name, errorMessage: 'HttpClientError [connectionError]: Network Error' }]);
  });

  it('reports an unread count that is not a decimal integer under "getUnreadCount"', async () => {
    const { answer, analytics, repository } = setUp();
    answer('GET', 'notification/unread-count', reply(200, 'seven'));
    expect(await repository.getUnreadCount()).toBeInstanceOf(Failure);
    expect(analytics.events.map((event) => event.requestName)).toEqual(['getUnreadCount']);
  });
});
