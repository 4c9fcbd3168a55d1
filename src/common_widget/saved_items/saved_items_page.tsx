// The page of the member's saved items: the first three folders above the saved items, with the
// count, the sort, a new-folder button, pull to refresh and the next page at the bottom. Each
// feature gives its texts, cards, sort and routes; the holders' states come in as drawn here.
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvPagedListView, type PagedListGrid } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { loadedInFull, type PagedListState } from '@/core/paging/paged_list_cubit';
import type { FolderCreationState, FolderListState } from '@/core/saved_items/folder_list_state';
import type { SavedItemsSection } from '@/core/saved_items/saved_items_state';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/** Design units: the side margin and the space between rows. */
export const SAVED_PAGE_MARGIN = spacing.lg;
export const SAVED_PAGE_GAP = spacing.md;
/** The folders shown above the saved items; "View all" leads to the others. */
export const FOLDERS_SHOWN = 3;

/** The folder states the preview redraws for; a creation's states leave it as drawn. */
export type FolderPreviewState<F> = Extract<FolderListState<F>, { kind: 'successGetAllFolders' | 'loadingGetFolders' | 'failGetFolders' }> | null;

interface FolderSource<F> {
  subscribe(listener: (state: FolderListState<F> | FolderCreationState<F>) => void): () => void;
}

interface SavedSource<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * The folder preview's state, and whether both lists came back empty (each from the last list its
 * holder loaded). Subscribed before the first loads are asked for, so that no state is missed;
 * `onCreation` hears a creation's outcome, for a holder that tells it in its state. Both functions
 * are kept stable by the caller: a new one subscribes again.
 */
export function useSavedPageLists<F, S>(
  folderBloc: FolderSource<F>,
  savedBloc: SavedSource<S>,
  savedItemsOf: (state: S) => readonly unknown[] | null,
  onCreation?: (state: FolderCreationState<F>) => void,
): { readonly folderPreview: FolderPreviewState<F>; readonly bothEmpty: boolean } {
  const [folderPreview, setFolderPreview] = useState<FolderPreviewState<F>>(null);
  const [savedEmpty, setSavedEmpty] = useState(false);
  const [foldersEmpty, setFoldersEmpty] = useState(false);
  useEffect(
    () =>
      folderBloc.subscribe((state) => {
        switch (state.kind) {
          case 'successGetAllFolders':
            setFoldersEmpty(state.items.length === 0);
            setFolderPreview(state);
            return;
          case 'loadingGetFolders':
          case 'failGetFolders':
            setFolderPreview(state);
            return;
          case 'successCreateFolder':
          case 'failCreateFolder':
            onCreation?.(state);
            return;
          case 'initial':
          case 'loadingGetMoreFolders':
            return;
        }
      }),
    [folderBloc, onCreation],
  );
  useEffect(
    () =>
      savedBloc.subscribe((state) => {
        const items = savedItemsOf(state);
        if (items !== null) setSavedEmpty(items.length === 0);
      }),
    [savedBloc, savedItemsOf],
  );
  return { folderPreview, bothEmpty: savedEmpty && foldersEmpty };
}

export interface SavedItemsPageProps<T extends { readonly id: string | null }, F extends { readonly id: string | null }> {
  /** The app bar's title. */
  readonly title: string;
  /** The list's test id; the page, the count and the failure take it with "-page", "-count", "-failed". */
  readonly testID: string;
  /** The app bar's actions (the new-folder button). */
  readonly actions: ReactNode;
  readonly saved: SavedItemsSection<T>;
  readonly folderPreview: FolderPreviewState<F>;
  /** Both lists came back empty: `nothingSaved` fills the page. */
  readonly bothEmpty: boolean;
  readonly nothingSaved: ReactNode;
  readonly renderItem: (item: T) => ReactElement;
  readonly grid?: PagedListGrid;
  readonly showsRowsAddedAbove?: boolean;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => Promise<unknown>;
  readonly bottomPadding: number;
  /** One folder of the preview, under the key given. */
  readonly renderFolder: (folder: F, key: string) => ReactElement;
  readonly onViewAllFolders: () => void;
  /** Design units: the width of the second placeholder of the folders' title row. */
  readonly folderSkeletonWidth: number;
  /** "Saved Recipes"; the count's text; the sort control for the order the list was read with. */
  readonly savedTitle: string;
  readonly countText: (total: number) => string;
  readonly sortControl: (sort: string | null) => ReactNode;
  /** The placeholders while the first page loads, and the view of an empty saved list. */
  readonly skeleton: ReactNode;
  readonly noneSaved: ReactNode;
}

