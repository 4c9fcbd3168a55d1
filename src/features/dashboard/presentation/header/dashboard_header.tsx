import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentUser } from '@/app/use_current_user';
import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvGreetingLines } from '@/common_widget/zv_greeting_lines';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { NotificationBellIcon } from '@/features/notification/presentation/notification_bell_icon';

import type { DashboardManageWidgetCubit } from '../../application/dashboard_manage_widget_cubit';
import { DashboardManageWidgetScope } from '../dashboard_scopes';

import { showDashboardProfileSheet } from './dashboard_profile_sheet';

export const OPEN_PROFILE_MENU_LABEL = 'Open the profile menu';
const AVATAR_SIDE = 40;

export interface DashboardHeaderProps {
  /** Today; the clock's by default. */
  now?: () => Date;
  /** What a tap on the member's picture opens; the dashboard's profile sheet by default. */
  onOpenProfileMenu?: (cubit: DashboardManageWidgetCubit) => void;
}

/**
 * The dashboard's top band, under the status bar: the member's picture (which opens the profile
 * menu), the greeting with today's date and the notification bell. It follows the stored member:
 * a changed name or picture shows at once. Reads the card holder from `DashboardManageWidgetScope`.
 */
export function DashboardHeader({ now, onOpenProfileMenu = (cubit) => void showDashboardProfileSheet(cubit) }: DashboardHeaderProps) {
  const cubit = DashboardManageWidgetScope.use();
  const user = useCurrentUser();
  const { scaled } = useScreenScale();
  const insets = useSafeAreaInsets();
  const avatar = scaled(AVATAR_SIDE);
  return (
    <View
      testID="dashboard-header"
      style={[styles.bar, { paddingTop: insets.top + scaled(spacing.sm), paddingBottom: scaled(spacing.sm), paddingLeft: scaled(spacing.lg), paddingRight: scaled(spacing.xs) }]}
    >
      <ZvCupertinoBtn onPress={() => onOpenProfileMenu(cubit)} accessibilityLabel={OPEN_PROFILE_MENU_LABEL}>
        <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
          <ZvNetworkAvatar
            url={user?.avatarUrl ?? ''}
            username={user?.username}
            isDeleted={user?.isDeleted ?? false}
            width={avatar}
            height={avatar}
          />
        </View>
      </ZvCupertinoBtn>
      <ZvGreetingLines firstName={user?.firstName} now={now} style={{ marginLeft: scaled(spacing.md), marginRight: scaled(spacing.sm) }} />
      <NotificationBellIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});
