// Every program of one catalogue collection: its name in the top bar, its description, the count
// and sort, the grid (with banner ads for members in the dashboard's third state), paging and pull
// to refresh.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CollectionDescriptionBox, CollectionDescriptionPlaceholder, type CollectionDescriptionLook } from '@/common_widget/collection_description_box';
import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { catalogueAdSlotAt, type CatalogueAdSlot } from '@/common_widget/zv_ads/catalogue_banner_ads';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { Glyph } from '@/common_widget/zv_icon';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import type { Failure } from '@/core/helper/result';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { ProgramListingResultCubit } from '../../../application/listing_result/program_listing_result_cubit';
import type { ProgramSortItem } from '../../../domain/program_filter';
import { ProgramRepository } from '../../../domain/repositories/program_repository';
import { programAds, ProgramAdSlot } from '@/common_widget/zv_ads/program_ad_slot';
import { NoProgramsView } from '../../widgets/results/no_programs_view';
import { PROGRAM_GRID_MARGIN } from '../../widgets/results/program_result_card';
import { ProgramResultsListView } from '../../widgets/results/program_results_list_view';

/** The ad slot at a place of the ad grid's sequence of cells (4, 9, 14, …); none for any other place. */
export function listingAdSlotAt(position: number): CatalogueAdSlot | null {
  return catalogueAdSlotAt(position, 5);
}

const renderAdRow = (position: number) => {
  const slot = listingAdSlotAt(position);
  return slot === null ? null : <ProgramAdSlot slot={slot} bottomMargin={16} />;
};

/** Space between the rows of the plain grid, in design units. */
const PLAIN_ROW_GAP = 16;

/** The route "/programs_listing_result": its holder made from the collection and the opener's collections. */
export function ProgramListingResultRoute() {
  const { extra } = useRouteArgs<'ProgramListingResultPage'>();
  const cubit = useCubitCreatedOnMount(() => new ProgramListingResultCubit(injector.get(ProgramRepository), extra.selected, extra.items ?? null));
  return cubit === null ? <ZvAppBar title={extra.selected.name ?? ''} /> : <ProgramListingResultPage cubit={cubit} />;
}

export function ProgramListingResultPage({ cubit }: { cubit: ProgramListingResultCubit }) {
  const collection = cubit.currentCollection;
  const hasCollections = (cubit.collections?.length ?? 0) > 0;
  const [currentSort, setCurrentSort] = useState<ProgramSortItem | null>(null);

  useEffect(() => {
    // Opened without the opener's collections, the page has nothing to list.
    if (hasCollections) void cubit.loadData(cubit.slug, null, false);
  }, [cubit, hasCollections]);

  return (
    <View style={{ flex: 1 }} testID="program-listing-page">
      <ZvAppBar title={collection.name ?? ''} />
      {hasCollections ? <ListingBody cubit={cubit} currentSort={currentSort} onSort={setCurrentSort} /> : noProgramsView}
    </View>
  );
}

interface ListingBodyProps {
  cubit: ProgramListingResultCubit;
  currentSort: ProgramSortItem | null;
  onSort: (item: ProgramSortItem) => void;
}

function ListingBody({ cubit, currentSort, onSort }: ListingBodyProps) {
  const state = useCubitState(cubit);
  const description = cubit.currentCollection.mobileDescription ?? '';
  const sortValue = currentSort?.value ?? null;
  const [showAds] = useState(() => programAds.port.isShowBannerAd());
  const serverFailure = state.kind === 'fail' && !state.failure.isConnectionIssue;

  useEffect(() => {
    if (serverFailure) AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
  }, [serverFailure, state]);

  if (state.kind === 'initial') return null;

  const failedView = (failure: Failure) =>
    failure.isConnectionIssue ? <ConnectionIssueView onRetry={() => void cubit.loadData(cubit.slug, sortValue, false)} /> : null;

  return (
    <ProgramResultsListView
      state={state}
      currentSort={currentSort}
      onSortSelected={(item) => {
        // A load under way drops a new one: the list keeps the order it shows.
        if (cubit.isLoading) return;
        onSort(item);
        void cubit.loadData(cubit.slug, item.value, false);
      }}
      onLoadMore={() => cubit.onListEndReached()}
      onRetry={() => void cubit.retry()}
      onRefresh={() => cubit.refreshPage(cubit.slug, sortValue)}
      header={description === '' ? null : <CollectionDescriptionBox text={description} look={DESCRIPTION_LOOK} testID="program-listing-description" />}
      loadingHeader={description === '' ? null : <CollectionDescriptionPlaceholder look={DESCRIPTION_LOOK} testID="program-listing-description-skeleton" />}
      emptyCountText="No Results Found"
      emptyView={noProgramsView}
      failedView={failedView}
      adBuilder={showAds ? renderAdRow : undefined}
      rowGap={PLAIN_ROW_GAP}
      testID="program-listing"
    />
  );
}

/** The description box under the top bar, in design units. */
const DESCRIPTION_LOOK: CollectionDescriptionLook = {
  inset: PROGRAM_GRID_MARGIN,
  marginTop: spacing.sm,
  marginBottom: 0,
  radius: 8,
  placeholderHeight: 60,
  placeholderMarginTop: 8,
  placeholderMarginBottom: 8,
};

/** In the grid's place when the collection lists no programs. */
const noProgramsView = <NoProgramsView glyph={Glyph.noPrograms} discSize={80} hint="Oops, please navigate back to browse more programs" testID="program-listing-no-programs" />;
