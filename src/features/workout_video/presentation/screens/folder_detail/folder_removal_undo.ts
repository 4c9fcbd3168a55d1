// "Undo" on the toast of a removal of several videos from a folder. The toast outlives the page:
// while the page is open its holder puts the videos back; once it is gone the videos still go
// back, and the folder lists learn of it.
import { WorkoutVideoFolderUpdated } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';

import { WorkoutVideoFolderDetailEvent, type WorkoutVideoFolderDetailBloc } from '../../../application/folder_detail/workout_video_folder_detail_bloc';
import type { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoRepository } from '../../../domain/workout_video_repository';
import { showFavoriteError } from '../../widgets/favorite/workout_video_favorite_toast';
import { folderRestoredWithoutPage } from './folder_detail_screen_rules';

/** What one removal took out: the ids sent, and the videos they named on screen. */
export interface FolderRemoval {
  readonly ids: readonly string[];
  readonly videos: readonly WorkoutVideo[];
}

export async function undoFolderRemoval(bloc: WorkoutVideoFolderDetailBloc, removal: FolderRemoval): Promise<void> {
  if (!bloc.isClosed) {
    await bloc.add(WorkoutVideoFolderDetailEvent.undoVideoItems(removal.ids));
    return;
  }
  const folder = bloc.folder;
  const result = await injector.get(WorkoutVideoRepository).addMultipleVideoToFolder(folder.slug ?? '', removal.ids);
  if (!result.ok) {
    showFavoriteError(result.displayMessage);
    return;
  }
  eventBus.fire(new WorkoutVideoFolderUpdated(folderRestoredWithoutPage(folder, removal.videos)));
}
