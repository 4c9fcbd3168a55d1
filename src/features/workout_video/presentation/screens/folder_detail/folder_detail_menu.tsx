// The folder page's menu (remove videos, rename, delete) and the confirmation of a deletion.
import { View } from 'react-native';

import { ZvCommonMenuItemWidget } from '@/common_widget/profile_menu_rows';
import { Glyph } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { DELETE_FOLDER_TEXT, DELETE_FOLDER_TITLE } from './folder_detail_screen_rules';

export interface FolderMenuActions {
  /** Offered only for a folder with videos. */
  readonly onRemoveVideos: (() => void) | null;
  readonly onRename: () => void;
  /** Runs once the member confirmed the deletion. */
  readonly onDelete: () => void;
}

/** Opens the menu; each row closes it before it acts. */
export function showFolderMenu(actions: FolderMenuActions): void {
  AppUtils.showZVModalBottomMenuSheet((close) => <FolderMenu actions={actions} close={close} />);
}

function FolderMenu({ actions, close }: { actions: FolderMenuActions; close: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const then = (action: () => void) => () => {
    close();
    action();
  };
  const { onRemoveVideos } = actions;
  return (
    <View style={{ paddingVertical: scaled(spacing.md) }} testID="folder-menu">
      {onRemoveVideos === null ? null : <ZvCommonMenuItemWidget icon={Glyph.videosRemoved} label="Remove Videos From Folder" onTap={then(onRemoveVideos)} />}
      <ZvCommonMenuItemWidget icon={Glyph.editPicture} label="Rename Folder" onTap={then(actions.onRename)} />
      <ZvCommonMenuItemWidget
        icon={Glyph.folderDeleted}
        label="Delete Folder"
        iconColor={colors.error}
        labelColor="error"
        onTap={then(() =>
          AppUtils.showZVModalConfirmActionSheet({ title: DELETE_FOLDER_TITLE, description: DELETE_FOLDER_TEXT, confirmText: 'Delete', onConfirm: actions.onDelete }),
        )}
      />
    </View>
  );
}
