import type { ColorRole } from '@/core/theme/color_roles';
import type { WorkoutVideo } from '@/features/workout_video/domain/entities/workout_video';

export interface WorkoutVideoFavoriteButtonProps {
  video: WorkoutVideo;
  /** The icon's colour while the video is not saved. */
  iconColor?: ColorRole;
  /** The circle's diameter and the icon's size, in design units. */
  size?: number;
  iconSize?: number;
  hasShadow?: boolean;
}

/** The round bookmark that saves or unsaves one video. */
export function WorkoutVideoFavoriteButton(_props: WorkoutVideoFavoriteButtonProps) {
  return null;
}
