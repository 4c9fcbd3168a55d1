import { folderListEvents, type FolderListEvent } from '@/core/saved_items/folder_list_event';

import type { FolderDetail } from '../../../domain/entities/folder_detail';

/** What the saved-folders holder is asked to do; the holder decides the pages itself. */
export type SavedFolderEvent = FolderListEvent<FolderDetail>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const SavedFolderEvent = folderListEvents<FolderDetail>();
