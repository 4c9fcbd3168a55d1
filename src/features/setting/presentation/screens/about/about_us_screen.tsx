import { View } from 'react-native';

/** "/about_us": the links about the app. */
export function AboutUsScreen() {
  return <View />;
}
