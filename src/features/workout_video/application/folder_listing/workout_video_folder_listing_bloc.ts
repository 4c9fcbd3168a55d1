/*
 * Binds the shared folder-listing holder to workout video folders: page reads and creations go to
 * the repository, while the outcomes of creating and deleting become events on the app bus. The
 * class keeps no state of its own. A created and a deleted folder travel in the same event class,
 * so a listener tells them apart by the isCreated and isDeleted flags.
 */
import { WorkoutVideoCreateFolderFailed, WorkoutVideoFolderUpdated } from '../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { FolderListingHolder } from '@/core/folders/folder_listing_holder';
import type { LoadedFolderListingOf } from '@/core/folders/folder_listing_state';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';

import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';
import { WorkoutVideoRepository } from '../../domain/workout_video_repository';

import { VIDEO_FOLDER_CHANGES } from './workout_video_folder_listing_event';

export { WorkoutVideoFolderListingEvent } from './workout_video_folder_listing_event';

/**
 * Every folder of the member, ten a page, newest first or by name; a get before any list waits
 * for the screen's pick of an order. Creations and deletions made here are told on the bus.
 */
export class WorkoutVideoFolderListingBloc extends FolderListingHolder<WorkoutVideoFolder, typeof VIDEO_FOLDER_CHANGES> {
  constructor() {
    super({ kinds: VIDEO_FOLDER_CHANGES });
  }

  protected fetchPage(page: number, perPage: number, sort: string | null, signal?: AbortSignal): Promise<Result<PaginationResponse<WorkoutVideoFolder>>> {
    return injector.get(WorkoutVideoRepository).getFolders(page, perPage, sort, signal);
  }

  protected createFolder(name: string, signal: AbortSignal): Promise<Result<WorkoutVideoFolder | null>> {
    return injector.get(WorkoutVideoRepository).createFolder(name, signal);
  }

  /**
   * The listing already has the shape this screen uses, so it passes through unchanged.
   */
  protected loadedState(listing: LoadedFolderListingOf<WorkoutVideoFolder>): LoadedFolderListingOf<WorkoutVideoFolder> {
    return listing;
  }

  protected onCreated(folder: WorkoutVideoFolder | null): void {
    // Null means the creation was accepted but the new folder could not be read back, so there is
    // no record to announce.
    if (folder !== null) eventBus.fire(new WorkoutVideoFolderUpdated(folder.copyWith({ isCreated: true })));
  }

  protected onCreateFailed(message: string): void {
    eventBus.fire(new WorkoutVideoCreateFolderFailed(message));
  }

  protected override onDeleted(folder: WorkoutVideoFolder): void {
    // The flag sits only on the announced copy; the folder passed in stays as it was.
    eventBus.fire(new WorkoutVideoFolderUpdated(folder.copyWith({ isDeleted: true })));
  }
}
