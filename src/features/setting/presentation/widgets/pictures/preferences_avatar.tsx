import { View } from 'react-native';

/** The avatar of the edit-profile screen: a tap changes it, the small close button removes it. */
export function PreferencesAvatar(_props: {
  /** A server address, a picked picture's path (a `blob:` URI in the browser), or nothing. */
  avatar: string | null;
  username: string | null;
  /** The cropped picture's path, or null to remove the avatar. */
  onChange: (path: string | null) => void;
}) {
  return <View />;
}
