import { WorkoutVideoCreateFolderFailed, WorkoutVideoFolderUpdated } from '@/app/app_events';
import { eventBus } from '@/app/event_bus';
import { injector } from '@/core/config/di/injector';
import type { PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';
import { WorkoutVideoRepository } from '../../domain/workout_video_repository';
import { FAILED_TO_CREATE_FOLDER, FAILED_TO_GET_FOLDERS, folderNameFailureText } from '../folder/workout_video_folder_bloc';
import { loadWindowOf, SavedListPaging } from '@/core/paging/saved_list_paging';

import type { WorkoutVideoFolderListingEvent } from './workout_video_folder_listing_event';
import type { LoadedFolderListing, WorkoutVideoFolderListingState } from './workout_video_folder_listing_state';

export { WorkoutVideoFolderListingEvent } from './workout_video_folder_listing_event';
export type { WorkoutVideoFolderListingState } from './workout_video_folder_listing_state';

type GetEvent = Extract<WorkoutVideoFolderListingEvent, { kind: 'getFolders' }>;

/**
 * Every folder of the member, ten a page, newest first or by name. Folders created here go on top
 * whatever the order; changes and deletions made elsewhere are forwarded by the screen. Creations
 * and deletions made here are told on the bus.
 */
export class WorkoutVideoFolderListingBloc extends Cubit<WorkoutVideoFolderListingState> {
  private readonly paging = new SavedListPaging<WorkoutVideoFolder>((page, perPage, signal) =>
    injector.get(WorkoutVideoRepository).getFolders(page, perPage, this.sort, signal),
  );
  /** The order asked for: that of the rows held once its answer is in. */
  private sort: string | null = null;

  private readonly onGetFolders = throttleDroppable(LOAD_THROTTLE_MS, (event: GetEvent) => this.getFolders(event), Date.now, loadWindowOf);

  constructor() {
    super({ kind: 'initial' });
    this.paging.pager.subscribe((snapshot) => {
      const state = this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: WorkoutVideoFolderListingEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    switch (event.kind) {
      case 'getFolders':
        return this.onGetFolders(event);
      case 'createFolder':
        return this.onCreateVideoFolder(event.name);
      case 'deleteVideoFolder':
        this.onFolderDeleted(event.folder);
        return Promise.resolve();
      case 'updateVideoFolder':
        this.onFolderRenamed(event.folder);
        return Promise.resolve();
    }
  }

  /** Whether the list on screen holds a folder with this id. */
  holds(folder: WorkoutVideoFolder): boolean {
    return this.loaded()?.items.some((item) => item.id === folder.id) ?? false;
  }

  private loaded(): LoadedFolderListing | null {
    return this.state.kind === 'getFoldersSucceeded' ? this.state : null;
  }

  private async getFolders({ sort }: GetEvent): Promise<void> {
    const picked = sort !== undefined && sort !== '' ? sort : null;
    const loaded = this.loaded();
    if (loaded === null) {
      // A first load needs its order; a bottom request before any list is ignored.
      if (picked === null) return;
      this.sort = picked;
      await this.paging.pager.loadFirst({ supersede: true });
      return;
    }
    if (picked !== null) {
      // A pick, the order on screen included: page 1 in that order replaces the list.
      this.sort = picked;
      await this.paging.pager.refresh({ supersede: true });
      return;
    }
    if (loaded.hasReachedMax) return;
    await this.paging.pager.loadNext();
  }

  private stateOf(snapshot: PagerSnapshot<WorkoutVideoFolder>): WorkoutVideoFolderListingState | null {
    if (snapshot.loading === 'first') return { kind: 'loadingGetFolders' };
    if (snapshot.loading !== null) return null;
    if (snapshot.failure !== null) {
      return { kind: 'getFoldersFailed', errorMessage: snapshot.failure.errorResponse?.message ?? FAILED_TO_GET_FOLDERS };
    }
    if (!snapshot.loaded) return { kind: 'initial' };
    return { kind: 'getFoldersSucceeded', ...this.paging.view(snapshot), sort: this.sort };
  }

  private async onCreateVideoFolder(name: string): Promise<void> {
    const result = await injector.get(WorkoutVideoRepository).createFolder(name, this.closeSignal);
    if (this.isClosed) return;
    if (!result.ok) {
      eventBus.fire(new WorkoutVideoCreateFolderFailed(folderNameFailureText(result, name, FAILED_TO_CREATE_FOLDER)));
      return;
    }
    const created = result.data;
    if (created === null) {
      // The folder exists but could not be read back: page 1 again shows it.
      if (this.loaded() !== null) await this.paging.pager.refresh({ supersede: true });
      return;
    }
    eventBus.fire(new WorkoutVideoFolderUpdated(created.copyWith({ isCreated: true })));
    if (this.loaded() === null) return;
    const known = this.holds(created);
    // On top whatever the order: the member sees what was just made.
    this.paging.edit((items) => [created, ...items.filter((item) => item.id !== created.id)], known ? 0 : 1);
  }

  private onFolderDeleted(folder: WorkoutVideoFolder): void {
    if (!this.holds(folder)) return;
    this.paging.edit((items) => items.filter((item) => item.id !== folder.id), -1);
    eventBus.fire(new WorkoutVideoFolderUpdated(folder.copyWith({ isDeleted: true })));
  }

  private onFolderRenamed(folder: WorkoutVideoFolder): void {
    if (!this.holds(folder)) return;
    this.paging.edit((items) => items.map((item) => (item.id === folder.id ? folder : item)), 0);
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}
