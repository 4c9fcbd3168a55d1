import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fileSizeOf } from '@/common_widget/pictures/picture_picking';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { ImageSource } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import type { PickedImageFile } from '../../../application/upload_image_post/upload_image_post_item_controller';

// Picking the pictures of a post or comment: from the gallery (several at once) or the camera,
// each scaled down to fit 1920 by 1280 at quality 80 before its size is tested and it is sent.

export const POST_IMAGE_MAX_WIDTH = 1920;
export const POST_IMAGE_MAX_HEIGHT = 1280;
export const POST_IMAGE_QUALITY = 0.8;

export const IMAGE_TOO_LARGE_TEXT = 'Image failed to upload. Please ensure it is below 5MB and in the right format.';
export const maxImagesText = (max: number) => `You can upload a maximum of ${max} image${max === 1 ? '' : 's'}`;
export const COMPOSER_TOAST_MS = 5000;

/** A composer's 5-second toast with the red mark: `limit` for the count and size limits, else a failure. */
export function showComposerErrorToast(text: string, { limit = false, marginBottom }: { limit?: boolean; marginBottom?: number } = {}): void {
  AppUtils.showSnackBar({ text, iconGlyph: limit ? Glyph.clear : Glyph.error, iconColor: toastMarkColors.error, durationMs: COMPOSER_TOAST_MS, marginBottom });
}

/** The picture scaled down to the limits (when it is larger) and its size in bytes. */
async function downscaled(asset: ImagePicker.ImagePickerAsset): Promise<PickedImageFile> {
  const scale = Math.min(1, POST_IMAGE_MAX_WIDTH / (asset.width || 1), POST_IMAGE_MAX_HEIGHT / (asset.height || 1));
  if (scale >= 1) return { path: asset.uri, size: await fileSizeOf(asset) };
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const saved = await (await context.renderAsync()).saveAsync({ compress: POST_IMAGE_QUALITY, format: SaveFormat.JPEG });
  return { path: saved.uri, size: await fileSizeOf({ uri: saved.uri, width: saved.width, height: saved.height }) };
}

/** The pictures picked, in pick order; none when the member cancelled. Rejects with the picker's error. */
export async function pickPostImages(source: ImageSource, multiple: boolean): Promise<PickedImageFile[]> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: POST_IMAGE_QUALITY };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: multiple });
  if (result.canceled) return [];
  return Promise.all(result.assets.map(downscaled));
}
