// The page of one of the member's recipe folders: its recipes in two columns, ten at a time, with
// the count and the sort; pull to refresh; and from the menu the removal of several recipes (with
// "Undo"), a rename and the deletion of the folder. What changes is told on the event bus.
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';

import { FolderCountRow, FolderDetailPage, FolderEmptyView, FolderSelectionBar, type FolderSelectionTexts } from '@/common_widget/folder_detail/folder_detail_page';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { DESIGN_WIDTH, useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { FolderDetailEvent as Event, type FolderDetailBloc } from '../../../application/saved_recipe/folder_detail/folder_detail_bloc';
import type { Recipe } from '../../../domain/entities/recipe';
import { recipeSortItems } from '../../../domain/recipe_sort_items';
import { FolderWithFoodPicture } from '../../widgets/folder/folder_with_food_picture';
import { RecipeSort } from '../../widgets/sort/recipe_sort';
import { FOLDER_EMPTY_HINT, FOLDER_EMPTY_TITLE, idsOfRecipes, recipeCountText, selectionTitle, toggledSelection } from './folder_detail_rules';
import { useRecipeFolderDetail } from './use_recipe_folder_detail';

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

const RECIPE_SELECTION: FolderSelectionTexts = { titleOf: selectionTitle, closeGlyph: Glyph.clear, removeLabel: 'Remove selected recipes' };

const recipeKey = (recipe: Recipe, index: number) => recipe.id ?? `index-${index}`;
export function FolderDetailScreen({ bloc, renderRecipeCard }: FolderDetailScreenProps) {
  const { scaled } = useScreenScale();
  const { folderName, isNormalMode, setNormalMode, selected, setSelected, region, removing, folderId, toNormalMode, loadNextPage, onSortChanged, onRefresh, openMenu } = useRecipeFolderDetail(bloc);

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
    [isNormalMode, selected, renderRecipeCard, setNormalMode, setSelected],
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
