import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/** What the folder holder is asked to do. */
export type WorkoutVideoFolderEvent =
  | { readonly kind: 'getAllFolders' }
  | { readonly kind: 'refreshFolders' }
  | { readonly kind: 'createFolder'; readonly name: string }
  | { readonly kind: 'updateFolder'; readonly folder: WorkoutVideoFolder }
  | { readonly kind: 'deleteFolder'; readonly folder: WorkoutVideoFolder };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WorkoutVideoFolderEvent = {
  getAllFolders: (): WorkoutVideoFolderEvent => ({ kind: 'getAllFolders' }),
  refreshFolders: (): WorkoutVideoFolderEvent => ({ kind: 'refreshFolders' }),
  createFolder: (name: string): WorkoutVideoFolderEvent => ({ kind: 'createFolder', name }),
  updateFolder: (folder: WorkoutVideoFolder): WorkoutVideoFolderEvent => ({ kind: 'updateFolder', folder }),
  deleteFolder: (folder: WorkoutVideoFolder): WorkoutVideoFolderEvent => ({ kind: 'deleteFolder', folder }),
};
