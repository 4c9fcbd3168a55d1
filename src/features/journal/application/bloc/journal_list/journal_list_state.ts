import type { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { stateText } from '@/core/state/state_union';

import type { Journal } from '../../../domain/entities/journal';

export type JournalListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetJournals' }
  | {
      readonly kind: 'successGetJournals';
      readonly journals: readonly Journal[];
      readonly hasMore: boolean;
      /** The backend's count from the last first page, lowered by one for each entry deleted here. */
      readonly total: number;
      /** The next page is on its way; the list above stays. */
      readonly loadingMore: boolean;
      /** Why the next page failed; the list stays and the retry asks that same page again. */
      readonly nextPageFailure: Failure | null;
    }
  | { readonly kind: 'failedGetJournals'; readonly message: string; readonly failure: Failure };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const JournalListState = {
  initial: (): JournalListState => ({ kind: 'initial' }),
  loadingGetJournals: (): JournalListState => ({ kind: 'loadingGetJournals' }),
  text: (state: JournalListState): string => stateText('JournalListState', state),
};

/** Same case and fields; entries compared by identity, one by one (entries have no value equality). */
export function sameJournalListState(a: JournalListState, b: JournalListState): boolean {
  if (a.kind === 'successGetJournals' && b.kind === 'successGetJournals') {
    return (
      a.hasMore === b.hasMore &&
      a.total === b.total &&
      a.loadingMore === b.loadingMore &&
      a.nextPageFailure === b.nextPageFailure &&
      a.journals.length === b.journals.length &&
      a.journals.every((journal, index) => journal === b.journals[index])
    );
  }
  if (a.kind === 'failedGetJournals' && b.kind === 'failedGetJournals') return a.failure === b.failure;
  return a.kind === b.kind;
}

/** The shared list view's state for a journal list state: its footer shows the next page's loading and retry. */
export function journalPagedListState(state: JournalListState): PagedListState<Journal> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loadingGetJournals':
      return { kind: 'loading' };
    case 'failedGetJournals':
      return { kind: 'failed', failure: state.failure };
    case 'successGetJournals':
      return {
        kind: 'loaded',
        items: state.journals,
        total: state.total,
        hasMore: state.hasMore,
        loadingMore: state.loadingMore,
        nextPageError: state.nextPageFailure,
      };
  }
}
