// The page of one of the member's recipe folders: its recipes in two columns, ten at a time, with
// the count and the sort; pull to refresh; and from the menu the removal of several recipes (with
// "Undo"), a rename and the deletion of the folder. What changes is told on the event bus.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { RecipeFolderUpdated, RecipeSavedStatusUpdated, UpdateFolderDetailPage } from '../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';
import { FolderCountRow, FolderDetailPage, FolderEmptyView, FolderSelectionBar, type FolderSelectionTexts } from '@/common_widget/folder_detail/folder_detail_page';
import { showFolderMenu, type FolderMenuTexts } from '@/common_widget/folder_detail/folder_menu';
import { useFolderPageHolder } from '@/common_widget/folder_detail/use_folder_page_holder';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { injector } from '@/core/config/di/injector';
import { DESIGN_WIDTH, useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { FolderDetailEvent as Event, type FolderDetailBloc, type FolderDetailState } from '../../../application/saved_recipe/folder_detail/folder_detail_bloc';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeRepository } from '../../../domain/recipe_repository';
import { recipeSortItems, type RecipeSortItem } from '../../../domain/recipe_sort_items';
import { showSavedRecipeToast } from '../../widgets/favorite_button/saved_recipe_toast';
import { showCreateEditFolder } from '../../widgets/folder/create_edit_folder';
import { FolderWithFoodPicture } from '../../widgets/folder/folder_with_food_picture';
import { RecipeSort } from '../../widgets/sort/recipe_sort';
import {
  DELETE_FOLDER_TEXT,
  DELETE_FOLDER_TITLE,
  FOLDER_EMPTY_HINT,
  FOLDER_EMPTY_TITLE,
  idsOfRecipes,
  nextRecipesRegion,
  recipeCountText,
  removalLayerAfter,
  selectionTitle,
  toggledSelection,
  type FolderRecipesRegion,
} from './folder_detail_rules';

/** Design units: the side margin, and the gaps between columns and rows of the grid. */
const MARGIN = spacing.lg;
const COLUMN_GAP = spacing.md;
const ROW_GAP = spacing.lg;
/** A card's width over its height. */
export const CARD_ASPECT = 0.77;

/** What a card is drawn with: its size in design units, and what its long press does. */
export interface RecipeCardLayout {
  readonly width: number;
  readonly height: number;
  readonly onLongPress: () => void;
}

/** How a card of the grid is drawn: the recipe's picture with its save button, its title and its facts. */
export type RecipeCardRenderer = (recipe: Recipe, layout: RecipeCardLayout) => ReactElement;

/** A card's width in design units: two columns within the margins and the gap between them. */
export const CARD_WIDTH = (DESIGN_WIDTH - 2 * 16 - 12) / 2;

export interface FolderDetailScreenProps {
  readonly bloc: FolderDetailBloc;
  /** The recipe card of the app's recipe grids. */
  readonly renderRecipeCard: RecipeCardRenderer;
}

const RECIPE_FOLDER_MENU: FolderMenuTexts = {
  testID: 'recipe-folder-menu',
  removeItemsLabel: 'Remove Recipes From Folder',
  renameGlyph: Glyph.editCompletionDate,
  deleteTitle: DELETE_FOLDER_TITLE,
  deleteText: DELETE_FOLDER_TEXT,
};

const RECIPE_SELECTION: FolderSelectionTexts = { titleOf: selectionTitle, closeGlyph: Glyph.clear, removeLabel: 'Remove selected recipes' };

const recipeKey = (recipe: Recipe, index: number) => recipe.id ?? `index-${index}`;
const announce = (folder: FolderDetail) => eventBus.fire(new RecipeFolderUpdated(folder));

/**
 * Puts back what one removal took out. While the page is open its holder does it; once the page
 * is gone (the toast outlives it) the recipes still go back, and the folder lists learn of it.
 */
async function undoRemoval(bloc: FolderDetailBloc, ids: readonly string[], removed: readonly Recipe[]): Promise<void> {
  if (!bloc.isClosed) {
    await bloc.add(Event.undoRecipeItems(ids));
    return;
  }
  const folder = bloc.folderDetail;
  const result = await injector.get(RecipeRepository).undoMultipleRecipeInFolders(folder.id ?? '', ids);
  if (!result.ok) {
    AppUtils.showSnackBar({ text: result.displayMessage });
    return;
  }
  const back = new Set(ids);
  announce(folder.copyWith({ isDeleted: false, recipes: [...removed, ...(folder.recipes ?? []).filter((recipe) => !back.has(recipe.id ?? ''))] }));
}

