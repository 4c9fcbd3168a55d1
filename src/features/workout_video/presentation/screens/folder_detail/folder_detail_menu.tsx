// The folder page's menu (remove videos, rename, delete) and the confirmation of a deletion.
import { showFolderMenu as showSharedFolderMenu, type FolderMenuTexts } from '@/common_widget/folder_detail/folder_menu';
import { Glyph } from '@/common_widget/zv_icon';

import { DELETE_FOLDER_TEXT, DELETE_FOLDER_TITLE } from './folder_detail_screen_rules';

const VIDEO_FOLDER_MENU: FolderMenuTexts = {
  testID: 'folder-menu',
  removeItemsLabel: 'Remove Videos From Folder',
  renameGlyph: Glyph.editPicture,
  deleteTitle: DELETE_FOLDER_TITLE,
  deleteText: DELETE_FOLDER_TEXT,
};

export interface FolderMenuActions {
  /** Offered only for a folder with videos. */
  readonly onRemoveVideos: (() => void) | null;
  readonly onRename: () => void;
  /** Runs once the member confirmed the deletion. */
  readonly onDelete: () => void;
}

/** Opens the menu; each row closes it before it acts. */
export function showFolderMenu({ onRemoveVideos, onRename, onDelete }: FolderMenuActions): void {
  showSharedFolderMenu(VIDEO_FOLDER_MENU, { onRemoveItems: onRemoveVideos, onRename, onDelete });
}
