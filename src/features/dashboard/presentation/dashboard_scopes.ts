import { createCubitScope } from '@/core/state/cubit_react';

import type { DashboardManageWidgetCubit } from '../application/dashboard_manage_widget_cubit';

/**
 * The member's card list as the dashboard's own views read it (the header, its profile menu and
 * the card manager take the whole holder). The screen provides the same holder to the cards
 * through the kit's `DashboardManageWidgetScope`, and whether the member is in a challenge
 * through the kit's `DashboardUserLatestChallengeScope`.
 */
export const DashboardManageWidgetScope = createCubitScope<DashboardManageWidgetCubit>('DashboardManageWidgetCubit');
