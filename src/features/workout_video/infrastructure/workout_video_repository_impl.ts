/*
 * Turns the backend's replies about collections, videos and folders into typed Results for the
 * layers above. The remote data source hands over a raw HttpReply, a small reader function at the
 * top turns its JSON body into an entity, and the guard wraps the whole operation under its own
 * name. The class keeps no list or page itself, so between calls only the response cache remembers
 * anything. Creating a folder is the one operation that may need a second request.
 */
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { ErrorResponse } from '@/core/helper/error_response';
import { asJsonObject, asJsonObjectList, isJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { isSuccessStatus, replyText, type HttpReply } from '@/core/network/http_reply';

import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoCollection } from '../domain/entities/workout_video_collection';
import { WorkoutVideoFolder } from '../domain/entities/workout_video_folder';
import { SearchVideoResponse, WorkoutVideoList } from '../domain/entities/workout_video_list';
import type { DurationFilter, WorkoutVideoTypeFilter } from '../domain/workout_video_filter';
import { EmptyVideoPage, WorkoutVideoRepository, type VideoListCollectionOptions } from '../domain/workout_video_repository';
import { NEWEST_FOLDER_FIRST } from '../domain/workout_video_sort';

import { filterVideoQuery } from './workout_video_queries';
import type { WorkoutVideoRemoteDataSource } from './workout_video_remote_data_source';

export const WORKOUT_VIDEO_FEATURE_WORD = 'workout_video';
/** The response-cache key of the video home's rows. */
export const COLLECTIONS_CACHE_KEY = 'getWorkoutVideoCollection';
/** The response-cache key base of a collection's pages. */
export const COLLECTION_PAGE_CACHE_KEY = 'getVideoListCollection';

/**
 * Reader for calls whose body holds nothing the caller needs. It never yields false: a caller
 * learns of a failure from the Result being a Failure, not from its data.
 */
const succeeded = (): boolean => true;

/**
 * The body itself is read as the list, with no page object around it, unlike the folder and video
 * pages below.
 */
const collections = (body: JsonValue | undefined) => asJsonObjectList(body, WorkoutVideoCollection.fromJson, 'collection');

const folder = (body: JsonValue | undefined) => WorkoutVideoFolder.fromJson(asJsonObject(body, 'folder'));
/**
 * Shared by the filter, search and favourite calls, so those three endpoints have to answer in the
 * same shape.
 */
const searchResponse = (body: JsonValue | undefined) => SearchVideoResponse.fromJson(asJsonObject(body, 'videos'));
/**
 * The outer object is read as the page, and the callback reads a single entry, checking it as an
 * object before the folder is built from it.
 */
const folderPage = (body: JsonValue | undefined) => PaginationResponse.fromJson(asJsonObject(body, 'folders'), (item) => WorkoutVideoFolder.fromJson(asJsonObject(item, 'items')));
const videoPage = (body: JsonValue | undefined) => PaginationResponse.fromJson(asJsonObject(body, 'videos'), (item) => WorkoutVideo.fromJson(asJsonObject(item, 'items')));

/** A renamed folder, read without its video ids (the rename reply may carry them as records). */
function renamedFolder(body: JsonValue | undefined): WorkoutVideoFolder {
  // The rest pattern copies every key except `videos` into a new object, so the reply body stays
  // untouched: { id, name, videos } is read as { id, name }.
  const { videos: _videos, ...rest }: JsonObject = asJsonObject(body, 'folder');
  return WorkoutVideoFolder.fromJson(rest);
}

/** A reply outside the 200 range: its status message (or its text form) and the backend's error body. */
const failureOf = (reply: HttpReply, errorResponse: ErrorResponse | null): Failure =>
  new Failure(reply.statusMessage ?? replyText(reply), { errorResponse, status: reply.status });

export interface WorkoutVideoRepositoryImplDependencies {
  readonly remote: WorkoutVideoRemoteDataSource;
  readonly analytics: ZvAnalytics;
  readonly cache: ZvCacheManager;
  /**
   * A function, not the storage itself: it is called whenever the member id is needed, so a
   * sign-in or sign-out after construction is noticed.
   */
  readonly storage: () => Pick<LocalStorage, 'getUser'>;
}

/**
 * The video library's repository: the home's rows and a collection's pages go through the
 * response cache, every other call checks the reply's status; exceptions are reported under the
 * feature word and become Failures.
 */
export class WorkoutVideoRepositoryImpl extends WorkoutVideoRepository {
  private readonly guard: RepositoryGuard;

  private readonly remote: WorkoutVideoRemoteDataSource;
  private readonly cache: ZvCacheManager;
  private readonly storage: () => Pick<LocalStorage, 'getUser'>;

