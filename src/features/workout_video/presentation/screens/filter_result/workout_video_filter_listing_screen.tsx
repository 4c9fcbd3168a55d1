// The videos matching a set of filters and a length range, with what is applied as removable
// chips, the sort, the filter sheet to change the choice, paging and pull to refresh.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { filterChipsLooks, ZvFilterChipsRow } from '@/common_widget/zv_filter_chips_row';
import { ZvFilterButton } from '@/common_widget/zv_filter_button';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { DurationFilter, type WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { workoutVideoSortItems, type WorkoutVideoSortItem } from '@/features/workout_video/domain/workout_video_sort';
import { AppUtils } from '@/utils/app_utils';

import { WorkoutVideoFilterResultCubit } from '../../../application/bloc/results/workout_video_results_cubits';
import { WorkoutVideoFilterView } from '../../widgets/filter/workout_video_filter_view';
import { WorkoutVideoResultsView } from '../listing/workout_video_results_view';
import { videoFilterChips, withoutFilter, type VideoFilterChip } from './video_filter_chips';

/**
 * The first entry of the sort list is the default. It seeds the sort state and is also what the
 * opening load sends, so the control and the first page agree.
 */
const [FIRST_SORT] = workoutVideoSortItems;
/**
 * Taken from the look of the real chips, so that the placeholder is as tall as the row replacing
 * it and the list does not jump.
 */
const CHIP_HEIGHT = filterChipsLooks.tag.height;

/** The route "/video_filter_result": the screen under a holder of its own; missing entries read as no filter and the full range. */
export function WorkoutVideoFilterListingRoute() {
  const { extra } = useRouteArgs<'WorkoutVideoFilterListingScreen'>();
  const cubit = useCreateCubit(() => new WorkoutVideoFilterResultCubit(injector.get(WorkoutVideoRepository)));
  return <WorkoutVideoFilterListingScreen cubit={cubit} filterParam={extra?.filterParam ?? []} durationParam={extra?.durationParam ?? DurationFilter.full} />;
}

/**
 * The holder comes in as a prop, so whoever renders the screen decides which repository stands
 * behind it and when it is closed. Both params are starting values only: the screen copies them
 * into its state and does not follow later changes of them.
 */
export interface WorkoutVideoFilterListingScreenProps {
  cubit: WorkoutVideoFilterResultCubit;
  filterParam: readonly WorkoutVideoTypeFilter[];
  durationParam: DurationFilter;
}

/**
 * What is applied lives here as filters, range and sort, while the cubit holds the loaded pages. A
 * change goes through apply, which updates this state and hands the same values to the cubit; the
 * new cubit state then comes back to the results view.
 */
export function WorkoutVideoFilterListingScreen({ cubit, filterParam, durationParam }: WorkoutVideoFilterListingScreenProps) {
  const styles = useStyles();
  const state = useCubitState(cubit);
  const [filters, setFilters] = useState<readonly WorkoutVideoTypeFilter[]>(filterParam);
  const [duration, setDuration] = useState(durationParam);
  const [sort, setSort] = useState<WorkoutVideoSortItem>(FIRST_SORT);

  // Sends the same values the state starts with. The params are left out of the dependencies on
  // purpose: the route builds a new empty array on a render without arguments, and depending on it
  // would load the first page again each time.
  useEffect(() => {
    void cubit.loadData({ filters: filterParam, duration: durationParam }, FIRST_SORT.value, false);
    // The first page is asked once per holder; later loads follow the member's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // The next values are passed on to the load directly, because the setters only take effect with
  // the next render: reading filters or duration here would send the old choice. The sort defaults
  // to the one of the current render, so a caller that changes the sort has to pass it.
  const apply = (nextFilters: readonly WorkoutVideoTypeFilter[], nextDuration: DurationFilter, nextSort = sort) => {
    setFilters(nextFilters);
    setDuration(nextDuration);
    void cubit.loadData({ filters: nextFilters, duration: nextDuration }, nextSort.value, false);
  };
  // With "Arms" and 5-20 minutes applied, the range chip leads to "Arms" with the full range, and
  // the "Arms" chip to no filter with 5-20 minutes. The part that was not removed is passed on
  // unchanged.
  const removeChip = (chip: VideoFilterChip) => (chip.kind === 'filter' ? apply(withoutFilter(filters, chip.filter), duration) : apply(filters, DurationFilter.full));
  // The sheet starts from what is applied at the moment it opens. Its choice replaces both filters
  // and range, and since only these two are passed on, the sort stays as it was.
  const openFilterSheet = () =>
    void AppUtils.showZVModalBottomSheet<void>((close) => <WorkoutVideoFilterView filters={filters} duration={duration} onApply={(list, range) => apply(list, range)} onClose={close} />);

  // Paging and retry take no arguments, so the cubit has to remember the last request for them. A
  // refresh is given the current choice and sort again. The chips are passed as the header of the
  // list and the placeholder as the one for loading.
  return (
    <View style={styles.page} testID="video-filter-result-page">
      <FilterResultAppBar onFilter={openFilterSheet} />
      <WorkoutVideoResultsView
        state={state}
        currentSort={sort}
        onSortSelected={(item) => {
          // The setter alone would leave the sort of this render in apply's default, so the picked
          // item is handed over as well.
          setSort(item);
          apply(filters, duration, item);
        }}
        onLoadMore={() => cubit.onListEndReached()}
        onRetry={() => void cubit.retry()}
        onRefresh={() => cubit.refreshPage({ filters, duration }, sort.value)}
        emptyHint="Try choosing different filter options"
        header={<FilterChipsRow chips={videoFilterChips(filters, duration)} onRemove={removeChip} />}
        loadingHeader={<ChipsPlaceholder />}
        testID="video-filter-results"
      />
    </View>
  );
}

/** "Filter Results" with the back button and the filter button. */
function FilterResultAppBar({ onFilter }: { onFilter: () => void }) {
  return <ZvAppBar title="Filter Results" actions={<ZvFilterButton onPress={onFilter} testID="video-filter-button" />} />;
}

/**
 * Kept outside the component, so the row gets the same function on every render.
 */
const chipTitle = (chip: VideoFilterChip) => chip.title;
/**
 * The group is part of the key because a value need not be unique across groups. The range needs
 * no more than a fixed key, as at most one range chip exists.
 */
const chipKey = (chip: VideoFilterChip) => (chip.kind === 'filter' ? `${chip.filter.group}:${chip.filter.value}` : 'duration');

/** What is applied, as chips in a row that scrolls sideways; only the cross removes a chip. Nothing for none. */
function FilterChipsRow({ chips, onRemove }: { chips: readonly VideoFilterChip[]; onRemove: (chip: VideoFilterChip) => void }) {
  return <ZvFilterChipsRow chips={chips} titleOf={chipTitle} keyOf={chipKey} onRemove={onRemove} look={filterChipsLooks.tag} testID="video-filter-chips" />;
}

/**
 * Two boxes of a fixed width stand in for the row, however many chips are applied. The gap and
 * paddings are set inline because they depend on the screen scale, which is only known through the
 * hook.
 */
function ChipsPlaceholder() {
  const { scaled } = useScreenScale();
  return (
    <View style={{ flexDirection: 'row', gap: scaled(spacing.xs), paddingHorizontal: scaled(spacing.lg), marginTop: scaled(spacing.sm), marginBottom: scaled(spacing.lg) }}>
      <ZvSkeleton width={scaled(120)} height={scaled(CHIP_HEIGHT)} />
      <ZvSkeleton width={scaled(120)} height={scaled(CHIP_HEIGHT)} />
    </View>
  );
}

/**
 * The page takes the full height, so the list below the bar gets the space that is left.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
