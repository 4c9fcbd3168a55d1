import type { FolderDetail } from '../../../domain/entities/folder_detail';

/** What the saved-folders holder is asked to do; the holder decides the pages itself. */
export type SavedFolderEvent =
  | { readonly kind: 'createFolder'; readonly name: string }
  | { readonly kind: 'getAllFolders' }
  | { readonly kind: 'refreshFolders' }
  | { readonly kind: 'deleteFolder'; readonly folder: FolderDetail }
  | { readonly kind: 'updateFolder'; readonly folder: FolderDetail };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const SavedFolderEvent = {
  createFolder: (name: string): SavedFolderEvent => ({ kind: 'createFolder', name }),
  getAllFolders: (): SavedFolderEvent => ({ kind: 'getAllFolders' }),
  refreshFolders: (): SavedFolderEvent => ({ kind: 'refreshFolders' }),
  deleteFolder: (folder: FolderDetail): SavedFolderEvent => ({ kind: 'deleteFolder', folder }),
  updateFolder: (folder: FolderDetail): SavedFolderEvent => ({ kind: 'updateFolder', folder }),
};
