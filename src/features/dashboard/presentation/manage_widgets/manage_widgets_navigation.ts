import { eventBus } from '@/app/event_bus';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import type { DashboardManageWidgetCubit, DashboardManageWidgetDependencies } from '../../application/dashboard_manage_widget_cubit';
import { DashboardRepository } from '../../domain/dashboard_repository';

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    /** The dashboard's own holder, so that a change shows on the dashboard at once. */
    ManageDashboardWidgetsScreen: DashboardManageWidgetCubit;
  }
}

/** The manager's title, and the profile menu's row that leads to it. */
export const MANAGE_DASHBOARD_WIDGETS_LABEL = 'Manage Dashboard Widgets';

/** What the dashboard's card holder reaches for when the app creates it: the locator's services. */
export const locatorDashboardManageWidgetDependencies: DashboardManageWidgetDependencies = {
  repository: () => injector.get(DashboardRepository),
  auth: () => injector.get(AuthRepository),
  storage: () => injector.get(LocalStorage),
  bus: eventBus,
};

/** Opens "Manage Dashboard Widgets" over the dashboard's holder of the member's cards. */
export function openManageDashboardWidgets(cubit: DashboardManageWidgetCubit): void {
  zvRouter.push('/manage_dashboard_widgets', cubit);
}
