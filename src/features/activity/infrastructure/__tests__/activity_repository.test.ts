/*
 * Runs the real repository and the real remote data source over a scripted REST client, so a case
 * covers the path, the query, the parsing and the error reporting in one go. A case gets fresh
 * wiring from setUp, scripts the reply for one method and path, calls the repository, and then
 * looks at the Result, at the requests sent or at the analytics events recorded. Two cases need no
 * repository: they write an entity to JSON and read it back.
 */
import type { JsonValue } from '@/core/helper/json';
import { Failure, type Result } from '@/core/helper/result';
import { User } from '@/model/user';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';

import { rowJson } from '../../__tests__/activity_fixtures';
import type { ActivityRepository } from '../../domain/activity_repository';
import { DisplayTag } from '../../domain/entities/activity_video';
import { ActivityCardStats as CardActivity } from '../../../dashboard/domain/activity_card_stats';
import { ActivityRemoteDataSource } from '../data_sources/remote/activity_remote_data_source';
import { ActivityRepositoryImpl, USER_ID_IS_NULL } from '../repositories/activity_repository';

/**
 * The slash is deliberate test data: unencoded, this id would split into two path segments, while
 * encoded it stays one, "a%2Fb".
 */
const MEMBER = 'a/b';
const STATS = `user/${encodeURIComponent(MEMBER)}/schedule/statistics/dashboard`;
const VIDEOS = `${STATS}/videos`;
/**
 * No category is chosen. The recorded query must still carry focusArea as null, because toEqual
 * tells null from a missing key.
 */
const window = { startDate: '2025-02-27T02:00:00.000Z', endDate: '2025-03-06T02:00:00.000Z', focusArea: null };

/**
 * A null id gives no user at all. Since null is not undefined, it does not fall back to the MEMBER
 * default.
 */
function setUp(id: string | null = MEMBER) {
  const { sent, answer, rest } = scriptedRestClient();
  const analytics = new RecordingAnalytics();
  const user = id === null ? null : User.fromJson({ id });
  const repository: ActivityRepository = new ActivityRepositoryImpl(new ActivityRemoteDataSource(rest), analytics, () => user);
  return { sent, answer, analytics, repository };
}

/**
 * Throws with the failure's own message, so a read that fails unexpectedly shows its reason
 * instead of a null or missing value further on.
 */
const data = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};

describe('queries', () => {
  // None of the queries sets the two exclusion flags, yet both are expected as false: the data
  // source fills them in before sending.
  it.each<[string, (r: ActivityRepository) => Promise<unknown>, string, Record<string, unknown>]>([
    ['all categories', (r) => r.getMyActivity(window), STATS, { ...window, excludeWarmups: false, excludeCooldowns: false }],
    ['one category', (r) => r.getMyActivity({ ...window, focusArea: 'hiit' }), STATS, { ...window, focusArea: 'hiit', excludeWarmups: false, excludeCooldowns: false }],
    ['a page of videos', (r) => r.getMyActivityVideo({ ...window, page: 2, perPage: 10 }), VIDEOS, { ...window, page: 2, perPage: 10, excludeWarmups: false, excludeCooldowns: false }],
  ])('send %s under the percent-encoded member id', async (_case, read, path, query) => {
    const { sent, answer, repository } = setUp();
    answer('GET', path, okReply({ stats: [] }));
    await read(repository);
    // Comparing the whole list also proves that one read sends exactly one request.
    expect(sent.map((request) => [request.path, request.query])).toEqual([[path, query]]);
  });

  // The member check comes before the guard runs, so the failure leaves neither a request nor an
  // analytics event.
  it('fail without a member id and send nothing', async () => {
    const { sent, analytics, repository } = setUp(null);
    expect(await repository.getMyActivity(window)).toEqual(new Failure(USER_ID_IS_NULL));
    expect([sent, analytics.events]).toEqual([[], []]);
  });
});

