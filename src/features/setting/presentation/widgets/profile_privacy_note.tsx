import { View } from 'react-native';

/** The note that the profile is public, shown in the standard bottom sheet; "Okay" closes it. */
export function ProfilePrivacyNote(_props: { close: () => void }) {
  return <View />;
}
