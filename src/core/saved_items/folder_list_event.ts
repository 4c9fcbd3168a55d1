/** What a folder holder is asked to do; the holder decides the pages itself. */
export type FolderListEvent<F> =
  | { readonly kind: 'createFolder'; readonly name: string }
  | { readonly kind: 'getAllFolders' }
  | { readonly kind: 'refreshFolders' }
  | { readonly kind: 'deleteFolder'; readonly folder: F }
  | { readonly kind: 'updateFolder'; readonly folder: F };

/** The constructors of a folder holder's events. */
export function folderListEvents<F>() {
  return {
    createFolder: (name: string): FolderListEvent<F> => ({ kind: 'createFolder', name }),
    getAllFolders: (): FolderListEvent<F> => ({ kind: 'getAllFolders' }),
    refreshFolders: (): FolderListEvent<F> => ({ kind: 'refreshFolders' }),
    deleteFolder: (folder: F): FolderListEvent<F> => ({ kind: 'deleteFolder', folder }),
    updateFolder: (folder: F): FolderListEvent<F> => ({ kind: 'updateFolder', folder }),
  };
}
