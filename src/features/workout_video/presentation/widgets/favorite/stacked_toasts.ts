// The undo toasts stacked inside the save sheet, oldest first: each lives five seconds and is
// swept by a timer that runs every second.
import type { DraggableScrollableSheetItem } from '@/common_widget/saved_items/save_sheet_sizes';

import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';

export type WorkoutVideoMultipleToastType = 'removedFromFolder' | 'removedFromWorkoutVideoFavorite';

export interface WorkoutVideoMultipleLineToastData {
  readonly video: WorkoutVideo;
  /** Given for a removal from a folder. */
  readonly folder: WorkoutVideoFolder | null;
  /** When it was made, in milliseconds; it also names the toast. */
  readonly createdAt: number;
  readonly type: WorkoutVideoMultipleToastType;
}

export const STACKED_TOAST_LIFE_MS = 5000;
export const STACKED_TOAST_SWEEP_MS = 1000;

export const stackedToastText = (type: WorkoutVideoMultipleToastType): string =>
  type === 'removedFromFolder' ? 'Video removed from folder' : 'Video removed from Saved Videos';

/** A new list with the toast at the end. */
export const appendToast = (toasts: readonly WorkoutVideoMultipleLineToastData[], toast: WorkoutVideoMultipleLineToastData) => [...toasts, toast];

/** The toasts still within their life at `now`. */
export const sweepToasts = (toasts: readonly WorkoutVideoMultipleLineToastData[], now: number) =>
  toasts.filter((toast) => toast.createdAt + STACKED_TOAST_LIFE_MS >= now);

/** The toasts without the one made at `createdAt`. */
export const withoutToast = (toasts: readonly WorkoutVideoMultipleLineToastData[], createdAt: number) => toasts.filter((toast) => toast.createdAt !== createdAt);

const SHEET_BASE = 244;
const FOLDER_ROW = 80;
const MAX_SHARE = 0.9;

/**
 * The sizes for `folderCount` folders (null while they load): up to three rows show at first, the
 * sheet grows to show them all but never beyond 0.9 of the screen. Lengths in logical pixels.
 */
export function saveSheetSizes(folderCount: number | null, screenHeight: number, bottomInset: number, scaled: (units: number) => number): DraggableScrollableSheetItem {
  const share = (rows: number) => (scaled(SHEET_BASE) + scaled(FOLDER_ROW) * rows + bottomInset) / screenHeight;
  const shown = folderCount === null || folderCount === 0 ? 1 : Math.min(folderCount, 3);
  const initialSize = share(shown);
  const maxSize = folderCount === null || folderCount <= 2 ? initialSize : Math.max(initialSize, Math.min(share(folderCount), MAX_SHARE));
  return { initialSize, snapSize: initialSize, maxSize };
}

/** Below this share of the screen a dragged sheet closes. */
export const SHEET_CLOSE_SHARE = 0.2;

/**
 * Where a sheet `height` high lands once dragged by `dy` (down positive): closed below a fifth of
 * the screen, else at the nearer of its snap and maximum sizes. Shares of `screenHeight`.
 */
export function sheetShareAfterDrag(height: number, dy: number, sizes: DraggableScrollableSheetItem, screenHeight: number): number | 'close' {
  const share = (height - dy) / screenHeight;
  if (share < SHEET_CLOSE_SHARE) return 'close';
  return Math.abs(share - sizes.snapSize) <= Math.abs(share - sizes.maxSize) ? sizes.snapSize : sizes.maxSize;
}
