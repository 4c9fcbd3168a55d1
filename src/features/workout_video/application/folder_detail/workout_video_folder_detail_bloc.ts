import { injector } from '@/core/config/di/injector';
import { FolderDetailHolder, type FolderDetailCalls, type FolderEventHandlers, type FolderListChange } from '@/core/folder_detail/folder_detail_holder';
import type { Failure } from '@/core/helper/result';
import type { PagerSnapshot } from '@/core/paging/pager';

import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';
import { WorkoutVideoRepository } from '../../domain/workout_video_repository';

import type { WorkoutVideoFolderDetailEvent } from './workout_video_folder_detail_event';
import type { VideoFolderNames, WorkoutVideoFolderDetailState } from './workout_video_folder_detail_state';

export { WorkoutVideoFolderDetailEvent } from './workout_video_folder_detail_event';
export type { WorkoutVideoFolderDetailState } from './workout_video_folder_detail_state';

export const FAILED_TO_GET_VIDEOS = 'Failed to get videos';

const sameFolder = (a: WorkoutVideoFolder, b: WorkoutVideoFolder): boolean => (a.id !== null && b.id !== null ? a.id === b.id : a.slug === b.slug);
const idsOf = (videos: readonly WorkoutVideo[]): string[] => videos.map((video) => video.id ?? '');

/** The folder's calls: a video folder goes by its slug. */
function videoCalls(): FolderDetailCalls<WorkoutVideo, WorkoutVideoFolder> {
  const videos = injector.get(WorkoutVideoRepository);
  return { getItems: (...page) => videos.getFolderVideos(...page), editFolder: (slug, name) => videos.editFolder(slug, name), deleteFolder: (slug) => videos.deleteFolder(slug) };
}

/**
 * The page of one of the member's folders: the folder, its videos ten a page in the order picked,
 * its rename and deletion, and the removal of several videos at once with an undo. The list is
 * kept current by the favourite and folder changes the screen forwards from the bus.
 */
export class WorkoutVideoFolderDetailBloc extends FolderDetailHolder<WorkoutVideo, WorkoutVideoFolder, VideoFolderNames, WorkoutVideoFolderDetailEvent> {
  /** Why the last page load failed (a connection problem or the backend's answer); null until one fails. */
  lastPageFailure: Failure | null = null;

  private runningKey = 0;
  /** The list as it was just before the last multi-delete: what an undo puts back. */
  private undoVideos: readonly WorkoutVideo[] = [];

  constructor(folder: WorkoutVideoFolder) {
    super(folder, { calls: videoCalls, initialSort: '', renamesAfterClose: true });
  }

  /**
   * The member's "Retry" after a failed first page: the folder and its first page in `sort`, sent
   * at once even when the failed load went out a moment before; only a load under way drops it.
   */
  async retryFirstPage(slug: string, sort: string): Promise<void> {
    if (this.isClosed) return;
    await Promise.all([this.onGetDetail.unthrottled(slug), this.onGetItems.unthrottled({ slug, sort })]);
  }

  protected readonly handlers: FolderEventHandlers<WorkoutVideoFolderDetailEvent> = {
    getWorkoutVideoFolderDetail: ({ slug }) => this.onGetDetail(slug),
    getFolderVideos: (event) => this.onGetItems(event),
    refreshFolderVideos: (event) => this.onRefresh(event),
    editFolder: ({ slug, newName }) => this.onEditFolder(slug, newName),
    deleteFolderEvent: ({ slug }) => this.onDeleteFolder(slug),
    updateVideoItem: ({ video }) => this.onUpdateItem(video),
    updateFolderEvent: ({ folder, video, isAdd }) => this.onUpdateFolder(folder, video, isAdd),
    deleteMultipleVideoFolder: ({ folderSlug, videoIds }) => this.onDeleteItems(folderSlug, videoIds),
    undoVideoItems: ({ ids }) => this.onUndo(ids),
  };

  protected override pageRequested(page: number): void {
    if (page !== 1) return;
    this.runningKey = this.paging.renewKey();
    this.changesDuringNext = [];
  }

  protected override listOnScreen() {
    return this.state.kind === 'successGetFolderVideos' ? this.state : null;
  }

  protected isThisFolder(folder: WorkoutVideoFolder): boolean {
    return sameFolder(folder, this.folder);
  }

  protected override folderItemUnchanged(): void {
    this.editList((items) => items, 0);
  }

  protected renamedFolder(renamed: WorkoutVideoFolder): WorkoutVideoFolder {
    return this.folder.copyWith({ name: renamed.name ?? this.folder.name, slug: renamed.slug ?? this.folder.slug });
  }

  protected async loadDetail(slug: string): Promise<void> {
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

  protected snapshotArrived(snapshot: PagerSnapshot<WorkoutVideo>): void {
    // Shown by the snapshot the replay publishes.
    if (this.replayChangesAfterNext(snapshot)) return;
    const state = this.stateOf(snapshot);
    if (state === null) return;
    if (state.kind === 'successGetFolderVideos') {
      this.lastList = state;
      if (this.editing === null) this.pageArrived(state.items, state.page);
    }
    this.emit(state);
  }

  private stateOf(snapshot: PagerSnapshot<WorkoutVideo>): WorkoutVideoFolderDetailState | null {
    if (snapshot.loading === 'first') return this.editing !== null ? null : { kind: 'loading' };
    if (this.editing === null) {
      if (snapshot.loading !== null) return null;
      if (snapshot.failure !== null) {
        const { failure } = snapshot;
        this.lastPageFailure = failure;
        const message = failure.errorResponse?.message ?? (this.running.genericFailureText ? FAILED_TO_GET_VIDEOS : failure.message);
        return { kind: 'failedGetFolderVideos', message };
      }
    }
    if (!snapshot.loaded) return null;
    if (this.editing === null) this.shown = { sort: this.running.sort, key: snapshot.page === 1 ? this.runningKey : this.shown.key };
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

  protected async removeItems(folderSlug: string, videoIds: readonly string[]): Promise<void> {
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
    this.editList((items) => items.filter((item) => !removed.has(item.id ?? '')), -videoIds.length);
  }

  protected async undoRemoval(ids: readonly string[]): Promise<void> {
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
    this.editList((items) => {
      const back = new Set(idsOf(restored));
      return [...restored, ...items.filter((item) => !back.has(item.id ?? ''))];
    }, ids.length);
  }

  /** Nothing before the first list, nor while a first page is on its way. */
  protected editList(change: FolderListChange<WorkoutVideo>, totalChange: number): void {
    if (this.lastList === null || this.paging.snapshot.loading === 'first') return;
    this.applyEdit(change, totalChange);
  }
}
