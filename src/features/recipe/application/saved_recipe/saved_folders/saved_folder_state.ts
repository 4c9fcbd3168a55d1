import type { FolderCreationState, FolderListState } from '@/core/saved_items/folder_list_state';

import type { FolderDetail } from '../../../domain/entities/folder_detail';

/** The member's recipe folders, newest first; a creation's outcome replaces the list state. */
export type SavedFolderState = FolderListState<FolderDetail> | FolderCreationState<FolderDetail>;
