import type { FolderListState, LoadedFolderList } from '@/core/saved_items/folder_list_state';

import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/** The member's folders as the sheet and the saved-videos screen show them. */
export type WorkoutVideoFolderState = FolderListState<WorkoutVideoFolder>;

export type LoadedFolders = LoadedFolderList<WorkoutVideoFolder>;
