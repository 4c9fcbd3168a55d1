import { View } from 'react-native';

/** Asks a member whose address is not verified yet to check it and resend the e-mail. */
export function AccountSettingsVerifyEmailReminderScreen() {
  return <View />;
}
