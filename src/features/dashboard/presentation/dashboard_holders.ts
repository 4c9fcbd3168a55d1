// The dashboard's state holders as the app creates them: on the service locator's repositories,
// the app's stored member and its event bus.
import { eventBus } from '@/app/event_bus';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { DashboardManageWidgetCubit, type DashboardManageWidgetDependencies } from '../application/dashboard_manage_widget_cubit';
import { DashboardUserLatestChallengeCubit } from '../application/dashboard_user_latest_challenge_cubit';
import { DashboardRepository } from '../domain/dashboard_repository';

export const locatorDashboardManageWidgetDependencies: DashboardManageWidgetDependencies = {
  repository: () => injector.get(DashboardRepository),
  auth: () => injector.get(AuthRepository),
  storage: () => injector.get(LocalStorage),
  bus: eventBus,
};

/** The member's card list, loading at once. */
export const createDashboardManageWidgetCubit = (): DashboardManageWidgetCubit => new DashboardManageWidgetCubit(locatorDashboardManageWidgetDependencies);

/** Whether the member is in a challenge; the dashboard reloads it when it starts. */
export const createDashboardUserLatestChallengeCubit = (): DashboardUserLatestChallengeCubit =>
  new DashboardUserLatestChallengeCubit(() => injector.get(DashboardRepository));
