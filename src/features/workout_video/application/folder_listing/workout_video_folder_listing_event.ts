import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/**
 * What the folder listing's holder is asked to do. A get with a `sort` is a pick of that order
 * (page 1 again, the order on screen included); a get without one is the next page.
 */
export type WorkoutVideoFolderListingEvent =
  | { readonly kind: 'getFolders'; readonly page?: number; readonly perPage?: number; readonly sort?: string }
  | { readonly kind: 'createFolder'; readonly name: string }
  | { readonly kind: 'deleteVideoFolder'; readonly folder: WorkoutVideoFolder }
  | { readonly kind: 'updateVideoFolder'; readonly folder: WorkoutVideoFolder };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WorkoutVideoFolderListingEvent = {
  getFolders: (fields: { page?: number; perPage?: number; sort?: string } = {}): WorkoutVideoFolderListingEvent => ({ kind: 'getFolders', ...fields }),
  createFolder: (name: string): WorkoutVideoFolderListingEvent => ({ kind: 'createFolder', name }),
  deleteVideoFolder: (folder: WorkoutVideoFolder): WorkoutVideoFolderListingEvent => ({ kind: 'deleteVideoFolder', folder }),
  updateVideoFolder: (folder: WorkoutVideoFolder): WorkoutVideoFolderListingEvent => ({ kind: 'updateVideoFolder', folder }),
};
