// The page of one of the member's folders, whatever it holds: the folder's bar (back, its menu) or
// the bar of the selection mode, the list of its items, and the layer shown while a removal runs.
// Each feature gives the texts, the rows, the menu and what its holder does.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvPagedListView, type ZvPagedListViewProps } from '@/common_widget/zv_paged_list_view';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export interface FolderDetailPageProps<T> {
  readonly testID: string;
  /** The folder's name, the title of its bar. */
  readonly title: string;
  /** Runs as the member leaves by the back button, before the page pops. */
  readonly onLeave: () => void;
  readonly onOpenMenu: () => void;
  /** The bar of the selection mode, in place of the folder's; null outside that mode. */
  readonly selectionBar: ReactElement | null;
  readonly list: ZvPagedListViewProps<T>;
  /** Whether the layer of a removal (or its undo) under way shows. */
  readonly removing: boolean;
  readonly removingTestID: string;
  /** Whether the layer centres its animation rather than leaving it where the animation puts itself. */
  readonly removingCentred?: boolean;
}

export function FolderDetailPage<T>({ testID, title, onLeave, onOpenMenu, selectionBar, list, removing, removingTestID, removingCentred = false }: FolderDetailPageProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      {selectionBar ?? (
        <ZvAppBar
          title={title}
          leading={
            <FolderBarButton
              glyph={Glyph.back}
              label="Back"
              onPress={() => {
                onLeave();
                if (zvRouter.canPop()) zvRouter.pop();
              }}
            />
          }
          actions={<FolderBarButton glyph={Glyph.moreActions} label="Folder options" onPress={onOpenMenu} />}
        />
      )}
      <ZvPagedListView {...list} />
      {removing ? (
        <View style={removingCentred ? [StyleSheet.absoluteFill, styles.centre] : StyleSheet.absoluteFill} testID={removingTestID}>
          <ZvLoadingView />
        </View>
      ) : null}
    </View>
  );
}

export function FolderBarButton({ glyph, label, onPress, disabled = false }: { glyph: number; label: string; onPress: () => void; disabled?: boolean }) {
  const colors = useColors();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} accessibilityRole="button" accessibilityState={{ disabled }} onPress={onPress} touchArea>
      <ZvAppBarIconButton icon={glyph} color={disabled ? colors.textDisabled : colors.textPrimary} />
    </ZvCupertinoBtn>
  );
}

/** What differs from one feature's selection bar to the next. */
export interface FolderSelectionTexts {
  /** The bar's title for so many picked. */
  readonly titleOf: (selectedCount: number) => string;
  /** The glyph of the button that leaves the selection mode. */
  readonly closeGlyph: number;
  readonly removeLabel: string;
}

export interface FolderSelectionBarProps {
  readonly texts: FolderSelectionTexts;
  readonly selectedCount: number;
  readonly onClose: () => void;
  /** Runs only while something is picked. */
  readonly onRemove: () => void;
}

/** The bar of the selection mode: leave it, how many are picked, and the bin for them. */
export function FolderSelectionBar({ texts, selectedCount, onClose, onRemove }: FolderSelectionBarProps) {
  const none = selectedCount === 0;
  return (
    <ZvAppBar
      title={texts.titleOf(selectedCount)}
      centerTitle={false}
      leading={<FolderBarButton glyph={texts.closeGlyph} label="Stop selecting" onPress={onClose} />}
      actions={
        <FolderBarButton
          glyph={Glyph.folderDeleted}
          label={texts.removeLabel}
          disabled={none}
          onPress={() => {
            if (!none) onRemove();
          }}
        />
      }
    />
  );
}

export interface FolderCountRowProps {
  readonly text: string;
  readonly testID: string;
  /** The order picker at the row's end. */
  readonly sort: ReactNode;
  /** Design units: the side margin, and the space under the row. */
  readonly inset: number;
  readonly below: number;
}

/** The list's header: how many items the folder holds, and the order picker. */
export function FolderCountRow({ text, testID, sort, inset, below }: FolderCountRowProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={[styles.countRow, { paddingHorizontal: scaled(inset), paddingBottom: scaled(below) }]}>
      <ZvText variant="caption" color="textSecondary" testID={testID}>
        {text}
      </ZvText>
      {sort}
    </View>
  );
}

/** A folder without items: its picture, what is missing and how to add some. */
export function FolderEmptyView({ testID, picture, title, hint }: { testID: string; picture: ReactNode; title: string; hint: string }) {
  const { scaled } = useScreenScale();
  const { height } = useWindowDimensions();
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.centre, { height: height * 0.75, paddingHorizontal: scaled(spacing.xxxl), gap: scaled(spacing.md) }]}>
      {picture}
      <ZvText variant="bodyLarge" color="textPrimary">
        {title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centredText}>
        {hint}
      </ZvText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
}));