export function SavedItemsPage<T extends { readonly id: string | null }, F extends { readonly id: string | null }>(props: SavedItemsPageProps<T, F>) {
  const { title, testID, saved, renderItem, grid, showsRowsAddedAbove, onLoadMore, onRefresh, bottomPadding } = props;
  const styles = useStyles();
  const listState = useMemo(() => pagedListStateOfSection(saved), [saved]);
  return (
    <View style={styles.page} testID={`${testID}-page`}>
      <ZvAppBar title={title} actions={props.actions} />
      {props.bothEmpty ? (
        <View style={[fixed.centre, fixed.fill]}>{props.nothingSaved}</View>
      ) : (
        <ZvPagedListView
          state={listState}
          renderItem={renderItem}
          keyExtractor={itemKey}
          grid={grid}
          onLoadMore={onLoadMore}
          onRetry={() => undefined}
          onRefresh={onRefresh}
          header={
            <View>
              <FolderPreview state={props.folderPreview} renderFolder={props.renderFolder} onViewAll={props.onViewAllFolders} skeletonWidth={props.folderSkeletonWidth} />
              <SavedHeading saved={saved} title={props.savedTitle} countText={props.countText} countTestID={`${testID}-count`} sortControl={props.sortControl} />
            </View>
          }
          emptyView={<SavedBody saved={saved} failedTestID={`${testID}-failed`} skeleton={props.skeleton} noneSaved={props.noneSaved} />}
          contentContainerStyle={{ paddingBottom: bottomPadding }}
          showsRowsAddedAbove={showsRowsAddedAbove}
          testID={testID}
        />
      )}
    </View>
  );
}

const itemKey = (item: { readonly id: string | null }, index: number) => item.id ?? `index-${index}`;

/**
 * The list under the folders: the saved items once loaded; before that, and after a failure, an
 * empty list, so that the folders above stay on screen and the page can still be pulled.
 */
export function pagedListStateOfSection<T>(saved: SavedItemsSection<T>): PagedListState<T> {
  if (saved.kind !== 'loaded') return loadedInFull([]);
  return { kind: 'loaded', items: saved.items, total: saved.total, hasMore: !saved.hasReachedMax, loadingMore: false, nextPageError: null };
}

interface FolderPreviewProps<F> {
  readonly state: FolderPreviewState<F>;
  readonly renderFolder: (folder: F, key: string) => ReactElement;
  readonly onViewAll: () => void;
  readonly skeletonWidth: number;
}

