import type { WorkoutVideo } from '../../domain/entities/workout_video';
import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/**
 * The folder page. `key` is new for every page-1 load, so two loads never look alike; further
 * pages and local changes keep it.
 */
export type WorkoutVideoFolderDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successGetWorkoutVideoFolderDetail'; readonly folders: WorkoutVideoFolder }
  | { readonly kind: 'failGetWorkoutVideoFolderDetail'; readonly message: string }
  | {
      readonly kind: 'successGetFolderVideos';
      readonly items: readonly WorkoutVideo[];
      readonly hasReachedMax: boolean;
      readonly page: number;
      readonly total: number;
      readonly sort: string | null;
      readonly key: number;
    }
  | { readonly kind: 'failedGetFolderVideos'; readonly message: string }
  | { readonly kind: 'successEditFolder'; readonly folder: WorkoutVideoFolder }
  | { readonly kind: 'failedEditFolder'; readonly message: string }
  | { readonly kind: 'successDeleteFolder' }
  | { readonly kind: 'loadingDeleteVideos' }
  | { readonly kind: 'successDeleteVideos'; readonly ids: readonly string[] }
  | { readonly kind: 'failDeleteVideos'; readonly message: string }
  | { readonly kind: 'successUndo' }
  | { readonly kind: 'fail'; readonly message: string };

export type LoadedFolderVideos = Extract<WorkoutVideoFolderDetailState, { kind: 'successGetFolderVideos' }>;
