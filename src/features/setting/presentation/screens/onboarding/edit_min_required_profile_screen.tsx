import { View } from 'react-native';

/** "/edit_min_required_profile": the avatar, place and username a profile needs. */
export function EditMinRequiredProfileScreen() {
  return <View />;
}
