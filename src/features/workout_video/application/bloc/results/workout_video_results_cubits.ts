// The video library's three result lists: a collection's videos, the filtered videos and the
// searched videos. Twenty videos a page; a list ends once its videos reach the total given with
// the first page (a page without a total counts as a total of 0, so it is the last). A new sort,
// new filters or a pull start at once, and the answer of the load they replace is dropped.
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success, type Result } from '@/core/helper/result';
import { namedPhaseCountingTotal, PagedResultsCubit, type PageLoadHooks, type PagedResultsPhase, type PagedResultsStates } from '@/core/paging/paged_results_cubit';

import type { WorkoutVideo } from '@/model/workout_video';
import type { SearchVideoResponse, WorkoutVideoList } from '../../../domain/entities/workout_video_list';
import { DurationFilter, type WorkoutVideoTypeFilter } from '../../../domain/workout_video_filter';
import { EmptyVideoPage, type WorkoutVideoRepository } from '../../../domain/workout_video_repository';

/** Videos asked for per page. */
export const VIDEO_RESULTS_PAGE_SIZE = 20;

type VideoPage = PaginationResponse<WorkoutVideo>;
type VideoResultsPhase = PagedResultsPhase<WorkoutVideo>;

/** A video result holder's states: the success case under its own name, the total 0 when none came. */
export type WorkoutVideoResultsState<SuccessKind extends string> = PagedResultsStates<WorkoutVideo, SuccessKind, number>;

/** A list of videos as a page of the pager. */
function videoPage(list: WorkoutVideoList | null, page: number, perPage: number): VideoPage {
  return new PaginationResponse({ items: [...(list?.items ?? [])], page, perPage, total: list?.total ?? 0 });
}

/** The shared core: twenty a page, the pages' totals, the success case named by the holder. */
abstract class WorkoutVideoResultsCubit<Subject, SuccessKind extends string> extends PagedResultsCubit<WorkoutVideo, Subject, WorkoutVideoResultsState<SuccessKind>> {
  protected constructor(
    private readonly successKind: SuccessKind,
    initialSubject: Subject,
  ) {
    super({ kind: 'initial' }, initialSubject, { perPage: VIDEO_RESULTS_PAGE_SIZE, stopRule: 'atTotal', supersede: true });
  }

  protected stateOf(phase: VideoResultsPhase): WorkoutVideoResultsState<SuccessKind> {
    return namedPhaseCountingTotal(phase, this.successKind);
  }
}

/** The filtered and searched lists read the videos of a search reply. */
function searchPage(result: Result<SearchVideoResponse>, page: number, perPage: number): Result<VideoPage> {
  return result.ok ? success(videoPage(result.data.listVideos, page, perPage)) : result;
}

export type WorkoutVideoCategoryListingState = WorkoutVideoResultsState<'workoutVideoCategoryListingSuccess'>;

/**
 * Every video of one collection, by its slug. The repository keeps the pages: a stored page shows
 * at once and the backend's answer replaces it (offline, the stored page stays). A collection
 * without videos is an empty list, not a failure.
 */
export class WorkoutVideoCategoryListingCubit extends WorkoutVideoResultsCubit<string, 'workoutVideoCategoryListingSuccess'> {
  constructor(private readonly repository: WorkoutVideoRepository) {
    super('workoutVideoCategoryListingSuccess', '');
  }

  protected async fetchPage(slug: string, sort: string | null, page: number, perPage: number, { signal, early }: PageLoadHooks<WorkoutVideo>): Promise<Result<VideoPage>> {
    const result = await this.repository.getVideoListCollection(slug, page, perPage, (list) => early?.(videoPage(list, page, perPage)), { sort, signal });
    if (result instanceof EmptyVideoPage) return success(videoPage(null, page, perPage));
    return result.ok ? success(videoPage(result.data, page, perPage)) : result;
  }
}

/** What a filtered list is about: the filters and the workout-length range. */
export interface WorkoutVideoFilterSubject {
  readonly filters: readonly WorkoutVideoTypeFilter[];
  readonly duration: DurationFilter;
}

export type WorkoutVideoFilterResultState = WorkoutVideoResultsState<'filterSuccess'>;

/** The videos that match filters and a length range. */
export class WorkoutVideoFilterResultCubit extends WorkoutVideoResultsCubit<WorkoutVideoFilterSubject, 'filterSuccess'> {
  constructor(private readonly repository: WorkoutVideoRepository) {
    super('filterSuccess', { filters: [], duration: DurationFilter.full });
  }

  protected async fetchPage(subject: WorkoutVideoFilterSubject, sort: string | null, page: number, perPage: number, { signal }: PageLoadHooks<WorkoutVideo>): Promise<Result<VideoPage>> {
    return searchPage(await this.repository.getFilterVideoCollection(subject.filters, page, perPage, subject.duration, sort ?? '', signal), page, perPage);
  }
}

export type WorkoutVideoSearchResultState = WorkoutVideoResultsState<'searchSuccess'>;

/** The videos whose titles match a search text. */
export class WorkoutVideoSearchResultCubit extends WorkoutVideoResultsCubit<string, 'searchSuccess'> {
  constructor(private readonly repository: WorkoutVideoRepository) {
    super('searchSuccess', '');
  }

  protected async fetchPage(text: string, sort: string | null, page: number, perPage: number, { signal }: PageLoadHooks<WorkoutVideo>): Promise<Result<VideoPage>> {
    return searchPage(await this.repository.searchVideoCollection(text, page, perPage, sort ?? '', signal), page, perPage);
  }
}
