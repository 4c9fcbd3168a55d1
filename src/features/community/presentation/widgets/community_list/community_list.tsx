// The one scrolling list under the community's paged lists: the kit's paged list with its pull to
// refresh, the footer texts of the community, the next page started 400 pixels before the end, and
// a scroll to the top when the open community tab is tapped again.
import { useEffect, useId, useRef, type ReactElement, type ReactNode } from 'react';
import type { NativeScrollEvent } from 'react-native';

import { FailureView } from '@/common_widget/failure_view';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import type { ZvVirtualListRef } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';
import type { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';

import type { MainCommunityController } from '../../../application/main_community_controller';

export const COMMUNITY_LOAD_MORE_DISTANCE = 400;

export interface CommunityListProps<T> {
  state: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The next page; also its retry from the footer. */
  onLoadMore: () => void;
  /**
   * Page 1 again after it failed: the failure view's "Retry". With it, a failed page 1 shows the
   * kit's failure view (unless `failedView` is given) and, with `onRefresh`, can be pulled.
   */
  onReload?: () => void;
  /** Reloads from page 1 for a pull; the pull closes when it is done and at least 2 seconds passed. */
  onRefresh?: () => Promise<unknown>;
  onScroll?: (event: NativeScrollEvent) => void;
  /** When given, the list registers to be scrolled to its top from the main screen's tab bar. */
  mainCommunityController?: MainCommunityController | null;
  header?: ReactElement | null;
  loadingView: ReactNode;
  emptyView: ReactNode;
  /** Shown for a failed first page; the kit's failure view with `onReload`, else the empty view. */
  failedView?: (failure: Failure) => ReactNode;
  /** After the last row once no page is left; "No more Data" by default. */
  endView?: ReactNode;
  loadMoreDistance?: number;
  testID?: string;
}

export function CommunityList<T>({
  state,
  renderItem,
  keyExtractor,
  onLoadMore,
  onReload,
  onRefresh,
  onScroll,
  mainCommunityController = null,
  header = null,
  loadingView,
  emptyView,
  failedView,
  endView,
  loadMoreDistance = COMMUNITY_LOAD_MORE_DISTANCE,
  testID = 'community-list',
}: CommunityListProps<T>) {
  const list = useRef<ZvVirtualListRef>(null);
  const key = useId();
  useEffect(
    () => mainCommunityController?.register({ key, callback: () => list.current?.scrollToTop({ animated: true }) }),
    [mainCommunityController, key],
  );
  const reload = onReload ?? onLoadMore;
  const failed = failedView ?? (onReload === undefined ? () => emptyView : (failure: Failure) => <FailureView failure={failure} onRetry={onReload} />);
  return (
    <ZvPagedListView
      state={state}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onLoadMore={onLoadMore}
      onRetry={state.kind === 'failed' ? reload : onLoadMore}
      onRefresh={onRefresh}
      onScroll={onScroll}
      listRef={list}
      header={header}
      // A failed page 1 stays in the list, under the header, so that a pull asks again.
      statesUnderHeader={onReload !== undefined && onRefresh !== undefined}
      loadingView={loadingView}
      emptyView={emptyView}
      failedView={failed}
      endView={endView}
      loadMoreDistance={loadMoreDistance}
      loadMoreFooter
      testID={testID}
    />
  );
}
