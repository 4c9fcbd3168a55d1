// The catalogue's entry page: the "Latest" card, the collection rows with ad slots between them
// and the quick filters, under a top bar that opens the search and the filter sheet.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph } from '@/common_widget/zv_icon';
import { useMinimumRefresh } from '@/common_widget/zv_paged_list_view';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvRefreshLoadingIndicator } from '@/common_widget/zv_refresh_loading_indicator';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { createCubitScope, useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import { ProgramLatestItemCubit } from '../../../application/home/latest/program_latest_item_cubit';
import { ProgramHomeCubit } from '../../../application/home/program_home_cubit';
import { ProgramHomeItemCubit } from '../../../application/home/program_home_item_cubit';
import { isConnectionFailure } from '../../../application/home/program_home_state';
import type { ProgramCollection } from '../../../domain/entities/program_collection';
import { filterParamOfQuickFilter, type ProgramQuickFilterItem } from '../../../domain/program_filter';
import { ProgramRepository } from '../../../domain/repositories/program_repository';
import { ProgramNavigation } from '../../program_navigation';
import { ProgramAdSlot } from '@/common_widget/zv_ads/program_ad_slot';
import { showProgramFilterSheet } from '../../widgets/filter/program_filter_view';
import { programHomeEntries, type ProgramHomeEntry } from '../../widgets/home/program_home_entries';
import { ProgramHomeItemScope, ProgramHomeItemView } from '../../widgets/home/program_home_item_view';
import { ProgramHomeShimmerItem } from '../../widgets/home/program_home_shimmer_item';
import { ProgramLatestItemSkeleton, ProgramLatestItemView } from '../../widgets/home/program_latest_item_view';
import { ProgramQuickFilterGrid } from '../../widgets/home/program_quick_filter_grid';

export const PROGRAMS_TITLE = 'Programs';
const AD_BOTTOM_MARGIN = 28;
/**
 * An unscaled height; the list passes it through scaled() before use.
 */
const REFRESH_HEADER_HEIGHT = 60;

/** The home's holder, made by the route and provided above the page. */
export const ProgramHomeScope = createCubitScope<ProgramHomeCubit>('ProgramHomeCubit');

/** What the page makes and asks besides its home holder; the app's repository and connectivity by default. */
export interface ProgramHomeServices {
  /**
   * Handed to useCreateCubit as a bare function, detached from its object, so an implementation
   * must not depend on "this".
   */
  createLatestItemCubit(): ProgramLatestItemCubit;
  /**
   * Called for each row by that row's own provider, so two rows never share a holder through the
   * app's implementation.
   */
  createItemCubit(collection: ProgramCollection): ProgramHomeItemCubit;
  /**
   * Asked when the member pulls to refresh, before anything is read again. The first load goes
   * ahead without it.
   */
  hasNetworkConnection(): Promise<boolean>;
}

/**
 * A module constant, so the page's default services keep one identity between renders and the
 * reload callback that depends on them stays stable. The repository is looked up inside the
 * functions, when a holder is made, and so need not be registered when this module is imported.
 */
const appServices: ProgramHomeServices = {
  createLatestItemCubit: () => new ProgramLatestItemCubit(injector.get(ProgramRepository)),
  createItemCubit: (collection) => new ProgramHomeItemCubit(collection, injector.get(ProgramRepository)),
  hasNetworkConnection: () => AppUtils.isHasNetworkConnection(),
};

function createAppHomeCubit(): ProgramHomeCubit {
  const cubit = new ProgramHomeCubit(injector.get(ProgramRepository));
  // Starts the load without waiting for it, so the page can be drawn at once and follows the
  // holder's state from there.
  cubit.loadData();
  return cubit;
}

/** The route "/programs". */
export function ProgramHomeRoute() {
  // The page reads its holder from this scope, so it has to be rendered below the provider.
  return (
    <ProgramHomeScope.Provider create={createAppHomeCubit}>
      <ProgramHomePage />
    </ProgramHomeScope.Provider>
  );
}

/**
 * Turns the home holder's state into one body under a fixed top bar, so the search and filter
 * buttons stay in place while loading and after a failure. Passing other services replaces the
 * repository and the connectivity check without touching the page.
 */
export function ProgramHomePage({ services = appServices }: { services?: ProgramHomeServices }) {
  const cubit = ProgramHomeScope.use();
  const state = useCubitState(cubit);
  const colors = useColors();
  const { scaled } = useScreenScale();
  // Made here rather than in the list, so the card and the pull to refresh work on the same
  // holder, and it outlives the list when another body takes its place.
  const latestCubit = useCreateCubit(services.createLatestItemCubit);

  // The filter button reads cubit.filterData when it is pressed, not when it is drawn, so options
  // that arrive later are still handed to the sheet.
  const actions = (
    <ZvTouchRow style={styles.actions}>
      <ZvCupertinoBtn onPress={() => ProgramNavigation.openSearch()} accessibilityLabel="Search programs" touchArea>
        <ZvIconButton icon={Glyph.search} size={scaled(22)} color={colors.textPrimary} />
      </ZvCupertinoBtn>
      <ZvCupertinoBtn onPress={() => showProgramFilterSheet({ filterData: cubit.filterData })} accessibilityLabel="Filter programs" touchArea>
        <ZvIconButton icon={Glyph.filter} size={scaled(22)} color={colors.textPrimary} />
      </ZvCupertinoBtn>
    </ZvTouchRow>
  );

  // Stays null for a state that none of the branches below takes, which leaves the area under the
  // top bar empty.
  let body: ReactNode = null;
  // The order of the branches counts: connection failures are picked out before the general "fail"
  // kind, since otherwise they could end in the error view, which is given no retry here.
  if (state.kind === 'loading') body = <ProgramHomeSkeleton />;
  else if (state.kind === 'success') body = <ProgramHomeList collections={state.response} cubit={cubit} latestCubit={latestCubit} services={services} />;
  else if (isConnectionFailure(state)) body = <ConnectionIssueView onRetry={() => cubit.loadData()} />;
  else if (state.kind === 'fail') body = <ZvDefaultErrorStateWidget />;

  return (
    <View style={[styles.fill, { backgroundColor: colors.sheet }]} testID="program-home">
      <ZvAppBar title={PROGRAMS_TITLE} actions={actions} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

function ProgramHomeSkeleton() {
  return (
    <View testID="program-home-skeleton">
      <ProgramLatestItemSkeleton />
      <ProgramHomeShimmerItem />
      <ProgramHomeShimmerItem />
    </View>
  );
}

interface ProgramHomeListProps {
  collections: readonly ProgramCollection[];
  cubit: ProgramHomeCubit;
  latestCubit: ProgramLatestItemCubit;
  services: ProgramHomeServices;
}

/** The rows on screen, kept for the pull to refresh: each row adds its holder while it is shown. */
type RowRegistry = Set<ProgramHomeItemCubit>;

/**
 * Draws the entries computed from the collections and runs the pull to refresh. It keeps no
 * program data itself: the latest card and the rows have their own holders, and the registry is
 * how the refresh reaches the rows.
 */
function ProgramHomeList({ collections, cubit, latestCubit, services }: ProgramHomeListProps) {
  const { scaled } = useScreenScale();
  // One Set for the life of the list, changed in place by the rows. Adding to it causes no render,
  // and because its identity never changes, neither the reload callback nor the row effects run
  // again on its account.
  const [rows] = useState<RowRegistry>(() => new Set());

  const reload = useCallback(async () => {
    // Must come before the reloads: without a connection the page switches to the connection view,
    // and the return keeps the cards and rows from being asked in vain.
    if (!(await services.hasNetworkConnection())) {
      cubit.postNetworkIssue();
      return;
    }
    // Copies the registered rows at this moment and reloads them in parallel with the latest card;
    // true asks for fresh replies instead of cached ones. The collections themselves are not read
    // again. A row whose view is hidden after a failure still has its holder registered, so a
    // later pull tries it again.
    await Promise.all([latestCubit.getLatestProgramData(), ...[...rows].map((row) => row.loadData(true))]);
  }, [services, cubit, latestCubit, rows]);
  // Keeps refreshing true for a minimum time even when the replies come sooner, so the indicator
  // does not just flash.
  const { refreshing, refresh } = useMinimumRefresh(reload);

  const openListing = (selected: ProgramCollection) => ProgramNavigation.openListing({ items: collections, selected });
  const openDetail = (slug: string | null) => ProgramNavigation.openDetail(slug);
  // Converts the chosen tile into filter parameters and sends along the options the home holds at
  // the time of the press. "4 Weeks", for example, becomes the duration "22 - 28 Days" with the
  // other lists empty.
  const openQuickFilter = (item: ProgramQuickFilterItem) =>
    ProgramNavigation.openFilterResult({ param: filterParamOfQuickFilter(item), filterSuggestion: cubit.filterData });

  // Each case passes on the key made with the entry, so React can match a row to its earlier self
  // when the list is drawn again and keep that row's holder.
  const renderEntry = (entry: ProgramHomeEntry): ReactNode => {
    switch (entry.kind) {
      case 'latest': {
        // Taken into a constant so that the null check still holds inside the press handler. It is
        // null when there is no collection to open, and the card then gets no handler and shows no
        // "View all".
        const { viewAll } = entry;
        return (
          <ProgramLatestItemView
            key={entry.key}
            cubit={latestCubit}
            onViewAll={viewAll === null ? undefined : () => openListing(viewAll)}
            onOpenProgram={openDetail}
          />
        );
      }
      case 'row':
        return (
          <ProgramHomeRow key={entry.key} collection={entry.collection} services={services} rows={rows} onViewAll={() => openListing(entry.collection)} onOpenProgram={openDetail} />
        );
      case 'ad':
        return <ProgramAdSlot key={entry.key} slot={entry.slot} bottomMargin={AD_BOTTOM_MARGIN} />;
      case 'quickFilters':
        return <ProgramQuickFilterGrid key={entry.key} onSelect={openQuickFilter} />;
    }
  };

  return (
    <View style={styles.fill}>
      {refreshing ? (
        <View role="progressbar" style={{ height: scaled(REFRESH_HEADER_HEIGHT) }} accessibilityLabel="Refreshing the programs">
          <ZvRefreshLoadingIndicator status="refreshing" />
        </View>
      ) : null}
      <ZvPullToRefreshScroll refreshing={refreshing} onRefresh={refresh} style={styles.fill} testID="program-home-list">
        {programHomeEntries(collections).map(renderEntry)}
      </ZvPullToRefreshScroll>
    </View>
  );
}

interface ProgramHomeRowProps {
  collection: ProgramCollection;
  services: ProgramHomeServices;
  rows: RowRegistry;
  onViewAll: () => void;
  onOpenProgram: (slug: string | null) => void;
}

/** A row with a holder of its own, which loads when the row first shows and closes when it goes. */
function ProgramHomeRow({ collection, services, rows, onViewAll, onOpenProgram }: ProgramHomeRowProps) {
  // RowLifecycle has to be inside the provider, since it looks up the holder made there. It is a
  // sibling of the view, so it stays mounted when the view draws nothing after a failure.
  return (
    <ProgramHomeItemScope.Provider create={() => services.createItemCubit(collection)}>
      <RowLifecycle rows={rows} />
      <ProgramHomeItemView collection={collection} onViewAll={onViewAll} onOpenProgram={onOpenProgram} />
    </ProgramHomeItemScope.Provider>
  );
}

/**
 * Ties a row's holder to the registry for as long as the row is mounted. It draws nothing and
 * exists for its effect.
 */
function RowLifecycle({ rows }: { rows: RowRegistry }) {
  const cubit = ProgramHomeItemScope.use();
  useEffect(() => {
    rows.add(cubit);
    // Loads just once per holder: if the effect runs again, the state is no longer "initial" and
    // the row is not asked a second time. Passing false lets a cached reply answer.
    if (cubit.state.kind === 'initial') void cubit.loadData(false);
    return () => {
      // Without this a pull would go on reloading the holder of a row that has left the screen.
      rows.delete(cubit);
    };
  }, [cubit, rows]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
