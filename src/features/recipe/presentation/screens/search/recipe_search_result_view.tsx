// The recipes found for the searched words, below the search screen's bar: sorted ("Most Recent"
// first), paged and refreshed. Another text is another view, with its own holder and sort.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { RecipeSearchResultCubit } from '../../../application/listing/recipe_search_result_cubit';
import { RecipeRepository } from '../../../domain/recipe_repository';
import { recipeSortItems, type RecipeSortItem } from '../../../domain/recipe_sort_items';
import { showRecipeListingSortItem } from '../../widgets/sort/recipe_listing_sort_item';
import { RecipeEmptyView } from '../../widgets/recipe_item/recipe_empty_view';
import { RecipeResultsListView } from '../../widgets/listing/recipe_results_list_view';

/** A card's height over its width in the search and filter grids. */
export const RESULTS_CELL_RATIO = 210 / 170;
export const RESULTS_ROW_GAP = spacing.md;

/** "1 Recipe", "1,234 Recipes" whenever a recipe came back; a missing total counts as 0. */
export function recipeCountText(total: number | null, isEmpty: boolean): string | null {
  if (isEmpty) return null;
  const count = total ?? 0;
  return `${AppUtils.asThousands(count)} ${AppUtils.pluralize(count, 'Recipe')}`;
}

export interface RecipeSearchResultViewProps {
  /** The words as the search screen gives them, untrimmed. */
  readonly keyword: string;
  /** Makes the view's holder; the app's, over the recipe repository, unless told. */
  readonly createCubit?: () => RecipeSearchResultCubit;
}

const createAppCubit = () => new RecipeSearchResultCubit(() => injector.get(RecipeRepository));
const [FIRST_SORT] = recipeSortItems;

export function RecipeSearchResultView({ keyword, createCubit = createAppCubit }: RecipeSearchResultViewProps) {
  return <KeywordResults key={keyword} keyword={keyword} createCubit={createCubit} />;
}

function KeywordResults({ keyword, createCubit }: Required<RecipeSearchResultViewProps>) {
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  const { height } = useScreenScale();
  const [sort, setSort] = useState<RecipeSortItem>(FIRST_SORT);

  useEffect(() => {
    void cubit.loadData(keyword, FIRST_SORT.value, false);
  }, [cubit, keyword]);

  const chooseSort = (item: RecipeSortItem) => {
    setSort(item);
    // A load under way is cancelled: the list follows the sort shown.
    void cubit.loadData(keyword, item.value, false);
  };
  const failedView = (failure: Failure) => (
    <View style={{ height: height * 0.79 }} testID="recipe-search-results-failed">
      {failure.isConnectionIssue ? <ConnectionIssueView onRetry={() => void cubit.retry()} /> : <ZvDefaultErrorStateWidget />}
    </View>
  );

  if (state.kind === 'initial') return null;
  return (
    <View style={styles.fill}>
      <RecipeResultsListView
        state={state}
        currentSort={sort}
        onOpenSort={() => showRecipeListingSortItem(sort, chooseSort, recipeSortItems)}
        onLoadMore={() => cubit.onListEndReached()}
        onRetry={() => void cubit.retry()}
        onRefresh={() => cubit.refreshPage(keyword, sort.value)}
        countText={recipeCountText}
        emptyView={<RecipeEmptyView isSearch />}
        failedView={failedView}
        rowGap={RESULTS_ROW_GAP}
        cellHeightRatio={RESULTS_CELL_RATIO}
        testID="recipe-search-results"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
