// The folder page's route and its extra value: the folder as the list that opens it knows it.
import { zvRouter } from '@/core/config/routes/zv_router';

import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    WorkoutVideoFolderDetailScreen: WorkoutVideoFolder;
  }
}

/** Opens the page of one of the member's folders. */
export function openWorkoutVideoFolderDetail(folder: WorkoutVideoFolder): void {
  zvRouter.push('/video_folder_detail', folder);
}
