import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';

import { ProgressPhotoRepository } from './domain/progress_photo_repository';

/** The progress photo repository, loaded when first used; it keeps no cache. */
export function registerProgressPhoto({ locator, rest, analytics, dashboardCards }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    ProgressPhotoRepository,
    loadedOnFirstUse(ProgressPhotoRepository, async () => {
      const [{ ProgressPhotoRepositoryImpl }, { ProgressPhotoRemoteDataSource }] = await Promise.all([
        import('./infrastructure/progress_photo_repository_impl'),
        import('./infrastructure/progress_photo_remote_data_source'),
      ]);
      return new ProgressPhotoRepositoryImpl(new ProgressPhotoRemoteDataSource(rest()), analytics);
    }),
  );
  dashboardCards.register(DashboardWidgetTypes.progressPhotos, PROGRESS_PHOTOS_DASHBOARD_CARD);
}

/** The progress photos page, loaded when its route is first opened. */
export const PROGRESS_PHOTO_SCREENS: BuiltScreens = {
  ProgressPhotoPage: lazyScreen(
    () => import('./presentation/screens/progress_photo_page'),
    (module) => module.ProgressPhotoPage,
  ),
};

/** The progress photos' dashboard card: the latest before-and-after pair; it reads the progress photo repository as it first draws. */
export const PROGRESS_PHOTOS_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/dashboard_card/progress_photos_card'),
    (module) => module.ProgressPhotosCard,
  ),
  services: [ProgressPhotoRepository],
  firstRead: () => import('./application/dashboard_card/progress_photos_read').then((module) => module.progressPhotosRead),
};

/** The progress photo feature as start-up wires it: its services and its screens by route. */
export const progressPhotoFeature: FeatureModule = { name: 'progress_photo', register: registerProgressPhoto, screens: PROGRESS_PHOTO_SCREENS };
