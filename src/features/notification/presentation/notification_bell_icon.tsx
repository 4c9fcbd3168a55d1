import { StyleSheet, View } from 'react-native';

import { BellCountScope } from '@/app/app_scopes';
import { PlaceholderPage } from '@/common_widget/placeholder_page';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import { bellHasUnread } from '../application/notification_bell_icon_cubit';

/** The notification list, until it is built: a sheet that says what it will hold. */
const openNotificationList = () => void AppUtils.showZVModalBottomSheet(() => <PlaceholderPage name="Notifications" />);

export interface NotificationBellIconProps {
  /** What a tap opens; the notification list by default. */
  onPress?: () => void;
}

/** The bell of the app bars: a red dot while the member has unread notifications; a tap opens the list. */
export function NotificationBellIcon({ onPress = openNotificationList }: NotificationBellIconProps) {
  const state = useCubitState(BellCountScope.use());
  const unread = bellHasUnread(state);
  const { scaled } = useScreenScale();
  const colors = useColors();
  const dot = scaled(8);
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={unread ? 'Notifications, unread' : 'Notifications'} testID="notification-bell">
      <ZvIconButton icon={Glyph.pushNotifications} color={colors.textPrimary} />
      {unread ? (
        <View
          testID="notification-bell-dot"
          style={[styles.dot, { top: scaled(10), right: scaled(10), width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.unreadDot }]}
        />
      ) : null}
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