describe('statistics replies', () => {
  // The total of 3.9 is read as 3, cut and not rounded up to 4. An empty text body is a success
  // holding null, not a failure.
  it.each<[string, JsonValue, unknown]>([
    ['whole shares as numbers, no total', { stats: [{ title: 'HIIT', percentage: 12, color: '#F26B5B', value: 'hiit' }], totalWorkouts: 3.9 }, [[['HIIT', 12, 'hiit']], 3]],
    ['an empty body', '', null],
  ])('read %s', async (_case, body, expected) => {
    const { answer, repository } = setUp();
    answer('GET', STATS, okReply(body));
    const activity = data(await repository.getMyActivity(window));
    expect(activity === null ? null : [activity.stats.map((row) => [row.title, row.percentage, row.value]), activity.totalWorkouts]).toEqual(expected);
  });

  // One bad row is not dropped from the list: the reply fails as a whole, and the guard records
  // one event under the feature's word and the method's name.
  it.each<[string, JsonValue]>([
    ['a row without its key', { stats: [{ title: 'HIIT', percentage: 10, color: '#000' }] }],
    ['no stats', { totalWorkouts: 2 }],
  ])('fail as a whole on %s, reported once', async (_case, body) => {
    const { answer, analytics, repository } = setUp();
    answer('GET', STATS, okReply(body));
    expect((await repository.getMyActivity(window)).ok).toBe(false);
    expect(analytics.events.map((event) => [event.eventName, event.requestName])).toEqual([['my_activity', 'getMyActivity']]);
  });

  // A refusal is a reply and not an exception, so it becomes a Failure without the guard having
  // anything to report. Its own message and the message in the error body are kept apart.
  it('fail on a refusal with its message and error body, unreported', async () => {
    const { answer, analytics, repository } = setUp();
    answer('GET', STATS, refusedReply(403, { statusCode: 403, code: 'FORBIDDEN', message: 'Not yours' }, 'Forbidden'));
    const result = await repository.getMyActivity(window);
    expect(result.ok ? null : [result.message, result.errorResponse?.message]).toEqual(['Forbidden', 'Not yours']);
    expect(analytics.events).toEqual([]);
  });

  it('fail on a transport error, reported', async () => {
    const { answer, analytics, repository } = setUp();
    answer('GET', VIDEOS, httpClientError('ECONNREFUSED', 'offline'));
    expect((await repository.getMyActivityVideo({ ...window, page: 1, perPage: 10 })).ok).toBe(false);
    expect(analytics.events.map((event) => event.requestName)).toEqual(['getMyActivityVideo']);
  });

  // The card's class keeps less than the page's: totalWorkouts is gone after reading, and the
  // share of 0.4 survives the round trip unrounded.
  it('are read by the card as its three fields a row, written back and read again alike', async () => {
    const page = { stats: [rowJson('Warm Up', 0.4)], totalWorkouts: 4 };
    const card = CardActivity.fromJson(page);
    expect(CardActivity.fromJson(card.toJson()).toJson()).toEqual({ stats: [{ title: 'Warm Up', percentage: 0.4, color: '#F26B5B' }] });
  });
});

describe('video pages', () => {
  // The base item for the rows below, which spread it and spoil one field at a time. Its length of
  // 30.7 reads as 30.
  const video = { id: 'v1', workoutLength: 30.7, trackingCount: null, lastAttemptAt: '2025-01-02T09:00:00Z', displayTags: [{ title: 'Core' }], focusAreas: ['Core'], isFavorite: false };

  it.each<[string, JsonValue, unknown]>([
    ['a video, its minutes truncated and its count absent', { items: [video], page: 1 }, [['v1', 30, null, '2025-01-02T09:00:00.000Z', 'Core']]],
    ['a page without items', { page: 3 }, null],
  ])('read %s', async (_case, body, expected) => {
    const { answer, repository } = setUp();
    answer('GET', VIDEOS, okReply(body));
    const page = data(await repository.getMyActivityVideo({ ...window, page: 1, perPage: 10 }));
    expect(
      page?.items?.map((item) => [item.id, item.workoutLength, item.trackingCount, item.lastAttemptAt?.toIso8601String(), item.displayTags?.[0].title]) ?? null,
    ).toEqual(expected);
  });

  // The text 'true' is not accepted as a boolean. The spoilt item stands second, so the failure
  // shows that the page is not cut down to its first item.
  it.each<[string, JsonValue]>([
    ['a favourite flag as text', { ...video, isFavorite: 'true' }],
    ['a last attempt that is no date', { ...video, lastAttemptAt: 'yesterday' }],
  ])('fail as a whole on %s', async (_case, item) => {
    const { answer, repository } = setUp();
    answer('GET', VIDEOS, okReply({ items: [{ id: 'ok' }, item] }));
    expect((await repository.getMyActivityVideo({ ...window, page: 1, perPage: 10 })).ok).toBe(false);
  });

  // The date has to be written as an explicit null, since toBeNull does not accept undefined.
  it('write a display tag without its date as null and read it back as missing', () => {
    const json = new DisplayTag({ id: 't1', title: 'Core' }).toJson();
    expect(json.publishedDate).toBeNull();
    expect(DisplayTag.fromJson(json).publishedDate).toBeNull();
  });
});
