import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import type { PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import type { WorkoutVideo } from '../../domain/entities/workout_video';
import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';
import { WorkoutVideoRepository } from '../../domain/workout_video_repository';
import { folderNameFailureText } from '../folder/workout_video_folder_bloc';
import { loadWindowOf, SavedListPaging } from '@/core/paging/saved_list_paging';

import type { WorkoutVideoFolderDetailEvent } from './workout_video_folder_detail_event';
import type { LoadedFolderVideos, WorkoutVideoFolderDetailState } from './workout_video_folder_detail_state';

export { WorkoutVideoFolderDetailEvent } from './workout_video_folder_detail_event';
export type { LoadedFolderVideos, WorkoutVideoFolderDetailState } from './workout_video_folder_detail_state';

export const FAILED_TO_GET_VIDEOS = 'Failed to get videos';
export const FAILED_TO_UPDATE_FOLDER = 'Failed to update folder';

type Of<K extends WorkoutVideoFolderDetailEvent['kind']> = Extract<WorkoutVideoFolderDetailEvent, { kind: K }>;

/** What a page load asks for; the fetch takes it when the request goes out. */
interface PageLoad {
  readonly slug: string;
  readonly sort: string;
  /** A failure without a backend message says the generic text, else the failure's own. */
  readonly genericFailureText: boolean;
}

const sameFolder = (a: WorkoutVideoFolder, b: WorkoutVideoFolder): boolean => (a.id !== null && b.id !== null ? a.id === b.id : a.slug === b.slug);
const idsOf = (videos: readonly WorkoutVideo[]): string[] => videos.map((video) => video.id ?? '');

/**
 * The page of one of the member's folders: the folder, its videos ten a page in the order picked,
 * its rename and deletion, and the removal of several videos at once with an undo. The list is
 * kept current by the favourite and folder changes the screen forwards from the bus.
 */
export class WorkoutVideoFolderDetailBloc extends Cubit<WorkoutVideoFolderDetailState> {
  /** The folder as the page knows it; its `videos` are the ids of the videos loaded. */
  folder: WorkoutVideoFolder;
  /** Why the last page load failed (a connection problem or the backend's answer); null until one fails. */
  lastPageFailure: Failure | null = null;

  private readonly paging = new SavedListPaging<WorkoutVideo>(async (page, perPage, signal) => {
    const load = this.pending;
    this.running = load;
    if (page === 1) {
      this.runningKey = this.paging.renewKey();
      this.changesDuringNext = [];
    }
    return injector.get(WorkoutVideoRepository).getFolderVideos(load.slug, perPage, page, load.sort, signal);
  });
  private pending: PageLoad;
  private running: PageLoad;
  private runningKey = 0;
  /** The order and key of the list on screen (a failed pick leaves them). */
  private shown = { sort: '', key: 0 };
  /** The list as it was just before the last multi-delete: what an undo puts back. */
  private undoVideos: readonly WorkoutVideo[] = [];
  /** The last list shown; local changes, removals and undos build on it. */
  private lastSuccessState: LoadedFolderVideos | null = null;
  /** Set while a local change is applied: it is shown even over a failure on screen. */
  private editing = false;
  /**
   * Local changes made while a further page is on its way: that page comes appended to the list
   * as it was when it was asked for, so they are made again on the longer list.
   */
  private changesDuringNext: ((items: readonly WorkoutVideo[]) => readonly WorkoutVideo[])[] = [];

  private readonly onGetDetail = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'getWorkoutVideoFolderDetail'>) => this.getDetail(event.slug));
  private readonly onGetFolderVideos = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'getFolderVideos'>) => this.getFolderVideos(event), Date.now, loadWindowOf);
  private readonly onRefresh = throttleDroppable(LOAD_THROTTLE_MS, async (event: Of<'refreshFolderVideos'>) => {
    this.pending = { slug: event.slug, sort: event.sort ?? this.lastSuccessState?.sort ?? '', genericFailureText: false };
    await this.paging.pager.refresh({ supersede: true });
  });
  private readonly onEditFolder = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'editFolder'>) => this.editFolder(event.slug, event.newName));
  private readonly onDeleteFolder = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'deleteFolderEvent'>) => this.deleteFolder(event.slug));
  private readonly onUpdateVideo = throttleDroppable(LOAD_THROTTLE_MS, async (event: Of<'updateVideoItem'>) => this.updateVideo(event.video));
  private readonly onUpdateFolder = throttleDroppable(LOAD_THROTTLE_MS, async (event: Of<'updateFolderEvent'>) => this.updateFolder(event));
  private readonly onDeleteVideos = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'deleteMultipleVideoFolder'>) =>
    this.deleteVideos(event.folderSlug, event.videoIds),
  );
  private readonly onUndo = throttleDroppable(LOAD_THROTTLE_MS, (event: Of<'undoVideoItems'>) => this.undo(event.ids));

  constructor(folder: WorkoutVideoFolder) {
    super({ kind: 'initial' });
    this.folder = folder;
    this.pending = { slug: folder.slug ?? '', sort: '', genericFailureText: false };
    this.running = this.pending;
    this.paging.pager.subscribe((snapshot) => {
      if (snapshot.loading === null && this.changesDuringNext.length > 0) {
        const changes = this.changesDuringNext;
        this.changesDuringNext = [];
        // Shown by the snapshot this change publishes.
        if (snapshot.failure === null) {
          this.paging.pager.updateItems((items) => changes.reduce((held, change) => change(held), items));
          return;
        }
      }
      const state = this.stateOf(snapshot);
      if (state === null) return;
      if (state.kind === 'successGetFolderVideos') {
        this.lastSuccessState = state;
        if (!this.editing) this.pageArrived(state.items, state.page);
      }
      this.emit(state);
    });
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: WorkoutVideoFolderDetailEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    switch (event.kind) {
      case 'getWorkoutVideoFolderDetail':
        return this.onGetDetail(event);
      case 'getFolderVideos':
        return this.onGetFolderVideos(event);
      case 'refreshFolderVideos':
        return this.onRefresh(event);
      case 'editFolder':
        return this.onEditFolder(event);
      case 'deleteFolderEvent':
        return this.onDeleteFolder(event);
      case 'updateVideoItem':
        return this.onUpdateVideo(event);
      case 'updateFolderEvent':
        return this.onUpdateFolder(event);
      case 'deleteMultipleVideoFolder':
        return this.onDeleteVideos(event);
      case 'undoVideoItems':
        return this.onUndo(event);
    }
  }

  /**
   * The member's "Retry" after a failed first page: the folder and its first page in `sort`, sent
   * at once even when the failed load went out a moment before; only a load under way drops it.
   */
  async retryFirstPage(slug: string, sort: string): Promise<void> {
    if (this.isClosed) return;
    await Promise.all([
      this.onGetDetail.unthrottled({ kind: 'getWorkoutVideoFolderDetail', slug }),
      this.onGetFolderVideos.unthrottled({ kind: 'getFolderVideos', slug, sort }),
    ]);
  }

  private async getDetail(slug: string): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await injector.get(WorkoutVideoRepository).getFolderDetail(slug);
    if (!result.ok) {
      this.emit({ kind: 'failGetWorkoutVideoFolderDetail', message: result.displayMessage });
      return;
    }
    const received = result.data;
    // The pictures the page was opened with stay until a change of the page's own replaces them.
    this.folder = this.folder.lastVideos !== null ? received.copyWith({ lastVideos: this.folder.lastVideos }) : received;
    this.emit({ kind: 'successGetWorkoutVideoFolderDetail', folders: received });
  }

  private async getFolderVideos({ slug, sort }: Of<'getFolderVideos'>): Promise<void> {
    const listed = this.state.kind === 'successGetFolderVideos' ? this.state : null;
    if (sort !== undefined && (listed === null || sort !== '')) {
      // An order picked (the one on screen too) or the first load: page 1 in that order.
      this.pending = { slug, sort, genericFailureText: listed !== null };
      await (listed === null ? this.paging.pager.loadFirst({ supersede: true }) : this.paging.pager.refresh({ supersede: true }));
      return;
    }
    // The next page of the list last shown, even while a rename or a failure is on screen.
    const base = listed ?? this.lastSuccessState;
    if (base === null || base.hasReachedMax) return;
    this.pending = { slug, sort: base.sort ?? '', genericFailureText: true };
    await this.paging.pager.loadNext();
  }

  private stateOf(snapshot: PagerSnapshot<WorkoutVideo>): WorkoutVideoFolderDetailState | null {
    if (snapshot.loading === 'first') return this.editing ? null : { kind: 'loading' };
    if (!this.editing) {
      if (snapshot.loading !== null) return null;
      if (snapshot.failure !== null) {
        const { failure } = snapshot;
        this.lastPageFailure = failure;
        const message = failure.errorResponse?.message ?? (this.running.genericFailureText ? FAILED_TO_GET_VIDEOS : failure.message);
        return { kind: 'failedGetFolderVideos', message };
      }
    }
    if (!snapshot.loaded) return null;
    if (!this.editing) this.shown = { sort: this.running.sort, key: snapshot.page === 1 ? this.runningKey : this.shown.key };
    return { kind: 'successGetFolderVideos', ...this.paging.view(snapshot), sort: this.shown.sort, key: this.shown.key };
  }

  /**
   * A page in: the folder's ids follow the list now held. A fresh first page is also what an undo
   * starts from; a further page leaves the list kept at the last removal, so that an undo after
   * it still brings the removed videos back.
   */
  private pageArrived(items: readonly WorkoutVideo[], page: number): void {
    if (page === 1) this.undoVideos = [...items];
    this.folder = this.folder.copyWith({ videos: idsOf(items) });
  }

  private async editFolder(slug: string, newName: string): Promise<void> {
    const result = await injector.get(WorkoutVideoRepository).editFolder(slug, newName);
    if (!result.ok) {
      this.emit({ kind: 'failedEditFolder', message: folderNameFailureText(result, newName, FAILED_TO_UPDATE_FOLDER) });
      return;
    }
    const renamed = result.data;
    this.folder = this.folder.copyWith({ name: renamed.name ?? this.folder.name, slug: renamed.slug ?? this.folder.slug });
    this.emit({ kind: 'successEditFolder', folder: renamed });
  }

  private async deleteFolder(slug: string): Promise<void> {
    const result = await injector.get(WorkoutVideoRepository).deleteFolder(slug);
    this.emit(result.ok ? { kind: 'successDeleteFolder' } : { kind: 'fail', message: result.displayMessage });
  }

  private updateVideo(video: WorkoutVideo): void {
    const base = this.lastSuccessState;
    if (base === null || !base.items.some((item) => item.id === video.id)) return;
    this.edit((items) => {
      const at = items.findIndex((item) => item.id === video.id);
      return at < 0 ? items : items.map((item, index) => (index === at ? video : item));
    }, 0);
  }

  private updateFolder({ folder, video, isAdd }: Of<'updateFolderEvent'>): void {
    // Another folder's change is no concern of this page.
    if (this.lastSuccessState === null || !sameFolder(folder, this.folder)) return;
    const listed = this.lastSuccessState.items.some((item) => item.id === video.id);
    if (isAdd && !listed) this.edit((items) => (items.some((item) => item.id === video.id) ? items : [...items, video]), 1);
    else if (!isAdd && listed) this.edit((items) => items.filter((item) => item.id !== video.id), -1);
    else this.edit((items) => items, 0);
  }

  private async deleteVideos(folderSlug: string, videoIds: readonly string[]): Promise<void> {
    this.emit({ kind: 'loadingDeleteVideos' });
    const result = await injector.get(WorkoutVideoRepository).removeMultipleVideoInFolder(folderSlug, videoIds);
    if (!result.ok) {
      this.emit({ kind: 'failDeleteVideos', message: result.displayMessage });
      return;
    }
    const removed = new Set(videoIds);
    const held = this.paging.snapshot.items;
    const kept = held.filter((video) => !removed.has(video.id ?? ''));
    const lastVideos = (this.folder.lastVideos ?? []).filter((video) => !removed.has(video.id ?? ''));
    this.undoVideos = [...held];
    this.folder = this.folder.copyWith({
      videos: (this.folder.videos ?? []).filter((id) => !removed.has(id)),
      lastVideos: lastVideos.length > 0 ? lastVideos : kept,
    });
    this.emit({ kind: 'successDeleteVideos', ids: videoIds });
    // Every id sent leaves the count, loaded or not.
    this.edit((items) => items.filter((item) => !removed.has(item.id ?? '')), -videoIds.length);
  }

  private async undo(ids: readonly string[]): Promise<void> {
    this.emit({ kind: 'loadingDeleteVideos' });
    const result = await injector.get(WorkoutVideoRepository).addMultipleVideoToFolder(this.folder.slug ?? '', ids);
    if (!result.ok) {
      this.emit({ kind: 'failDeleteVideos', message: result.displayMessage });
      return;
    }
    const restored = [...this.undoVideos];
    const lastVideos = this.folder.lastVideos ?? [];
    this.folder = this.folder.copyWith({ videos: idsOf(restored), lastVideos: lastVideos.length > 0 ? lastVideos : restored });
    this.emit({ kind: 'successUndo' });
    // The list before the removal, then whatever came in since.
    this.edit((items) => {
      const back = new Set(idsOf(restored));
      return [...restored, ...items.filter((item) => !back.has(item.id ?? ''))];
    }, ids.length);
  }

  /** Changes the list last shown without asking the backend, and shows it; nothing before the first list. */
  private edit(change: (items: readonly WorkoutVideo[]) => readonly WorkoutVideo[], totalChange: number): void {
    if (this.lastSuccessState === null || this.paging.snapshot.loading === 'first') return;
    if (this.paging.snapshot.loading === 'next') this.changesDuringNext.push(change);
    this.editing = true;
    try {
      this.paging.edit(change, totalChange);
    } finally {
      this.editing = false;
    }
  }

  protected override onClose(): void {
    this.paging.dispose();
  }
}
