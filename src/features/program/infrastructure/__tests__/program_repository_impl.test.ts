/*
 * Runs the real repository, remote data source, response cache and key-value store over a scripted
 * HTTP client, so a case covers the whole path from cache lookup through request and parsing to
 * the Result. Each setUp call builds a fresh set of these. A case queues replies by method and
 * path, calls the repository, then looks at the answer, the recorded requests, the stored keys or
 * the analytics events. Ordinary cached reads can go on storing and refreshing after they have
 * answered, so cases that inspect what such a read stored call flush first.
 */
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { KeyCacheGroup, keyCacheGroupText, ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { JsonValue } from '@/core/helper/json';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import type { HttpReply } from '@/core/network/http_reply';
import type { Query, RestClient } from '@/core/network/rest_client';
import { User } from '@/model/user';

import type { ProgramRepository } from '../../domain/repositories/program_repository';
import { ProgramRemoteDataSource } from '../data_sources/remote/program_remote_data_source';
import {
  MY_SCHEDULE_CACHE_KEY,
  PROGRAM_FEATURE_WORD,
  ProgramRepositoryImpl,
  USER_ID_IS_NULL,
  USER_NOT_FOUND_SCHEDULE,
  USER_NOT_FOUND_START,
} from '../repositories/program_repository_impl';
import { HttpClientError, kindOfErrorCode } from '@/core/network/transport_error';
import { flushPending as flush } from '@/test_support/settle';

// A scripted HTTP client: each request takes the next answer queued for its method and path (a
// reply, an error to throw, or a promise the test settles), and every request is recorded.
type Answer = HttpReply | Error | Promise<HttpReply>;
interface Sent {
  method: string;
  path: string;
  body?: JsonValue;
  query?: Query;
}

const ok = (data: JsonValue): HttpReply => ({ status: 200, statusMessage: 'OK', data });
/**
 * Builds a reply with any status, so it also serves for the 201 of an accepted start. Such a reply
 * resolves like a good one; only an Error in the queue makes the request reject.
 */
const refused = (status: number, data: JsonValue, statusMessage: string | null = null): HttpReply => ({ status, statusMessage, data });
/**
 * The kind of the error follows from its code: the cases below expect connectionError for
 * ERR_NETWORK and badResponse for ERR_BAD_REQUEST. Without a response the error stands for a
 * request that got no reply at all.
 */
const clientError = (code: string, message: string, response?: { status: number; statusText: string; data: JsonValue }): Error =>
  new HttpClientError(kindOfErrorCode(code), message, response ?? null);

/**
 * Signing out takes an explicit null, since the default member u1 replaces only an undefined
 * argument.
 */
async function setUp(member: User | null = new User({ id: 'u1' })) {
  const sent: Sent[] = [];
  const answers = new Map<string, Answer[]>();
  // Appends to the answers already queued for the same method and path, so repeated requests
  // receive them in the order they were given.
  const answer = (method: string, path: string, ...queued: Answer[]) => answers.set(`${method} ${path}`, [...(answers.get(`${method} ${path}`) ?? []), ...queued]);
  // Each answer is used once. A request beyond the queue throws, and because get and post are
  // async the caller sees a rejected promise, much as with a transport error; an unexpected
  // Failure in a case may therefore mean a missing script.
  const next = (method: string, path: string): Promise<HttpReply> => {
    const queued = answers.get(`${method} ${path}`)?.shift();
    if (queued === undefined) throw new Error(`nothing scripted for ${method} ${path}`);
    // The queue holds the bare Error and the rejection is made only when the request asks for it.
    // A rejected promise left waiting in the queue could be reported as unhandled.
    if (queued instanceof Error) return Promise.reject(queued);
    // A queued promise passes through unsettled, which lets a test hold a request open and decide
    // when its reply arrives.
    return Promise.resolve(queued);
  };
  const rest = {
    get: async (path: string, query?: Query) => {
      // Recorded before the answer is looked up, so requests that fail or have nothing scripted
      // are counted too.
      sent.push({ method: 'GET', path, query });
      return next('GET', path);
    },
    post: async (path: string, body?: JsonValue) => {
      sent.push({ method: 'POST', path, body });
      return next('POST', path);
    },
  };
  const store = await KeyValueStore.load(new MemoryStringStore());
  const cache = new ZvCacheManager(store);
  const analytics = new RecordingAnalytics();
  // Typed as the abstract repository, so the cases can use only what its callers can use.
  const repository: ProgramRepository = new ProgramRepositoryImpl({
    remote: new ProgramRemoteDataSource(rest as unknown as RestClient),
    cache,
    analytics,
    storage: () => ({
    getUser: () => member,
  }),
  });
  return { sent, answer, store, cache, analytics, repository };
}

/**
 * Unwraps a success, and throws with the failure's message so that a broken case shows the reason
 * instead of an undefined value.
 */
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};