  constructor({ remote, analytics, cache, storage }: WorkoutVideoRepositoryImplDependencies) {
    super();
    this.remote = remote;
    this.cache = cache;
    this.storage = storage;
    this.guard = new RepositoryGuard(analytics, WORKOUT_VIDEO_FEATURE_WORD);
  }

  /** The key of a collection page: the slug, the sort, the page, its size, then the member. */
  collectionPageKey(slug: string, sort: string | null, page: number, perPage: number): string {
    // The member id belongs in the key because it also goes out with the request. Page 2 of "legs"
    // at 10 per page, unsorted, for member "u1" gives the parts ["legs", null, 2, 10, "u1"]. A new
    // request parameter that changes the reply has to be added here too, or different replies
    // would share one entry.
    return this.cache.getKey(COLLECTION_PAGE_CACHE_KEY, [slug, sort, page, perPage, this.memberId()]);
  }

  /**
   * Null when nobody is signed in or the user has no id; the request then goes out without a
   * userId entry.
   */
  private memberId(): string | null {
    return this.storage().getUser()?.id ?? null;
  }

  /**
   * `fetch` is a function so that the request starts inside the guard. A slug rejected before
   * sending, a network error and an exception from `read` therefore all end up in the same place.
   */
  private checked<T>(operation: string, fetch: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T): Promise<Result<T>> {
    return this.guard.run(operation, async () => resultOfReply(await fetch(), read));
  }

  /**
   * The request takes no parameters, so one fixed key is enough. An empty list is still a Success
   * here, unlike in getVideoListCollection.
   */
  getWorkoutVideoCollection(signal?: AbortSignal): Promise<Result<WorkoutVideoCollection[]>> {
    return this.guard.run('getWorkoutVideoCollection', () =>
      this.cache.execute(COLLECTIONS_CACHE_KEY, () => this.remote.getWorkoutVideoCollection(signal), (body) => new Success(collections(body)), failureOf),
    );
  }

  /**
   * The page reaches the caller twice: through `onData`, called while the body is being read, and
   * through the returned Result. `onData` runs whenever the cache has a non-empty body read, so it
   * should tolerate being called before the promise settles.
   */
  getVideoListCollection(
    slug: string,
    page: number,
    perPage: number,
    onData: (list: WorkoutVideoList) => void,
    { sort = null, shouldClearCache = false, signal }: VideoListCollectionOptions = {},
  ): Promise<Result<WorkoutVideoList>> {
    return this.guard.run('getVideoListCollection', async () => {
      const key = this.collectionPageKey(slug, sort, page, perPage);
      // Awaited before `execute` uses the same key, otherwise the old entry could still answer.
      // Only this page's key is removed; other pages, sorts and sizes keep theirs.
      if (shouldClearCache) await this.cache.remove(key);
      return this.cache.execute(
        key,
        () => this.remote.getVideoListCollection(slug, page, perPage, sort, this.memberId(), signal),
        (body): Result<WorkoutVideoList> => {
          const list = WorkoutVideoList.fromJson(asJsonObject(body, 'videos'));
          // Checked before `onData`, so the callback never receives an empty page. With 20 videos
          // at 10 per page, asking for page 3 ends here.
          if (list.items.length === 0) return new EmptyVideoPage();
          onData(list);
          return new Success(list);
        },
        failureOf,
      );
    });
  }

  getFilterVideoCollection(
    filters: readonly WorkoutVideoTypeFilter[],
    page: number,
    perPage: number,
    duration: DurationFilter,
    sortType: string,
    signal?: AbortSignal,
  ): Promise<Result<SearchVideoResponse>> {
    // The query is built inside the fetch function, so an error while encoding it is guarded like
    // a failed request. With no filter, the full range and the sort "newest", page 1 of 10 gives
    // "sortType=newest&page=1&perPage=10".
    return this.checked(
      'getFilterVideoCollection',
      () => this.remote.getFilterVideoCollection(filterVideoQuery(filters, page, perPage, duration, sortType), signal),
      searchResponse,
    );
  }

  searchVideoCollection(text: string, page: number, perPage: number, sortType: string, signal?: AbortSignal): Promise<Result<SearchVideoResponse>> {
    return this.checked('searchVideoCollection', () => this.remote.searchVideoCollection(text, page, perPage, sortType, signal), searchResponse);
  }

  /**
   * No reader is passed, so the Result tells only success or failure. Lists of saved videos are
   * not told of the change from here.
   */
  setFavoriteVideo(videoId: string, signal?: AbortSignal): Promise<Result<void>> {
    return this.guard.run('setFavoriteVideo', async () => resultOfReply(await this.remote.setFavoriteVideo(videoId, signal)));
  }

