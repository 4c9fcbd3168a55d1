import { View } from 'react-native';

/**
 * The banner sheet's content: the upload tile and the eleven standard banners. Closes with a
 * standard banner's address, a cropped picture's path, or nothing.
 */
export function EditProfileBanner(_props: { currentBannerUrl: string | null; close: (result?: string) => void }) {
  return <View />;
}

/** Opens the banner sheet; resolves with what it closed with. */
export async function showEditProfileBanner(_currentBannerUrl: string | null): Promise<string | undefined> {
  return undefined;
}
