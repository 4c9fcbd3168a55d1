import { SavedItemsToast } from '@/common_widget/saved_items/saved_items_toast';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { AppUtils } from '@/utils/app_utils';

import type { WorkoutVideo } from '@/model/workout_video';

export type WorkoutVideoFavoriteToastType =
  | 'saved'
  | 'addedToFolder'
  | 'removedFromWorkoutVideoFavorite'
  | 'folderCreated'
  | 'folderDeleted'
  | 'folderRenamed'
  | 'deletedMultipleVideo';

/** What follows a toast's text: the "Saved Videos" link, an "Undo", or nothing. */
export type ToastSuffix = 'savedVideosLink' | 'undo' | null;

export interface WorkoutVideoToastData {
  readonly text: string;
  readonly glyph: number;
  readonly iconColor: ColorRole;
  readonly suffix: ToastSuffix;
}

const TOASTS: Readonly<Record<WorkoutVideoFavoriteToastType, WorkoutVideoToastData>> = {
  saved: { text: 'Video added to', glyph: Glyph.bookmarkSaved, iconColor: 'error', suffix: 'savedVideosLink' },
  addedToFolder: { text: 'Video added to folder', glyph: Glyph.tick, iconColor: 'success', suffix: null },
  removedFromWorkoutVideoFavorite: { text: 'Video removed from Saved Videos', glyph: Glyph.clear, iconColor: 'error', suffix: 'undo' },
  folderCreated: { text: 'Folder created', glyph: Glyph.tick, iconColor: 'success', suffix: null },
  folderDeleted: { text: 'Folder deleted', glyph: Glyph.folderDeleted, iconColor: 'error', suffix: null },
  folderRenamed: { text: 'Folder has been renamed', glyph: Glyph.tick, iconColor: 'success', suffix: null },
  deletedMultipleVideo: { text: 'Selected videos removed', glyph: Glyph.videosRemoved, iconColor: 'error', suffix: 'undo' },
};

export function favoriteToastData(type: WorkoutVideoFavoriteToastType): WorkoutVideoToastData {
  return TOASTS[type];
}

export { showFavoriteError } from '@/common_widget/saved_items/saved_items_toast';

export const FAVORITE_TOAST_MS = 3000;

export interface WorkoutVideoFavoriteToastProps {
  readonly type: WorkoutVideoFavoriteToastType;
  /** The video the "Saved Videos" link opens the save sheet for; without one the link does nothing. */
  readonly video?: WorkoutVideo;
  /** Run by "Undo", after the toasts are gone. */
  readonly onSuffixAction?: () => void;
  /** Opens the save sheet for a video (the link's target). */
  readonly openSaveSheet?: (video: WorkoutVideo) => void;
}

/** The dark one-line bar of the saved-videos toasts: icon, text, and the link or "Undo". */
export function WorkoutVideoFavoriteToast({ type, video, onSuffixAction, openSaveSheet }: WorkoutVideoFavoriteToastProps) {
  const { scaled } = useScreenScale();
  const data = favoriteToastData(type);
  return (
    <SavedItemsToast
      data={data}
      bottomPadding={scaled(22)}
      link={data.suffix === 'savedVideosLink' ? { label: 'Saved Videos', open: video === undefined ? undefined : () => openSaveSheet?.(video.copyWith({ isFavorite: true })) } : null}
      undo={data.suffix === 'undo' ? { run: () => onSuffixAction?.() } : null}
    />
  );
}

/** Shows a saved-videos toast for 3 seconds, after taking away every toast on screen. */
export function showFavoriteToast(type: WorkoutVideoFavoriteToastType, options: Omit<WorkoutVideoFavoriteToastProps, 'type'> = {}): void {
  AppUtils.hideSnackBar();
  AppUtils.showSnackBar({ text: favoriteToastData(type).text, durationMs: FAVORITE_TOAST_MS, content: <WorkoutVideoFavoriteToast type={type} {...options} /> });
}

/** A failed save or folder change: the error, never the toast of the opposite action. */


/** `WorkoutVideoFavoriteToast.show(type, options)`: the toast shown the way every saved-videos screen shows it. */
WorkoutVideoFavoriteToast.show = showFavoriteToast;
