// The videos' events on the app event bus: a favourite mark or a folder changed.
import type { WorkoutVideo } from '@/model/workout_video';

import type { WorkoutVideoFolder } from './entities/workout_video_folder';

export class WorkoutVideoFavoriteStatusUpdated {
  constructor(readonly video: WorkoutVideo) {}
}

export class WorkoutVideoFolderUpdated {
  constructor(readonly folder: WorkoutVideoFolder) {}
}

export class WorkoutVideoUpdateFolderDetailPage {
  constructor(
    readonly folder: WorkoutVideoFolder,
    readonly isAdded: boolean,
    readonly video: WorkoutVideo,
  ) {}
}

export class WorkoutVideoCreateFolderFailed {
  constructor(readonly errorMessage: string) {}
}