export function FolderDetailScreen({ bloc, renderRecipeCard }: FolderDetailScreenProps) {
  const { scaled } = useScreenScale();
  const [folderName, setFolderName] = useState(() => bloc.folderDetail.name ?? '');
  const [isNormalMode, setNormalMode] = useState(true);
  const [selected, setSelected] = useState<readonly Recipe[]>([]);
  const [region, setRegion] = useState<FolderRecipesRegion>(() => nextRecipesRegion({ kind: 'initial' }, bloc.state));
  const [removing, setRemoving] = useState(false);
  const sort = useRef<RecipeSortItem>(recipeSortItems[0]);
  // Read when each request goes: a rename's new slug serves the loads after it.
  const slug = useCallback(() => bloc.folderDetail.slug ?? '', [bloc]);
  const folderId = useCallback(() => bloc.folderDetail.id ?? '', [bloc]);

  const toNormalMode = useCallback(() => {
    setSelected([]);
    setNormalMode(true);
  }, []);

  const recipesRemoved = (ids: readonly string[]) => {
    // Told just before the list loses them: what an undo puts back once the page is gone.
    const removed = (bloc.lastSuccessState?.items ?? []).filter((recipe) => ids.includes(recipe.id ?? ''));
    announce(bloc.folderDetail.copyWith({ isDeleted: false }));
    toNormalMode();
    showSavedRecipeToast('deletedMultipleRecipe', { onSuffixAction: () => void undoRemoval(bloc, ids, removed) });
  };

  useFolderPageHolder(bloc, {
    onState: (state: FolderDetailState) => {
      setRegion((current) => nextRecipesRegion(current, state));
      const layer = removalLayerAfter(state);
      if (layer !== null) setRemoving(layer);
      if (state.kind === 'failedEditFolder') AppUtils.showSnackBar({ text: state.message });
      if (state.kind === 'successDeleteRecipes') recipesRemoved(state.ids);
      if (state.kind === 'successUndo') announce(bloc.folderDetail.copyWith({ isDeleted: false }));
    },
    listen: () => [
      eventBus.on(RecipeSavedStatusUpdated).listen((event) => void bloc.add(Event.updateRecipeItem(event.recipe))),
      eventBus.on(UpdateFolderDetailPage).listen((event) => void bloc.add(Event.updateFolderEvent(event.folder, event.recipe, event.isAdded))),
    ],
    loadFirst: () => {
      void bloc.add(Event.getFolderDetail(slug()));
      void bloc.add(Event.getFolderRecipes(slug(), { page: 1, sort: sort.current.value }));
    },
    folderChange: {
      toast: (kind) => showSavedRecipeToast(kind),
      showRenamed: () => setFolderName(bloc.folderDetail.name ?? ''),
      announce: (change) => announce(bloc.folderDetail.copyWith(change)),
    },
  });

  const loadNextPage = useCallback(() => void bloc.add(Event.getFolderRecipes(slug())), [bloc, slug]);
  const onSortChanged = useCallback(
    (item: RecipeSortItem) => {
      sort.current = item;
      void bloc.add(Event.getFolderRecipes(slug(), { page: 1, sort: item.value }));
    },
    [bloc, slug],
  );
  // Page 1 again in the order shown; the kit keeps its indicator up for its two seconds.
  const onRefresh = useCallback(() => {
    void bloc.add(Event.refreshFolderRecipes(slug(), { sort: sort.current.value }));
    return Promise.resolve();
  }, [bloc, slug]);

  const hasRecipes = region.kind === 'loaded' ? region.items.length > 0 : (bloc.folderDetail.recipes ?? []).length > 0;
  const openMenu = () =>
    showFolderMenu(RECIPE_FOLDER_MENU, {
      onRemoveItems: hasRecipes ? () => setNormalMode(false) : null,
      onRename: () =>
        void showCreateEditFolder({
          isEdit: true,
          folder: bloc.folderDetail.copyWith({ name: folderName }),
          onSave: (name, closeSheet) => {
            void bloc.add(Event.editFolder(folderId(), name));
            closeSheet();
          },
        }),
      onDelete: () => void bloc.add(Event.deleteFolderEvent(folderId())),
    });

  const cardWidth = scaled(CARD_WIDTH);
  const renderItem = useCallback(
    (recipe: Recipe) => (
      <FolderRecipeCell
        recipe={recipe}
        selectionMode={!isNormalMode}
        selected={selected.some((item) => item.id === recipe.id)}
        renderRecipeCard={renderRecipeCard}
        onPress={() => setSelected((current) => toggledSelection(current, recipe))}
        onLongPress={() => setNormalMode(false)}
      />
    ),
    [isNormalMode, selected, renderRecipeCard],
  );

  const header =
    region.kind === 'loaded' && region.items.length > 0 ? (
      <FolderCountRow
        text={recipeCountText(region.total ?? 0)}
        testID="folder-recipes-count"
        sort={<RecipeSort items={recipeSortItems} onChanged={onSortChanged} />}
        inset={MARGIN}
        below={spacing.md}
      />
    ) : null;

  return (
    <FolderDetailPage
      testID="recipe-folder-detail-page"
      title={folderName}
      onLeave={() => setSelected([])}
      onOpenMenu={openMenu}
      selectionBar={
        isNormalMode ? null : (
          <FolderSelectionBar
            texts={RECIPE_SELECTION}
            selectedCount={selected.length}
            onClose={toNormalMode}
            onRemove={() => void bloc.add(Event.deleteMultipleRecipeFolder(folderId(), idsOfRecipes(selected)))}
          />
        )
      }
      list={{
        state: region,
        renderItem,
        keyExtractor: recipeKey,
        grid: { columns: 2, columnGap: scaled(COLUMN_GAP), rowGap: scaled(ROW_GAP), horizontalInset: scaled(MARGIN) },
        onLoadMore: loadNextPage,
        onRetry: loadNextPage,
        onRefresh,
        emptyView: (
          <FolderEmptyView testID="folder-recipes-empty-view" picture={<FolderWithFoodPicture height={scaled(120)} />} title={FOLDER_EMPTY_TITLE} hint={FOLDER_EMPTY_HINT} />
        ),
        loadingView: <FolderRecipesSkeleton cardWidth={cardWidth} />,
        header,
        contentContainerStyle: { paddingBottom: scaled(spacing.md) },
        testID: 'folder-recipes',
      }}
      removing={removing}
      removingTestID="folder-recipes-removing"
      removingCentred
    />
  );
}

