// Gallery page of the profile's picture pickers: the two avatars and the banner sheet, each
// showing what it handed on (a cropped picture's path, a standard banner's address, or nothing).
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { showEditProfileBanner } from '@/features/setting/presentation/widgets/pictures/edit_profile_banner';
import { PreferencesAvatar } from '@/features/setting/presentation/widgets/pictures/preferences_avatar';
import { UploadAvatar } from '@/features/setting/presentation/widgets/pictures/upload_avatar';

import type { GalleryEntry } from './gallery_entry';

/**
 * Both avatars read and write the same state, so a picture taken from one is also handed to the
 * other and named in the caption. The banner has a state of its own.
 */
function ProfilePicturesDemo() {
  const { scaled } = useScreenScale();
  const [avatar, setAvatar] = useState<string | null>(null);
  const [banner, setBanner] = useState<string | null>(null);
  const gap = { gap: scaled(spacing.lg), padding: scaled(spacing.lg) };
  // The banner sheet gets the current choice and resolves to the new one. An undefined result
  // leaves the banner as it was, while null would pass the check and clear it, which brings the
  // caption back to 'none'. The comparison is therefore with undefined and not a plain truth test.
  return (
    <View style={gap}>
      <PreferencesAvatar avatar={avatar} username="Ava" onChange={setAvatar} />
      <UploadAvatar avatar={avatar} onChange={setAvatar} />
      <ZvText variant="caption" color="textSecondary" testID="gallery-avatar-result">{`Avatar: ${avatar ?? 'none'}`}</ZvText>
      <ZvCupertinoBtn
        accessibilityLabel="Choose a banner"
        onPress={() => void showEditProfileBanner(banner).then((chosen) => chosen !== undefined && setBanner(chosen))}
      >
        <ZvText variant="label" color="accent">Choose a banner</ZvText>
      </ZvCupertinoBtn>
      <ZvText variant="caption" color="textSecondary" testID="gallery-banner-result">{`Banner: ${banner ?? 'none'}`}</ZvText>
    </View>
  );
}

export const profilePicturesGalleryEntries: readonly GalleryEntry[] = [{ name: 'Profile pictures', Demo: ProfilePicturesDemo }];
