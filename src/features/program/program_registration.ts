import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';
import type { BuiltScreens } from '@/core/config/routes/route_table';

import { ProgramRepository } from './domain/repositories/program_repository';
import { ProgramLocalDataSource } from './infrastructure/data_sources/local/program_local_data_source';

/** The catalogue's repository, loaded when first used, and its search history on the device. */
export function registerProgram({ locator, rest, analytics, cache, storage, store, reportUnreadable, dashboardCards }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    ProgramRepository,
    loadedOnFirstUse(ProgramRepository, async () => {
      const [{ ProgramRepositoryImpl }, { ProgramRemoteDataSource }] = await Promise.all([
        import('./infrastructure/repositories/program_repository_impl'),
        import('./infrastructure/data_sources/remote/program_remote_data_source'),
      ]);
      return new ProgramRepositoryImpl({ remote: new ProgramRemoteDataSource(rest()), cache, analytics, storage });
    }),
  );
  locator.registerSingleton(ProgramLocalDataSource, new ProgramLocalDataSource(store, reportUnreadable));
  dashboardCards.register(DashboardWidgetTypes.explorePrograms, EXPLORE_PROGRAMS_DASHBOARD_CARD);
}

/** The programs' dashboard card: the catalogue's first programs; it reads the program repository as it first draws. */
export const EXPLORE_PROGRAMS_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/dashboard_card/explore_programs_card'),
    (module) => module.ExploreProgramsCard,
  ),
  services: [ProgramRepository],
  firstRead: () => import('./application/dashboard_card/explore_programs_read').then((module) => module.exploreProgramsRead),
};

/** The program feature's screens by route name, each loaded when its route is first opened. */
export const PROGRAM_SCREENS: BuiltScreens = {
  ProgramHomePage: lazyScreen(
    () => import('./presentation/screens/home/program_home_page'),
    (module) => module.ProgramHomeRoute,
  ),
  ProgramDetailPage: lazyScreen(
    () => import('./presentation/screens/detail/program_detail_page'),
    (module) => module.ProgramDetailRoute,
  ),
  ProgramListingResultPage: lazyScreen(
    () => import('./presentation/screens/listing_result/program_listing_result_page'),
    (module) => module.ProgramListingResultRoute,
  ),
  ProgramSearchPage: lazyScreen(
    () => import('./presentation/screens/search/program_search_page'),
    (module) => module.ProgramSearchRoute,
  ),
  ProgramFilterResultPage: lazyScreen(
    () => import('./presentation/screens/filter_result/program_filter_result_page'),
    (module) => module.ProgramFilterResultRoute,
  ),
};

/** The program feature as start-up wires it: its services and its screens by route. */
export const programFeature: FeatureModule = { name: 'program', register: registerProgram, screens: PROGRAM_SCREENS };
