import { eventBus } from '@/app/event_bus';
import { WorkoutVideoCreateFolderFailed, WorkoutVideoFolderUpdated } from '@/app/app_events';
import { injector } from '@/core/config/di/injector';
import { FAILED_TO_CREATE_FOLDER, FAILED_TO_GET_FOLDERS, folderNameFailureText } from '@/core/helper/folder_name_failure';
import type { PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';
import { NEWEST_FOLDER_FIRST } from '../../domain/workout_video_sort';
import { WorkoutVideoRepository } from '../../domain/workout_video_repository';
import { SavedListPaging } from '@/core/paging/saved_list_paging';

import type { WorkoutVideoFolderEvent } from './workout_video_folder_event';
import type { LoadedFolders, WorkoutVideoFolderState } from './workout_video_folder_state';

export { WorkoutVideoFolderEvent } from './workout_video_folder_event';
export type { WorkoutVideoFolderState } from './workout_video_folder_state';

export { FAILED_TO_CREATE_FOLDER, FAILED_TO_GET_FOLDERS, folderNameFailureText } from '@/core/helper/folder_name_failure';

/**
 * The member's folders, newest first, ten a page, kept current by the folder changes the owner
 * forwards from the bus. A creation is told on the bus (`WorkoutVideoFolderUpdated` marked
 * created, or `WorkoutVideoCreateFolderFailed`), never in this holder's state.
 */
export class WorkoutVideoFolderBloc extends Cubit<WorkoutVideoFolderState> {
  private readonly paging = new SavedListPaging<WorkoutVideoFolder>((page, perPage, signal) =>
    injector.get(WorkoutVideoRepository).getFolders(page, perPage, NEWEST_FOLDER_FIRST, signal),
  );
  private key: number | null = null;

  private readonly onGetAllFolders = throttleDroppable(LOAD_THROTTLE_MS, async () => {
    const loaded = this.loaded();
    if (loaded?.hasReachedMax === true) return;
    if (loaded !== null) {
      await this.paging.pager.loadNext();
      return;
    }
    this.key = null;
    await this.paging.pager.loadFirst({ supersede: true });
  });

  private readonly onRefreshFolders = throttleDroppable(LOAD_THROTTLE_MS, () => this.reload());

  constructor() {
    super({ kind: 'initial' });
    this.paging.pager.subscribe((snapshot) => {
      const state = this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: WorkoutVideoFolderEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    switch (event.kind) {
      case 'getAllFolders':
        return this.onGetAllFolders();
      case 'refreshFolders':
        return this.onRefreshFolders();
      case 'createFolder':
        return this.onCreateFolder(event.name);
      case 'updateFolder':
        this.onFolderUpdated(event.folder);
        return Promise.resolve();
      case 'deleteFolder':
        this.onFolderDeleted(event.folder);
        return Promise.resolve();
    }
  }

  private loaded(): LoadedFolders | null {
    return this.state.kind === 'successGetAllFolders' ? this.state : null;
  }

  private stateOf(snapshot: PagerSnapshot<WorkoutVideoFolder>): WorkoutVideoFolderState | null {
    switch (snapshot.loading) {
      case 'first':
        return { kind: 'loadingGetFolders' };
      case 'next':
        return { kind: 'loadingGetMoreFolders' };
      case 'refresh':
        return null;
      case null:
        break;
    }
    if (snapshot.failure !== null) {
      // A failed pull keeps what is shown.
      if (snapshot.failedLoad === 'refresh') return null;
      return { kind: 'failGetFolders', message: snapshot.failure.errorResponse?.message ?? FAILED_TO_GET_FOLDERS };
    }
    if (!snapshot.loaded) return { kind: 'initial' };
    return { kind: 'successGetAllFolders', ...this.paging.view(snapshot), sort: NEWEST_FOLDER_FIRST, key: this.key };
  }

  private async onCreateFolder(name: string): Promise<void> {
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

  /** Page 1 again, the folders on screen kept until it comes. */
  private async reload(): Promise<void> {
    this.key = null;
    await this.paging.pager.refresh({ supersede: true });
  }

  private onFolderUpdated(folder: WorkoutVideoFolder): void {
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

  private onFolderDeleted(folder: WorkoutVideoFolder): void {
    const loaded = this.loaded();
    if (loaded === null || !loaded.items.some((item) => item.id === folder.id)) return;
    this.edit((items) => items.filter((item) => item.id !== folder.id), -1);
  }

  private edit(change: (items: readonly WorkoutVideoFolder[]) => readonly WorkoutVideoFolder[], totalChange: number): void {
    this.key = this.paging.renewKey();
    this.paging.edit(change, totalChange);
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}
