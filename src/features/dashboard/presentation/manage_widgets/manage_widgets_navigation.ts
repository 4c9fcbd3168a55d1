import { zvRouter } from '@/core/config/routes/zv_router';

import type { DashboardManageWidgetCubit } from '../../application/dashboard_manage_widget_cubit';

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    /** The dashboard's own holder, so that a change shows on the dashboard at once. */
    ManageDashboardWidgetsScreen: DashboardManageWidgetCubit;
  }
}

/** The manager's title, and the profile menu's row that leads to it. */
export const MANAGE_DASHBOARD_WIDGETS_LABEL = 'Manage Dashboard Widgets';

/** Opens "Manage Dashboard Widgets" over the dashboard's holder of the member's cards. */
export function openManageDashboardWidgets(cubit: DashboardManageWidgetCubit): void {
  zvRouter.push('/manage_dashboard_widgets', cubit);
}
