// A folder page's menu: remove items (only for a folder with some), rename, and delete once the
// member confirmed it. Each row closes the menu before it acts.
import { View } from 'react-native';

import { ZvCommonMenuItemWidget } from '@/common_widget/profile_menu_rows';
import { Glyph } from '@/common_widget/zv_icon';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

/** What differs from one feature's menu to the next. */
export interface FolderMenuTexts {
  readonly testID: string;
  readonly removeItemsLabel: string;
  readonly renameGlyph: number;
  readonly deleteTitle: string;
  readonly deleteText: string;
}

export interface FolderMenuActions {
  /** Offered only for a folder with items. */
  readonly onRemoveItems: (() => void) | null;
  readonly onRename: () => void;
  /** Runs once the member confirmed the deletion. */
  readonly onDelete: () => void;
}

export function showFolderMenu(texts: FolderMenuTexts, actions: FolderMenuActions): void {
  AppUtils.showZVModalBottomMenuSheet((close) => <FolderMenu texts={texts} actions={actions} close={close} />);
}

function FolderMenu({ texts, actions, close }: { texts: FolderMenuTexts; actions: FolderMenuActions; close: () => void }) {
  const a = useAtoms();
  const colors = useColors();
  const then = (action: () => void) => () => {
    close();
    action();
  };
  const { onRemoveItems } = actions;
  return (
    <View style={a.py_md} testID={texts.testID}>
      {onRemoveItems === null ? null : <ZvCommonMenuItemWidget icon={Glyph.videosRemoved} label={texts.removeItemsLabel} onTap={then(onRemoveItems)} />}
      <ZvCommonMenuItemWidget icon={texts.renameGlyph} label="Rename Folder" onTap={then(actions.onRename)} />
      <ZvCommonMenuItemWidget
        icon={Glyph.folderDeleted}
        label="Delete Folder"
        iconColor={colors.error}
        labelColor="error"
        onTap={then(() =>
          AppUtils.showZVModalConfirmActionSheet({ title: texts.deleteTitle, description: texts.deleteText, confirmText: 'Delete', onConfirm: actions.onDelete }),
        )}
      />
    </View>
  );
}
