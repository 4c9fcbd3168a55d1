import { View } from 'react-native';

/** "/edit_profile": the member's public profile and its editors. */
export function EditProfileScreen() {
  return <View />;
}
