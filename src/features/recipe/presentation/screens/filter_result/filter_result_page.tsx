// The recipes matching a filter selection, with the filters in force as removable chips, the
// count and sort, paging and pull to refresh; the top bar's filter button reopens the sheet.
import { View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { filterChipsLooks, ZvFilterChipsRow } from '@/common_widget/zv_filter_chips_row';
import { ZvFilterButton } from '@/common_widget/zv_filter_button';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import type { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FilterResultCubit } from '../../../application/filter_result/filter_result_cubit';
import type { RecipeFilterItem } from '../../../application/filter_result/recipe_filter_items';
import { recipeSortItems } from '../../../domain/recipe_sort_items';
import { RecipeEmptyView } from '../../widgets/recipe_item/recipe_empty_view';
import { RecipeResultsListView } from '../../widgets/listing/recipe_results_list_view';
import { showRecipeListingSortItem } from '../../widgets/sort/recipe_listing_sort_item';
import { recipeCountText, RESULTS_CELL_RATIO, RESULTS_ROW_GAP } from '../search/recipe_search_result_view';
import { useFilterResultPage, type FilterResultStart } from './use_filter_result_page';

/**
 * The selection and the slider stop only seed the hook's state on the first render, so later
 * changes to those props are ignored. The suggestion is read from the current props each time the
 * sheet opens.
 */
export interface FilterResultPageProps extends FilterResultStart {
  readonly cubit: FilterResultCubit;
}

const chipTitle = (chip: RecipeFilterItem) => chip.title;
/**
 * The index keeps keys distinct when two chips share type and value. Removing a chip shifts the
 * ones after it: a key ending in ":2" then ends in ":1", so that chip is mounted anew.
 */
const chipKey = (chip: RecipeFilterItem, index: number) => `${chip.type}:${chip.value}:${index}`;
const PLACEHOLDER_CHIPS = [0, 1, 2, 3];

/**
 * Two sources meet here: the cubit's state decides what the list shows, while the hook owns the
 * selection, chips and sort and asks the cubit for a load whenever one of them changes.
 */
export function FilterResultPage({ cubit, ...start }: FilterResultPageProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const state = useCubitState(cubit);
  const page = useFilterResultPage(cubit, start);
  // True only once a load has succeeded with no items; loading and failed states don't count as
  // empty.
  const isEmpty = state.kind === 'filterSuccess' && state.items.length === 0;

  // A connection failure gets a view with a retry; any other failure gets the default error view,
  // which is handed no retry action.
  const failedView = (failure: Failure) => (failure.isConnectionIssue ? <ConnectionIssueView onRetry={() => void cubit.retry()} /> : <ZvDefaultErrorStateWidget />);
  // With no results the chips are hidden too, and the empty view offers the filter sheet as the
  // way to change the selection.
  const chipsRow =
    isEmpty || page.chips.length === 0 ? null : (
      <ZvFilterChipsRow chips={page.chips} titleOf={chipTitle} keyOf={chipKey} onRemove={page.removeChip} look={filterChipsLooks.tag} testID="recipe-filter-chips" />
    );
  // Four fixed boxes of 80 by 28 design units hold the place of the chips, however many the
  // selection really has.
  const chipsPlaceholder = (
    <View style={[styles.placeholderRow, a.px_lg, a.gap_sm, a.mb_lg]}>
      {PLACEHOLDER_CHIPS.map((index) => (
        <ZvSkeleton key={index} width={scaled(80)} height={scaled(28)} />
      ))}
    </View>
  );

  // The first load starts in an effect, after the first render, so in the initial state only the
  // app bar is drawn. Sort and refresh go through the hook because they need the current
  // selection; load more and retry go straight to the cubit.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="recipe-filter-result-page">
      <ZvAppBar title="Filter Results" actions={<ZvFilterButton onPress={page.openFilterSheet} dotTestID="recipe-filter-button-dot" />} />
      {state.kind === 'initial' ? null : (
        <RecipeResultsListView
          state={state}
          currentSort={page.sort}
          onOpenSort={() => showRecipeListingSortItem(page.sort, page.chooseSort, recipeSortItems)}
          onLoadMore={() => cubit.onListEndReached()}
          onRetry={() => void cubit.retry()}
          onRefresh={page.refresh}
          countText={recipeCountText}
          header={chipsRow}
          loadingHeader={chipsPlaceholder}
          emptyView={<RecipeEmptyView isSearch={false} onAdjustFilters={page.openFilterSheet} />}
          failedView={failedView}
          rowGap={RESULTS_ROW_GAP}
          cellHeightRatio={RESULTS_CELL_RATIO}
          testID="recipe-filter-results"
        />
      )}
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  placeholderRow: { flexDirection: 'row' },
}));
