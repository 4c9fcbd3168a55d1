// The member's folders as the "Save Recipe" sheet lists them, page by page, with a folder made
// from the sheet. The sheet reads them through `SaveSheetFolders`, whose states are those of the
// saved-folders holder of the saved screens, so that holder serves it behind four methods.
import type { FolderDetail } from '../../../domain/entities/folder_detail';

export type SaveSheetFolderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetFolders' }
  | { readonly kind: 'loadingGetMoreFolders' }
  | { readonly kind: 'successGetAllFolders'; readonly items: readonly FolderDetail[]; readonly hasReachedMax: boolean }
  | { readonly kind: 'failGetFolders'; readonly message: string }
  // `key`, when given, is new on every creation's outcome, so the same outcome twice is told twice.
  | { readonly kind: 'successCreateFolder'; readonly key?: number }
  | { readonly kind: 'failCreateFolder'; readonly message: string; readonly key?: number };

/** What the sheet needs of a folder list. */
export interface SaveSheetFolders {
  readonly state: SaveSheetFolderState;
  subscribe(listener: (state: SaveSheetFolderState) => void): () => void;
  /** The first page, then each next one; nothing once every page is here or while one loads. */
  getAllFolders(): void;
  /** Makes a folder; the answer comes as `successCreateFolder` or `failCreateFolder`. */
  createFolder(name: string): void;
  /** Puts this copy of a folder in the place of the one with its id. */
  updateFolder(folder: FolderDetail): void;
  readonly isClosed: boolean;
  close(): void;
}
