// Replies of a real local backend, through the app's HTTP client and a repository guard, and what
// becomes of them: the Result, the status, code and kind a screen reads, and what is reported.
import { createServer } from 'node:net';

import { injector } from '@/core/config/di/injector';
import { ApiClient, type ApiHttpClient } from '@/core/network/api_client';
import { RestClient } from '@/core/network/rest_client';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import { GetTotalUnreadConversationsPayload } from '@/features/chat/domain/unread_conversations';
import { NotificationRepository } from '@/features/notification/domain/notification_repository';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { ScheduleGetJournalCalendarByDateRangeQuery } from '@/features/schedule/domain/entities/schedule_requests';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import { ConversationListType } from '@/model/conversation';

import { localBackend, type Harness } from '../../../test_support/local_backend_harness';
import { nodeHttpTransport } from '../../../test_support/node_http_transport';
import { asJsonObject, type JsonValue } from '../json';
import { RepositoryGuard, resultOfReply } from '../repository_guard';
import { CONNECTION_ISSUE_MESSAGE, DEFAULT_SERVER_ERROR_MESSAGE, Failure, Success, type Result } from '../result';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const PROBE = 'probe/reply';
/**
 * The word handed to the guard, which comes back as an event name when the guarded call throws.
 * Finding it among the reported events tells a thrown error from a refused reply.
 */
const WORD = 'probe';

/**
 * What the backend should answer instead of its usual reply. rawBody sends text as it stands,
 * which allows an empty or malformed body that a JSON value in body could not express, and delayMs
 * holds the reply back.
 */
interface Fault {
  readonly status: number;
  readonly body?: unknown;
  readonly rawBody?: string;
  readonly delayMs?: number;
}

const local = localBackend();
let harness: Harness;
let unreachable: ApiHttpClient;
let impatient: ApiHttpClient;

/**
 * A function because harness is assigned in beforeAll: building the guard while the file loads
 * would read it before it exists.
 */
const guard = () => new RepositoryGuard(harness.analytics, WORD);
const fault = (answer: Fault, path = PROBE, method = 'GET') => harness.dev('POST', '/dev/faults', { method, path, ...answer });
const reportedNames = () => harness.analyticsEvents.events.map((event) => event.name);
const arrived = async (path: string) => (await harness.dev<unknown[]>('GET', `/dev/requests?path=${encodeURIComponent(path)}`)).length > 0;

