/*
 * Turns the program endpoints into Results for the catalogue. Every operation that returns a
 * Result runs inside one shared guard. Cached reads build a key from the operation and its
 * parameters and let the cache manager fetch and parse, while filtering, searching, starting a
 * program and reading a day's videos go straight to the backend and judge the reply's status. The
 * member's id is looked up when a call runs, not when the repository is built. The schedule entry
 * is the cached state that methods share: getMySchedule fills it and startChallenge drops its
 * group before sending.
 */
import { readWith } from '@/core/helper/json_record';
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { KeyCacheGroup, keyCacheGroupText, type ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { ErrorResponse } from '@/core/helper/error_response';
import { asJsonObject, asJsonObjectList, type JsonObject, type JsonValue } from '@/core/helper/json';
import { RepositoryGuard, noBody, resultOfReply, type GuardOptions } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { isSuccessStatus, replyText, type HttpReply } from '@/core/network/http_reply';

import { ProgramCollection } from '../../domain/entities/program_collection';
import { CatalogueProgramDetail, CatalogueProgramVideo } from '../../domain/entities/catalogue_program_detail';
import { ProgramLatestItem } from '../../domain/entities/program_latest_item';
import { ProgramResponse } from '../../domain/entities/program_response';
import { ProgramSchedule } from '../../domain/entities/program_schedule';
import { ProgramSuggestionItem, ProgramTypeItem } from '../../domain/entities/program_suggestion_item';
import type { ProgramsItemResponse } from '../../domain/entities/programs_item_response';
import type { ProgramFilterParam } from '../../domain/program_filter';
import { ProgramRepository, type GetMyScheduleOptions } from '../../domain/repositories/program_repository';
import type { ProgramRemoteDataSource } from '../data_sources/remote/program_remote_data_source';
import { programFilterQuery, programSearchQuery } from './program_queries';

export const PROGRAM_FEATURE_WORD = 'program';
export const USER_NOT_FOUND_SCHEDULE = 'User Not Found';
export const USER_NOT_FOUND_START = 'User not found';
export const USER_ID_IS_NULL = 'user id is null';
export const PROGRAMS_WITHOUT_ITEMS = 'The list of programs came without items';

/** The entry of the member's schedule, dropped with its group whenever a program starts or stops. */
export const MY_SCHEDULE_CACHE_KEY = `${PROGRAM_FEATURE_WORD}_${keyCacheGroupText(KeyCacheGroup.myScheduleInProgram)}_getMySchedule`;

/** The member follows no program when the body is empty. */
const hasBody = (body: JsonValue | undefined): boolean => body !== undefined && body !== null && body !== '';

/** A reply outside the 200 range: its status message (or its text form) and the backend's error body. */
const failureOf = (reply: HttpReply, errorResponse: ErrorResponse | null): Failure =>
  new Failure(reply.statusMessage ?? replyText(reply), { errorResponse, status: reply.status });

/**
 * For operations whose Failure need not carry the kind of error. Operations that leave it out,
 * such as getProgramDetailBySlug, run with the guard's defaults.
 */
const WITHOUT_ERROR_KIND: GuardOptions = { keepErrorKind: false };

export interface ProgramRepositoryImplDependencies {
  readonly remote: ProgramRemoteDataSource;
  readonly cache: ZvCacheManager;
  readonly analytics: ZvAnalytics;
  /**
   * A function rather than the storage itself, so the user is looked up again on each call and a
   * change of member between two calls is seen.
   */
  readonly storage: () => Pick<LocalStorage, 'getUser'>;
}

/**
 * The catalogue's repository: reads go through the response cache under keys that start with the
 * feature word, the other calls check the reply's status; exceptions are reported under the
 * feature word and become Failures.
 */
export class ProgramRepositoryImpl extends ProgramRepository {
  private readonly guard: RepositoryGuard;

  private readonly remote: ProgramRemoteDataSource;
  private readonly cache: ZvCacheManager;
  private readonly storage: () => Pick<LocalStorage, 'getUser'>;

  constructor({ remote, cache, analytics, storage }: ProgramRepositoryImplDependencies) {
    super();
    this.remote = remote;
    this.cache = cache;
    this.storage = storage;
    this.guard = new RepositoryGuard(analytics, PROGRAM_FEATURE_WORD);
  }

  /** The feature word, the operation, then every parameter value in its order (a missing one as null). */
  cacheKey(operation: string, values?: readonly unknown[]): string {
    // The prefix is joined here and the values are handed over as a list: getListCollectionByType
    // gives program_getListCollectionByType and, for example, ['hiit', 1, 10, null].
    return this.cache.getKey(`${PROGRAM_FEATURE_WORD}_${operation}`, values);
  }

  /**
   * Null when the storage has no user or the user has no id. The callers differ in what they
   * accept: getMySchedule and startChallenge also refuse an empty id, getDetailsVideos refuses
   * null, and getProgramDetailBySlug sends an empty text in its place.
   */
  private memberId(): string | null {
    return this.storage().getUser()?.id ?? null;
  }

  /** Cache first, then network, all inside the operation's guard. */
  private cached<T>(operation: string, key: string, fetch: () => Promise<HttpReply>, read: (body: JsonValue) => T, options: GuardOptions = {}): Promise<Result<T>> {
    // The request and the parser are handed over apart, so a stored body can be turned into a T
    // without a new request. failureOf shapes a reply that was no success.
    return this.guard.run(operation, () => this.cache.execute(key, fetch, (body) => new Success(read(body)), failureOf), options);
  }

  /**
   * The same guard without the cache: every call sends its request. The reply is awaited inside
   * the guarded function, so a rejected request also ends as a Failure instead of escaping to the
   * caller.
   */
  private checked<T>(operation: string, fetch: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T, options: GuardOptions = {}): Promise<Result<T>> {
    return this.guard.run(operation, async () => resultOfReply(await fetch(), read), options);
  }

  /**
   * Written out instead of going through cached, because the optional removal has to run inside
   * the guard and finish before the cache is asked.
   */
  getListCollectionByType(
    type: string,
    page: number,
    perPage: number,
    sort: string | null = null,
    { shouldClearCache = false }: { readonly shouldClearCache?: boolean } = {},
  ): Promise<Result<ProgramResponse>> {
    const operation = 'getListCollectionByType';
    const key = this.cacheKey(operation, [type, page, perPage, sort]);
    return this.guard.run(operation, async () => {
      // Drops the entry of exactly this type, page, page size and sort; the other pages of the
      // same collection keep theirs.
      if (shouldClearCache) await this.cache.remove(key);
      return this.cache.execute(
        key,
        () => this.remote.getProgramDataByType(type, page, perPage, sort),
        (body) => new Success(ProgramResponse.fromJson(asJsonObject(body, 'programs'))),
        failureOf,
      );
    });
  }

  /**
   * A Success holding null means that the member follows no program, which callers must keep apart
   * from a Failure. Without fresh the answer may come from the cache; with fresh the backend is
   * asked every time and its answer goes under the same key.
   */
  getMySchedule({ fresh = false }: GetMyScheduleOptions = {}): Promise<Result<ProgramSchedule | null>> {
    const operation = 'getMySchedule';
    // An empty body is caught before parsing, since ProgramSchedule needs a JSON object. Both the
    // cached and the fresh path use this one reading, so they agree on what an empty body means.
    const read = (body: JsonValue | undefined) => (hasBody(body) ? ProgramSchedule.fromJson(asJsonObject(body, 'schedule')) : null);
    return this.guard.run(
      operation,
      async () => {
        const userId = this.memberId();
        // Decided before the two paths part: without an id neither the cache nor the backend is
        // asked.
        if (userId === null || userId === '') return new Failure(USER_NOT_FOUND_SCHEDULE);
        const fetch = () => this.remote.getMySchedule(userId);
        if (!fresh) return this.cache.execute(MY_SCHEDULE_CACHE_KEY, fetch, (body) => new Success(read(body)), failureOf);
        // A decision that must not rest on the answer one request behind: wait for the backend,
        // and keep its answer for the cached reads that follow.
        const reply = await fetch();
        // Only a success is stored, so a failed fresh read leaves the earlier entry alone. An
        // undefined body is stored as null, which read takes as no program on later cached reads.
        if (isSuccessStatus(reply.status)) await this.cache.setValue(MY_SCHEDULE_CACHE_KEY, reply.data ?? null);
        return resultOfReply(reply, read);
      },
      // The page that waits for the fresh answer tells a lost connection from a failed call.
      fresh ? {} : WITHOUT_ERROR_KIND,
    );
  }

  /**
   * Needs no member: the id is read when the request is made, and an empty text is sent when there
   * is none.
   */
  getProgramDetailBySlug(slug: string): Promise<Result<CatalogueProgramDetail>> {
    const operation = 'getProgramDetailBySlug';
    return this.cached(
      operation,
      this.cacheKey(operation, [slug]),
      () => this.remote.getProgramDetail(slug, this.memberId() ?? ''),
      (body) => CatalogueProgramDetail.fromJson(asJsonObject(body, 'program')),
    );
  }

  /** The filter suggestions and the program types are two readings of one reply, cached apart. */
  private filterData<T>(operation: string, read: (json: JsonObject) => T): Promise<Result<T>> {
    // The key comes from the operation's name, so each reading has its own entry: with an empty
    // cache, calling both asks the remote source twice.
    return this.cached(operation, this.cacheKey(operation), () => this.remote.getProgramTypes(), (body) => read(asJsonObject(body, 'filter')), WITHOUT_ERROR_KIND);
  }

  getFilterSuggestion(): Promise<Result<ProgramSuggestionItem>> {
    return this.filterData('getFilterSuggestion', readWith(ProgramSuggestionItem));
  }

  getProgramTypes(): Promise<Result<ProgramTypeItem>> {
    return this.filterData('getProgramTypes', readWith(ProgramTypeItem));
  }

  getProgramCollection(): Promise<Result<ProgramCollection[]>> {
    const operation = 'getProgramCollection';
    return this.cached(operation, this.cacheKey(operation), () => this.remote.getProgramCollection(), (body) => asJsonObjectList(body, ProgramCollection.fromJson));
  }

  /** Filtering and searching share the one listing endpoint; only the query differs. */
  private programPage(operation: string, query: string): Promise<Result<ProgramResponse>> {
    // The query must arrive already encoded, as both query builders deliver it, because the remote
    // source appends it unchanged. Pages are not cached here.
    return this.checked(operation, () => this.remote.programFilter(query), (body) => ProgramResponse.fromJson(asJsonObject(body, 'programs')), WITHOUT_ERROR_KIND);
  }

  filterProgram(filter: ProgramFilterParam, sort: string | null, perPage: number, page: number): Promise<Result<ProgramResponse>> {
    // With no filter values, no sort, 20 per page and page 1, the query is page=1&perPage=20.
    return this.programPage('filterProgram', programFilterQuery(filter, sort, perPage, page));
  }

  getAllPrograms(): Promise<Result<ProgramsItemResponse>> {
    return this.guard.run(
      'getAllPrograms',
      async () => {
        const programs = await this.remote.getAllProgram();
        // The remote source resolves to a parsed entity here, not a reply, so there is no status
        // to check. Throwing lets the guard report the null list and return a Failure; an empty
        // list still passes as a Success.
        if (programs.items === null) throw new TypeError(PROGRAMS_WITHOUT_ITEMS);
        return new Success(programs);
      },
      WITHOUT_ERROR_KIND,
    );
  }

  getProgramLatest(): Promise<Result<ProgramLatestItem>> {
    const operation = 'getProgramLatest';
    return this.cached(
      operation,
      this.cacheKey(operation),
      () => this.remote.getProgramLatest(),
      (body) => ProgramLatestItem.fromJson(asJsonObject(body, 'latest')),
      WITHOUT_ERROR_KIND,
    );
  }

  searchProgram(text: string, sort: string, perPage: number, page: number): Promise<Result<ProgramResponse>> {
    return this.programPage('searchProgram', programSearchQuery(text, sort, perPage, page));
  }

  startChallenge(programId: string): Promise<Result<void>> {
    return this.guard.run('startChallenge', async () => {
      const userId = this.memberId();
      // Returned before the cache is touched, so a call without a member leaves the stored
      // schedule as it is.
      if (userId === null || userId === '') return new Failure(USER_NOT_FOUND_START);
      // The detail page reads the new schedule afresh after a start.
      await this.cache.removeByKeyGroup(KeyCacheGroup.myScheduleInProgram);
      // By now the cached schedule is gone, whether or not the start succeeds. A successful reply
      // carries no value for the caller, hence noBody.
      return resultOfReply(await this.remote.startChallenge(userId, programId), noBody);
    });
  }

  getDetailsVideos(programId: string, weekIndex: number, dayIndex: number): Promise<Result<CatalogueProgramVideo[]>> {
    return this.guard.run(
      'getDetailsVideos',
      async () => {
        const userId = this.memberId();
        // Both indexes count from zero, so the first day of the second week is 1 and 0. A negative
        // or fractional index makes the remote source throw before anything is sent, and the guard
        // turns that into a Failure.
        if (userId === null) return new Failure(USER_ID_IS_NULL);
        return resultOfReply(await this.remote.getVideosDetails(programId, weekIndex, dayIndex, userId), (body) => asJsonObjectList(body, CatalogueProgramVideo.fromJson));
      },
      WITHOUT_ERROR_KIND,
    );
  }
}
