import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';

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
      return new ProgramRepositoryImpl(new ProgramRemoteDataSource(rest()), cache, analytics, storage);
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
};