/**
 * A page of one program whose name tells which reply it came from. The paging numbers are fixed
 * and need not match the request.
 */
const page = (name: string) => ({ items: [{ id: `${name}-id`, slug: name, name }], page: 1, perPage: 4, pageCount: 1, total: 1 });

describe('cached reads', () => {
  // A key is the feature word, the operation and its arguments joined by underscores, with a
  // missing sort written as null: ('abs', 1, 4) gives ..._abs_1_4_null. The filter suggestions and
  // the program types ask the same path but are stored under separate keys. The schedule's key
  // also carries its cache group, by which a start finds it.
  it.each<[string, (r: ProgramRepository) => Promise<unknown>, string, string]>([
    ['a home row without sort', (r) => r.getListCollectionByType('abs', 1, 4), 'collection/program/abs', 'program_getListCollectionByType_abs_1_4_null'],
    ['a page whose number equals its size keeps both', (r) => r.getListCollectionByType('abs', 20, 20), 'collection/program/abs', 'program_getListCollectionByType_abs_20_20_null'],
    ['a sorted page', (r) => r.getListCollectionByType('abs', 2, 20, 'most_recent'), 'collection/program/abs', 'program_getListCollectionByType_abs_2_20_most_recent'],
    ['a program by slug', (r) => r.getProgramDetailBySlug('booty'), 'program/slug/booty', 'program_getProgramDetailBySlug_booty'],
    ['the filter suggestions', (r) => r.getFilterSuggestion(), 'program/public?listType=filter', 'program_getFilterSuggestion'],
    ['the program types', (r) => r.getProgramTypes(), 'program/public?listType=filter', 'program_getProgramTypes'],
    ['the latest program', (r) => r.getProgramLatest(), 'program/latest', 'program_getProgramLatest'],
    ["the member's schedule", (r) => r.getMySchedule(), 'user/u1/schedule/me', `program_${keyCacheGroupText(KeyCacheGroup.myScheduleInProgram)}_getMySchedule`],
  ])('stores %s under its key', async (_case, call, path, key) => {
    const { answer, store, repository } = await setUp();
    answer('GET', path, ok({}));
    expect((await call(repository)) as Result<unknown>).toBeInstanceOf(Success);
    // The read can answer before its body is stored, so the keys are looked at only after pending
    // work has run.
    await flush();
    expect(store.keys()).toEqual([key]);
  });

  it('answers the second read from the stored body and refreshes it behind; a refused refresh keeps it', async () => {
    const { sent, answer, cache, repository } = await setUp();
    const key = 'program_getListCollectionByType_abs_1_4_null';
    // The executor runs at once and hands out its resolver, so settle is assigned before it is
    // used; the exclamation mark tells the compiler so.
    let settle!: (reply: HttpReply) => void;
    // One answer for each of the three reads: a reply at once, one held open until settle is
    // called, and a refusal.
    answer('GET', 'collection/program/abs', ok(page('first')), new Promise<HttpReply>((resolve) => (settle = resolve)), refused(500, null));

    expect(value(await repository.getListCollectionByType('abs', 1, 4)).items[0].name).toBe('first');
    // The second read answers before its request has any reply.
    expect(value(await repository.getListCollectionByType('abs', 1, 4)).items[0].name).toBe('first');
    // The refresh is already on its way although the second read has answered from the store.
    expect(sent).toHaveLength(2);
    settle(ok(page('second')));
    await flush();
    expect(cache.getValue(key)).toEqual(page('second'));

    // The body stored by the second read's refresh answers the third read, whose own refresh then
    // takes the queued 500.
    expect(value(await repository.getListCollectionByType('abs', 1, 4)).items[0].name).toBe('second');
    await flush();
    // Had the refusal been stored or the entry dropped, this would no longer be the second page.
    expect(cache.getValue(key)).toEqual(page('second'));
  });

  it('with shouldClearCache drops the stored entry and waits for the network', async () => {
    const { answer, cache, repository } = await setUp();
    const key = 'program_getListCollectionByType_abs_1_4_null';
    // Seeded under the key of a read without sort. The explicit null passed below leads to the
    // same key, so this entry would answer if it were not dropped first.
    await cache.setValue(key, page('stale'));
    answer('GET', 'collection/program/abs', ok(page('fresh')));
    expect(value(await repository.getListCollectionByType('abs', 1, 4, null, { shouldClearCache: true })).items[0].name).toBe('fresh');
    await flush();
    expect(cache.getValue(key)).toEqual(page('fresh'));
  });

  it('stores no refused reply: a 404 with nothing cached is a Failure with the backend message, not reported', async () => {
    const { answer, store, analytics, repository } = await setUp();
    answer('GET', 'program/slug/gone', refused(404, { statusCode: 404, message: 'Not found' }, 'Not Found'), refused(503, 'down'));
    const first = (await repository.getProgramDetailBySlug('gone')) as Failure;
    // Two texts that differ by one capital: message is the reply's status message 'Not Found',
    // while errorResponse.message comes from the body, 'Not found'.
    expect([first.message, first.errorResponse?.message, first.errorResponse?.statusCode, first.isNotFound]).toEqual(['Not Found', 'Not found', 404, true]);
    const second = (await repository.getProgramDetailBySlug('gone')) as Failure;
    // Without a status message the reply's text form stands in; a text body gives no error body.
    expect([second.message, second.errorResponse]).toEqual(['Response(status: 503, data: down)', null]);
    // With nothing stored by the 404, the second read had to go to the network as well and got the
    // 503.
    expect(store.keys()).toEqual([]);
    // A refused status is an answer from the backend and leaves no event here, unlike the
    // malformed bodies and lost connections below.
    expect(analytics.events).toEqual([]);
  });

  // Each row holds a good body, a check of what was read from it, and a malformed body. Some
  // malformed bodies have the wrong outer shape, such as a list for a page; others fail inside a
  // field: years of ['2024'] is refused because a text is not taken for a number.
  it.each<[string, (r: ProgramRepository) => Promise<Result<unknown>>, string, JsonValue, (data: unknown) => void, JsonValue]>([
    [
      'getListCollectionByType',
      (r) => r.getListCollectionByType('abs', 1, 4),
      'collection/program/abs',
      page('abs'),
      (data) => expect((data as { items: { slug: string }[] }).items.map((item) => item.slug)).toEqual(['abs']),
      [1, 2],
    ],
    [
      'getProgramCollection',
      (r) => r.getProgramCollection(),
      'collection/program/display',
      [{ id: 'c1', slug: 'abs', name: 'Abs' }, { id: 'c2', slug: 'legs', name: 'Legs' }],
      (data) => expect((data as { slug: string }[]).map((collection) => collection.slug)).toEqual(['abs', 'legs']),
      { items: [] },
    ],
    [
      'getFilterSuggestion',
      (r) => r.getFilterSuggestion(),
      'program/public?listType=filter',
      { types: ['Abs & Core'], equipments: ['Mat'], durations: [14], years: [2024] },
      (data) => expect((data as { types: string[] }).types).toEqual(['Abs & Core']),
      { equipments: [{}] },
    ],
    [
      'getProgramTypes',
      (r) => r.getProgramTypes(),
      'program/public?listType=filter',
      { types: ['Abs & Core'], durations: [14], years: [2024] },
      (data) => expect((data as { years: number[] }).years).toEqual([2024]),
      { years: ['2024'] },
    ],
    ['getMySchedule', (r) => r.getMySchedule(), 'user/u1/schedule/me', { id: 's1' }, (data) => expect((data as { id: string }).id).toBe('s1'), [1]],
    ['getProgramLatest', (r) => r.getProgramLatest(), 'program/latest', {}, (data) => expect(data).toBeTruthy(), 'not json'],
  ])('%s reads a good body and reports a malformed one', async (operation, call, path, good, check, malformed) => {
    const { answer, analytics, repository } = await setUp();
    answer('GET', path, ok(good));
    check(value(await call(repository)));

    // Needs its own setup: in the first one the good body is already stored and would answer, so
    // the malformed reply would reach only the refresh behind it.
    const again = await setUp();
    again.answer('GET', path, ok(malformed));
    const failure = await call(again.repository);
    expect(failure).toBeInstanceOf(Failure);
    // Exactly one event, named after the feature word, with the operation as its request name.
    expect(again.analytics.events.map((event) => [event.eventName, event.requestName])).toEqual([[PROGRAM_FEATURE_WORD, operation]]);
    expect(analytics.events).toEqual([]);
  });
});

