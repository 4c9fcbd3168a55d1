// The member's folders as the "Save Recipe" sheet lists them, page by page, with a folder made
// from the sheet. The sheet reads them through `SaveSheetFolders`, whose states are those of the
// saved-folders holder of the saved screens, so that holder can serve it behind four methods;
// `installSaveSheetFolders` puts its maker in place.
import { injector } from '@/core/config/di/injector';
import { Pager } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import { folderNameFailureText, FAILED_TO_CREATE_FOLDER } from '@/features/workout_video/application/folder/workout_video_folder_bloc';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import { RecipeRepository } from '../../../domain/recipe_repository';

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

const FOLDERS_PER_PAGE = 10;
let lastKey = 0;
const newKey = () => ++lastKey;
const NEWEST_FIRST = 'most_recent';

/** The sheet's own folder list over the shared pager: newest first, ten a page. */
export class SheetFolderList extends Cubit<SaveSheetFolderState> implements SaveSheetFolders {
  private readonly pager = new Pager<FolderDetail>({
    fetch: (page, perPage, signal) => injector.get(RecipeRepository).getFolders(page, perPage, NEWEST_FIRST, signal),
    perPage: FOLDERS_PER_PAGE,
    stopRule: 'atTotal',
    idOf: (folder) => folder.id ?? '',
  });

  constructor() {
    super({ kind: 'initial' });
    this.track({ cancel: this.pager.subscribe(() => this.showSnapshot()) });
  }

  getAllFolders(): void {
    const { loaded, hasMore, loading } = this.pager.snapshot;
    if (loading !== null) return;
    if (!loaded) void this.pager.loadFirst({ signal: this.closeSignal });
    else if (hasMore) void this.pager.loadNext({ signal: this.closeSignal });
  }

  createFolder(name: string): void {
    void (async () => {
      const result = await injector.get(RecipeRepository).createFolder(name);
      if (!result.ok) {
        this.emit({ kind: 'failCreateFolder', message: folderNameFailureText(result, name, FAILED_TO_CREATE_FOLDER), key: newKey() });
        return;
      }
      this.emit({ kind: 'successCreateFolder', key: newKey() });
      this.pager.reset();
      this.getAllFolders();
    })();
  }

  updateFolder(folder: FolderDetail): void {
    this.pager.updateItems((items) => items.map((held) => (held.id === folder.id ? folder : held)));
  }

  override close(): void {
    this.pager.dispose();
    super.close();
  }

  private showSnapshot(): void {
    const snapshot = this.pager.snapshot;
    if (snapshot.loading === 'first') this.emit({ kind: 'loadingGetFolders' });
    else if (snapshot.loading === 'next') this.emit({ kind: 'loadingGetMoreFolders' });
    else if (snapshot.failure !== null && !snapshot.loaded) this.emit({ kind: 'failGetFolders', message: 'Failed to get folders' });
    else if (snapshot.loaded) this.emit({ kind: 'successGetAllFolders', items: snapshot.items, hasReachedMax: !snapshot.hasMore });
  }
}

let makeFolders: () => SaveSheetFolders = () => new SheetFolderList();

/** Sets what makes the folder list of each sheet opened from now on. */
export function installSaveSheetFolders(make: () => SaveSheetFolders): void {
  makeFolders = make;
}

export const newSaveSheetFolders = (): SaveSheetFolders => makeFolders();
