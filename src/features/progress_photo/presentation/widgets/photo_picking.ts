import * as ImagePicker from 'expo-image-picker';

import { fileSizeOf } from '@/common_widget/pictures/picture_picking';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import type { UploadFile } from '@/core/network/upload_file';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { ImageSource } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

// Picking progress photos through the image picker port: several from the library or one from
// the camera, each as picked (no scaling), refused as a whole when any is over 5 MiB.

export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
export const PHOTO_TOO_LARGE_TEXT = 'Image failed to upload. Please ensure it is below 5MB and in the right format.';
export const PHOTO_PERMISSION_TEXT = 'We require permission to access your camera and photo gallery to upload progress photos';

export interface PickedPhoto extends UploadFile {
  readonly size: number;
}

/** The pictures picked, in pick order; none when the member cancelled. */
export async function pickProgressPhotos(source: ImageSource): Promise<PickedPhoto[]> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back }) : await ImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: true });
  if (result.canceled) return [];
  return Promise.all(result.assets.map(async (asset) => ({ uri: asset.uri, mimeType: asset.mimeType ?? null, fileName: asset.fileName ?? null, size: await fileSizeOf(asset) })));
}

/** Whether every picture is within the limit (exactly 5 MiB passes). */
export const withinPhotoLimit = (photos: readonly PickedPhoto[]): boolean => photos.every((photo) => photo.size <= PHOTO_MAX_BYTES);

export const showPhotoTooLarge = (): void => AppUtils.showSnackBar({ text: PHOTO_TOO_LARGE_TEXT, iconGlyph: Glyph.clear, iconColor: toastMarkColors.error, durationMs: 5000 });

/**
 * Asks for the source's permission, picks, and hands the pictures on when all are within the
 * limit; a picture over it shows the toast and nothing goes on.
 */
export function pickPhotosThen(source: ImageSource, isMounted: () => boolean, onPicked: (files: PickedPhoto[]) => void): Promise<void> {
  return AppUtils.openImagePicker(
    source,
    async () => {
      const picked = await pickProgressPhotos(source);
      if (picked.length === 0 || !isMounted()) return;
      if (!withinPhotoLimit(picked)) showPhotoTooLarge();
      else onPicked(picked);
    },
    { openSettingsPromptMessage: PHOTO_PERMISSION_TEXT, isMounted },
  );
}
