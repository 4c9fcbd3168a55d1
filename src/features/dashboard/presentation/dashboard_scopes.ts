import { createCubitScope } from '@/core/state/cubit_react';

import type { DashboardManageWidgetCubit } from '../application/dashboard_manage_widget_cubit';
import type { DashboardUserLatestChallengeCubit } from '../application/dashboard_user_latest_challenge_cubit';

/** The holders the dashboard screen provides above its header and cards. */
export const DashboardManageWidgetScope = createCubitScope<DashboardManageWidgetCubit>('DashboardManageWidgetCubit');
export const DashboardUserLatestChallengeScope = createCubitScope<DashboardUserLatestChallengeCubit>('DashboardUserLatestChallengeCubit');