describe("the member's schedule", () => {
  it.each<[string, JsonValue]>([
    ['an empty body', null],
    ['an empty text', ''],
  ])('reads %s as no running program', async (_case, body) => {
    const { answer, repository } = await setUp();
    answer('GET', 'user/u1/schedule/me', ok(body));
    // A success holding null keeps "follows no program" apart from a read that failed.
    expect(await repository.getMySchedule()).toEqual(new Success(null));
  });

  // An empty id counts as no member, so both rows end in the same Failure before any path is built
  // from the id.
  it.each<[string, User | null]>([
    ['no member', null],
    ['a member without id', new User({ id: '' })],
  ])('refuses %s without a request', async (_case, member) => {
    const { sent, repository } = await setUp(member);
    expect(await repository.getMySchedule()).toEqual(new Failure(USER_NOT_FOUND_SCHEDULE));
    expect(sent).toEqual([]);
  });

  it('read afresh, waits for the backend instead of the stored answer, and stores the new one', async () => {
    const { answer, cache, repository } = await setUp();
    await cache.setValue(MY_SCHEDULE_CACHE_KEY, { id: 'old' });
    // Two fresh reads, two replies: first an empty body, then a new schedule.
    answer('GET', 'user/u1/schedule/me', ok(null), ok({ id: 'new' }));
    expect(await repository.getMySchedule({ fresh: true })).toEqual(new Success(null));
    // The empty body is the answer but does not replace the stored schedule, so the old entry is
    // still there.
    expect(cache.getValue(MY_SCHEDULE_CACHE_KEY)).toEqual({ id: 'old' });
    expect(value(await repository.getMySchedule({ fresh: true }))?.id).toBe('new');
    // Checked without a flush: the new body has to be stored by the time the fresh read has
    // answered.
    expect(cache.getValue(MY_SCHEDULE_CACHE_KEY)).toEqual({ id: 'new' });
  });
});

