// How a page of recipe results is drawn, for a collection, a search and the filtered recipes:
// the screen's own header, the count row with the sort control, the two-column grid of recipe
// cards (virtualised, with full-width ad rows when the screen gives them), the next-page row
// (with "Retry" when it failed, the rows above staying), pull to refresh and the skeleton.
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import type { PagedListGrid } from '@/common_widget/zv_paged_list_view';
import { ZvPagedResultsView, type PagedResultsListProps } from '@/common_widget/zv_paged_results_view';
import { ZvText } from '@/common_widget/zv_text';
import type { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import type { RecipeResultsStates } from '../../../application/listing/recipe_paged_results_cubit';
import type { Recipe } from '../../../domain/entities/recipe';
import type { RecipeSortItem } from '../../../domain/recipe_sort_items';
import { renderRecipeCard } from './recipe_grid_card';
import { RecipeResultsSkeleton } from './recipe_results_skeleton';

/** The state of any recipe result holder. */
export type RecipeResultsState = RecipeResultsStates<string>;

/** Space between the grid's columns and at its sides, in design units. */
export const RECIPE_GRID_GAP = spacing.md;
export const RECIPE_GRID_MARGIN = spacing.lg;

export interface RecipeResultsListViewProps extends PagedResultsListProps {
  state: RecipeResultsState;
  /** The sort in force; none shows "Sort By". */
  currentSort: RecipeSortItem | null;
  /** Opens the sort sheet (the screen decides which). */
  onOpenSort: () => void;
  /** The count row's text for the total, told whether no recipe came back; null leaves the row out. */
  countText: (total: number | null, isEmpty: boolean) => string | null;
  /** Shown in the grid's place when there are no recipes. */
  emptyView: ReactNode;
  /** The screen's own view for a failed page 1. */
  failedView: (failure: Failure) => ReactNode;
  /** Whether the empty view can be pulled to refresh too; it cannot unless told. */
  refreshWhenEmpty?: boolean;
  /** Builds a full-width ad row after every fourth recipe, for its place in the sequence of cells (4, 9, 14, …). */
  adBuilder?: (position: number) => ReactNode;
  /** Space under each row of cards, in design units. */
  rowGap: number;
  /** A placeholder card's height over its width (220/170 in a collection, 210/170 elsewhere). */
  cellHeightRatio: number;
  /** The cell of one recipe; the feature's card unless told. */
  renderCard?: (recipe: Recipe) => ReactElement;
  testID: string;
}

const recipeKey = (recipe: Recipe, index: number) => recipe.id ?? recipe.slug ?? `index-${index}`;

export function RecipeResultsListView({
  state,
  currentSort,
  onOpenSort,
  onLoadMore,
  onRetry,
  onRefresh,
  countText,
  emptyView,
  header = null,
  loadingHeader = null,
  failedView,
  refreshWhenEmpty = false,
  adBuilder,
  rowGap,
  cellHeightRatio,
  renderCard = renderRecipeCard,
  testID,
}: RecipeResultsListViewProps) {
  const { scaled } = useScreenScale();
  const grid = useMemo<PagedListGrid>(
    () => ({
      columns: 2,
      columnGap: scaled(RECIPE_GRID_GAP),
      // Ad grids keep the space under each card instead, so that ad rows sit flush.
      rowGap: adBuilder === undefined ? scaled(rowGap) : 0,
      horizontalInset: scaled(RECIPE_GRID_MARGIN),
      adBuilder,
    }),
    [scaled, rowGap, adBuilder],
  );
  const renderItem = useCallback(
    (recipe: Recipe) => (
      <View style={{ marginBottom: adBuilder === undefined ? 0 : scaled(rowGap) }}>{renderCard(recipe)}</View>
    ),
    [adBuilder, renderCard, scaled, rowGap],
  );
  const renderCountRow = (total: number | null, isEmpty: boolean) => {
    const text = countText(total, isEmpty);
    if (text === null) return null;
    return (
      <View style={{ paddingHorizontal: scaled(RECIPE_GRID_MARGIN), marginBottom: scaled(RECIPE_GRID_GAP) }}>
        <RecipeResultsCountRow text={text} sortTitle={currentSort?.title ?? null} onSortPress={onOpenSort} />
      </View>
    );
  };

  return (
    <ZvPagedResultsView
      state={state}
      renderItem={renderItem}
      keyExtractor={recipeKey}
      renderCountRow={renderCountRow}
      onLoadMore={onLoadMore}
      onRetry={onRetry}
      onRefresh={onRefresh}
      refreshWhenEmpty={refreshWhenEmpty}
      emptyView={emptyView}
      header={header}
      loadingHeader={loadingHeader}
      skeleton={<RecipeResultsSkeleton cellHeightRatio={cellHeightRatio} />}
      grid={grid}
      failedView={failedView}
      bottomInset={spacing.lg}
      testID={testID}
    />
  );
}

export interface RecipeResultsCountRowProps {
  readonly text: string;
  /** The title of the sort in force; none shows "Sort By". */
  readonly sortTitle: string | null;
  readonly onSortPress: () => void;
}

/** The count at the left, the sort control at the right. */
export function RecipeResultsCountRow({ text, sortTitle, onSortPress }: RecipeResultsCountRowProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const label = sortTitle ?? 'Sort By';
  return (
    // The row is the list's first: the room above the sort is the row's own (the list clips what
    // reaches past its top), so it takes a finger 48 high there.
    <View style={[styles.row, a.pt_lg, a.pb_xs]} testID="recipe-results-count-row">
      <ZvText variant="caption" color="textSecondary" testID="recipe-results-count">
        {text}
      </ZvText>
      <ZvCupertinoBtn onPress={onSortPress} accessibilityRole="button" accessibilityLabel={`Sort: ${label}`} testID="recipe-results-sort" touchArea>
        <View style={[styles.sort, a.gap_xs]}>
          <ZvText variant="caption" color="textSecondary" numberOfLines={1} ellipsizeMode="tail" style={styles.sortTitle}>
            {label}
          </ZvText>
          <ZvIcon glyph={Glyph.chevronDown} size={scaled(16)} color={colors.textSecondary} />
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sort: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  sortTitle: { flexShrink: 1 },
});