  setUnFavoriteVideo(videoId: string, signal?: AbortSignal): Promise<Result<void>> {
    return this.guard.run('setUnFavoriteVideo', async () => resultOfReply(await this.remote.setUnFavoriteVideo(videoId, signal)));
  }

  getFavoriteVideoCollection(page: number, perPage: number, sortType: string, signal?: AbortSignal): Promise<Result<SearchVideoResponse>> {
    return this.checked('getFavoriteVideoCollection', () => this.remote.getFavoriteVideoCollection(page, perPage, sortType, signal), searchResponse);
  }

  getFolders(page: number, perPage: number, sort: string | null, signal?: AbortSignal): Promise<Result<PaginationResponse<WorkoutVideoFolder>>> {
    return this.checked('getFolders', () => this.remote.getFolders(page, perPage, sort, signal), folderPage);
  }

  /**
   * Success with null means the backend accepted the folder but it could not be read back, so
   * callers must handle null apart from a Failure.
   */
  createFolder(name: string, signal?: AbortSignal): Promise<Result<WorkoutVideoFolder | null>> {
    return this.guard.run('createFolder', async () => {
      const reply = await this.remote.createFolder(name, signal);
      if (!isSuccessStatus(reply.status)) return resultOfReply(reply, () => null);
      // A body that is no object, such as an empty one or a list, counts as not naming the folder
      // and leads to the lookup below.
      const created = isJsonObject(reply.data) ? this.createdFolderOf(reply.data) : null;
      if (created !== null) return new Success(created);
      // The reply did not name the folder: the newest folder is the one just made.
      const newest = await this.getFolders(1, 1, NEWEST_FOLDER_FIRST, signal);
      // A failed lookup still gives Success(null), since the folder already exists by now.
      // `getFolders` has its own guard and answers with a Result.
      return new Success(newest.ok ? (newest.data.items?.[0] ?? null) : null);
    });
  }

  /** The folder of a creation reply, when the reply reads as one with an id. */
  private createdFolderOf(body: JsonObject): WorkoutVideoFolder | null {
    // Caught here and not left to the guard: an unreadable body would otherwise turn a creation
    // that succeeded into a Failure, and the lookup would never run.
    try {
      const created = WorkoutVideoFolder.fromJson(body);
      return created.id === null ? null : created;
    } catch {
      return null;
    }
  }

  /**
   * The returned folder was read without its videos, so their absence does not mean that the
   * folder is empty.
   */
  editFolder(slug: string, name: string, signal?: AbortSignal): Promise<Result<WorkoutVideoFolder>> {
    return this.checked('editFolder', () => this.remote.updateFolder(slug, name, signal), renamedFolder);
  }

  deleteFolder(slug: string, signal?: AbortSignal): Promise<Result<boolean>> {
    return this.checked('deleteFolder', () => this.remote.deleteFolder(slug, signal), succeeded);
  }

  getFolderDetail(slug: string, signal?: AbortSignal): Promise<Result<WorkoutVideoFolder>> {
    return this.checked('getFolderDetail', () => this.remote.getFolderDetail(slug, signal), folder);
  }

  /**
   * `perPage` comes before `page` here, the reverse of the other paged calls. Both are numbers, so
   * the type checker does not notice a swap: (slug, 10, 2, sort) is page 2 with 10 videos.
   */
  getFolderVideos(slug: string, perPage: number, page: number, sort: string, signal?: AbortSignal): Promise<Result<PaginationResponse<WorkoutVideo>>> {
    return this.checked('getFolderVideos', () => this.remote.getFolderVideos(slug, perPage, page, sort, signal), videoPage);
  }

  /**
   * All ids travel in one request, and true speaks for the reply as a whole; no outcome for a
   * single id is read from the body.
   */
  addMultipleVideoToFolder(slug: string, videoIds: readonly string[], signal?: AbortSignal): Promise<Result<boolean>> {
    return this.checked('addMultipleVideoToFolder', () => this.remote.addMultipleVideoToFolder(slug, videoIds, signal), succeeded);
  }

  removeMultipleVideoInFolder(slug: string, videoIds: readonly string[], signal?: AbortSignal): Promise<Result<boolean>> {
    return this.checked('removeMultipleVideoInFolder', () => this.remote.removeMultipleVideoInFolder(slug, videoIds, signal), succeeded);
  }

  completedVideo(videoId: string, signal?: AbortSignal): Promise<Result<boolean>> {
    return this.checked('completedVideo', () => this.remote.completedVideo(videoId, signal), succeeded);
  }
}