describe('uncached reads', () => {
  // History index 0 has to come out as status=completed; a test for truthiness in the query
  // builder would lose it.
  it.each<[string, (r: ProgramRepository) => Promise<Result<unknown>>, string]>([
    [
      'filterProgram',
      (r) => r.filterProgram({ types: ['Abs & Core'], historyIndex: 0 }, null, 20, 1),
      'program?page=1&perPage=20&types=Abs%20%26%20Core&status=completed',
    ],
    ['searchProgram', (r) => r.searchProgram('abs & core', 'most_recent', 20, 2), 'program?page=2&perPage=20&sort=most_recent&name=abs%20%26%20core'],
  ])('%s sends its query, reads the page and caches nothing; a refused or malformed reply fails', async (operation, call, path) => {
    const { sent, answer, store, analytics, repository } = await setUp();
    // The same call is made three times and takes a good page, a refusal and a malformed body in
    // turn. If the first page were cached, the second call would succeed instead of failing.
    answer('GET', path, ok(page('abs')), refused(500, { message: 'Boom' }, 'Internal Server Error'), ok([1]));
    expect((value(await call(repository)) as { items: unknown[] }).items).toHaveLength(1);
    // The text meant for display is the message in the body, preferred to the status message
    // 'Internal Server Error'.
    expect(((await call(repository)) as Failure).displayMessage).toBe('Boom');
    expect(analytics.events).toEqual([]);
    expect(await call(repository)).toBeInstanceOf(Failure);
    // Still one event after two failures: the malformed body is reported, the refused status is
    // not.
    expect(analytics.events.map((event) => event.requestName)).toEqual([operation]);
    expect(sent.map((request) => request.path)).toEqual([path, path, path]);
    expect(store.keys()).toEqual([]);
  });

  it("reads a day's videos for the member, and refuses without a member", async () => {
    const { sent, answer, repository } = await setUp();
    // The second body is a single object where a list is expected. It fails even though the same
    // day was read well before, so no earlier answer stands in for it.
    answer('GET', 'program/p1/weeks/1/days/3/videos', ok([{ id: 'v1' }]), ok({ id: 'v1' }));
    expect(value(await repository.getDetailsVideos('p1', 1, 3))).toHaveLength(1);
    expect(sent[0].query).toEqual({ userId: 'u1' });
    expect(await repository.getDetailsVideos('p1', 1, 3)).toBeInstanceOf(Failure);

    const signedOut = await setUp(null);
    // The member is checked first, so the Failure comes back with nothing sent.
    expect(await signedOut.repository.getDetailsVideos('p1', 1, 3)).toEqual(new Failure(USER_ID_IS_NULL));
    expect(signedOut.sent).toEqual([]);
  });

  it('asks for a program by slug with an empty member id when signed out', async () => {
    const { sent, answer, repository } = await setUp(null);
    answer('GET', 'program/slug/abs', ok({}));
    await repository.getProgramDetailBySlug('abs');
    // Unlike the schedule and a day's videos, a program can be read without a member; the query
    // then carries an empty userId.
    expect(sent[0].query).toEqual({ userId: '' });
  });

  it('lists every program, and fails a reply without items as a reported error', async () => {
    const { answer, analytics, repository } = await setUp();
    // The 500 has a body without items, so it fails while being read as a list. That is why it is
    // reported here, while filterProgram returns a 500 without an event.
    answer('GET', 'program?all=true', ok({ items: [], total: 0 }), refused(500, { statusCode: 500, message: 'Boom' }));
    expect(value(await repository.getAllPrograms()).items).toEqual([]);
    expect(await repository.getAllPrograms()).toBeInstanceOf(Failure);
    expect(analytics.events.map((event) => event.requestName)).toEqual(['getAllPrograms']);
  });
});

