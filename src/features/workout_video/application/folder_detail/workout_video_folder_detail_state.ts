import type { FolderDetailStateOf, LoadedFolderItemsOf } from '@/core/folder_detail/folder_detail_state';

import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

export interface VideoFolderNames {
  readonly detail: 'WorkoutVideoFolderDetail';
  readonly items: 'Videos';
}

/**
 * The folder page. `key` is new for every page-1 load, so two loads never look alike; further
 * pages and local changes keep it.
 */
export type WorkoutVideoFolderDetailState = FolderDetailStateOf<WorkoutVideo, WorkoutVideoFolder, VideoFolderNames>;

export type LoadedFolderVideos = LoadedFolderItemsOf<WorkoutVideo, VideoFolderNames>;
