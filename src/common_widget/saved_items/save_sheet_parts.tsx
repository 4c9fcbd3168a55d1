// What the save sheets of the saved items share: the list's content under the drag handle (the
// title, the item's own row, "Add To Folder" with "+ New folder", the folders and their loading
// states) and the stack of short-lived undo toasts over the sheet's foot.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles } from '@/core/theme/themed_styles';

import { ToastBar, UndoButton } from './saved_items_toast';

export interface SaveSheetContentProps {
  /** "Save Recipe". */
  readonly title: string;
  /** The saved item's own row, with its saved toggle. */
  readonly itemRow: ReactNode;
  readonly onNewFolder: () => void;
  readonly newFolderColor: ColorRole;
  /** The placeholders while page 1 of the folders loads (shown when `loadingFolders`). */
  readonly loadingFolders: boolean;
  readonly folderPlaceholders: ReactNode;
  /** The folders as drawn: none, the no-folders row, or the list. */
  readonly folders: ReactNode;
  /** A next page of folders is on its way. */
  readonly loadingMore: boolean;
}

export function SaveSheetContent({ title, itemRow, onNewFolder, newFolderColor, loadingFolders, folderPlaceholders, folders, loadingMore }: SaveSheetContentProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  return (
    <>
      <ZvText role="heading" variant="bodyLarge" color="textPrimary">
        {title}
      </ZvText>
      <View style={{ height: scaled(16) }} />
      {itemRow}
      <View style={[styles.row, a.mt_xxl, a.mb_lg]}>
        <ZvText role="heading" variant="bodyLarge" color="textPrimary" style={styles.fill}>
          Add To Folder
        </ZvText>
        <ZvCupertinoBtn accessibilityLabel="+ New folder" accessibilityRole="button" onPress={onNewFolder} touchArea>
          <ZvText variant="label" color={newFolderColor}>
            + New folder
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      {loadingFolders && folderPlaceholders}
      {folders}
      {loadingMore && <ZvLoadingView />}
    </>
  );
}

export interface StackedUndoToastsProps<T> {
  readonly toasts: readonly T[];
  readonly keyOf: (toast: T) => number;
  readonly textOf: (toast: T) => string;
  readonly onUndo: (toast: T) => void;
  /** The safe area's bottom inset. */
  readonly bottomInset: number;
  /** Design units between two toasts. */
  readonly gap: number;
}

/** The stack of undo toasts, newest last; nothing when it is empty. */
export function StackedUndoToasts<T>({ toasts, keyOf, textOf, onUndo, bottomInset, gap }: StackedUndoToastsProps<T>) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  if (toasts.length === 0) return null;
  return (
    <View style={[styles.toasts, { bottom: scaled(22) + bottomInset, gap: scaled(gap) }]} testID="stacked-toasts">
      {toasts.map((toast) => (
        <ToastBar key={keyOf(toast)} testID="stacked-toast" data={{ text: textOf(toast), glyph: 0xe922, iconColor: 'error', suffix: 'undo' }}>
          <UndoButton label={`Undo: ${textOf(toast)}`} onPress={() => onUndo(toast)} />
        </ToastBar>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  toasts: { position: 'absolute', left: 0, right: 0 },
}));
