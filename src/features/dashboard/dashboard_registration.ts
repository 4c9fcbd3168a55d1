import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { dashboardThirdStateRule } from '@/model/dashboard/dashboard_stage';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { DashboardWidgetsHolderMaker } from '@/model/dashboard/dashboard_widgets_holder';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';
import type { BuiltScreens } from '@/core/config/routes/route_table';

import { registerWorkoutHistory } from './workout_history_registration';
import { DASHBOARD_FEATURE_WORD, DashboardRepository } from './domain/dashboard_repository';
import { isDashboardThirdState } from './domain/dashboard_state_rules';
import { DashboardLocalDataSource } from './infrastructure/dashboard_local_data_source';
import { DashboardWidgetsOnFirstUse } from './presentation/dashboard_widgets_on_first_use';

/**
 * The dashboard's repository, loaded when first used; its device flags answer at once from the
 * local data source, which is built here. Also the at-a-glance card, the dashboard's stage for the
 * views that follow it, and the member's cards for the screens that change them.
 */
export function registerDashboard({ locator, store, rest, analytics, cache, storage, dashboardCards }: FeatureRegistrationContext): void {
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
        return new DashboardRepositoryImpl({ remote: new DashboardRemoteDataSource(rest()), local, analytics, cache, storage });
      },
      {
        featureWord: DASHBOARD_FEATURE_WORD,
        getLocalUserInChallenge: () => local.getUserInChallenge(),
        isCloseReviewApp: () => local.isCloseReviewApp(),
      },
    ),
  );
  dashboardCards.register(DashboardWidgetTypes.atAGlance, AT_A_GLANCE_DASHBOARD_CARD);
  locator.provide(dashboardThirdStateRule, isDashboardThirdState);
  locator.registerSingleton(DashboardWidgetsHolderMaker, { create: () => new DashboardWidgetsOnFirstUse() });
}

/** The dashboard's own at-a-glance card; it reads the dashboard repository as it first draws. */
export const AT_A_GLANCE_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/cards/at_a_glance_card'),
    (module) => module.AtAGlanceCard,
  ),
  services: [DashboardRepository],
  firstRead: () => import('./application/at_a_glance_read').then((module) => module.atAGlanceRead),
};

/** The dashboard feature's screens by route name, each loaded when its route is first opened. */
export const DASHBOARD_SCREENS: BuiltScreens = {
  WorkoutHistoryScreen: lazyScreen(
    () => import('./presentation/workout_history/workout_history_screen'),
    (module) => module.WorkoutHistoryScreen,
  ),
  ManageDashboardWidgetsScreen: lazyScreen(
    () => import('./presentation/manage_widgets/manage_dashboard_widgets_screen'),
    (module) => module.ManageDashboardWidgetsScreen,
  ),
};

/** The dashboard feature as start-up wires it: its services (the workout history's too) and its screens by route. */
export const dashboardFeature: FeatureModule = {
  name: 'dashboard',
  register: (context) => {
    registerDashboard(context);
    registerWorkoutHistory(context);
  },
  screens: DASHBOARD_SCREENS,
};