interface FolderRecipeCellProps {
  readonly recipe: Recipe;
  readonly selectionMode: boolean;
  readonly selected: boolean;
  readonly renderRecipeCard: RecipeCardRenderer;
  readonly onPress: () => void;
  readonly onLongPress: () => void;
}

/**
 * One card of the grid. In the normal mode the card is the member's to tap (its page, its save
 * button) and a long press starts the selection; in the selection mode a tap picks it.
 */
function FolderRecipeCell({ recipe, selectionMode, selected, renderRecipeCard, onPress, onLongPress }: FolderRecipeCellProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const mark = scaled(22);
  const card = renderRecipeCard(recipe, { width: CARD_WIDTH, height: CARD_WIDTH / CARD_ASPECT, onLongPress });
  if (!selectionMode) return card;
  return (
    <ZvCupertinoBtn
      accessibilityRole="checkbox"
      accessibilityLabel={recipe.title ?? ''}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      testID={`folder-recipe-${recipe.id ?? ''}`}
    >
      <View pointerEvents="none">{card}</View>
      <View
        testID={selected ? 'selected-mark' : 'unselected-mark'}
        style={[styles.mark, { width: mark, height: mark, top: scaled(spacing.sm), left: scaled(spacing.sm) }, selected ? styles.markOn : styles.markOff]}
      >
        {selected ? <ZvIcon glyph={Glyph.tick} size={scaled(14)} color={colors.onButtonFill} /> : null}
      </View>
    </ZvCupertinoBtn>
  );
}

const SKELETON_CARDS = [0, 1, 2, 3, 4, 5, 6, 7];

/** The count and sort placeholders over eight card placeholders in two columns. */
function FolderRecipesSkeleton({ cardWidth }: { cardWidth: number }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View testID="folder-recipes-skeleton" style={{ paddingHorizontal: scaled(MARGIN), gap: scaled(ROW_GAP) }}>
      <View style={styles.countRow}>
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
      </View>
      <View style={[styles.grid, { columnGap: scaled(COLUMN_GAP), rowGap: scaled(ROW_GAP) }]}>
        {SKELETON_CARDS.map((card) => (
          <View key={card} style={{ width: cardWidth, gap: scaled(spacing.xs) }}>
            <ZvSkeleton width={cardWidth} height={cardWidth} radius={scaled(radii.lg)} />
            <ZvSkeleton width={cardWidth} height={scaled(14)} />
            <ZvSkeleton width={cardWidth / 2} height={scaled(12)} />
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  mark: { position: 'absolute', borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  markOn: { backgroundColor: colors.buttonFill, borderColor: colors.buttonFill },
  markOff: { backgroundColor: colors.sheet, borderColor: colors.textSecondary },
}));
