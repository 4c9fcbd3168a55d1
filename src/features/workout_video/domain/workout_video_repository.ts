import type { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, type Result } from '@/core/helper/result';

import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoCollection } from './entities/workout_video_collection';
import type { WorkoutVideoFolder } from './entities/workout_video_folder';
import type { SearchVideoResponse, WorkoutVideoList } from './entities/workout_video_list';
import type { DurationFilter, WorkoutVideoTypeFilter } from './workout_video_filter';

/**
 * A collection page that holds no video. It is never handed to the page callback; a list tells
 * it apart from a failed load by its class, on page 1 as "nothing here", later as the end.
 */
export class EmptyVideoPage extends Failure {
  constructor() {
    super('items is null');
  }
}

export interface VideoListCollectionOptions {
  readonly sort?: string | null;
  /** Drops the stored page first, so only the fresh page is handed over. */
  readonly shouldClearCache?: boolean;
  readonly signal?: AbortSignal;
}

/**
 * The video library's one gateway to the backend: collections, filtered and searched lists,
 * favourites, folders and completions. Every operation gives a Result and never throws.
 */
export abstract class WorkoutVideoRepository {
  /** The rows of the video home; answered from the last stored reply when there is one. */
  abstract getWorkoutVideoCollection(signal?: AbortSignal): Promise<Result<WorkoutVideoCollection[]>>;

  /**
   * A page of a collection. A stored page is answered at once and `onData` runs with it, then
   * again with the fresh page when the network answers; without one, `onData` runs once, before
   * the call returns. A page without videos is an `EmptyVideoPage` and is never handed to `onData`.
   */
  abstract getVideoListCollection(
    slug: string,
    page: number,
    perPage: number,
    onData: (list: WorkoutVideoList) => void,
    options?: VideoListCollectionOptions,
  ): Promise<Result<WorkoutVideoList>>;

  abstract getFilterVideoCollection(
    filters: readonly WorkoutVideoTypeFilter[],
    page: number,
    perPage: number,
    duration: DurationFilter,
    sortType: string,
    signal?: AbortSignal,
  ): Promise<Result<SearchVideoResponse>>;

  abstract searchVideoCollection(text: string, page: number, perPage: number, sortType: string, signal?: AbortSignal): Promise<Result<SearchVideoResponse>>;

  abstract setFavoriteVideo(videoId: string, signal?: AbortSignal): Promise<Result<void>>;

  abstract setUnFavoriteVideo(videoId: string, signal?: AbortSignal): Promise<Result<void>>;

  /** The member's saved videos. */
  abstract getFavoriteVideoCollection(page: number, perPage: number, sortType: string, signal?: AbortSignal): Promise<Result<SearchVideoResponse>>;

  abstract getFolders(page: number, perPage: number, sort: string | null, signal?: AbortSignal): Promise<Result<PaginationResponse<WorkoutVideoFolder>>>;

  /**
   * A creation the backend accepted is a success carrying the new folder, or null when it could
   * not be read back: the folder exists, and the list is to be reloaded. A taken name is a
   * Failure whose error response has status code 409.
   */
  abstract createFolder(name: string, signal?: AbortSignal): Promise<Result<WorkoutVideoFolder | null>>;

  /** Renames the folder; the folder that comes back carries no video ids. */
  abstract editFolder(slug: string, name: string, signal?: AbortSignal): Promise<Result<WorkoutVideoFolder>>;

  abstract deleteFolder(slug: string, signal?: AbortSignal): Promise<Result<boolean>>;

  abstract getFolderDetail(slug: string, signal?: AbortSignal): Promise<Result<WorkoutVideoFolder>>;

  /** `sort` is sent even when empty (no sort chosen). */
  abstract getFolderVideos(slug: string, perPage: number, page: number, sort: string, signal?: AbortSignal): Promise<Result<PaginationResponse<WorkoutVideo>>>;

  abstract addMultipleVideoToFolder(slug: string, videoIds: readonly string[], signal?: AbortSignal): Promise<Result<boolean>>;

  abstract removeMultipleVideoInFolder(slug: string, videoIds: readonly string[], signal?: AbortSignal): Promise<Result<boolean>>;

  /** Counts one more completion of the video. */
  abstract completedVideo(videoId: string, signal?: AbortSignal): Promise<Result<boolean>>;
}
