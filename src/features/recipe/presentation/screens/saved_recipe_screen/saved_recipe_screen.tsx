// "Saved Recipes & Folders": the member's first three recipe folders above the saved recipes in a
// two-column grid, with the count, the sort, a new-folder button, pull to refresh and the next
// page at the bottom. Both lists follow the saves and folder changes told on the bus, also while
// other pages lie on top; only a pull reads them again from the backend.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RecipeFolderUpdated, RecipeSavedStatusUpdated } from '@/app/app_events';
import { eventBus } from '@/app/event_bus';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvPagedListView, type PagedListGrid } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { loadedInFull, type PagedListState } from '@/core/paging/paged_list_cubit';
import { useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { NewFolderAction } from '@/features/workout_video/presentation/screens/folder_listing/folder_screen_parts';
import { AppUtils } from '@/utils/app_utils';

import { SavedFolderBloc, SavedFolderEvent, type SavedFolderState } from '../../../application/saved_recipe/saved_folders/saved_folder_bloc';
import { SavedRecipeBloc, SavedRecipeEvent, type SavedRecipeState } from '../../../application/saved_recipe/saved_recipes/saved_recipe_bloc';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { recipeSortItems } from '../../models/recipe_sort_items';
import { showSavedRecipeToast } from '../../widgets/favorite_button/saved_recipe_toast';
import { showCreateEditFolder } from '../../widgets/folder/create_edit_folder';
import { RecipeSort } from '../../widgets/sort/recipe_sort';

export const SAVED_RECIPES_TITLE = 'Saved Recipes & Folders';
/** Design units: the side margin and the gaps of the grid. */
const MARGIN = spacing.lg;
const GAP = spacing.md;
/** The folders shown above the saved recipes; "View all" leads to the others. */
export const FOLDERS_SHOWN = 3;
/** Placeholder cards while the first page loads. */
const SKELETON_CARDS = 8;

/** "1 Recipe", "12 Recipes". */
export function savedRecipeCountText(total: number): string {
  return `${total} ${AppUtils.pluralize(total, 'Recipe')}`;
}

export interface SavedRecipeScreenProps {
  readonly savedBloc: SavedRecipeBloc;
  readonly folderBloc: SavedFolderBloc;
  /** One saved recipe's card in the grid (it opens the recipe and holds the save toggle). */
  readonly renderRecipe: (recipe: Recipe) => ReactElement;
  /** One folder of the preview (it opens the folder). */
  readonly renderFolder: (folder: FolderDetail) => ReactElement;
  /** "View all": the full folder listing. */
  readonly onViewAllFolders: () => void;
}

type FolderSectionState = Extract<SavedFolderState, { kind: 'successGetAllFolders' | 'loadingGetFolders' | 'failGetFolders' }> | null;

export function SavedRecipeScreen({ savedBloc, folderBloc, renderRecipe, renderFolder, onViewAllFolders }: SavedRecipeScreenProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  const savedState = useCubitState(savedBloc);
  // The folder section redraws only for a folder load; a creation's states leave it as drawn.
  const [folderSection, setFolderSection] = useState<FolderSectionState>(null);
  // Each set from the last list its holder loaded; the empty page shows once both came back empty.
  const [savedEmpty, setSavedEmpty] = useState(false);
  const [foldersEmpty, setFoldersEmpty] = useState(false);

  // Subscribed before the first loads are asked for, so that no state is missed.
  useEffect(
    () =>
      folderBloc.subscribe((state) => {
        switch (state.kind) {
          case 'successGetAllFolders':
            setFoldersEmpty(state.items.length === 0);
            setFolderSection(state);
            return;
          case 'loadingGetFolders':
          case 'failGetFolders':
            setFolderSection(state);
            return;
          case 'successCreateFolder':
            showSavedRecipeToast('createFolderSuccess');
            void folderBloc.add(SavedFolderEvent.getAllFolders());
            return;
          case 'failCreateFolder':
            AppUtils.showSnackBar({ text: state.message });
            return;
          case 'initial':
          case 'loadingGetMoreFolders':
            return;
        }
      }),
    [folderBloc],
  );
  useEffect(
    () =>
      savedBloc.subscribe((state) => {
        if (state.kind === 'successGetSavedRecipe') setSavedEmpty(state.items.length === 0);
      }),
    [savedBloc],
  );

  useEffect(() => {
    void savedBloc.add(SavedRecipeEvent.getSavedRecipes({ sort: recipeSortItems[0].value }));
    void folderBloc.add(SavedFolderEvent.getAllFolders());
    const subscriptions = [
      eventBus.on(RecipeFolderUpdated).listen(({ folder }) => {
        void folderBloc.add(folder.isDeleted === true ? SavedFolderEvent.deleteFolder(folder) : SavedFolderEvent.updateFolder(folder));
      }),
      eventBus.on(RecipeSavedStatusUpdated).listen(({ recipe }) => void savedBloc.add(SavedRecipeEvent.updateSavedRecipe(recipe))),
    ];
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [savedBloc, folderBloc]);

  const create = useCallback(
    () =>
      void showCreateEditFolder({
        onSave: (name, close) => {
          void folderBloc.add(SavedFolderEvent.createFolder(name));
          close();
        },
      }),
    [folderBloc],
  );
  // The answers come later: the pull's indicator does not wait for them.
  const refresh = useCallback(() => {
    void folderBloc.add(SavedFolderEvent.refreshFolders());
    void savedBloc.add(SavedRecipeEvent.refreshSavedRecipes());
    return Promise.resolve();
  }, [folderBloc, savedBloc]);
  const pickSort = useCallback((value: string) => void savedBloc.add(SavedRecipeEvent.getSavedRecipes({ page: 1, perPage: 10, sort: value })), [savedBloc]);
  const listState = useMemo(() => pagedListStateOfSaved(savedState), [savedState]);
  const grid = useMemo<PagedListGrid>(() => ({ columns: 2, columnGap: scaled(GAP), rowGap: scaled(GAP), horizontalInset: scaled(MARGIN) }), [scaled]);

  return (
    <View style={styles.page} testID="saved-recipes-page">
      <ZvAppBar title={SAVED_RECIPES_TITLE} actions={<NewFolderAction onPress={create} />} />
      {savedEmpty && foldersEmpty ? (
        <View style={[fixed.centre, fixed.fill]}>
          <NoRecipesSaved />
        </View>
      ) : (
        <ZvPagedListView
          state={listState}
          renderItem={renderRecipe}
          keyExtractor={recipeKey}
          grid={grid}
          onLoadMore={() => void savedBloc.add(SavedRecipeEvent.getSavedRecipes())}
          onRetry={() => undefined}
          onRefresh={refresh}
          header={
            <View>
              <FolderSection state={folderSection} renderFolder={renderFolder} onViewAll={onViewAllFolders} />
              <SavedHeading state={savedState} onSortPicked={pickSort} />
            </View>
          }
          emptyView={<SavedBody state={savedState} />}
          contentContainerStyle={{ paddingBottom: bottom > 0 ? bottom : scaled(spacing.lg) }}
          testID="saved-recipes"
        />
      )}
    </View>
  );
}

const recipeKey = (recipe: Recipe, index: number) => recipe.id ?? `index-${index}`;

/**
 * The grid under the folders: the saved recipes once loaded; before that, and after a failure, an
 * empty list, so that the folders above stay on screen and the page can still be pulled.
 */
export function pagedListStateOfSaved(state: SavedRecipeState): PagedListState<Recipe> {
  if (state.kind !== 'successGetSavedRecipe') return loadedInFull([]);
  return { kind: 'loaded', items: state.items, total: state.total, hasMore: !state.hasReachedMax, loadingMore: false, nextPageError: null };
}

function FolderSection({ state, renderFolder, onViewAll }: { state: FolderSectionState; renderFolder: (folder: FolderDetail) => ReactElement; onViewAll: () => void }) {
  const { scaled } = useScreenScale();
  if (state === null || state.kind === 'failGetFolders') return null;
  const box = { paddingHorizontal: scaled(MARGIN), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xl), gap: scaled(GAP) };
  if (state.kind === 'loadingGetFolders') {
    return (
      <View testID="saved-folders-skeleton" style={box}>
        <View style={fixed.row}>
          <ZvSkeleton width={scaled(70)} height={scaled(24)} />
          <ZvSkeleton width={scaled(60)} height={scaled(20)} />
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
        <ZvCupertinoBtn accessibilityRole="link" accessibilityLabel="View all folders" onPress={onViewAll}>
          <ZvText variant="bodySmall" color="accent">
            View all
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      {state.items.slice(0, FOLDERS_SHOWN).map((folder, index) => (
        <View key={folder.id ?? `index-${index}`}>{renderFolder(folder)}</View>
      ))}
    </View>
  );
}

/** The entry of the order the list was read with; the first for the backend's own order. */
const sortItemOf = (sort: string | null) => recipeSortItems.find((item) => item.value === sort) ?? recipeSortItems[0];

/** "Saved Recipes", then the count and the sort once there are recipes. */
function SavedHeading({ state, onSortPicked }: { state: SavedRecipeState; onSortPicked: (value: string) => void }) {
  const { scaled } = useScreenScale();
  if (state.kind !== 'successGetSavedRecipe') return null;
  return (
    <View style={{ paddingHorizontal: scaled(MARGIN), paddingBottom: scaled(spacing.lg), gap: scaled(spacing.sm) }}>
      <ZvText role="heading" variant="headlineMedium" color="textPrimary">
        Saved Recipes
      </ZvText>
      {state.items.length === 0 ? null : (
        <View style={fixed.row}>
          <ZvText variant="caption" color="textSecondary" testID="saved-recipes-count">
            {savedRecipeCountText(state.total)}
          </ZvText>
          <RecipeSort items={recipeSortItems} selectedItem={sortItemOf(state.sort)} onChanged={(item) => onSortPicked(item.value)} />
        </View>
      )}
    </View>
  );
}

/** The saved section when it holds no card: its placeholders, its error, or the empty saved view. */
function SavedBody({ state }: { state: SavedRecipeState }) {
  const { scaled, height } = useScreenScale();
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loadingGetSavedRecipes':
      return <SavedRecipesSkeleton />;
    case 'failGetSavedRecipe':
      return (
        <View testID="saved-recipes-failed" style={{ height: height * 0.8 }}>
          <ZvDefaultErrorStateWidget />
        </View>
      );
    case 'successGetSavedRecipe':
      return (
        <View style={[fixed.centre, { paddingTop: scaled(spacing.xxl) }]}>
          <NoRecipesSaved />
        </View>
      );
  }
}

function SavedRecipesSkeleton() {
  const { scaled, width } = useScreenScale();
  const cell = (width - scaled(MARGIN) * 2 - scaled(GAP)) / 2;
  return (
    <View testID="saved-recipes-skeleton" style={{ paddingHorizontal: scaled(MARGIN), gap: scaled(GAP) }}>
      <View style={fixed.row}>
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
        <ZvSkeleton width={scaled(110)} height={scaled(16)} />
      </View>
      <View style={[fixed.wrap, { gap: scaled(GAP) }]}>
        {Array.from({ length: SKELETON_CARDS }, (_, card) => (
          <View key={card} style={{ width: cell, gap: scaled(spacing.xs) }}>
            <ZvSkeleton width={cell} height={cell} radius={scaled(radii.lg)} />
            <ZvSkeleton width={cell} height={scaled(16)} />
            <View style={fixed.row}>
              <ZvSkeleton width={cell * 0.4} height={scaled(12)} />
              <ZvSkeleton width={cell * 0.4} height={scaled(12)} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The saved-recipes picture, "No Recipes Saved" and its hint. */
function NoRecipesSaved() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const disc = scaled(120);
  return (
    <View testID="no-recipes-saved" style={[fixed.centre, { paddingHorizontal: scaled(40), gap: scaled(spacing.md) }]}>
      <View aria-hidden style={[styles.disc, { width: disc, height: disc, borderRadius: radii.pill }]}>
        <ZvIcon glyph={Glyph.bookmarkOutline} size={disc * 0.4} color={colors.textSecondary} />
      </View>
      <ZvText variant="bodyLarge" color="textPrimary">
        No Recipes Saved
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={fixed.centredText}>
        Tap the bookmark icon on a recipe to add it here
      </ZvText>
    </View>
  );
}

const fixed = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centredText: { textAlign: 'center' },
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  disc: { backgroundColor: colors.illustrationBackdrop, alignItems: 'center', justifyContent: 'center' },
}));
