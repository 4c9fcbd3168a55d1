// The saved-videos events as this feature reads them: the bus carries records untyped.
import { WorkoutVideoFavoriteStatusUpdated, WorkoutVideoFolderUpdated, WorkoutVideoUpdateFolderDetailPage } from '@/app/app_events';
import { eventBus } from '@/app/event_bus';

import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';

/** The video of a saved-mark event, when it is one. */
export function videoOfStatusEvent(event: WorkoutVideoFavoriteStatusUpdated): WorkoutVideo | null {
  return event.video instanceof WorkoutVideo ? event.video : null;
}

export function folderOfUpdateEvent(event: WorkoutVideoFolderUpdated): WorkoutVideoFolder | null {
  return event.folder instanceof WorkoutVideoFolder ? event.folder : null;
}

/** Tells every card, button and row of the video its new saved mark. */
export function announceSavedMark(video: WorkoutVideo, isFavorite: boolean): void {
  eventBus.fire(new WorkoutVideoFavoriteStatusUpdated(video.copyWith({ isFavorite })));
}

/** Tells every list and page the folder as it now is, and the open folder page what changed. */
export function announceFolderChange(folder: WorkoutVideoFolder, isAdded: boolean, video: WorkoutVideo): void {
  eventBus.fire(new WorkoutVideoFolderUpdated(folder));
  eventBus.fire(new WorkoutVideoUpdateFolderDetailPage(folder, isAdded, video));
}
