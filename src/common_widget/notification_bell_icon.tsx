// The bell of the tab headers (dashboard, schedule, community), with its dot while notifications
// are unread.
import { StyleSheet, View } from 'react-native';

import { BellCountScope } from '@/core/app_wide/app_wide_scopes';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';

/** "Alerts", told whether the bell showed its dot. */
const openNotificationList = (haveUnread: boolean) => zvRouter.push('/notifications', haveUnread);

export interface NotificationBellIconProps {
  /** What a tap opens, told whether the dot showed; "Alerts" by default. */
  onPress?: (haveUnread: boolean) => void;
}

/** The bell of the app bars: a red dot while the member has unread notifications; a tap opens the list. */
export function NotificationBellIcon({ onPress = openNotificationList }: NotificationBellIconProps) {
  const bell = BellCountScope.use();
  // Read for its redraws; the holder tells whether the dot shows.
  useCubitState(bell);
  const unread = bell.hasUnread;
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The red dot with a 2-point ring of the page's colour around it.
  const ring = 2;
  const dot = scaled(8) + 2 * ring;
  return (
    <ZvCupertinoBtn onPress={() => onPress(unread)} accessibilityLabel={unread ? 'Notifications, unread' : 'Notifications'} testID="notification-bell" touchArea>
      <ZvIconButton icon={Glyph.pushNotifications} color={colors.textPrimary} />
      {unread ? (
        <View
          testID="notification-bell-dot"
          style={[
            styles.dot,
            { top: scaled(10) - ring, right: scaled(10) - ring, width: dot, height: dot, borderRadius: dot / 2, borderWidth: ring, borderColor: colors.page, backgroundColor: colors.destructive },
          ]}
        />
      ) : null}
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
