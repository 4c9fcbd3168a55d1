// What the results list reads of any of the three result holders' states.
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { AppUtils } from '@/utils/app_utils';

import type { ProgramFilterResultState } from '../../../application/filter_result/program_filter_result_cubit';
import type { ProgramListingResultState } from '../../../application/listing_result/program_listing_result_cubit';
import type { ProgramSearchResultState } from '../../../application/search_result/program_search_result_cubit';
import type { Program } from '../../../domain/entities/program_response';

/** The state of any result holder. */
export type ProgramResultsState = ProgramFilterResultState | ProgramListingResultState | ProgramSearchResultState;

/** The list's state for a holder's state: `loadMore` keeps the programs with the next-page row under them. */
export function pagedListStateOfResults(state: ProgramResultsState): PagedListState<Program> {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return state;
    case 'fail':
      return { kind: 'failed', failure: state.failure };
    case 'loadMore':
      return { kind: 'loaded', items: state.items, total: state.total, hasMore: true, loadingMore: true, nextPageError: null };
    case 'filterSuccess':
    case 'programDetailSuccess':
    case 'searchSuccess':
      return { kind: 'loaded', items: state.items, total: state.total, hasMore: state.hasMore, loadingMore: false, nextPageError: state.nextPageFailure };
  }
}

/** "1 Program", "0 Programs", "1,234 Programs": the total grouped in thousands; none counts as 0. */
export function programCountText(total: number | null): string {
  const count = total ?? 0;
  return `${AppUtils.asThousands(count)} ${AppUtils.pluralize(count, 'Program')}`;
}