describe('starting a program', () => {
  const scheduleKey = MY_SCHEDULE_CACHE_KEY;
  const otherKey = 'program_getProgramLatest';

  it('drops the cached schedules, then posts the program id', async () => {
    const { sent, answer, cache, store, repository } = await setUp();
    await cache.setValue(scheduleKey, { id: 's1' });
    // This key has another prefix and shares only the cache group's text with the schedule key.
    // Both must go, so entries are dropped by group and not by full key.
    await cache.setValue(`schedule_${keyCacheGroupText(KeyCacheGroup.myScheduleInProgram)}`, { id: 's1' });
    await cache.setValue(otherKey, {});
    answer('POST', 'user/u1/schedule/start', refused(201, null));
    // A 201 with an empty body counts as started; the success carries no value.
    expect(await repository.startChallenge('p9')).toEqual(new Success(undefined));
    expect(sent).toEqual([{ method: 'POST', path: 'user/u1/schedule/start', body: { programId: 'p9' } }]);
    // The latest program's entry is outside the group and survives the start.
    expect(store.keys()).toEqual([otherKey]);
  });

  it('fails a refused start with the backend message', async () => {
    const { answer, repository } = await setUp();
    answer('POST', 'user/u1/schedule/start', refused(409, { statusCode: 409, message: 'Already running' }, 'Conflict'));
    // As with the filtered page, the backend's own message wins over the status message
    // 'Conflict'.
    expect(((await repository.startChallenge('p9')) as Failure).displayMessage).toBe('Already running');
  });

  it('signed out, refuses without a request and leaves the cache alone', async () => {
    const { sent, cache, repository } = await setUp(null);
    await cache.setValue(scheduleKey, { id: 's1' });
    expect(await repository.startChallenge('p9')).toEqual(new Failure(USER_NOT_FOUND_START));
    expect(sent).toEqual([]);
    // The member check has to come before the cache is cleared; in the other order a refused start
    // would cost the stored schedule.
    expect(cache.getValue(scheduleKey)).toEqual({ id: 's1' });
  });
});

