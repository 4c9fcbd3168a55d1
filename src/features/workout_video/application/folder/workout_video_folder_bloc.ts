import { eventBus } from '@/core/events/event_bus';
import { WorkoutVideoCreateFolderFailed, WorkoutVideoFolderUpdated } from '../../domain/workout_video_events';
import { injector } from '@/core/config/di/injector';
import { FAILED_TO_CREATE_FOLDER, folderNameFailureText } from '@/core/helper/folder_name_failure';
import { FolderListHolder } from '@/core/saved_items/folder_list_holder';

import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';
import { NEWEST_FOLDER_FIRST } from '../../domain/workout_video_sort';
import { WorkoutVideoRepository } from '../../domain/workout_video_repository';

export { WorkoutVideoFolderEvent } from './workout_video_folder_event';

/**
 * The member's folders, newest first, ten a page, kept current by the folder changes the owner
 * forwards from the bus. A creation is told on the bus (`WorkoutVideoFolderUpdated` marked
 * created, or `WorkoutVideoCreateFolderFailed`), never in this holder's state.
 */
export class WorkoutVideoFolderBloc extends FolderListHolder<WorkoutVideoFolder> {
  constructor() {
    super({ sort: NEWEST_FOLDER_FIRST, pagesApart: false, editsShowAtOnce: false, blankMessageIsNone: false });
  }

  protected fetchFolders(page: number, perPage: number, sort: string, signal?: AbortSignal) {
    return injector.get(WorkoutVideoRepository).getFolders(page, perPage, sort, signal);
  }

  protected async onCreateFolder(name: string): Promise<void> {
    const result = await injector.get(WorkoutVideoRepository).createFolder(name);
    if (!result.ok) {
      eventBus.fire(new WorkoutVideoCreateFolderFailed(folderNameFailureText(result, name, FAILED_TO_CREATE_FOLDER)));
      return;
    }
    if (result.data !== null) {
      eventBus.fire(new WorkoutVideoFolderUpdated(result.data.copyWith({ isCreated: true })));
      return;
    }
    // The folder exists but could not be read back: the list is loaded again to show it.
    if (this.loaded() !== null) await this.reload();
  }

  protected onFolderUpdated(folder: WorkoutVideoFolder): void {
    const loaded = this.loaded();
    if (loaded === null) return;
    if (folder.isCreated === true) {
      const known = loaded.items.some((item) => item.id === folder.id);
      const created = folder.copyWith({ isCreated: false });
      this.edit((items) => (known ? items.map((item) => (item.id === folder.id ? created : item)) : [created, ...items]), known ? 0 : 1);
      return;
    }
    this.edit((items) => items.map((item) => (item.id === folder.id ? folder : item)), 0);
  }

  protected onFolderDeleted(folder: WorkoutVideoFolder): void {
    const loaded = this.loaded();
    if (loaded === null || !loaded.items.some((item) => item.id === folder.id)) return;
    this.edit((items) => items.filter((item) => item.id !== folder.id), -1);
  }
}
