/*
 * Describes the requests the folder page's bloc accepts, as a union told apart by `kind`, with one
 * builder function per variant. The union and the builder object share a name, so a single import
 * gives callers both the type and the constructors. Each `kind` string is also a key of the bloc's
 * handlers map, so a new variant needs a builder here and a handler there.
 */
import type { FolderPageRequest } from '@/core/folder_detail/folder_detail_state';

import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';

/**
 * What the folder page's holder is asked to do. A `getFolderVideos` with a `sort` loads page 1 in
 * that order (the order on screen included); one without a sort is the next page.
 */
export type WorkoutVideoFolderDetailEvent =
  | { readonly kind: 'getWorkoutVideoFolderDetail'; readonly slug: string }
  | { readonly kind: 'getFolderVideos'; readonly slug: string; readonly page?: number; readonly perPage?: number; readonly sort?: string }
  | { readonly kind: 'refreshFolderVideos'; readonly slug: string; readonly page: number; readonly perPage?: number; readonly sort?: string }
  | { readonly kind: 'editFolder'; readonly slug: string; readonly newName: string }
  | { readonly kind: 'deleteFolderEvent'; readonly slug: string }
  | { readonly kind: 'updateVideoItem'; readonly video: WorkoutVideo }
  | { readonly kind: 'updateFolderEvent'; readonly folder: WorkoutVideoFolder; readonly video: WorkoutVideo; readonly isAdd: boolean }
  | { readonly kind: 'deleteMultipleVideoFolder'; readonly folderSlug: string; readonly videoIds: readonly string[] }
  | { readonly kind: 'undoVideoItems'; readonly ids: readonly string[] };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WorkoutVideoFolderDetailEvent = {
  getWorkoutVideoFolderDetail: (slug: string): WorkoutVideoFolderDetailEvent => ({ kind: 'getWorkoutVideoFolderDetail', slug }),
  // With the default empty request the event carries just `kind` and `slug`; the absent `sort` is
  // what makes it a request for the next page.
  getFolderVideos: (slug: string, request: FolderPageRequest = {}): WorkoutVideoFolderDetailEvent => ({ kind: 'getFolderVideos', slug, ...request }),
  // `Omit` keeps `page` out of the request, since a refresh starts again from page 1.
  refreshFolderVideos: (slug: string, request: Omit<FolderPageRequest, 'page'> = {}): WorkoutVideoFolderDetailEvent => ({ kind: 'refreshFolderVideos', slug, page: 1, ...request }),
  editFolder: (slug: string, newName: string): WorkoutVideoFolderDetailEvent => ({ kind: 'editFolder', slug, newName }),
  deleteFolderEvent: (slug: string): WorkoutVideoFolderDetailEvent => ({ kind: 'deleteFolderEvent', slug }),
  updateVideoItem: (video: WorkoutVideo): WorkoutVideoFolderDetailEvent => ({ kind: 'updateVideoItem', video }),
  updateFolderEvent: (folder: WorkoutVideoFolder, video: WorkoutVideo, isAdd: boolean): WorkoutVideoFolderDetailEvent => ({ kind: 'updateFolderEvent', folder, video, isAdd }),
  // Give each id once: the bloc filters through a set but lowers the total by the array's length.
  deleteMultipleVideoFolder: (folderSlug: string, videoIds: readonly string[]): WorkoutVideoFolderDetailEvent => ({ kind: 'deleteMultipleVideoFolder', folderSlug, videoIds }),
  // Pass the ids of the last removal: they are sent to the backend and raise the total, while the
  // list itself comes back from the bloc's own copy.
  undoVideoItems: (ids: readonly string[]): WorkoutVideoFolderDetailEvent => ({ kind: 'undoVideoItems', ids }),
};
