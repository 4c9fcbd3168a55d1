import type { WorkoutVideo } from '@/features/workout_video/domain/entities/workout_video';

/** The "Save Video" sheet: one video's bookmark and the member's folders. */
export const WorkoutVideoFavoriteSheet = {
  async show(_video: WorkoutVideo): Promise<void> {},
};
