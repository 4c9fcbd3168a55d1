// Opens a workout video's details as a sheet of their own, for any feature: the view is the one
// the workout video feature provides for the video details slot.
import type { ComponentType } from 'react';

import { ZvSlotView } from '@/common_widget/zv_slot_view';
import { viewSlots } from '@/core/config/di/view_slots';
import { videoDetailsSlot, type VideoDetailsViewProps } from '@/model/views/video_details';
import type { WorkoutVideo } from '@/model/workout_video';
import { AppUtils } from '@/utils/app_utils';

export interface ShowVideoDetailsOptions {
  hideFavorite?: boolean;
  isOptional?: boolean;
}

function VideoDetailsSlotView(props: VideoDetailsViewProps) {
  return <ZvSlotView slot={videoDetailsSlot} {...props} />;
}

/**
 * Opens the video's details as a sheet of their own (a bare panel over a clear screen that a tap
 * in the upper part of the screen closes). Resolves when the sheet is gone. The sheet draws the
 * slot's view, whose code is loaded before the sheet slides in (it never shows an empty panel);
 * the workout video feature hands its own view in as `view`.
 */
export async function showVideoDetails(
  video: WorkoutVideo,
  { hideFavorite = false, isOptional = false }: ShowVideoDetailsOptions = {},
  view: ComponentType<VideoDetailsViewProps> = VideoDetailsSlotView,
): Promise<void> {
  if (view === VideoDetailsSlotView) await viewSlots.preload(videoDetailsSlot);
  const DetailsView = view;
  await AppUtils.showZVModalBottomSheet<void>((close) => <DetailsView video={video} hideFavorite={hideFavorite} isOptional={isOptional} onClose={() => close()} />, {
    form: 'videoDetails',
  });
}
