// Every recipe folder of the member ("Recipe Folders"): the count and the sort above the folder
// cards, paged eight at a time. The list follows the renames and deletions told on the bus.
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RecipeFolderUpdated } from '@/app/app_events';
import { eventBus } from '@/app/event_bus';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { FOLDER_LISTING_PAGE_SIZE, FolderListingBloc, FolderListingEvent, NEWEST_FOLDER_FIRST, type FolderListingState } from '../../../application/folder_listing/folder_listing_bloc';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import { folderSortItems } from '../../models/recipe_sort_items';
import { showSavedRecipeToast } from '../../widgets/favorite_button/saved_recipe_toast';
import { showCreateEditFolder } from '../../widgets/folder/create_edit_folder';
import { FolderWithFoodPicture } from '../../widgets/folder/folder_with_food_picture';
import { RecipeSort } from '../../widgets/sort/recipe_sort';
import { FolderItem } from './folder_item';

export const RECIPE_FOLDERS_TITLE = 'Recipe Folders';
/** Design units: the side margin and the space between cards. */
const MARGIN = spacing.lg;
const CARD_GAP = spacing.md;

/** "1 Folder", "0 Folders", "12 Folders". */
export function folderCountText(total: number): string {
  return `${total} ${AppUtils.pluralize(total, 'Folder')}`;
}

export interface FolderListingScreenProps {
  readonly bloc: FolderListingBloc;
  /** Leaves the screen (once the only folder it held is deleted elsewhere). */
  readonly close: () => void;
}

export function FolderListingScreen({ bloc, close }: FolderListingScreenProps) {
  const styles = useStyles();
  const { scaled, height } = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  const state = useCubitState(bloc);
  const listState = useMemo(() => pagedListStateOfFolders(state), [state]);

  const create = useCallback(
    () =>
      void showCreateEditFolder({
        onSave: (name, closeSheet) => {
          void bloc.add(FolderListingEvent.createFolder(name));
          closeSheet();
        },
      }),
    [bloc],
  );

  useEffect(() => {
    if (bloc.state.kind !== 'getFoldersSucceeded') void bloc.add(FolderListingEvent.getFolders({ sort: NEWEST_FOLDER_FIRST }));
    const subscription = eventBus.on(RecipeFolderUpdated).listen((event) => onFolderUpdated(bloc, event.folder, close));
    const stopEffects = bloc.onEffect((effect) => {
      if (effect.kind === 'createFolderFailed') AppUtils.showSnackBar({ text: effect.message });
      else showSavedRecipeToast('createFolderSuccess');
    });
    return () => {
      subscription.cancel();
      stopEffects();
    };
  }, [bloc, close]);

  const renderItem = useCallback(
    (folder: FolderDetail) => (
      <View style={{ paddingHorizontal: scaled(MARGIN), paddingBottom: scaled(CARD_GAP) }}>
        <FolderItem folder={folder} />
      </View>
    ),
    [scaled],
  );
  const isEmpty = listState.kind === 'loaded' && listState.items.length === 0;
  const header = isEmpty ? null : (
    <View style={[styles.countRow, { paddingHorizontal: scaled(MARGIN), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.lg) }]}>
      <ZvText variant="caption" color="textSecondary" testID="recipe-folder-count">
        {folderCountText(state.kind === 'getFoldersSucceeded' ? state.total : 0)}
      </ZvText>
      <RecipeSort
        items={folderSortItems}
        selectedItem={folderSortItems[0]}
        onChanged={(item) => void bloc.add(FolderListingEvent.getFolders({ page: 1, perPage: FOLDER_LISTING_PAGE_SIZE, sort: item.value }))}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="recipe-folder-listing-page">
      <ZvAppBar title={RECIPE_FOLDERS_TITLE} />
      {state.kind === 'initial' ? null : (
        <ZvPagedListView
          state={listState}
          renderItem={renderItem}
          keyExtractor={folderKey}
          onLoadMore={() => void bloc.add(FolderListingEvent.getFolders())}
          onRetry={() => undefined}
          emptyView={
            <View testID="recipe-no-folders" style={[styles.centre, { height: height * 0.75, gap: scaled(spacing.md), paddingHorizontal: scaled(40) }]}>
              <FolderWithFoodPicture height={scaled(120)} />
              <ZvText variant="bodyLarge" color="textPrimary">
                No Folders
              </ZvText>
              <ZvText variant="bodySmall" color="textSecondary" style={styles.centredText}>
                Create a folder to organize your recipes
              </ZvText>
              <CreateFolderButton onPress={create} />
            </View>
          }
          loadingView={<FolderListingSkeleton />}
          failedView={() => <ZvDefaultErrorStateWidget />}
          header={header}
          contentContainerStyle={{ paddingBottom: bottom > 0 ? bottom : scaled(spacing.lg) }}
          // A folder made here goes on top, and is seen there.
          showsRowsAddedAbove
          testID="recipe-folder-listing"
        />
      )}
    </View>
  );
}

const folderKey = (folder: FolderDetail, index: number) => folder.id ?? `index-${index}`;

/**
 * A folder change told on the bus, as this screen takes it. A deletion of a folder this list
 * holds: the screen leaves when it was the only one, and a short list asks for what lies beyond.
 */
export function onFolderUpdated(bloc: FolderListingBloc, folder: FolderDetail, close: () => void): void {
  if (folder.isDeleted !== true) {
    void bloc.add(FolderListingEvent.updateRecipeFolder(folder));
    return;
  }
  if (!bloc.holds(folder)) return;
  const heldBefore = bloc.loadedFolders.length;
  void bloc.add(FolderListingEvent.deleteRecipeFolder(folder));
  if (heldBefore === 1) close();
  else if (heldBefore < FOLDER_LISTING_PAGE_SIZE) void bloc.add(FolderListingEvent.getFolders());
}

/** The list's state for the holder's; every page but the first loads without a row of its own. */
export function pagedListStateOfFolders(state: FolderListingState): PagedListState<FolderDetail> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loadingGetFolders':
      return { kind: 'loading' };
    case 'getFoldersFailed':
      return { kind: 'failed', failure: new Failure(state.errorMessage) };
    case 'getFoldersSucceeded':
      return { kind: 'loaded', items: state.items, total: state.total, hasMore: !state.hasReachedMax, loadingMore: false, nextPageError: null };
  }
}

/** The dark "Create a folder" button of the empty view. */
function CreateFolderButton({ onPress }: { onPress: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn accessibilityLabel="Create a folder" accessibilityRole="button" onPress={onPress}>
      <View style={[styles.button, { height: scaled(44), paddingHorizontal: scaled(spacing.lg), borderRadius: scaled(radii.lg), gap: scaled(spacing.sm) }]}>
        <ZvIcon glyph={Glyph.newFolder} size={scaled(20)} color={colors.onButtonFill} />
        <ZvText variant="label" color="onButtonFill">
          Create a folder
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const SKELETON_CARDS = [0, 1, 2, 3, 4, 5];

/** The count and sort placeholders above six card placeholders. */
function FolderListingSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View testID="recipe-folder-listing-skeleton" style={{ paddingHorizontal: scaled(MARGIN), paddingTop: scaled(spacing.sm), gap: scaled(CARD_GAP) }}>
      <View style={fixed.countRow}>
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
      </View>
      {SKELETON_CARDS.map((card) => (
        <ZvSkeleton key={card} height={scaled(90)} radius={scaled(radii.lg)} />
      ))}
    </View>
  );
}

const fixed = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.buttonFill },
}));
