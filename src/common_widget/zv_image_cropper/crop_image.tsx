import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { showFullScreenLayer } from '../zv_loading_overlay';
import type { CropShape, PixelCrop, Size } from './crop_geometry';
import { ZvImageCropper, type CropSource } from './zv_image_cropper';

/** The quality of the JPEG a crop writes, from 0 to 1. */
export const CROP_JPEG_QUALITY = 0.9;

/** A picture to crop: where it is, and its size in pixels when the picker told it. */
export interface CropRequest {
  readonly uri: string;
  readonly width?: number;
  readonly height?: number;
}

function pictureSize(request: CropRequest): Promise<Size> {
  const { uri, width, height } = request;
  if (width !== undefined && height !== undefined && width > 0 && height > 0) return Promise.resolve({ width, height });
  return new Promise((resolve, reject) => Image.getSize(uri, (w, h) => resolve({ width: w, height: h }), reject));
}

/** Cuts the rectangle out of the picture and writes it as a new JPEG; its path (a `blob:` URI in the browser). */
export async function writeCrop(uri: string, crop: PixelCrop): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.crop(crop);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: CROP_JPEG_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

/** The member's crop frame over the picture, above every screen and sheet; the chosen part, or null on cancel. */
export function chooseCrop(source: CropSource, shape: CropShape): Promise<PixelCrop | null> {
  return new Promise((resolve) => {
    showFullScreenLayer((close) => (
      <ZvImageCropper
        source={source}
        shape={shape}
        onDone={(crop) => {
          close();
          resolve(crop);
        }}
        onCancel={() => {
          close();
          resolve(null);
        }}
      />
    ));
  });
}

/**
 * Lets the member crop the picture with a circle (avatars) or rectangle frame and writes the
 * result as a JPEG at quality 90. Resolves with the new picture's path, or null when the member
 * cancelled; rejects when the picture cannot be read or written.
 */
export async function cropImage(request: CropRequest, shape: CropShape): Promise<string | null> {
  const size = await pictureSize(request);
  const crop = await chooseCrop({ uri: request.uri, ...size }, shape);
  return crop === null ? null : writeCrop(request.uri, crop);
}
