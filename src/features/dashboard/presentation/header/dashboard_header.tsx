import { ZvTabHeader } from '@/common_widget/zv_tab_header';
import { NotificationBellIcon } from '@/common_widget/notification_bell_icon';

import type { DashboardManageWidgetCubit } from '../../application/dashboard_manage_widget_cubit';
import { DashboardManageWidgetScope } from '../dashboard_scopes';

import { showDashboardProfileSheet } from './dashboard_profile_sheet';


export interface DashboardHeaderProps {
  /** Today; the clock's by default. */
  now?: () => Date;
  /** What a tap on the member's picture opens; the dashboard's profile sheet by default. */
  onOpenProfileMenu?: (cubit: DashboardManageWidgetCubit) => void;
}

/**
 * The dashboard's top band: the member's picture opening the dashboard's profile menu, the
 * greeting with today's date and the notification bell. Reads the card holder from
 * `DashboardManageWidgetScope`.
 */
export function DashboardHeader({ now, onOpenProfileMenu = (cubit) => void showDashboardProfileSheet(cubit) }: DashboardHeaderProps) {
  const cubit = DashboardManageWidgetScope.use();
  return <ZvTabHeader testID="dashboard-header" now={now} onOpenProfileMenu={() => onOpenProfileMenu(cubit)} trailing={<NotificationBellIcon />} />;
}
