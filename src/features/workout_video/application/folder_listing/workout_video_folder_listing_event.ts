import { folderChangeOf, folderListingRequests, type FolderListingEventOf } from '@/core/folders/folder_listing_state';

import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/** What the holder calls a folder deleted, or changed, elsewhere. */
export const VIDEO_FOLDER_CHANGES = { deleted: 'deleteVideoFolder', updated: 'updateVideoFolder' } as const;

/**
 * What the folder listing's holder is asked to do. A get with a `sort` is a pick of that order
 * (page 1 again, the order on screen included); a get without one is the next page.
 */
export type WorkoutVideoFolderListingEvent = FolderListingEventOf<WorkoutVideoFolder, typeof VIDEO_FOLDER_CHANGES>;

const videoFolderChange = folderChangeOf<WorkoutVideoFolder>();

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WorkoutVideoFolderListingEvent = { ...folderListingRequests, deleteVideoFolder: videoFolderChange('deleteVideoFolder'), updateVideoFolder: videoFolderChange('updateVideoFolder') };