/** Resolves once the backend has the request in hand (it logs a request as it arrives). */
async function untilArrived(path: string): Promise<void> {
  // Polls every 10 ms for up to five seconds. The deadline turns a request that was not sent into
  // an error naming its path, instead of a test that hangs.
  const deadline = Date.now() + 5000;
  while (!(await arrived(path))) {
    if (Date.now() > deadline) throw new Error(`${path} never reached the backend`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A client like the app's own, over a base address of its choosing. */
const clientAt = (baseUrl: string, connectTimeoutMs?: number) =>
  ApiClient.setup({
    baseUrl,
    analytics: harness.analytics,
    storage: () => harness.storage,
    refresher: harness.refresher,
    onTokensRenewed: () => {},
    connectTimeoutMs,
    transport: nodeHttpTransport,
  });

/** An address on which nothing listens. */
async function closedPortUrl(): Promise<string> {
  // Port 0 asks the system for any free port. Once the server is closed, connecting to that port
  // is refused, which gives a lost connection without depending on a fixed port number.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read while the server is still listening, because address() gives null after it has closed.
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}/m/`;
}

/** What a screen reads of a Failure. */
const reading = (failure: Failure) => ({
  message: failure.message,
  displayMessage: failure.displayMessage,
  status: failure.status,
  code: failure.code,
  type: failure.type,
  isNotFound: failure.isNotFound,
  isUnauthorized: failure.isUnauthorized,
  isServerError: failure.isServerError,
  isConnectionIssue: failure.isConnectionIssue,
  isCancelled: failure.isCancelled,
});

/**
 * A reply without a body reads as null, so the 204 row can expect a success holding null. With a
 * body, the count is taken as it stands, without checking that it is a number.
 */
const countOf = (body: JsonValue | undefined) => (body === null || body === undefined ? null : asJsonObject(body, 'body').count);

beforeAll(async () => {
  harness = await local.harness();
  // The tests below need a signed-in member, for the id in the schedule path among other things.
  // Checking the login here makes a failed one stop the setup instead of surfacing as odd results
  // later.
  expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
  unreachable = clientAt(await closedPortUrl());
  // The same backend as the app's client, but with a limit of 150 ms. The time-out row delays its
  // reply by 3000 ms, so the limit is passed long before the answer comes.
  impatient = clientAt(harness.httpClient.baseUrl, 150);
});
afterAll(async () => {
  await harness.close();
});
beforeEach(async () => {
  // Clears the faults and the request log a previous test left, and for the first test the
  // requests of the sign-in, since some tests expect the log to be empty.
  await harness.dev('DELETE', '/dev/faults');
  await harness.dev('DELETE', '/dev/requests');
  // Empties the array in place, so whoever holds a reference to it goes on adding to the same list
  // that reportedNames reads.
  harness.analyticsEvents.events.length = 0;
});

type Client = 'app' | 'unreachable' | 'impatient';
/**
 * A row with data expects a success. Any other row names just the parts of a Failure it cares
 * about, and the rest go unchecked.
 */
type Expected = { data: unknown } | Partial<ReturnType<typeof reading>>;

describe('a reply and its Result', () => {
  // The last column lists the events in order. A refused reply that arrives gives backend_fail
  // alone, while a connection that fails gives connection_fail and then the guard's own word.
  // Malformed JSON gives the guard's word alone, and its status is null although the reply was a
  // 200, because the error is one of reading the body.
  it.each<[string, Fault | null, Client, Expected, string[]]>([
    ['a 200 with a body', { status: 200, body: { count: 3 } }, 'app', { data: 3 }, []],
    ['a 204 without a body', { status: 204 }, 'app', { data: null }, []],
    [
      'a 404 with the error body, whose message only names the status',
      { status: 404, body: { statusCode: 404, code: 'NOT_FOUND', message: 'Not found', error: 'Not Found' } },
      'app',
      { message: 'Not Found', displayMessage: DEFAULT_SERVER_ERROR_MESSAGE, status: 404, code: 'NOT_FOUND', type: null, isNotFound: true, isServerError: false },
      ['backend_fail'],
    ],
    [
      'a 500 without a body',
      { status: 500, rawBody: '' },
      'app',
      { message: 'Internal Server Error', displayMessage: DEFAULT_SERVER_ERROR_MESSAGE, status: 500, code: null, type: null, isServerError: true, isNotFound: false, isConnectionIssue: false },
      ['backend_fail'],
    ],
    ['malformed JSON', { status: 200, rawBody: '{"count": ' }, 'app', { displayMessage: DEFAULT_SERVER_ERROR_MESSAGE, status: null, code: null, type: null, isServerError: false }, [WORD]],
    [
      'a lost connection',
      null,
      'unreachable',
      { displayMessage: CONNECTION_ISSUE_MESSAGE, status: null, code: null, type: 'connectionError', isConnectionIssue: true, isCancelled: false },
      ['connection_fail', WORD],
    ],
    [
      'a time-out',
      { status: 200, body: { count: 1 }, delayMs: 3000 },
      'impatient',
      { status: null, type: 'connectionTimeout', isConnectionIssue: true },
      ['connection_fail', WORD],
    ],
  ])('%s', async (_case, answer, client, expected, reported) => {
    // The lost connection row has no fault to set, as its request does not reach the backend.
    if (answer) await fault(answer);
    // Looked up inside the test, once beforeAll has assigned the clients. The table holds their
    // names because it is built earlier, while the file loads.
    const http = { app: harness.httpClient, unreachable, impatient }[client];
    // resultOfReply runs inside the guarded function, so an error thrown by the client or by the
    // reader ends as a Failure rather than rejecting.
    const result = await guard().run('read', async () => resultOfReply(await new RestClient(http).get(PROBE), countOf));

    if ('data' in expected) expect(result).toEqual(new Success(expected.data));
    else {
      expect(result).toBeInstanceOf(Failure);
      expect(reading(result as Failure)).toMatchObject(expected);
    }
    expect(reportedNames()).toEqual(reported);
  });

  it('keeps the status and code of a refused sign-in, and shows the app\'s words rather than the error\'s text', async () => {
    // No fault is set here: the refusal is the backend's own answer to a wrong password. Unlike
    // the 404 row, it reaches the guard as a thrown client error, which is why the message starts
    // with the error's name and the guard's word is reported in place of backend_fail.
    const result = await guard().run('login', async () =>
      resultOfReply(await new RestClient(harness.httpClient).post('auth/login', { email: AVA.email, password: 'not-it', keepMeSignedIn: true })),
    );
    expect(result).toBeInstanceOf(Failure);
    expect(reading(result as Failure)).toMatchObject({ status: 401, code: 'INVALID_CREDENTIALS', type: 'badResponse', isUnauthorized: true });
    expect((result as Failure).message).toMatch(/^HttpClientError \[badResponse\] \(status 401\)/);
    expect((result as Failure).displayMessage).toBe(DEFAULT_SERVER_ERROR_MESSAGE);
    expect(reportedNames()).toEqual([WORD]);
  });

  it('turns a request called off in flight into a cancel Failure at once, and reports nothing', async () => {
    // The reply is held for ten seconds and the test must end within five, so a Result that waited
    // for the answer would fail the time check below.
    await fault({ status: 200, body: { count: 9 }, delayMs: 10_000 });
    const controller = new AbortController();
    const started = Date.now();
    // Left without an await, so the test can go on to cancel the request while it is under way.
    const pending = guard().run('read', async () =>
      resultOfReply(await new RestClient(harness.httpClient).get(PROBE, undefined, { signal: controller.signal }), countOf),
    );
    // Cancelling before the backend has the request would test a call that was not sent, which the
    // last group of tests covers.
    await untilArrived(PROBE);
    controller.abort();

    const result = await pending;
    expect(reading(result as Failure)).toMatchObject({ type: 'cancel', isCancelled: true, isConnectionIssue: false, status: null });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(reportedNames()).toEqual([]);
  });

  it('calls off a repository read when its owner goes, keeping the kind even where other kinds are dropped', async () => {
    // The backend path contains the member's id, and the non-null marks rely on the sign-in done
    // in beforeAll.
    const member = harness.storage.getUser()!.id!;
    await fault({ status: 200, body: [], delayMs: 10_000 }, 'team-schedule/request/by-user');
    await fault({ status: 200, body: {}, delayMs: 10_000 }, `user/${member}/schedule/me`);
    const controller = new AbortController();
    const schedule = injector.get(ScheduleRepository);
    // Both reads start before either is awaited and share one signal, so a single abort has to end
    // the two of them.
    const pending = Promise.all([schedule.getMySchedule(controller.signal), schedule.getPendingApplications(controller.signal)]);
    // Both requests must have arrived before the abort, or one of them could be cancelled without
    // having been in flight.
    await untilArrived(`user/${member}/schedule/me`);
    await untilArrived('team-schedule/request/by-user');
    controller.abort();

    const results = await pending;
    expect(results.map((result) => (result as Failure).type)).toEqual(['cancel', 'cancel']);
    expect(reportedNames()).toEqual([]);
  });
});

// Complements the tests above: here the signal is already aborted when the read begins, so the
// request must not leave the phone at all. A read that fails to pass its signal on would show up
// in the backend's log.
describe('every read a screen can call off', () => {
  const listTypes = [ConversationListType.INBOX];
  const week = new ScheduleGetJournalCalendarByDateRangeQuery(ZvDateTime.utc(2026, 3, 2), ZvDateTime.utc(2026, 3, 8));
  // Resolved when a test calls it, because the table below is built while the file loads, before
  // beforeAll has run.
  const schedule = () => injector.get(ScheduleRepository);
  const auth = () => injector.get(AuthRepository);

  it.each<[string, (signal: AbortSignal) => Promise<Result<unknown>>]>([
    ['getMySchedule', (signal) => schedule().getMySchedule(signal)],
    ['getLatestChallengeUserDid', (signal) => schedule().getLatestChallengeUserDid(signal)],
    ['getProgramDetail', (signal) => schedule().getProgramDetail('p1', signal)],
    ['getDetailsVideos', (signal) => schedule().getDetailsVideos('p1', 0, 0, signal)],
    ['getJournalByDateRange', (signal) => schedule().getJournalByDateRange(week, signal)],
    ['getPendingApplications', (signal) => schedule().getPendingApplications(signal)],
    ['getTeamEntryPoints', (signal) => schedule().getTeamEntryPoints('s1', signal)],
    ['getLatestProgram', (signal) => schedule().getLatestProgram(signal)],
    ['checkStatusSubscribeNotiUnreleased', (signal) => schedule().checkStatusSubscribeNotiUnreleased('p1', signal)],
    ['getUserProfile', (signal) => auth().getUserProfile('u1', signal)],
    ['getUserDashboardWidgetInformation', (signal) => auth().getUserDashboardWidgetInformation(signal)],
    ['getUserDetails', (signal) => injector.get(SettingRepository).getUserDetails(signal)],
    ['getUnreadCount', (signal) => injector.get(NotificationRepository).getUnreadCount(signal)],
    [
      'getTotalCountUnreadConversations',
      (signal) => injector.get(ChatRepository).getTotalCountUnreadConversations(new GetTotalUnreadConversationsPayload(listTypes), signal),
    ],
  ])('%s sends nothing once its owner has gone', async (_operation, read) => {
    const controller = new AbortController();
    // Aborted before the read is called, so the repository receives a signal that is already
    // spent.
    controller.abort();
    const result = await read(controller.signal);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).isCancelled).toBe(true);
    // The log is read without a path filter, so a request to any other address would fail the test
    // too.
    expect(await harness.dev<unknown[]>('GET', '/dev/requests')).toEqual([]);
    expect(reportedNames()).toEqual([]);
  });
});
