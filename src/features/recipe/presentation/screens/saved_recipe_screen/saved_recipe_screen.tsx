// "Saved Recipes & Folders": the member's first three recipe folders above the saved recipes in a
// two-column grid, with the count, the sort, a new-folder button, pull to refresh and the next
// page at the bottom. Both lists follow the saves and folder changes told on the bus, also while
// other pages lie on top; only a pull reads them again from the backend.
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RecipeFolderUpdated, RecipeSavedStatusUpdated } from '../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';
import { NothingSavedView, SAVED_PAGE_GAP, SAVED_PAGE_MARGIN, SavedItemsPage, useSavedPageLists } from '@/common_widget/saved_items/saved_items_page';
import type { PagedListGrid } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { FolderCreationState } from '@/core/saved_items/folder_list_state';
import { useCubitState } from '@/core/state/cubit_react';
import { radii, spacing } from '@/core/theme/tokens';
import { NewFolderAction } from '@/common_widget/folders/create_folder_button';
import { AppUtils } from '@/utils/app_utils';

import { SavedFolderBloc, SavedFolderEvent } from '../../../application/saved_recipe/saved_folders/saved_folder_bloc';
import { SavedRecipeBloc, SavedRecipeEvent, type SavedRecipeState } from '../../../application/saved_recipe/saved_recipes/saved_recipe_bloc';
import { savedRecipeSection } from '../../../application/saved_recipe/saved_recipes/saved_recipe_state';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { recipeSortItems } from '../../../domain/recipe_sort_items';
import { showSavedRecipeToast } from '../../widgets/favorite_button/saved_recipe_toast';
import { showCreateEditFolder } from '../../widgets/folder/create_edit_folder';
import { RecipeSort } from '../../widgets/sort/recipe_sort';

export const SAVED_RECIPES_TITLE = 'Saved Recipes & Folders';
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

const savedRecipesOf = (state: SavedRecipeState) => (state.kind === 'successGetSavedRecipe' ? state.items : null);

export function SavedRecipeScreen({ savedBloc, folderBloc, renderRecipe, renderFolder, onViewAllFolders }: SavedRecipeScreenProps) {
  const { scaled } = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  const savedState = useCubitState(savedBloc);
  const onCreation = useCallback(
    (state: FolderCreationState<FolderDetail>) => {
      if (state.kind === 'failCreateFolder') {
        AppUtils.showSnackBar({ text: state.message });
        return;
      }
      showSavedRecipeToast('createFolderSuccess');
      void folderBloc.add(SavedFolderEvent.getAllFolders());
    },
    [folderBloc],
  );
  // The folder preview redraws only for a folder load; a creation's states leave it as drawn.
  const { folderPreview, bothEmpty } = useSavedPageLists(folderBloc, savedBloc, savedRecipesOf, onCreation);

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
  const saved = useMemo(() => savedRecipeSection(savedState), [savedState]);
  const grid = useMemo<PagedListGrid>(
    () => ({ columns: 2, columnGap: scaled(SAVED_PAGE_GAP), rowGap: scaled(SAVED_PAGE_GAP), horizontalInset: scaled(SAVED_PAGE_MARGIN) }),
    [scaled],
  );
  const previewFolder = useCallback((folder: FolderDetail, key: string) => <View key={key}>{renderFolder(folder)}</View>, [renderFolder]);
  const sortControl = useCallback(
    (sort: string | null) => <RecipeSort items={recipeSortItems} selectedItem={sortItemOf(sort)} onChanged={(item) => pickSort(item.value)} />,
    [pickSort],
  );

  return (
    <SavedItemsPage
      title={SAVED_RECIPES_TITLE}
      testID="saved-recipes"
      actions={<NewFolderAction onPress={create} />}
      saved={saved}
      folderPreview={folderPreview}
      bothEmpty={bothEmpty}
      nothingSaved={<NoRecipesSaved />}
      renderItem={renderRecipe}
      grid={grid}
      onLoadMore={() => void savedBloc.add(SavedRecipeEvent.getSavedRecipes())}
      onRefresh={refresh}
      bottomPadding={bottom > 0 ? bottom : scaled(spacing.lg)}
      renderFolder={previewFolder}
      onViewAllFolders={onViewAllFolders}
      folderSkeletonWidth={60}
      savedTitle="Saved Recipes"
      countText={savedRecipeCountText}
      sortControl={sortControl}
      skeleton={<SavedRecipesSkeleton />}
      noneSaved={<NoRecipesSaved />}
    />
  );
}

/** The entry of the order the list was read with; the first for the backend's own order. */
const sortItemOf = (sort: string | null) => recipeSortItems.find((item) => item.value === sort) ?? recipeSortItems[0];

function SavedRecipesSkeleton() {
  const { scaled, width } = useScreenScale();
  const margin = scaled(SAVED_PAGE_MARGIN);
  const gap = scaled(SAVED_PAGE_GAP);
  const cell = (width - margin * 2 - gap) / 2;
  return (
    <View testID="saved-recipes-skeleton" style={{ paddingHorizontal: margin, gap }}>
      <View style={fixed.row}>
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
        <ZvSkeleton width={scaled(110)} height={scaled(16)} />
      </View>
      <View style={[fixed.wrap, { gap }]}>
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
const NoRecipesSaved = () => <NothingSavedView testID="no-recipes-saved" title="No Recipes Saved" hint="Tap the bookmark icon on a recipe to add it here" />;

const fixed = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
