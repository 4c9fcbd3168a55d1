import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/**
 * The member's folders as the sheet and the saved-videos screen show them. `key` is renewed by
 * every local change, so a change always reaches the view; null after a load from the backend.
 */
export type WorkoutVideoFolderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetFolders' }
  | { readonly kind: 'loadingGetMoreFolders' }
  | {
      readonly kind: 'successGetAllFolders';
      readonly items: readonly WorkoutVideoFolder[];
      readonly hasReachedMax: boolean;
      readonly page: number;
      readonly total: number;
      readonly sort: string;
      readonly key: number | null;
    }
  | { readonly kind: 'failGetFolders'; readonly message: string };

export type LoadedFolders = Extract<WorkoutVideoFolderState, { kind: 'successGetAllFolders' }>;
