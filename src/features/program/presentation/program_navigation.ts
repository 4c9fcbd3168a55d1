// Where the catalogue's pages lead, in one place: each opener pushes a route of the route table
// with the extra value its page reads.
import { zvRouter } from '@/core/config/routes/zv_router';

import type { ProgramFilterResultOpening, ProgramListingResultExtra } from '../domain/program_filter_data';

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    ProgramFilterResultPage: ProgramFilterResultOpening;
    ProgramListingResultPage: ProgramListingResultExtra;
  }
}

export const ProgramNavigation = {
  /** The program detail page for a slug (the empty text when the program has none). */
  openDetail(slug: string | null | undefined): void {
    zvRouter.push('/programs_detail', slug ?? '');
  },
  openListing(extra: ProgramListingResultExtra): void {
    zvRouter.push('/programs_listing_result', extra);
  },
  openFilterResult(opening: ProgramFilterResultOpening): void {
    zvRouter.push('/program_filter_result', opening);
  },
  openSearch(): void {
    zvRouter.push('/program_search');
  },
};
