import type { ProgramCollection } from './entities/program_collection';
import type { ProgramSuggestionItem, ProgramTypeItem } from './entities/program_suggestion_item';
import type { ProgramFilterParam } from './program_filter';

/**
 * The filter sheet's options as one read of the backend gives them: the focus areas, equipment and
 * sort orders, and the durations, types and years. The catalogue home loads it beside its
 * collections and hands it to the filter sheet and the filtered results.
 */
export interface ProgramFilterData {
  readonly programFilter: ProgramSuggestionItem;
  readonly programTypes: ProgramTypeItem;
}

/** How the filtered results page is opened: the filters, and what its opener already holds. */
export interface ProgramFilterResultOpening {
  readonly param: ProgramFilterParam;
  /** The filter sheet's options as the opener loaded them; the sheet loads them itself without. */
  readonly filterSuggestion?: ProgramFilterData | null;
  /** Opened at the end of onboarding: the page is the member's "Recommendations". */
  readonly isFromOnboarding?: boolean;
}

/** What the collection listing is opened with. */
export interface ProgramListingResultExtra {
  /** Every collection the opener holds; without them the listing draws nothing. */
  readonly items?: readonly ProgramCollection[] | null;
  readonly selected: ProgramCollection;
}
