import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/**
 * Every folder of the member in the order picked. `total` is the backend's count, kept current by
 * the creations and deletions made here; `sort` is the order of `items`.
 */
export type WorkoutVideoFolderListingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetFolders' }
  | {
      readonly kind: 'getFoldersSucceeded';
      readonly items: readonly WorkoutVideoFolder[];
      readonly hasReachedMax: boolean;
      readonly page: number;
      readonly total: number;
      readonly sort: string | null;
    }
  | { readonly kind: 'getFoldersFailed'; readonly errorMessage: string };

export type LoadedFolderListing = Extract<WorkoutVideoFolderListingState, { kind: 'getFoldersSucceeded' }>;
