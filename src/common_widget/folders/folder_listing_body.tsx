// The page of every folder of the member: the count and the sort above the folder cards, paged,
// with an empty view that offers to create one. The feature brings its texts, pictures and rows.
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { pagedListStateOfFolders, type FolderListingStateOf, type ListedFolder } from '@/core/folders/folder_listing_state';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { FOLDER_CARD_HEIGHT } from './folder_card';

/** Design units: the side margin and the space between cards. */
const MARGIN = spacing.lg;
/**
 * Used twice: as the padding under each loaded card and as the gap between the skeleton's parts,
 * so a change moves both together.
 */
const CARD_GAP = spacing.md;

/** "1 Folder", "0 Folders", "12 Folders". */
export function folderCountText(total: number): string {
  return `${total} ${AppUtils.pluralize(total, 'Folder')}`;
}

export interface FolderListingTestIDs {
  readonly page: string;
  readonly list: string;
  readonly count: string;
  readonly empty: string;
  readonly skeleton: string;
}

export interface FolderListingEmpty {
  /** The feature's folder picture. */
  readonly picture: ReactNode;
  /** A line under "No Folders". */
  readonly hint?: string;
  readonly createButton: ReactNode;
  /** Design units between the view's parts. */
  readonly gap: number;
  /** Design units either side. */
  readonly sideMargin?: number;
}

/**
 * `F` carries the feature's own folder type from `state` through to `renderFolder`; the code here
 * reads nothing of a folder but its `id`, for the row key.
 */
export interface FolderListingBodyProps<F extends ListedFolder> {
  readonly state: FolderListingStateOf<F>;
  readonly title: string;
  /** The top bar's buttons. */
  readonly actions?: ReactNode;
  /** The sort beside the count. */
  readonly sort: ReactNode;
  /**
   * A dependency of the memoised row renderer: a function created anew on each render gives the
   * list a new `renderItem` each time, so pass a stable one.
   */
  readonly renderFolder: (folder: F) => ReactElement;
  readonly onLoadMore: () => void;
  readonly empty: FolderListingEmpty;
  /** Pixels under the last card. */
  readonly bottomPadding: number;
  readonly testIDs: FolderListingTestIDs;
}

export function FolderListingBody<F extends ListedFolder>({ state, title, actions, sort, renderFolder, onLoadMore, empty, bottomPadding, testIDs }: FolderListingBodyProps<F>) {
  const styles = useStyles();
  const { scaled, height } = useScreenScale();
  // Both forms of the state are used below: the mapped one feeds the list and the empty check, the
  // original one gives the total and tells whether loading has begun.
  const listState = useMemo(() => pagedListStateOfFolders(state), [state]);

  // Each row brings its own side margin and the gap below it. The last card has that gap too, so
  // the space under it is the scaled gap plus `bottomPadding`, which is not scaled.
  const renderItem = useCallback(
    (folder: F) => <View style={{ paddingHorizontal: scaled(MARGIN), paddingBottom: scaled(CARD_GAP) }}>{renderFolder(folder)}</View>,
    [scaled, renderFolder],
  );
  // Zero items count as empty only once loaded; a list in another state, such as one still
  // loading, keeps its header.
  const isEmpty = listState.kind === 'loaded' && listState.items.length === 0;
  // An empty folder list drops both the count and the sort. Otherwise the count is the state's
  // `total`, not the number of rows loaded so far: 20 rows of a total of 45 still count as 45. A
  // state of another kind counts as 0.
  const header = isEmpty ? null : (
    <View style={[styles.countRow, { paddingHorizontal: scaled(MARGIN), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.lg) }]}>
      <ZvText variant="caption" color="textSecondary" testID={testIDs.count}>
        {folderCountText(state.kind === 'getFoldersSucceeded' ? state.total : 0)}
      </ZvText>
      {sort}
    </View>
  );
  // Null adds nothing to the style array, so without a side margin the empty view spans the full
  // width.
  const sideMargin = empty.sideMargin === undefined ? null : { paddingHorizontal: scaled(empty.sideMargin) };

  // In the `initial` state only the bar is drawn, and the list mounts with the first state of
  // another kind. The empty view takes three quarters of `height`, so 800 gives 600.
  return (
    <View style={styles.page} testID={testIDs.page}>
      <ZvAppBar title={title} actions={actions} />
      {state.kind === 'initial' ? null : (
        <ZvPagedListView
          state={listState}
          renderItem={renderItem}
          keyExtractor={folderKey}
          onLoadMore={onLoadMore}
          onRetry={() => undefined}
          emptyView={
            <View testID={testIDs.empty} style={[styles.centre, sideMargin, { height: height * 0.75, gap: scaled(empty.gap) }]}>
              {empty.picture}
              <ZvText variant="bodyLarge" color="textPrimary">
                No Folders
              </ZvText>
              {empty.hint === undefined ? null : (
                <ZvText variant="bodySmall" color="textSecondary" style={styles.centredText}>
                  {empty.hint}
                </ZvText>
              )}
              {empty.createButton}
            </View>
          }
          loadingView={<FolderCardsSkeleton testID={testIDs.skeleton} />}
          failedView={() => <ZvDefaultErrorStateWidget />}
          header={header}
          contentContainerStyle={{ paddingBottom: bottomPadding }}
          // A folder made here goes on top, and is seen there.
          showsRowsAddedAbove
          testID={testIDs.list}
        />
      )}
    </View>
  );
}

/**
 * A folder without an id is keyed by its position, such as `index-2`, so its key changes when a
 * folder is added above it. Only null or undefined falls back. Defined outside the component, the
 * function stays the same between renders.
 */
const folderKey = (folder: ListedFolder, index: number) => folder.id ?? `index-${index}`;

/**
 * The values serve only as React keys; the array's length sets how many cards are drawn.
 */
const SKELETON_CARDS = [0, 1, 2, 3, 4, 5];

/** The count and sort placeholders above six card placeholders. */
export function FolderCardsSkeleton({ testID }: { testID: string }) {
  const { scaled } = useScreenScale();
  // The margin, gap and card height are the constants the real rows use, which keeps the
  // placeholders close to the cards that replace them.
  return (
    <View testID={testID} style={{ paddingHorizontal: scaled(MARGIN), paddingTop: scaled(spacing.sm), gap: scaled(CARD_GAP) }}>
      <View style={fixed.countRow}>
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
      </View>
      {SKELETON_CARDS.map((card) => (
        <ZvSkeleton key={card} height={scaled(FOLDER_CARD_HEIGHT)} radius={scaled(radii.lg)} />
      ))}
    </View>
  );
}

/**
 * This row needs no theme colour, so it is a plain static sheet. It repeats the `countRow` of the
 * themed styles below: change both, or the placeholders no longer line up with the real header.
 */
const fixed = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
}));
