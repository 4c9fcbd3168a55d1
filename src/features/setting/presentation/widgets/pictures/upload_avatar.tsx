import { View } from 'react-native';

/** The larger avatar choice of the minimum profile form. */
export function UploadAvatar(_props: { avatar: string | null; onChange: (path: string) => void }) {
  return <View />;
}
