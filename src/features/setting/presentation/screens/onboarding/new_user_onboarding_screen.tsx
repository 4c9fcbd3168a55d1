import { View } from 'react-native';

/** "/new_user_onboarding": a new member's first steps. */
export function NewUserOnboardingScreen() {
  return <View />;
}
