// Opens a workout video's details as a sheet of their own, for any feature: the view is the one
// the workout video feature provides for the video details slot.
import { showSlotSheet } from '@/common_widget/slot_sheet';
import { videoDetailsSlot } from '@/model/views/video_details';
import type { WorkoutVideo } from '@/model/workout_video';

export interface ShowVideoDetailsOptions {
  hideFavorite?: boolean;
  isOptional?: boolean;
}

/**
 * Opens the video's details as a sheet of their own (a bare panel over a clear screen that a tap
 * in the upper part of the screen closes). Resolves when the sheet is gone. The sheet draws the
 * slot's view, whose code is loaded before the sheet slides in (it never shows an empty panel).
 */
export function showVideoDetails(video: WorkoutVideo, { hideFavorite = false, isOptional = false }: ShowVideoDetailsOptions = {}): Promise<void> {
  return showSlotSheet(videoDetailsSlot, (close) => ({ video, hideFavorite, isOptional, onClose: close }), { form: 'videoDetails' });
}
