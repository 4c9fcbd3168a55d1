/*
 * Joins a remote data source, a response cache and a guard into one source of weight data. A read
 * builds its key with cacheKey and passes through cached, which decides whether the stored answer
 * may stay before the cache answers or fetches. A change passes through write, which sends first
 * and then empties the weight key group, so the next read of any kind has to fetch again. Both
 * paths hand back a Result, so a caller branches on its outcome. The cache is the state the two
 * paths share: a new read must store under the weight group's keys, or a write would leave it
 * stale.
 */
import { readWith } from '@/core/helper/json_record';
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { KeyCacheGroup, keyCacheGroupText, type ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { ErrorResponse } from '@/core/helper/error_response';
import { asJsonList, asJsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import { isSuccessStatus, replyText, type HttpReply } from '@/core/network/http_reply';

import { chartModeText, goalWeightOf, latestEntryOf, WeightAverage, WeightChartItem, WeightListingItem } from '../domain/weight_models';
import type { SetWeightGoal, UpdateWeightTracking, WeightAverageRequest, WeightChartRequest, WeightListingRequest } from '../domain/weight_requests';
import { WeightTrackingRepository } from '../domain/weight_tracking_repository';

import type { WeightTrackingRemoteDataSource } from './weight_tracking_remote_data_source';

/** Names the repository's analytics event and begins its cache keys. */
export const WEIGHT_FEATURE_WORD = 'weight';

/** "weight_KeyCacheGroup.weight": what every weight cache key starts with. */
export const WEIGHT_CACHE_KEY_BASE = `${WEIGHT_FEATURE_WORD}_${keyCacheGroupText(KeyCacheGroup.weight)}`;

/**
 * This reader and the next two do double duty: cached uses the same function to test the stored
 * body and to build the result, so a change in the accepted shape also retires old stored answers.
 */
const chartPoints = (body: JsonValue) => asJsonList(body, 'chart').map(readWith(WeightChartItem));
const average = (body: JsonValue) => WeightAverage.fromJson(body);
const listingPage = (body: JsonValue) => PaginationResponse.fromJson(asJsonObject(body, 'listing'), WeightListingItem.fromJson);
/**
 * A write's reply may come without a body; undefined becomes null here because fromJson is handed
 * a JSON value.
 */
const entry = (body: JsonValue | undefined) => WeightListingItem.fromJson(body ?? null);

/** A reply outside the 200 range: its status text (or its text form) and the backend's error body. */
const failureOf = (reply: HttpReply, errorResponse: ErrorResponse | null): Failure =>
  new Failure(reply.statusMessage ?? replyText(reply), { errorResponse, status: reply.status });

/**
 * The weight repository over the REST client. Reads go through the response cache under keys
 * that keep every parameter; a stored answer that no longer reads is dropped and fetched anew.
 * Exceptions are reported under the feature word and become Failures.
 */
export class WeightTrackingRepositoryImpl extends WeightTrackingRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: WeightTrackingRemoteDataSource,
    private readonly cache: ZvCacheManager,
    analytics: ZvAnalytics,
  ) {
    super();
    // The guard alone needs analytics, so the constructor keeps the guard and not the analytics
    // object.
    this.guard = new RepositoryGuard(analytics, WEIGHT_FEATURE_WORD);
  }

  /** The base, the operation's suffix, then "_" and each part's text form. */
  static cacheKey(suffix: string, parts?: readonly unknown[]): string {
    // With '_getLatestWeight' and no parts the key is
    // "weight_KeyCacheGroup.weight_getLatestWeight". Each part then adds "_" and its String()
    // form, so a request passed as a part needs a text form that differs whenever its parameters
    // do; otherwise two requests would share one stored answer.
    const base = `${WEIGHT_CACHE_KEY_BASE}${suffix}`;
    return parts === undefined ? base : base + parts.map((part) => `_${String(part)}`).join('');
  }

  private cached<T>(operation: string, key: string, forceRefresh: boolean, fetch: () => Promise<HttpReply>, read: (body: JsonValue) => T): Promise<Result<T>> {
    return this.guard.run(operation, async () => {
      // The removal is awaited before execute runs, so execute cannot find the dropped answer
      // under this key. A forced refresh short-circuits the test, and the stored body is then not
      // read at all.
      if (forceRefresh || !this.cache.storedReads(key, read)) await this.cache.remove(key);
      return this.cache.execute(key, fetch, (body) => new Success(read(body)), failureOf);
    });
  }


  /** A write: on a reply in the 200 range every stored weight answer goes before the answer is read. */
  private write<T>(operation: string, send: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T): Promise<Result<T>> {
    // If send throws, the lines after it are skipped and the cache keeps its answers. A reply
    // outside the 200 range, such as 404, leaves them in place too.
    return this.guard.run(operation, async () => {
      const reply = await send();
      // Clearing comes before the body is read because the backend has already accepted the
      // change: even when the reply's body cannot be read, no outdated answer stays behind.
      if (isSuccessStatus(reply.status)) await this.cache.removeByKeyGroup(KeyCacheGroup.weight);
      return resultOfReply(reply, read);
    });
  }

  getWeightChart(request: WeightChartRequest, forceRefresh = false): Promise<Result<WeightChartItem[]>> {
    // Of the request only the mode's text enters the key, so chart requests with the same mode
    // share one stored answer.
    const key = WeightTrackingRepositoryImpl.cacheKey('_getWeightChart', [chartModeText(request.mode)]);
    return this.cached('getWeightChart', key, forceRefresh, () => this.remote.getWeightChart(request), chartPoints);
  }

  getWeightAverage(request: WeightAverageRequest, forceRefresh = false): Promise<Result<WeightAverage>> {
    // The whole request is the single key part, so its text form decides which averages are kept
    // apart.
    const key = WeightTrackingRepositoryImpl.cacheKey('_getWeightAverage', [request]);
    return this.cached('getWeightAverage', key, forceRefresh, () => this.remote.weightAverage(request), average);
  }

  /**
   * A success may hold null, which callers have to tell apart from a Failure.
   */
  getLatestWeight(forceRefresh = false): Promise<Result<WeightListingItem | null>> {
    return this.cached('getLatestWeight', WeightTrackingRepositoryImpl.cacheKey('_getLatestWeight'), forceRefresh, () => this.remote.getLatestWeight(), latestEntryOf);
  }

  getWeightGoal(forceRefresh = false): Promise<Result<number | null>> {
    return this.cached('getWeightGoal', WeightTrackingRepositoryImpl.cacheKey('_getWeightGoal'), forceRefresh, () => this.remote.getWeightGoal(), goalWeightOf);
  }

  setWeightGoal(request: SetWeightGoal): Promise<Result<void>> {
    // The reader ignores the body, so a goal saved with a 200-range reply succeeds whatever the
    // reply contains.
    return this.write('setWeightGoal', () => this.remote.setWeightGoal(request), () => undefined);
  }

  getWeightListing(request: WeightListingRequest, forceRefresh = false): Promise<Result<PaginationResponse<WeightListingItem>>> {
    const key = WeightTrackingRepositoryImpl.cacheKey('_getWeightListing', [request]);
    return this.cached('getWeightListing', key, forceRefresh, () => this.remote.getWeightListing(request), listingPage);
  }

  createWeightTracking(request: UpdateWeightTracking): Promise<Result<WeightListingItem>> {
    return this.write('createWeightTracking', () => this.remote.createWeightTracking(request), entry);
  }

  updateWeightTracking(id: string, request: UpdateWeightTracking): Promise<Result<WeightListingItem>> {
    return this.write('updateWeightTracking', () => this.remote.updateWeightTracking(id, request), entry);
  }

  deleteWeightTracking(id: string): Promise<Result<WeightListingItem>> {
    return this.write('deleteWeightTracking', () => this.remote.deleteWeightTracking(id), entry);
  }
}
