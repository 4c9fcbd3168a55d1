// Where the video library's pages lead, with the extra value each page reads.
import { zvRouter } from '@/core/config/routes/zv_router';
import type { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import type { DurationFilter, WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';

/** What the filter results open with: the filters and the length range applied. */
export interface WorkoutVideoFilterResultExtra {
  readonly filterParam: readonly WorkoutVideoTypeFilter[];
  readonly durationParam: DurationFilter;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    WorkoutVideoCategoryListingScreen: WorkoutVideoCollection;
    WorkoutVideoFilterListingScreen: WorkoutVideoFilterResultExtra;
  }
}

export const WorkoutVideoNavigation = {
  openListing(collection: WorkoutVideoCollection): void {
    zvRouter.push('/video_listing', collection);
  },
  openFilterResult(filterParam: readonly WorkoutVideoTypeFilter[], durationParam: DurationFilter): void {
    zvRouter.push('/video_filter_result', { filterParam, durationParam });
  },
  openSearch(): void {
    zvRouter.push('/video_search');
  },
  openSavedVideos(): void {
    zvRouter.push('/saved_video');
  },
};