function FolderPreview<F extends { readonly id: string | null }>({ state, renderFolder, onViewAll, skeletonWidth }: FolderPreviewProps<F>) {
  const { scaled } = useScreenScale();
  if (state === null || state.kind === 'failGetFolders') return null;
  const box = { paddingHorizontal: scaled(SAVED_PAGE_MARGIN), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xl), gap: scaled(SAVED_PAGE_GAP) };
  if (state.kind === 'loadingGetFolders') {
    return (
      <View testID="saved-folders-skeleton" style={box}>
        <View style={fixed.row}>
          <ZvSkeleton width={scaled(70)} height={scaled(24)} />
          <ZvSkeleton width={scaled(skeletonWidth)} height={scaled(20)} />
        </View>
        {[0, 1, 2].map((tile) => (
          <ZvSkeleton key={tile} height={scaled(90)} radius={scaled(radii.lg)} />
        ))}
      </View>
    );
  }
  if (state.items.length === 0) return null;
  return (
    <View testID="saved-folders" style={box}>
      <View style={fixed.row}>
        <ZvText role="heading" variant="headlineMedium" color="textPrimary">
          Folders
        </ZvText>
        <ZvCupertinoBtn accessibilityRole="link" accessibilityLabel="View all folders" onPress={onViewAll} touchArea>
          <ZvText variant="bodySmall" color="accent">
            View all
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      {state.items.slice(0, FOLDERS_SHOWN).map((folder, index) => renderFolder(folder, folder.id ?? `index-${index}`))}
    </View>
  );
}

interface SavedHeadingProps<T> {
  readonly saved: SavedItemsSection<T>;
  readonly title: string;
  readonly countText: (total: number) => string;
  readonly countTestID: string;
  readonly sortControl: (sort: string | null) => ReactNode;
}

/** The saved list's title, then the count and the sort once there are items. */
function SavedHeading<T>({ saved, title, countText, countTestID, sortControl }: SavedHeadingProps<T>) {
  const { scaled } = useScreenScale();
  if (saved.kind !== 'loaded') return null;
  return (
    <View style={{ paddingHorizontal: scaled(SAVED_PAGE_MARGIN), paddingBottom: scaled(spacing.lg), gap: scaled(spacing.sm) }}>
      <ZvText role="heading" variant="headlineMedium" color="textPrimary">
        {title}
      </ZvText>
      {saved.items.length === 0 ? null : (
        <View style={fixed.row}>
          <ZvText variant="caption" color="textSecondary" testID={countTestID}>
            {countText(saved.total)}
          </ZvText>
          {sortControl(saved.sort)}
        </View>
      )}
    </View>
  );
}

interface SavedBodyProps<T> {
  readonly saved: SavedItemsSection<T>;
  readonly failedTestID: string;
  readonly skeleton: ReactNode;
  readonly noneSaved: ReactNode;
}

/** The saved section when it holds no card: its placeholders, its error, or the empty saved view. */
function SavedBody<T>({ saved, failedTestID, skeleton, noneSaved }: SavedBodyProps<T>) {
  const { height } = useScreenScale();
  const a = useAtoms();
  switch (saved.kind) {
    case 'initial':
      return null;
    case 'loading':
      return skeleton;
    case 'failed':
      return (
        <View testID={failedTestID} style={{ height: height * 0.8 }}>
          <ZvDefaultErrorStateWidget />
        </View>
      );
    case 'loaded':
      return <View style={[fixed.centre, a.pt_xxl]}>{noneSaved}</View>;
  }
}

export interface NothingSavedViewProps {
  readonly testID: string;
  readonly title: string;
  readonly hint: string;
  /** What goes under the hint. */
  readonly children?: ReactNode;
}

/** The saved-items picture, the title and its hint. */
export function NothingSavedView({ testID, title, hint, children }: NothingSavedViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const disc = scaled(120);
  return (
    <View testID={testID} style={[fixed.centre, { paddingHorizontal: scaled(spacing.xxxl), gap: scaled(spacing.md) }]}>
      <View aria-hidden style={[styles.disc, { width: disc, height: disc, borderRadius: radii.pill }]}>
        <ZvIcon glyph={Glyph.bookmarkOutline} size={disc * 0.4} color={colors.textSecondary} />
      </View>
      <ZvText variant="bodyLarge" color="textPrimary">
        {title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={fixed.centredText}>
        {hint}
      </ZvText>
      {children}
    </View>
  );
}

const fixed = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centredText: { textAlign: 'center' },
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  disc: { backgroundColor: colors.illustrationBackdrop, alignItems: 'center', justifyContent: 'center' },
}));
