/*
 * Runs the repository implementation over a scripted REST client and an in-memory store, so the
 * requests sent, the keys kept and the failures reported can all be checked without a network.
 * Each test takes its own parts from setUp, scripts replies for a method and path, calls the
 * repository, and then unwraps the Result or looks at its failure. Replies for one method and path
 * are used up in order, and a refresh behind a stored answer uses one too, so the count of reads
 * decides which reply comes next. Pending work is flushed before the store is inspected.
 */
import { KeyCacheGroup, keyCacheGroupText, ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { JsonValue } from '@/core/helper/json';
import type { Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';
import { flushPending as flush } from '@/test_support/settle';

import { entryJson, pageJson, pointJson } from '../../__tests__/weight_fixtures';
import { ChartMode, WeightMeasurementUnit } from '../../domain/weight_models';
import { SetWeightGoal, UpdateWeightTracking, WeightAverageRequest, WeightChartRequest, WeightListingRequest } from '../../domain/weight_requests';
import type { WeightTrackingRepository } from '../../domain/weight_tracking_repository';
import { WeightTrackingRemoteDataSource } from '../weight_tracking_remote_data_source';
import { WeightTrackingRepositoryImpl } from '../weight_tracking_repository_impl';

/**
 * The group's text sits in the middle of every weight key; a write drops keys by this group.
 */
const GROUP = keyCacheGroupText(KeyCacheGroup.weight);

/**
 * Only the client, the store's backing and the analytics are test doubles. The data source and the
 * cache manager are the real ones, so paths, queries, id encoding and key building are exercised
 * together with the repository.
 */
function setUp() {
  const { sent, answer, rest } = scriptedRestClient();
  const store = KeyValueStore.inMemory();
  const cache = new ZvCacheManager(store);
  const analytics = new RecordingAnalytics();
  const repository: WeightTrackingRepository = new WeightTrackingRepositoryImpl(new WeightTrackingRemoteDataSource(rest), cache, analytics);
  return { sent, answer, store, cache, analytics, repository };
}

const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};

/**
 * The window is fixed, unlike one read from the clock, so two calls with the same page give the
 * same key. Months count from zero in Date.UTC, so the end is 6 March 2024.
 */
const listing = (page: number) =>
  new WeightListingRequest({ startDate: ZvDateTime.fromEpochMs(Date.UTC(1997, 0, 1), { isUtc: true }), endDate: ZvDateTime.fromEpochMs(Date.UTC(2024, 2, 6), { isUtc: true }), page, perPage: 10 });

describe('reads', () => {
  // Each row holds a name, the read, the expected request, the reply body, the expected key, a
  // picker and the picked value. The listing's key is built through toString because its dates are
  // written in local time, so a spelled-out key would hold in one time zone only.
  it.each<[string, (r: WeightTrackingRepository) => Promise<Result<unknown>>, string, JsonValue, string, (data: unknown) => unknown, unknown]>([
    ['the month chart', (r) => r.getWeightChart(new WeightChartRequest(ChartMode.month)), 'GET user-weight/chart-data', [pointJson(70, 154.32)], `weight_${GROUP}_getWeightChart_ChartMode.month`, (points) => (points as { metricValue: number }[]).map((p) => p.metricValue), [70]],
    ['the year average', (r) => r.getWeightAverage(new WeightAverageRequest(ChartMode.year)), 'GET user-weight/average', { averageMetric: 70, averageImperial: 154.3 }, `weight_${GROUP}_getWeightAverage_ChartMode.year`, (a) => a, { averageMetric: 70, averageImperial: 154.3 }],
    ['the latest entry', (r) => r.getLatestWeight(), 'GET user-weight/latest', entryJson('e1', 70, 154.32), `weight_${GROUP}_getLatestWeight`, (e) => (e as { id: string }).id, 'e1'],
    ['no latest entry', (r) => r.getLatestWeight(), 'GET user-weight/latest', null, `weight_${GROUP}_getLatestWeight`, (e) => e, null],
    ['the goal', (r) => r.getWeightGoal(), 'GET user/widgets/weight/goal', { goalWeight: 64 }, `weight_${GROUP}_getWeightGoal`, (g) => g, 64],
    ['a goal sent as text', (r) => r.getWeightGoal(), 'GET user/widgets/weight/goal', { goalWeight: '64.5' }, `weight_${GROUP}_getWeightGoal`, (g) => g, 64.5],
    ['no goal', (r) => r.getWeightGoal(), 'GET user/widgets/weight/goal', { goalWeight: null }, `weight_${GROUP}_getWeightGoal`, (g) => g, null],
    ['a listing page', (r) => r.getWeightListing(listing(2)), 'GET user-weight', pageJson([entryJson('e1', 70, 154.32)]), `weight_${GROUP}_getWeightListing_${listing(2).toString()}`, (p) => (p as { total: number }).total, 1],
  ])('read %s and keep it under its own key', async (_case, read, request, body, key, pick, expected) => {
    const { sent, answer, store, repository } = setUp();
    const [method, path] = request.split(' ') as [string, string];
    answer(method, path, okReply(body));
    // The picker narrows the answer to its stable part; chart points, for one, carry ids that
    // change with every read.
    expect(pick(value(await read(repository)))).toEqual(expected);
    expect(sent.map((call) => `${call.method} ${call.path}`)).toEqual([request]);
    await flush();
    // A reply that is null as a whole leaves nothing in the store. A goal of null still arrives
    // inside an object, so that reply is kept although the read answers null.
    expect(store.keys()).toEqual(body === null ? [] : [key]);
  });

  it('sends the listing dates in UTC and keeps pages and modes apart', async () => {
    const { sent, answer, store, repository } = setUp();
    // Two replies for each path, because neither the second page nor the second mode may be
    // answered from the first one's stored reply.
    answer('GET', 'user-weight', okReply(pageJson([])), okReply(pageJson([])));
    answer('GET', 'user-weight/chart-data', okReply([]), okReply([]));
    await repository.getWeightListing(listing(1));
    await repository.getWeightListing(listing(2));
    await repository.getWeightChart(new WeightChartRequest(ChartMode.month));
    await repository.getWeightChart(new WeightChartRequest(ChartMode.all));
    await flush();
    expect(sent[0].query).toEqual({ startDate: '1997-01-01T00:00:00.000Z', endDate: '2024-03-06T00:00:00.000Z', page: 1, perPage: 10 });
    // The listing calls carry no mode, hence the two nulls ahead of the chart modes.
    expect(sent.map((call) => call.query?.mode ?? null)).toEqual([null, null, 'month', 'all']);
    expect(new Set(store.keys()).size).toBe(4);
  });

  it('answers a stored chart at once with fresh point ids, and the refreshed one next', async () => {
    const { answer, repository } = setUp();
    // The first read takes 70 and stores it. The second answers the stored 70 while its refresh
    // takes 69. The third answers 69 while its refresh takes 68. The forced read then takes 67
    // from the network; an answer of 68 would mean the stored reply had not been dropped.
    answer('GET', 'user-weight/chart-data', okReply([pointJson(70, 154.32)]), okReply([pointJson(69, 152.12)]), okReply([pointJson(68, 149.91)]), okReply([pointJson(67, 147.71)]));
    const request = new WeightChartRequest(ChartMode.month);
    const first = value(await repository.getWeightChart(request));
    const second = value(await repository.getWeightChart(request));
    expect([first[0].metricValue, second[0].metricValue]).toEqual([70, 70]);
    // Ids belong to the read, not to the stored reply, so the same stored point gets a new one
    // each time.
    expect(second[0].id).not.toBe(first[0].id);
    await flush();
    expect(value(await repository.getWeightChart(request))[0].metricValue).toBe(69);
    // Forced, the stored answer goes first and the network answers.
    await flush();
    expect(value(await repository.getWeightChart(request, true))[0].metricValue).toBe(67);
  });

  // One bad point refuses the whole chart, so a screen never draws a chart with a gap it cannot
  // see.
  it.each<[string, JsonValue]>([
    ['a chart that is no list', { points: [] }],
    ['a point without its weight', [{ imperialValue: 1, recordDate: '2024-03-05T00:00:00Z', recordDatetime: '2024-03-05T00:00:00Z' }]],
  ])('fails on %s with the analytics report, no partial answer', async (_case, body) => {
    const { answer, analytics, repository } = setUp();
    answer('GET', 'user-weight/chart-data', okReply(body));
    expect((await repository.getWeightChart(new WeightChartRequest(ChartMode.month))).ok).toBe(false);
    // Comparing the full list also pins the number of reports: exactly one per failed read.
    expect(analytics.events.map((event) => [event.eventName, event.requestName])).toEqual([['weight', 'getWeightChart']]);
  });

  it.each<[string, JsonValue]>([
    ['an entry without an id', entryJson('x', 70, 154)],
    ['a unit that is neither', { ...entryJson('e1', 70, 154), metric: { value: 70, unit: 'stone' } }],
    ['a goal that is no number', { goalWeight: 'heavy' }],
  ])('fails on %s', async (_case, body) => {
    const { answer, repository } = setUp();
    // The row's name steers the test: "an entry" has its id set to null here, and "a goal" picks
    // the goal read below. Renaming a row can therefore change what it checks.
    const broken = _case.startsWith('an entry') ? { ...(body as object), _id: null } : body;
    answer('GET', 'user-weight/latest', okReply(broken as JsonValue));
    answer('GET', 'user/widgets/weight/goal', okReply(broken as JsonValue));
    const result = _case.startsWith('a goal') ? await repository.getWeightGoal() : await repository.getLatestWeight();
    expect(result.ok).toBe(false);
  });

  // Here the missing parts are filled with defaults, whereas a point without its weight fails the
  // read.
  it('reads a point without focus or measurement as unfocused and 0 kg', async () => {
    const { answer, repository } = setUp();
    answer('GET', 'user-weight/chart-data', okReply([pointJson(70, 154.32)]));
    const [point] = value(await repository.getWeightChart(new WeightChartRequest(ChartMode.month)));
    expect([point.isFocusing, point.currentValueMeasurementBySelectedType.value, point.currentValueMeasurementBySelectedType.unit]).toEqual([false, 0, WeightMeasurementUnit.kg]);
  });
});

describe('writes', () => {
  // A local time, so the expected body goes through toUtc and the test holds in whatever time zone
  // it runs.
  const at = ZvDateTime.local(2024, 3, 5, 7, 30);
  // The ids hold characters that would change the request if sent raw: a slash would add a path
  // segment and a question mark would start a query.
  it.each<[string, (r: WeightTrackingRepository) => Promise<Result<unknown>>, string, JsonValue | undefined]>([
    ['a new entry', (r) => r.createWeightTracking(new UpdateWeightTracking(70.4, at)), 'POST user-weight', { value: 70.4, recordedAt: at.toUtc().toIso8601String() }],
    ['a changed entry', (r) => r.updateWeightTracking('e/1?x', new UpdateWeightTracking(70, at)), 'PUT user-weight/e%2F1%3Fx', { value: 70, recordedAt: at.toUtc().toIso8601String() }],
    ['a deleted entry', (r) => r.deleteWeightTracking('e 1'), 'DELETE user-weight/e%201', undefined],
    ['a goal', (r) => r.setWeightGoal(new SetWeightGoal(64)), 'PUT user/widgets/weight/goal', { goalWeight: 64 }],
  ])('sends %s, its id percent-encoded, and on success drops only the weight group', async (_case, write, request, body) => {
    const { sent, answer, store, repository } = setUp();
    const [method, path] = request.split(' ') as [string, string];
    // The first reply lets the write succeed and the second refuses it. PUT serves both goals and
    // entries, so the end of the path decides which body fits.
    answer(method, path, okReply(method === 'PUT' && path.endsWith('goal') ? { goalWeight: 64 } : entryJson('e1', 70, 154.32)), refusedReply(400, { statusCode: 400, message: 'value must be a number' }, 'Bad Request'));
    // These keys resemble weight keys but lack the group's prefix, so they must survive the write.
    const kept = ['weight_chart', 'dashboard_weight_goal', 'journal_1'];
    for (const key of [`weight_${GROUP}_getWeightChart_ChartMode.month`, `weight_${GROUP}_getWeightGoal`, ...kept]) await store.setString(key, '{}');
    expect((await write(repository)).ok).toBe(true);
    expect(sent[0]).toMatchObject({ method, path, body });
    expect(store.keys().sort()).toEqual([...kept].sort());

    // The successful write has just dropped this key, so it is put back to show that a refused
    // write leaves stored replies alone.
    await store.setString(`weight_${GROUP}_getWeightGoal`, '{}');
    const refused = await write(repository);
    // The first message comes from the reply's body, the second from its status text.
    expect(refused.ok ? null : [refused.errorResponse?.message, refused.message]).toEqual(['value must be a number', 'Bad Request']);
    expect(store.has(`weight_${GROUP}_getWeightGoal`)).toBe(true);
  });

  it('turns a request that got no answer into a reported failure', async () => {
    const { answer, analytics, repository } = setUp();
    answer('POST', 'user-weight', httpClientError('ECONNREFUSED', 'connect ECONNREFUSED'));
    const result = await repository.createWeightTracking(new UpdateWeightTracking(70, at));
    expect(result.ok).toBe(false);
    expect(analytics.events.map((event) => event.requestName)).toEqual(['createWeightTracking']);
  });

  // The failure arrives as a Result, not a rejection, and the empty list shows no request went
  // out. Without the check, the path would end at "user-weight/" with no entry named.
  it('refuses an empty id before sending anything', async () => {
    const { sent, repository } = setUp();
    expect((await repository.deleteWeightTracking('')).ok).toBe(false);
    expect(sent).toEqual([]);
  });
});
