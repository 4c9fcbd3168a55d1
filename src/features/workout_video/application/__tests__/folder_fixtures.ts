// Folders and folder pages for the folder holders' and screens' tests.
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success } from '@/core/helper/result';

import { WorkoutVideoFolder, type WorkoutVideoFolderInit } from '../../domain/entities/workout_video_folder';

/** Folder `n`: id "fN", name "Folder N", slug "folder-N", no videos. */
export const folder = (n: number, init: Partial<WorkoutVideoFolderInit> = {}) =>
  new WorkoutVideoFolder({ id: `f${n}`, name: `Folder ${n}`, slug: `folder-${n}`, videos: [], ...init });

/** `count` folders numbered from `from`. */
export const folders = (from: number, count: number) => Array.from({ length: count }, (_, i) => folder(from + i));

/** A successful folder page of ten a page. */
export const folderPage = (items: WorkoutVideoFolder[], total: number) => success(new PaginationResponse({ items, perPage: 10, total }));
