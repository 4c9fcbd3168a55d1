import { folderListEvents, type FolderListEvent } from '@/core/saved_items/folder_list_event';

import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/** What the folder holder is asked to do. */
export type WorkoutVideoFolderEvent = FolderListEvent<WorkoutVideoFolder>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WorkoutVideoFolderEvent = folderListEvents<WorkoutVideoFolder>();
