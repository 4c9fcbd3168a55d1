// The programs matching a set of filters, with the filters as removable chips; opened at the end
// of onboarding, the member's "Recommendations" without chips or filter button.
import { View } from 'react-native';

import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { ProgramFilterResultCubit } from '../../../application/filter_result/program_filter_result_cubit';
import type { ProgramFilterParam } from '../../../domain/program_filter';
import { ProgramRepository } from '../../../domain/repositories/program_repository';
import { ProgramResultsListView } from '../../widgets/results/program_results_list_view';
import { CHIPS_ROW_HEIGHT, FilterChipsRow, FilterResultAppBar, NoFilteredProgramsView } from './filter_result_parts';
import { useFilterResultPage } from './use_filter_result_page';

/** The route's screen: the page under a holder of its own, given the opener's filter options. */
export function ProgramFilterResultRoute() {
  const { extra } = useRouteArgs<'ProgramFilterResultPage'>();
  const cubit = useCreateCubit(() => new ProgramFilterResultCubit(injector.get(ProgramRepository), { filterSuggestion: extra.filterSuggestion }));
  return <ProgramFilterResultPage cubit={cubit} param={extra.param} isFromOnboarding={extra.isFromOnboarding === true} />;
}

export interface ProgramFilterResultPageProps {
  readonly cubit: ProgramFilterResultCubit;
  /** The filters to show first. */
  readonly param: ProgramFilterParam;
  readonly isFromOnboarding?: boolean;
}

const failedView = () => <ZvDefaultErrorStateWidget />;

export function ProgramFilterResultPage({ cubit, param, isFromOnboarding = false }: ProgramFilterResultPageProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const state = useCubitState(cubit);
  const page = useFilterResultPage(cubit, param);
  return (
    <View style={styles.page} testID="program-filter-result-page">
      <FilterResultAppBar isFromOnboarding={isFromOnboarding} onFilter={page.openFilterSheet} />
      <ProgramResultsListView
        state={state}
        currentSort={page.sort}
        onSortSelected={page.chooseSort}
        onLoadMore={() => cubit.onListEndReached()}
        onRetry={() => void cubit.retry()}
        onRefresh={page.refresh}
        emptyView={<NoFilteredProgramsView onAdjust={page.openFilterSheet} />}
        header={isFromOnboarding ? null : <FilterChipsRow chips={page.chips} onRemove={page.removeChip} />}
        loadingHeader={
          <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(22 /* eslint-disable-line no-restricted-syntax -- off the scale: the loading chips row's room below it, one part's own distance, not a step the design spaces with */) }}>
            <ZvSkeleton height={scaled(CHIPS_ROW_HEIGHT)} />
          </View>
        }
        failedView={failedView}
        hideIncompletePrograms
        testID="filter-results"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
