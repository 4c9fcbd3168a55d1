// What the folder page draws and tells from its holder's states: the list region, the count, the
// title of the selection mode, the loading layer and the folder announced after each change.
import { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';

import type { WorkoutVideoFolderDetailState } from '../../../application/folder_detail/workout_video_folder_detail_bloc';
import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { videoCountText } from '../listing/workout_video_results_view';

export const FOLDER_EMPTY_TITLE = 'No Videos in Folder';
export const FOLDER_EMPTY_HINT = 'Tap the bookmark icon on a video, then tap on the notification that comes up to add it here';
export const SELECT_VIDEOS_TITLE = 'Select Videos To Delete';
export const DELETE_FOLDER_TITLE = 'Delete this folder?';
export const DELETE_FOLDER_TEXT = 'The folder and all the videos added to it will be permanently deleted. Are you sure?';
export const FIRST_SORT = 'latest_publish_date';

/** The last kind of page request the page sent: a failure is shown where that request's answer goes. */
export type FolderPageRequest = 'first' | 'next' | 'reorder';

export type FolderListRegion = PagedListState<WorkoutVideo>;

/**
 * The list region after a state. The list redraws on a load and on a list; a failed first page
 * shows the error with its retry instead of a skeleton that never ends, a failed next page its
 * footer row with "Retry"; every other state leaves the region as it was.
 */
export function nextListRegion(
  region: FolderListRegion,
  state: WorkoutVideoFolderDetailState,
  lastRequest: FolderPageRequest,
  /** Why the page failed, when known; else the failure is told by its message alone. */
  pageFailure: Failure | null = null,
): FolderListRegion {
  switch (state.kind) {
    case 'loading':
      return { kind: 'loading' };
    case 'successGetFolderVideos':
      return { kind: 'loaded', items: state.items, total: state.total, hasMore: !state.hasReachedMax, loadingMore: false, nextPageError: null };
    case 'failedGetFolderVideos': {
      const failure = pageFailure ?? new Failure(state.message);
      if (region.kind !== 'loaded') return { kind: 'failed', failure };
      return lastRequest === 'next' ? { ...region, loadingMore: false, nextPageError: failure } : { ...region, loadingMore: false };
    }
    default:
      return region;
  }
}

/** "No Results Found" for a folder without videos, else "1 Video", "1,234 Videos". */
export function folderCountText(folder: WorkoutVideoFolder, total: number): string {
  return (folder.videos ?? []).length === 0 ? 'No Results Found' : videoCountText(total);
}

/** The selection mode's title: what to do while nothing is picked, then how many are. */
export const selectionTitle = (selectedCount: number): string => (selectedCount === 0 ? SELECT_VIDEOS_TITLE : `${selectedCount} selected`);

export const idsOfVideos = (videos: readonly WorkoutVideo[]): string[] => videos.map((video) => video.id ?? '');

/** Whether the loading layer shows after a state; null for a state that leaves it as it was. */
export function loadingLayerAfter(state: WorkoutVideoFolderDetailState): boolean | null {
  switch (state.kind) {
    case 'loadingDeleteVideos':
      return true;
    case 'successDeleteVideos':
    case 'failDeleteVideos':
    case 'successUndo':
      return false;
    default:
      return null;
  }
}

/** The folder the lists learn of after an undo: the videos shown after the removal lead its pictures. */
export function folderAfterUndo(folder: WorkoutVideoFolder, shownVideos: readonly WorkoutVideo[]): WorkoutVideoFolder {
  return folder.copyWith({ isDeleted: false, lastVideos: [...shownVideos, ...(folder.lastVideos ?? [])] });
}

/**
 * The folder the lists learn of when an undo reaches the backend after its page is gone: the ids
 * taken out are back, and the removed videos lead its pictures again.
 */
export function folderRestoredWithoutPage(folder: WorkoutVideoFolder, removed: readonly WorkoutVideo[]): WorkoutVideoFolder {
  const back = idsOfVideos(removed);
  const kept = (folder.videos ?? []).filter((id) => !back.includes(id));
  const others = (folder.lastVideos ?? []).filter((video) => !back.includes(video.id ?? ''));
  return folder.copyWith({ isDeleted: false, videos: [...kept, ...back], lastVideos: [...removed, ...others] });
}
