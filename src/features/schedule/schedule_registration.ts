import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { lazyScreen } from '@/core/navigation/lazy_screen';

import { ScheduleRepository } from './domain/repositories/schedule_repository';
import { ScheduleLocalDataSource } from './infrastructure/data_sources/local/schedule_local_data_source';

/**
 * The schedule repository, loaded when first used; what it keeps on the device is read at once,
 * from the local data source the repository itself is built on.
 */
export function registerSchedule({ locator, rest, store, analytics, cache, storage, reportUnreadable }: FeatureRegistrationContext): void {
  const local = new ScheduleLocalDataSource(store, reportUnreadable);
  locator.registerSingleton(
    ScheduleRepository,
    loadedOnFirstUse(
      ScheduleRepository,
      async () => {
        const [{ ScheduleRepositoryImpl }, { ScheduleRemoteDataSource }] = await Promise.all([
          import('./infrastructure/repositories/schedule_repository_impl'),
          import('./infrastructure/data_sources/remote/schedule_remote_data_source'),
        ]);
        return new ScheduleRepositoryImpl({ remote: new ScheduleRemoteDataSource(rest()), local, analytics, cache, storage });
      },
      {
        getInfoForceStartTomorrow: () => local.getInfoForceStartTomorrow(),
        getInfoShowSheetScheduleAdjusted: () => local.getInfoShowSheetScheduleAdjusted(),
        getInfoOrderVideo: () => local.getInfoOrderVideo(),
        getInfoBubbleWasNotAttempted: () => local.getInfoBubbleWasNotAttempted(),
        getInfoShowClockOutOfSync: () => local.getInfoShowClockOutOfSync(),
        getLastDateTimeBuildScheduleView: () => local.getLastDateTimeBuildScheduleView(),
        getIsReadTeamDisbandedEntryPoint: () => local.getIsReadTeamDisbandedEntryPoint(),
      },
    ),
  );
}

/** The schedule feature's screens by route name, each loaded when its route is first opened. */
export const SCHEDULE_SCREENS: BuiltScreens = {
  ScheduleEditUpcomingScreen: lazyScreen(
    () => import('./presentation/screens/edit_upcoming/schedule_edit_upcoming_screen'),
    (module) => module.ScheduleEditUpcomingScreen,
  ),
};

/** The schedule feature as start-up wires it: its services and its screens by route. */
export const scheduleFeature: FeatureModule = { name: 'schedule', register: registerSchedule, screens: SCHEDULE_SCREENS };
