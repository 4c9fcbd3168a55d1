import * as ImagePicker from 'expo-image-picker';

import { Glyph } from '@/common_widget/zv_icon_glyphs';
import type { CropShape } from '@/common_widget/zv_image_cropper/crop_geometry';
import { cropImage, type CropRequest } from '@/common_widget/zv_image_cropper/crop_image';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { ImageSource } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

// The picking step behind the avatars and the banner: one picture from the camera or the gallery,
// refused above 5 MiB, cropped by the member, handed on as the cropped picture's path.

/** The largest picture accepted, in bytes (5 MiB; a picture of exactly this size is accepted). */
export const MAX_PICTURE_BYTES = 5_242_880;

export const PICTURE_TOO_LARGE_MESSAGE = 'Image failed to upload. Please ensure it is below 5MB and in the right format.';
export const PICTURE_TOO_LARGE_TOAST_MS = 5000;

export const AVATAR_PERMISSION_MESSAGE = 'We require permission to access your camera and photo gallery to upload a profile photo';
export const BANNER_PERMISSION_MESSAGE = 'We require permission to access your photo gallery to upload a profile banner';

/** A picture the picker handed back. */
export interface PickedPicture extends CropRequest {
  /** Its size in bytes. */
  readonly fileSize: number;
}

/** How big the picked file is: as the picker says, else its own size, else read from its address. */
export async function fileSizeOf(asset: ImagePicker.ImagePickerAsset): Promise<number> {
  if (asset.fileSize !== undefined) return asset.fileSize;
  if (asset.file !== undefined) return asset.file.size;
  const reply = await fetch(asset.uri);
  return (await reply.blob()).size;
}

/** One picture from the source (the camera prefers the rear one), or null when none was picked. */
export async function pickPicture(source: ImageSource): Promise<PickedPicture | null> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, fileSize: await fileSizeOf(asset) };
}

export const isPictureTooLarge = (picture: PickedPicture) => picture.fileSize > MAX_PICTURE_BYTES;

function showPictureError(text: string, durationMs?: number): void {
  AppUtils.showSnackBar({ text, iconGlyph: Glyph.clear, iconColor: toastMarkColors.error, ...(durationMs === undefined ? {} : { durationMs }) });
}

/**
 * Picks, checks and crops one picture: the cropped picture's path, null when the member cancelled
 * the crop, undefined when there was nothing to crop (nothing picked, the view gone, or too large:
 * then after the toast). Rejects with the picker's or cropper's error.
 */
async function pickAndCrop(source: ImageSource, shape: CropShape, isMounted: () => boolean): Promise<string | null | undefined> {
  const picked = await pickPicture(source);
  if (picked === null || !isMounted()) return undefined;
  if (isPictureTooLarge(picked)) {
    showPictureError(PICTURE_TOO_LARGE_MESSAGE, PICTURE_TOO_LARGE_TOAST_MS);
    return undefined;
  }
  return cropImage(picked, shape);
}

/**
 * The avatars' picking step: asks for access to the source, then picks and crops with a circle
 * frame and hands the path to `onChange`. An error shows its text as a toast. Nothing reaches a
 * view that has left the screen.
 */
export function pickAvatar(source: ImageSource, onChange: (path: string) => void, isMounted: () => boolean): Promise<void> {
  return AppUtils.openImagePicker(
    source,
    async () => {
      try {
        const path = await pickAndCrop(source, 'circle', isMounted);
        if (typeof path === 'string' && isMounted()) onChange(path);
      } catch (error) {
        if (isMounted()) showPictureError(error instanceof Error ? error.message : String(error));
      }
    },
    { openSettingsPromptMessage: AVATAR_PERMISSION_MESSAGE, isMounted },
  );
}

/**
 * The banner's picking step, always from the gallery: the cropped picture's path goes to
 * `close` (nothing when the crop was cancelled); nothing picked or too large leaves the sheet
 * open. An error ends the step without a message.
 */
export function pickBanner(close: (path?: string) => void, isMounted: () => boolean): Promise<void> {
  return AppUtils.openImagePicker(
    'gallery',
    async () => {
      try {
        const path = await pickAndCrop('gallery', 'rectangle', isMounted);
        if (path !== undefined && isMounted()) close(path ?? undefined);
      } catch {
        // The banner stays as it was; the member may try again.
      }
    },
    { openSettingsPromptMessage: BANNER_PERMISSION_MESSAGE, isMounted },
  );
}
