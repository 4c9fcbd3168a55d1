// The journal's list of entries: the shared paged list with its footer in the list's own words,
// the next page asked 400 pixels before the end, and a pull that reloads page 1.
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView } from '@/common_widget/failure_view';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/common_widget/zv_default_error_state_widget';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import type { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { useAtoms } from '@/core/theme/atoms';

import type { Journal } from '../../../domain/entities/journal';
import { JournalItemSkeleton } from './journal_item';

/** How far above the end the next page is asked for. */
export const JOURNAL_LOAD_MORE_DISTANCE = 400;
const SKELETON_CARDS = 3;

export interface JournalListProps {
  readonly state: PagedListState<Journal>;
  /** One entry's row (the screen wraps its card in a tap target). */
  readonly renderItem: (journal: Journal, index: number) => ReactElement;
  readonly onLoadMore: () => void;
  /** The failed load again: page 1 from the error view, the failed page from the footer. */
  readonly onRetry: () => void;
  /** Reloads page 1; the indicator stays at least two seconds. */
  readonly onRefresh: () => Promise<unknown>;
  readonly emptyView: ReactElement;
}

/** Rows keyed by the entry's id, or its place for an entry without one. */
export const journalKey = (journal: Journal, index: number): string => journal.id ?? `no-id-${index}`;

/** Three placeholder cards, one under the other. */
export function JournalListSkeleton() {
  const a = useAtoms();
  return (
    <View testID="journal-list-skeleton" style={[a.p_lg, a.gap_lg]}>
      {Array.from({ length: SKELETON_CARDS }, (_unused, index) => (
        <JournalItemSkeleton key={index} />
      ))}
    </View>
  );
}

export function JournalList({ state, renderItem, onLoadMore, onRetry, onRefresh, emptyView }: JournalListProps) {
  const loadMore = useCallback(() => onLoadMore(), [onLoadMore]);
  // A failed load says what the journal's generic error says, with its way back.
  const failedView = useCallback((failure: Failure) => <FailureView failure={failure} onRetry={onRetry} serverMessage={SOMETHING_WENT_WRONG_MESSAGE} />, [onRetry]);
  return (
    <View style={styles.fill}>
      <ZvPagedListView
        testID="journal-list"
        state={state}
        renderItem={renderItem}
        keyExtractor={journalKey}
        onLoadMore={loadMore}
        onRetry={onRetry}
        onRefresh={onRefresh}
        failedView={failedView}
        emptyView={emptyView}
        loadingView={<JournalListSkeleton />}
        loadMoreDistance={JOURNAL_LOAD_MORE_DISTANCE}
        loadMoreFooter
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
