// A workout video's details (its picture, facts, the member's history with it and its buttons):
// the workout video feature's view, drawn in the schedule's and the programs' sheets and opened
// by the kit's `showVideoDetails`.
import type { ReactNode } from 'react';

import { viewSlot } from '@/core/config/di/view_slots';
import type { WorkoutVideo } from '@/model/workout_video';

export interface VideoDetailsViewProps {
  video: WorkoutVideo;
  isOptional?: boolean;
  /** Replaces the view's own "Play YouTube Video" and "Cancel". */
  actionButtons?: ReactNode;
  hideFavorite?: boolean;
  /** Closes the sheet the view is shown in: "Cancel", and playing, which leaves the sheet first. */
  onClose?: () => void;
  /** Told once the video was opened; by default the backend counts one more completion. */
  onPlayed?: (video: WorkoutVideo) => Promise<void>;
}

export const videoDetailsSlot = viewSlot<VideoDetailsViewProps>('video_details');
