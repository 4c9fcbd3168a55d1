import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';
import type { ViewSlotRegistry } from '@/core/config/di/view_slots';
import { videoDetailsSlot } from '@/model/views/video_details';
import type { BuiltScreens } from '@/core/config/routes/route_table';

import { WorkoutVideoRepository } from './domain/workout_video_repository';
import { WorkoutVideoLocalDataSource } from './infrastructure/workout_video_local_data_source';

/** The video search history on the device and the video library's repository, loaded when first used. */
export function registerWorkoutVideo({ locator, rest, analytics, cache, storage, store, reportUnreadable, dashboardCards, viewSlots }: FeatureRegistrationContext): void {
  locator.registerSingleton(WorkoutVideoLocalDataSource, new WorkoutVideoLocalDataSource(store, reportUnreadable));
  locator.registerSingleton(
    WorkoutVideoRepository,
    loadedOnFirstUse(WorkoutVideoRepository, async () => {
      const [{ WorkoutVideoRepositoryImpl }, { WorkoutVideoRemoteDataSource }] = await Promise.all([
        import('./infrastructure/workout_video_repository_impl'),
        import('./infrastructure/workout_video_remote_data_source'),
      ]);
      return new WorkoutVideoRepositoryImpl({ remote: new WorkoutVideoRemoteDataSource(rest()), analytics, cache, storage });
    }),
  );
  dashboardCards.register(DashboardWidgetTypes.exploreVideos, EXPLORE_VIDEOS_DASHBOARD_CARD);
  provideWorkoutVideoViews(viewSlots);
}

/** The videos' dashboard card: the first videos of the catalogue; it reads the workout video repository as it first draws. */
export const EXPLORE_VIDEOS_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/dashboard_card/explore_videos_card'),
    (module) => module.ExploreVideosCard,
  ),
  services: [WorkoutVideoRepository],
  firstRead: () => import('./application/dashboard_card/explore_videos_read').then((module) => module.exploreVideosRead),
};

/** A video's details, drawn in the schedule's and the programs' sheets; loaded when first drawn. */
export const VIDEO_DETAILS_VIEW = lazyScreen(
  () => import('./presentation/widgets/detail/workout_video_details_view'),
  (module) => module.WorkoutVideoDetailsView,
);

/** The workout video feature's views drawn in other features' screens. */
export function provideWorkoutVideoViews(registry: ViewSlotRegistry): void {
  registry.provide(videoDetailsSlot, VIDEO_DETAILS_VIEW);
}

/** The workout video feature's screens by route name, each loaded when its route is first opened. */
export const WORKOUT_VIDEO_SCREENS: BuiltScreens = {
  WorkoutVideoCategoryListingScreen: lazyScreen(
    () => import('./presentation/screens/listing/workout_video_category_listing_screen'),
    (module) => module.WorkoutVideoCategoryListingRoute,
  ),
  WorkoutVideoFilterListingScreen: lazyScreen(
    () => import('./presentation/screens/filter_result/workout_video_filter_listing_screen'),
    (module) => module.WorkoutVideoFilterListingRoute,
  ),
  WorkoutVideoSearchListingScreen: lazyScreen(
    () => import('./presentation/screens/search/workout_video_search_listing_screen'),
    (module) => module.WorkoutVideoSearchListingRoute,
  ),
  WorkoutVideoFolderDetailScreen: lazyScreen(
    () => import('./presentation/screens/folder_detail/workout_video_folder_detail_screen'),
    (module) => module.WorkoutVideoFolderDetailRoute,
  ),
  WorkoutVideoFavoriteScreen: lazyScreen(
    () => import('./presentation/screens/favorite/workout_video_favorite_screen'),
    (module) => module.WorkoutVideoFavoriteRoute,
  ),
  WorkoutVideoFolderListingScreen: lazyScreen(
    () => import('./presentation/screens/folder_listing/workout_video_folder_listing_screen'),
    (module) => module.WorkoutVideoFolderListingRoute,
  ),
  WorkoutVideoHomeScreen: lazyScreen(
    () => import('./presentation/screens/home/workout_video_home_screen'),
    (module) => module.WorkoutVideoHomeRoute,
  ),
};

/** The workout video feature as start-up wires it: its services and its screens by route. */
export const workoutVideoFeature: FeatureModule = { name: 'workout_video', register: registerWorkoutVideo, screens: WORKOUT_VIDEO_SCREENS };
