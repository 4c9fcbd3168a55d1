// What the saved-video views tell one another of a favourite mark or a folder.
import { WorkoutVideoFavoriteStatusUpdated, WorkoutVideoFolderUpdated, WorkoutVideoUpdateFolderDetailPage } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';

import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';

/** Tells every card, button and row of the video its new saved mark. */
export function announceSavedMark(video: WorkoutVideo, isFavorite: boolean): void {
  eventBus.fire(new WorkoutVideoFavoriteStatusUpdated(video.copyWith({ isFavorite })));
}

/** Tells every list and page the folder as it now is, and the open folder page what changed. */
export function announceFolderChange(folder: WorkoutVideoFolder, isAdded: boolean, video: WorkoutVideo): void {
  eventBus.fire(new WorkoutVideoFolderUpdated(folder));
  eventBus.fire(new WorkoutVideoUpdateFolderDetailPage(folder, isAdded, video));
}
