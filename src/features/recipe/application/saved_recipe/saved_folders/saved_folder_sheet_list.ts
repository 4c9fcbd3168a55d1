// The saved-folders holder as the "Save Recipe" sheet reads its folder list: the sheet gets its
// own holder, like every view of the folders.
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { SaveSheetFolders, SaveSheetFolderState } from '../../../presentation/widgets/saved_recipe_sheet/sheet_folders';

import { SavedFolderBloc, SavedFolderEvent, type SavedFolderState } from './saved_folder_bloc';

export class SavedFolderSheetList implements SaveSheetFolders {
  private readonly bloc = new SavedFolderBloc();
  /** The folders last loaded: shown while a further page loads. */
  private lastItems: readonly FolderDetail[] = [];
  private current: SaveSheetFolderState = { kind: 'initial' };

  constructor() {
    this.bloc.subscribe((state) => {
      this.current = this.sheetStateOf(state);
    });
  }

  get state(): SaveSheetFolderState {
    return this.current;
  }

  get isClosed(): boolean {
    return this.bloc.isClosed;
  }

  subscribe(listener: (state: SaveSheetFolderState) => void): () => void {
    return this.bloc.subscribe(() => listener(this.current));
  }

  getAllFolders(): void {
    void this.bloc.add(SavedFolderEvent.getAllFolders());
  }

  createFolder(name: string): void {
    void this.bloc.add(SavedFolderEvent.createFolder(name));
  }

  updateFolder(folder: FolderDetail): void {
    void this.bloc.add(SavedFolderEvent.updateFolder(folder));
  }

  close(): void {
    this.bloc.close();
  }

  private sheetStateOf(state: SavedFolderState): SaveSheetFolderState {
    switch (state.kind) {
      case 'successGetAllFolders':
        this.lastItems = state.items;
        return { kind: 'successGetAllFolders', items: state.items, hasReachedMax: state.hasReachedMax };
      case 'loadingGetMoreFolders':
        return { kind: 'loadingGetMoreFolders', items: this.lastItems };
      case 'successCreateFolder':
        return { kind: 'successCreateFolder' };
      case 'initial':
      case 'loadingGetFolders':
      case 'failGetFolders':
      case 'failCreateFolder':
        return state;
    }
  }
}
