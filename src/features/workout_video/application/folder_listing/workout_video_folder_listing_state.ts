import type { FolderListingStateOf, LoadedFolderListingOf } from '@/core/folders/folder_listing_state';

import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/** Every folder of the member in the order picked. */
export type WorkoutVideoFolderListingState = FolderListingStateOf<WorkoutVideoFolder>;

export type LoadedFolderListing = LoadedFolderListingOf<WorkoutVideoFolder>;
