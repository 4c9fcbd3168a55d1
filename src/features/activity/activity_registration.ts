import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';

import { ActivityRepository } from './domain/activity_repository';

/** The activity repository, loaded when first used; it reads the signed-in member from the store at each call. */
export function registerActivity({ locator, rest, analytics, storage, dashboardCards }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    ActivityRepository,
    loadedOnFirstUse(ActivityRepository, async () => {
      const [{ ActivityRepositoryImpl }, { ActivityRemoteDataSource }] = await Promise.all([
        import('./infrastructure/repositories/activity_repository'),
        import('./infrastructure/data_sources/remote/activity_remote_data_source'),
      ]);
      return new ActivityRepositoryImpl(new ActivityRemoteDataSource(rest()), analytics, () => storage().getUser());
    }),
  );
  dashboardCards.register(DashboardWidgetTypes.activity, MY_ACTIVITY_DASHBOARD_CARD);
}

/** The activity page, loaded when its route is first opened. */
export const ACTIVITY_SCREENS: BuiltScreens = {
  ActivityHomePage: lazyScreen(
    () => import('./presentation/screens/activity_home_page'),
    (module) => module.ActivityHomePage,
  ),
};

/** The activity's dashboard card ("My Activity"); it reads the activity repository as it first draws. */
export const MY_ACTIVITY_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/card/dashboard_my_activity_widget'),
    (module) => module.DashboardMyActivityWidget,
  ),
  services: [ActivityRepository],
  firstRead: () => import('./application/card/dashboard_my_activity_cubit').then((module) => module.myActivityFirstRead),
};

/** The activity feature as start-up wires it: its services and its screens by route. */
export const activityFeature: FeatureModule = { name: 'activity', register: registerActivity, screens: ACTIVITY_SCREENS };
