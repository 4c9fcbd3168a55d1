import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';

import { WeightTrackingRepository } from './domain/weight_tracking_repository';

/** The weight repository, loaded when first used. */
export function registerWeightTracking({ locator, rest, analytics, cache, dashboardCards }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    WeightTrackingRepository,
    loadedOnFirstUse(WeightTrackingRepository, async () => {
      const [{ WeightTrackingRepositoryImpl }, { WeightTrackingRemoteDataSource }] = await Promise.all([
        import('./infrastructure/weight_tracking_repository_impl'),
        import('./infrastructure/weight_tracking_remote_data_source'),
      ]);
      return new WeightTrackingRepositoryImpl(new WeightTrackingRemoteDataSource(rest()), cache, analytics);
    }),
  );
  dashboardCards.register(DashboardWidgetTypes.weight, WEIGHT_DASHBOARD_CARD);
}

/** The weight screens, each loaded when its route is first opened. */
export const WEIGHT_TRACKING_SCREENS: BuiltScreens = {
  WeightTrackingScreen: lazyScreen(
    () => import('./presentation/screens/weight_tracking_screen'),
    (module) => module.WeightTrackingScreen,
  ),
};

/** The weight's dashboard card: the latest weight, the average and the goal; it reads the weight repository as it first draws. */
export const WEIGHT_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/dashboard_card/weight_card'),
    (module) => module.WeightCard,
  ),
  services: [WeightTrackingRepository],
  firstRead: () => import('./application/dashboard_card/weight_card_read').then((module) => module.weightCardRead),
};

/** The weight tracking feature as start-up wires it: its services and its screens by route. */
export const weightTrackingFeature: FeatureModule = { name: 'weight_tracking', register: registerWeightTracking, screens: WEIGHT_TRACKING_SCREENS };
