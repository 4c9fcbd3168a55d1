/*
 * Shows the member's push-message switches and, while the device blocks notifications, a banner
 * that leads to the device settings. The cubit loads the rows on mount, and its state is the only
 * source of what the switches show. A tap goes through a debounce per switch before the cubit is
 * asked to save it, so a switch moves when the cubit's state does, not at the tap. The banner
 * depends on the device permission alone and not on the load.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState, ScrollView, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDebounce } from '@/common_widget/zv_debounce';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { notificationPermission } from '@/core/platform/notifications/notification_permission';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { UserPushNotificationSettingsCubit } from '../../../application/bloc/user_push_notification_settings/user_push_notification_settings_cubit';
import type { UserPushNotificationSetting, UserPushNotificationSettingKey } from '../../../domain/entities/alert_settings';
import { SettingsGroup, SettingsSwitchRow } from '../../widgets/settings_group';

/** How long a switch waits for the member to stop tapping it before its change is saved. */
export const PUSH_SWITCH_DEBOUNCE_MS = 300;

/** Each switch waits on its own tag, so a change of one never cancels another's. */
export function pushSwitchDebounceTag(key: UserPushNotificationSettingKey): string {
  return `updateUserPushNotificationSettings.${key}`;
}

/** Whether the device's notification permission is off, asked again each time the app comes back. */
function useNotificationsTurnedOff(): boolean {
  // Starts as false so that the banner does not flash up before the first answer arrives.
  const [turnedOff, setTurnedOff] = useState(false);
  useEffect(() => {
    // The permission answer may come after the screen is gone; the cleanup clears this flag so a
    // late answer sets no state.
    let shown = true;
    const check = () => {
      void notificationPermission.isGranted().then((granted) => {
        if (shown) setTurnedOff(!granted);
      });
    };
    // The listener reports only later changes, so the first check has to be made by hand.
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      // Coming back from the device settings makes the app active again, so a permission granted
      // there removes the banner without reopening the screen.
      if (state === 'active') check();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return turnedOff;
}

function DeviceNotificationsOffBanner() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  // Half the width as radius makes the dot a circle at any scale: a width of 8 gets a radius of 4.
  const dot = scaled(8);
  return (
    <View style={[styles.banner, { margin: scaled(spacing.lg), marginBottom: 0, padding: scaled(spacing.lg), borderRadius: radii.lg }]}>
      <View>
        <ZvIcon glyph={Glyph.pushNotifications} size={scaled(24)} color={colors.textPrimary} />
        <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
      </View>
      <View style={[styles.grow, a.ml_md]}>
        <ZvText variant="bodyMedium" color="textPrimary">
          Notifications on your device are turned off.
        </ZvText>
        <ZvCupertinoBtn
          onPress={() => void notificationPermission.openAppSettings()}
          accessibilityLabel="Go to device notification settings"
          style={a.mt_xs}
          touchArea
        >
          <ZvText variant="label" color="accent">
            Go to device notification settings
          </ZvText>
        </ZvCupertinoBtn>
      </View>
    </View>
  );
}

/**
 * Passes the whole row up with the new value, because the save is built from the row and its
 * debounce tag from the row's key.
 */
function PushSettingRows({ rows, onChange }: { rows: readonly UserPushNotificationSetting[]; onChange: (row: UserPushNotificationSetting, value: boolean) => void }) {
  return (
    <SettingsGroup margin={16}>
      {rows.map((row) => (
        <SettingsSwitchRow key={row.key} label={row.label} value={row.value} onChanged={(value) => onChange(row, value)} />
      ))}
    </SettingsGroup>
  );
}

/** "/push_notification": the push-message switches, and a way to the device's settings while they are off. */
export function SettingPushNotificationScreen() {
  const styles = useStyles();
  const cubit = useCreateCubit(() => new UserPushNotificationSettingsCubit());
  const state = useCubitState(cubit);
  const turnedOff = useNotificationsTurnedOff();

  useEffect(() => {
    void cubit.getUserPushNotificationSettings();
  }, [cubit]);

  // Each tap restarts the 300 ms wait of its own switch, and the last call's value is the one
  // saved. Two taps 100 ms apart lead to one save, 300 ms after the second. As the row has not
  // moved in between, both taps ask for the same value.
  const onChange = useCallback(
    (row: UserPushNotificationSetting, value: boolean) =>
      ZvDebounce.debounce(pushSwitchDebounceTag(row.key), PUSH_SWITCH_DEBOUNCE_MS, () => {
        // copyWith gives the cubit a changed row to save; the row on screen is left alone until a
        // new state brings it.
        void cubit.updateUserPushNotificationSettings(row.copyWith({ value }));
      }),
    [cubit],
  );

  // Rows are drawn only in the loaded state. While loading or after a failed load the page keeps
  // its app bar, plus the banner if the device permission is off.
  return (
    <View style={styles.page}>
      <ZvAppBar title="Push Notifications" />
      {turnedOff && <DeviceNotificationsOffBanner />}
      <ScrollView style={styles.grow}>
        {state.kind === 'loadedGetUserPushNotificationSettings' && <PushSettingRows rows={state.userPushNotificationSettings} onChange={onChange} />}
      </ScrollView>
    </View>
  );
}

/**
 * The dot is placed absolutely in the small view around the icon, so it sits on the icon's top
 * right corner and takes no room in the row.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.mutedFill },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: colors.error },
}));
