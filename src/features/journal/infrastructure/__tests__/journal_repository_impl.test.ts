/*
 * Runs the journal repository with its own remote data source and a cache manager over an
 * in-memory store, so that the REST client and the analytics are the scripted ends. A test first
 * scripts the replies for a method and path, then calls the repository, and last checks the
 * result, the requests in `sent`, the stored values or the reported events. The cached reads are
 * tested for when they answer from the store and when they write to it. The other calls are tested
 * for how a reply's status and body become a success or a failure, and for which failures reach
 * analytics.
 */
import { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { JsonValue } from '@/core/helper/json';
import type { Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';
import { flushPending } from '@/test_support/settle';

import { journalJson, journalPageJson } from '../../__tests__/journal_fixtures';
import { EntryFilterKey } from '../../domain/entities/measurement';
import type { JournalRepository } from '../../domain/journal_repository';
import { JournalRemoteDataSource } from '../data_sources/remote/journal_remote_data_source';
import { CreateJournal, EditJournal } from '../../domain/dtos/create_journal';
import { GetJournalByDateRangeQuery } from '../../domain/dtos/get_journal_by_date_range_query';
import { GetJournalQuery } from '../../domain/dtos/get_journal_query';
import { JournalRepositoryImpl } from '../repositories/journal_repository_impl';

const PAGE_1 = new GetJournalQuery(EntryFilterKey.viewAll, 1, 20);
/**
 * Written out rather than taken from journalsKey, so a change to the key format, after which pages
 * stored earlier would no longer be found, fails here. The order is page, page size, filter.
 */
const PAGE_1_KEY = 'journal_getJournals_1_20_EntryFilterKey.viewAll';

/**
 * Each call builds a new store, cache and client, so no stored page or recorded request passes
 * from one test to the next. The cache is handed out too, which lets a test seed a page before the
 * first read.
 */
function setUp() {
  const { sent, answer, rest } = scriptedRestClient();
  const store = KeyValueStore.inMemory();
  const cache = new ZvCacheManager(store);
  const analytics = new RecordingAnalytics();
  const repository: JournalRepository = new JournalRepositoryImpl({ remote: new JournalRemoteDataSource(rest), analytics, cache });
  return { sent, answer, store, cache, analytics, repository };
}

/**
 * Narrows the result to its data. Throwing with the failure's message makes a failed test show the
 * cause instead of a mismatch on undefined.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
}
/**
 * The counterpart of value: it returns the narrowed failure, so callers can read message and
 * errorResponse from it.
 */
function failure<T>(result: Result<T>) {
  if (result.ok) throw new Error('expected a failure');
  return result;
}
/**
 * A page whose items are null gives undefined here, which differs from an empty page's [].
 */
const ids = (result: Result<{ items: readonly { id: string | null }[] | null }>) => value(result).items?.map((journal) => journal.id);

describe('the cached reads', () => {
  it('asks for page 1 of twenty, stores it under its key, answers the next read from it and renews it behind', async () => {
    const { sent, answer, cache, repository } = setUp();
    // The two replies are used in order: 'a' answers the first read, and 'b' is left for the
    // renewal that the second read starts.
    answer('GET', 'journal/entries', okReply(journalPageJson(['a'])), okReply(journalPageJson(['b'])));
    expect(ids(await repository.getJournals(PAGE_1))).toEqual(['a']);
    expect(sent[0]).toMatchObject({ path: 'journal/entries', query: { type: 'VIEW_ALL', page: 1, perPage: 20 } });
    expect(cache.getValue(PAGE_1_KEY)).toEqual(journalPageJson(['a']));

    // Still 'a', because the stored page is returned without waiting for the renewal; 'b' is only
    // seen in the cache afterwards.
    expect(ids(await repository.getJournals(PAGE_1))).toEqual(['a']);
    // The read does not wait for its renewal, so the pending work has to run before the requests
    // are counted and the store is looked at.
    await flushPending();
    expect(sent).toHaveLength(2);
    expect(cache.getValue(PAGE_1_KEY)).toEqual(journalPageJson(['b']));
  });

  it('with a forced refresh answers only from the backend, and a failed one keeps the stored page for the next reader', async () => {
    const { answer, cache, repository } = setUp();
    // The seeded page holds a different id from the scripted reply, so an answer taken from the
    // store would show up as 'stored'.
    await cache.setValue(PAGE_1_KEY, journalPageJson(['stored']));
    answer('GET', 'journal/entries', okReply(journalPageJson(['fresh'])), httpClientError('connectionError', 'No connection'));
    expect(ids(await repository.getJournals(PAGE_1, { forceRefresh: true }))).toEqual(['fresh']);
    // The second forced read fails in its fetch, before the repository gets to setValue, so the
    // page stored by the first one stays as it was.
    expect(failure(await repository.getJournals(PAGE_1, { forceRefresh: true })).message).toMatch(/No connection/);
    expect(cache.getValue(PAGE_1_KEY)).toEqual(journalPageJson(['fresh']));
  });

  it('reads an entry by its percent-encoded id, and a forced read never answers from the stored entry', async () => {
    const { sent, answer, cache, repository } = setUp();
    // The cache key holds the id as given, while the path holds it encoded: 'a/b c' is stored
    // under that text but requested as a%2Fb%20c. Unencoded, the slash would split the id into two
    // path segments.
    await cache.setValue('journal_getJournalById_a/b c', journalJson('old'));
    answer('GET', 'journal/a%2Fb%20c', okReply(journalJson('new')));
    expect(value(await repository.getJournalById('a/b c', { forceRefresh: true })).id).toBe('new');
    expect(sent.map((request) => request.path)).toEqual(['journal/a%2Fb%20c']);
    expect(cache.getValue('journal_getJournalById_a/b c')).toEqual(journalJson('new'));
  });

  it('drops a stored page that no longer reads and waits for the backend', async () => {
    const { answer, cache, repository } = setUp();
    // An entry without a date cannot be read as a journal, so the repository's storedReads check
    // fails and the key is removed. With nothing stored, the read has to wait for the scripted
    // 'fresh' page.
    await cache.setValue(PAGE_1_KEY, { items: [{ id: 'no date' }] });
    answer('GET', 'journal/entries', okReply(journalPageJson(['fresh'])));
    expect(ids(await repository.getJournals(PAGE_1))).toEqual(['fresh']);
  });
});

describe('the calls that always ask the backend', () => {
  // The end is the last millisecond of 31 March, so the range covers the whole of that day in UTC.
  const range = () => new GetJournalByDateRangeQuery(ZvDateTime.utc(2024, 3, 1), ZvDateTime.utc(2024, 3, 31, 23, 59, 59, 999));

  it('sends every call to its path and reads its answer', async () => {
    const { sent, answer, store, repository } = setUp();
    answer('GET', 'journal', okReply([journalJson('a'), journalJson('b')]));
    answer('POST', 'journal', okReply(journalJson('c'), 201));
    // The reply is dated 16 March although the edit below sends 15 March, which proves that the
    // returned entry is read from the reply and not echoed from the request.
    answer('PUT', 'journal/c', okReply(journalJson('c', '2024-03-16T10:00:00.000Z')));
    answer('DELETE', 'journal/c', okReply({ id: 'c' }));
    expect(value(await repository.getJournalByDateRange(range())).map((journal) => journal.id)).toEqual(['a', 'b']);
    expect(sent[0]?.query).toEqual({ fromDate: '2024-03-01T00:00:00.000Z', toDate: '2024-03-31T23:59:59.999Z' });
    const recordedAt = ZvDateTime.utc(2024, 3, 15, 10);
    expect(value(await repository.createJournal(CreateJournal.of({ difficulty: 5, recordedAt }))).id).toBe('c');
    expect(sent[1]?.body).toMatchObject({ difficulty: 5, recordedAt: '2024-03-15T10:00:00.000Z' });
    expect(value(await repository.editJournal('c', EditJournal.of({ description: 'x', recordedAt })))?.recordedAt.toIso8601String()).toBe('2024-03-16T10:00:00.000Z');
    expect(value(await repository.deleteJournal('c'))).toBe('c');
    // Writes leave the stored answers alone.
    expect(store.keys()).toEqual([]);
  });

  // The repository takes the body's id only when it is a string. Null, {} and 7 all fall back to
  // the id passed in, and since nothing throws, no event is recorded.
  it.each<[string, JsonValue]>([
    ['an empty body', null],
    ['a body without an id', {}],
    ['an id that is a number', { id: 7 }],
  ])('takes a 2xx delete with %s as the deletion of the id asked for', async (_case, body) => {
    const { answer, analytics, repository } = setUp();
    // '#' becomes %23 in the path, as a bare one would start a URL fragment. The answer is the id
    // as the caller wrote it, 'j#1'.
    answer('DELETE', 'journal/j%231', okReply(body));
    expect(value(await repository.deleteJournal('j#1'))).toBe('j#1');
    expect(analytics.events).toEqual([]);
  });
});

describe('failures', () => {
  // One shape for all operations, so that a table row can pair any of them with a reply.
  type Call = (repository: JournalRepository) => Promise<Result<unknown>>;
  const page: Call = (r) => r.getJournals(PAGE_1);
  const range: Call = (r) => r.getJournalByDateRange(new GetJournalByDateRangeQuery(ZvDateTime.utc(2024, 3, 1), ZvDateTime.utc(2024, 4, 1)));
  const create: Call = (r) => r.createJournal(CreateJournal.of({ recordedAt: ZvDateTime.utc(2024, 3, 1) }));

  // The rows walk down the order in which a message is chosen: the error body's own, then the
  // status text, then the text form of the reply. The last row's body is a string and not an
  // object, so its errorResponse is null. All three are answers the backend gave, which is why
  // analytics stays empty.
  it.each<[string, Call, string, unknown, string, object | null]>([
    [
      'a refusal with an error body gives its message and the body',
      create,
      'POST journal',
      refusedReply(422, { statusCode: 422, code: 'INVALID_DATE', message: 'recordedAt must be an ISO 8601 instant' }, 'Unprocessable Entity'),
      'recordedAt must be an ISO 8601 instant',
      { statusCode: 422, code: 'INVALID_DATE', message: 'recordedAt must be an ISO 8601 instant' },
    ],
    ['an error body without a message gives the status text', page, 'GET journal/entries', refusedReply(500, { code: 'BOOM' }, 'Internal Server Error'), 'Internal Server Error', { code: 'BOOM' }],
    ['a refusal without a body or status text gives the reply text', range, 'GET journal', refusedReply(502, 'Bad gateway'), 'Response(status: 502, data: Bad gateway)', null],
  ])('%s', async (_case, call, request, reply, message, errorResponse) => {
    const { answer, analytics, repository } = setUp();
    // The request text must hold exactly one space, between method and path; the cast only tells
    // the type checker so.
    const [method, path] = request.split(' ') as [string, string];
    answer(method, path, reply as never);
    const failed = failure(await call(repository));
    expect(failed.message).toBe(message);
    if (errorResponse === null) expect(failed.errorResponse).toBeNull();
    else expect(failed.errorResponse).toMatchObject(errorResponse);
    expect(analytics.events).toEqual([]);
  });

  // In these rows something throws inside the guarded call: the reading of a 2xx body, the request
  // itself, or the reading of an error body whose message is a number. So a 2xx reply can still
  // end as a Failure, and unlike a plain refusal it is reported.
  it.each<[string, Call, string, unknown, string]>([
    ['a range answered with an object', range, 'GET journal', okReply({ items: [] }), 'getJournalByDateRange'],
    ['a page whose entry has no date', page, 'GET journal/entries', okReply({ items: [{ id: 'x' }] }), 'getJournals'],
    ['no connection', create, 'POST journal', httpClientError('connectionError', 'No connection'), 'createJournal'],
    ['an error body of the wrong types', create, 'POST journal', refusedReply(400, { message: 5 }), 'createJournal'],
  ])('reports %s under "journal" and answers a Failure', async (_case, call, request, reply, operation) => {
    const { answer, analytics, repository } = setUp();
    const [method, path] = request.split(' ') as [string, string];
    answer(method, path, reply as never);
    expect((await call(repository)).ok).toBe(false);
    // Comparing the whole list also proves that one failure is reported once, under the name of
    // the operation that was called.
    expect(analytics.events.map((event) => [event.eventName, event.requestName])).toEqual([['journal', operation]]);
  });

  // The data source encodes the id while it builds the path, and that step rejects an empty one,
  // so the client is not reached. The throw becomes a Failure like any other.
  it('refuses an empty id before anything is sent', async () => {
    const { sent, repository } = setUp();
    expect((await repository.deleteJournal('')).ok).toBe(false);
    expect(sent).toEqual([]);
  });
});