describe('transport errors', () => {
  // The last column tells whether the Failure keeps the kind of the transport error. The
  // getMySchedule rows differ in this: an ordinary read gives a null type, a fresh one
  // connectionError.
  it.each<[string, (r: ProgramRepository) => Promise<Result<unknown>>, string, boolean]>([
    ['getListCollectionByType', (r) => r.getListCollectionByType('abs', 1, 4), 'GET collection/program/abs', true],
    ['getProgramDetailBySlug', (r) => r.getProgramDetailBySlug('abs'), 'GET program/slug/abs', true],
    ['getProgramCollection', (r) => r.getProgramCollection(), 'GET collection/program/display', true],
    ['startChallenge', (r) => r.startChallenge('p1'), 'POST user/u1/schedule/start', true],
    ['getMySchedule', (r) => r.getMySchedule(), 'GET user/u1/schedule/me', false],
    // The program page waits on this read to decide a start: it tells a lost connection apart.
    ['getMySchedule', (r) => r.getMySchedule({ fresh: true }), 'GET user/u1/schedule/me', true],
    ['getFilterSuggestion', (r) => r.getFilterSuggestion(), 'GET program/public?listType=filter', false],
    ['getProgramTypes', (r) => r.getProgramTypes(), 'GET program/public?listType=filter', false],
    ['getProgramLatest', (r) => r.getProgramLatest(), 'GET program/latest', false],
    ['filterProgram', (r) => r.filterProgram({}, null, 20, 1), 'GET program?page=1&perPage=20', false],
    ['searchProgram', (r) => r.searchProgram('a', 'most_recent', 20, 1), 'GET program?page=1&perPage=20&sort=most_recent&name=a', false],
    ['getAllPrograms', (r) => r.getAllPrograms(), 'GET program?all=true', false],
    ['getDetailsVideos', (r) => r.getDetailsVideos('p1', 0, 0), 'GET program/p1/weeks/0/days/0/videos', false],
  ])('%s with no connection and nothing cached: a reported Failure', async (operation, call, request, keepsKind) => {
    const { answer, analytics, repository } = await setUp();
    // Splitting at the space yields exactly two parts because the paths listed hold no raw space.
    const [method, path] = request.split(' ');
    answer(method, path, clientError('ERR_NETWORK', 'Network Error'));
    const failure = (await call(repository)) as Failure;
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.message).toContain('Network Error');
    expect(failure.type).toBe(keepsKind ? 'connectionError' : null);
    // The event repeats the failure's message word for word, and there is just one for each failed
    // call.
    expect(analytics.events).toEqual([{ eventName: PROGRAM_FEATURE_WORD, requestName: operation, errorMessage: failure.message }]);
  });

  it('a 401 that the token refresh could not mend reaches the caller as an unauthorized Failure, reported', async () => {
    const { answer, analytics, repository } = await setUp();
    // This 401 arrives as a thrown error that carries a response, not as a reply like the refusals
    // above, so it is reported. The Failure's code is read from the response body, TOKEN_EXPIRED,
    // and not from the error's own ERR_BAD_REQUEST.
    answer('GET', 'collection/program/display', clientError('ERR_BAD_REQUEST', 'Request failed with status code 401', { status: 401, statusText: 'Unauthorized', data: { code: 'TOKEN_EXPIRED' } }));
    const failure = (await repository.getProgramCollection()) as Failure;
    expect([failure.isUnauthorized, failure.type, failure.code]).toEqual([true, 'badResponse', 'TOKEN_EXPIRED']);
    expect(analytics.events.map((event) => event.requestName)).toEqual(['getProgramCollection']);
  });
});
