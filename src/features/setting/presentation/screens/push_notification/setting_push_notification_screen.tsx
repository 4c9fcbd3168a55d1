import { View } from 'react-native';

/** "/push_notification": the push-message switches. */
export function SettingPushNotificationScreen() {
  return <View />;
}
