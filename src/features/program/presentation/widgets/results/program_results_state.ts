// What the results list reads of any of the three result holders' states.
import { AppUtils } from '@/utils/app_utils';

import type { ProgramFilterResultState } from '../../../application/filter_result/program_filter_result_cubit';
import type { ProgramListingResultState } from '../../../application/listing_result/program_listing_result_cubit';
import type { ProgramSearchResultState } from '../../../application/search_result/program_search_result_cubit';

/** The state of any result holder. */
export type ProgramResultsState = ProgramFilterResultState | ProgramListingResultState | ProgramSearchResultState;

/** "1 Program", "0 Programs", "1,234 Programs": the total grouped in thousands; none counts as 0. */
export function programCountText(total: number | null): string {
  const count = total ?? 0;
  return `${AppUtils.asThousands(count)} ${AppUtils.pluralize(count, 'Program')}`;
}
