import { View } from 'react-native';

import { ProfileMenuSheetClose, ZvCommonMenuItemWidget, ZvCommonMenuMyProfileWidget, ZvCommonMenuSettingsWidget } from '@/common_widget/profile_menu_rows';
import { Glyph } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { DashboardManageWidgetCubit } from '../../application/dashboard_manage_widget_cubit';
import { MANAGE_DASHBOARD_WIDGETS_LABEL, openManageDashboardWidgets } from '../manage_widgets/manage_widgets_navigation';

/** The sheet's name for screen readers. */
export const PROFILE_MENU_LABEL = 'Profile menu';

export interface DashboardProfileSheetProps {
  /** The dashboard's holder of the member's cards: it tells the stage and is handed to the manager. */
  cubit: DashboardManageWidgetCubit;
  /** Closes the sheet; every row calls it before it acts. */
  close: () => void;
  /** Where "Manage Dashboard Widgets" leads; its own screen by default. */
  onManageWidgets?: (cubit: DashboardManageWidgetCubit) => void;
}

/**
 * The dashboard's profile menu: "My Profile", "Manage Dashboard Widgets" once the dashboard is in
 * its third stage (before it, the member's cards are the default ones and there is nothing to
 * arrange), and the "Settings" block, whose "Account" row leads to signing out.
 */
export function DashboardProfileSheet({ cubit, close, onManageWidgets = openManageDashboardWidgets }: DashboardProfileSheetProps) {
  const { scaled } = useScreenScale();
  const state = useCubitState(cubit);
  const isThirdState = state.kind === 'loaded' ? state.isThirdState : cubit.isDashboardThirdState();
  return (
    <ProfileMenuSheetClose.Provider value={close}>
      <View style={{ paddingTop: scaled(spacing.md), paddingBottom: scaled(spacing.lgXl) }} testID="dashboard-profile-sheet">
        <ZvCommonMenuMyProfileWidget />
        {isThirdState ? (
          <ZvCommonMenuItemWidget
            icon={Glyph.dragHandle}
            label={MANAGE_DASHBOARD_WIDGETS_LABEL}
            onTap={() => {
              close();
              onManageWidgets(cubit);
            }}
          />
        ) : null}
        <ZvCommonMenuSettingsWidget />
      </View>
    </ProfileMenuSheetClose.Provider>
  );
}

/** Shows the dashboard's profile menu in the app's standard sheet; resolves when it closes. */
export async function showDashboardProfileSheet(cubit: DashboardManageWidgetCubit): Promise<void> {
  await AppUtils.showZVModalBottomSheet<void>((close) => <DashboardProfileSheet cubit={cubit} close={() => close()} />, { label: PROFILE_MENU_LABEL });
}
