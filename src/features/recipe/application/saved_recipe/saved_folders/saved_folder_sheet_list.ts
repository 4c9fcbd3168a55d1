// The saved-folders holder as the "Save Recipe" sheet reads its folder list: each sheet gets a
// holder of its own, like every view of the folders; its states are the sheet's.
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { SaveSheetFolders, SaveSheetFolderState } from './save_sheet_folders';

import { SavedFolderBloc, SavedFolderEvent } from './saved_folder_bloc';

export class SavedFolderSheetList implements SaveSheetFolders {
  private readonly bloc = new SavedFolderBloc();

  get state(): SaveSheetFolderState {
    return this.bloc.state;
  }

  get isClosed(): boolean {
    return this.bloc.isClosed;
  }

  subscribe(listener: (state: SaveSheetFolderState) => void): () => void {
    return this.bloc.subscribe(listener);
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
}
