import type { FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';

import { DASHBOARD_FEATURE_WORD, DashboardRepository } from './domain/dashboard_repository';
import { DashboardLocalDataSource } from './infrastructure/dashboard_local_data_source';

/**
 * The dashboard's repository, loaded when first used; its device flags answer at once from the
 * local data source, which is built here.
 */
export function registerDashboard({ locator, store, rest, analytics, cache, storage }: FeatureRegistrationContext): void {
  const local = new DashboardLocalDataSource(store);
  locator.registerSingleton(
    DashboardRepository,
    loadedOnFirstUse(
      DashboardRepository,
      async () => {
        const [{ DashboardRepositoryImpl }, { DashboardRemoteDataSource }] = await Promise.all([
          import('./infrastructure/dashboard_repository_impl'),
          import('./infrastructure/dashboard_remote_data_source'),
        ]);
        return new DashboardRepositoryImpl(new DashboardRemoteDataSource(rest()), local, analytics, cache, storage);
      },
      {
        featureWord: DASHBOARD_FEATURE_WORD,
        getLocalUserInChallenge: () => local.getUserInChallenge(),
        isCloseReviewApp: () => local.isCloseReviewApp(),
      },
    ),
  );
}
