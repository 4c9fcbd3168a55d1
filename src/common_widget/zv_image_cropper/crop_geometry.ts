// The arithmetic of the crop frame: the picture fitted into the cropper's view, the frame inside
// it, moving and resizing the frame without leaving the picture, and the frame turned into the
// rectangle of the picture's own pixels that the crop cuts out.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The pixel rectangle of the picture to keep, in whole pixels. */
export interface PixelCrop {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** A circle frame (avatars) is square; a rectangle frame offers the aspect choices below. */
export type CropShape = 'circle' | 'rectangle';

export interface AspectChoice {
  readonly label: string;
  /** Width over height; null keeps the picture's own. */
  readonly ratio: number | null;
}

/** The aspect ratios a rectangle frame offers, in this order. */
export const RECTANGLE_ASPECTS: readonly AspectChoice[] = [
  { label: 'Original', ratio: null },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The share of the picture's box that a new frame takes along its tighter side. */
const INITIAL_FRAME_SHARE = 0.9;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/** The picture's box inside the view: the whole picture, as large as fits, centred. */
export function fitPicture(picture: Size, view: Size): Rect {
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/** A frame of the given aspect, centred in the box and as large as its share allows. */
export function initialFrame(box: Rect, ratio: number): Rect {
  const width = Math.min(box.width, box.height * ratio) * INITIAL_FRAME_SHARE;
  const height = width / ratio;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** The frame moved by the drag, stopped at the box's edges. */
export function moveFrame(frame: Rect, dx: number, dy: number, box: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, box.x, box.x + box.width - frame.width),
    y: clamp(frame.y + dy, box.y, box.y + box.height - frame.height),
  };
}

/**
 * The frame resized from its bottom-right corner by the drag, keeping its aspect and its top-left
 * corner: never smaller than `minSide` along its shorter side nor past the box's edges.
 */
export function resizeFrame(frame: Rect, dx: number, dy: number, box: Rect, minSide: number): Rect {
  const ratio = frame.width / frame.height;
  // The drag along the frame's diagonal, in width.
  const grow = (dx + dy * ratio) / 2;
  const maxWidth = Math.min(box.x + box.width - frame.x, (box.y + box.height - frame.y) * ratio);
  const minWidth = Math.min(maxWidth, ratio >= 1 ? minSide * ratio : minSide);
  const width = clamp(frame.width + grow, minWidth, maxWidth);
  return { ...frame, width, height: width / ratio };
}

/** The frame, drawn over the box, as whole pixels of the picture, inside the picture. */
export function pictureCrop(frame: Rect, box: Rect, picture: Size): PixelCrop {
  const scale = picture.width / box.width;
  const originX = clamp(Math.round((frame.x - box.x) * scale), 0, picture.width - 1);
  const originY = clamp(Math.round((frame.y - box.y) * scale), 0, picture.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width * scale), 1, picture.width - originX),
    height: clamp(Math.round(frame.height * scale), 1, picture.height - originY),
  };
}
