import { View } from 'react-native';

/** "/close_account": the member closes the account. */
export function DeleteAccountScreen() {
  return <View />;
}

/** The route's screen, with its own state holder. */
export function DeleteAccountRoute() {
  return <DeleteAccountScreen />;
}
