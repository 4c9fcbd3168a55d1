import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { namedPagedState } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import { LOAD_THROTTLE_MS, throttleDroppable } from '@/core/state/throttle_droppable';

import { CommunityRepository } from '../../domain/community_repository';
import type { MyCommentPost } from '../../domain/entities/comment';

/** My Comments come ten commented posts a page. */
export const MY_COMMENTS_PAGE_SIZE = 10;

export type CommunityMyCommentsEvent = { readonly kind: 'getMyComments' } | { readonly kind: 'refreshGetMyComments' };

export type CommunityMyCommentsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'successGetMyComments';
      readonly comments: readonly MyCommentPost[];
      readonly hasReachedMax: boolean;
      /** The last page received, from 1. */
      readonly page: number;
      /** The number of commented posts the backend reports (0 when it says none). */
      readonly total: number;
      readonly editedSuccess: boolean;
      readonly deletedSuccess: boolean;
      /** Why the next page failed: the posts above stay, and the same page is asked again. */
      readonly nextPageFailure: Failure | null;
    }
  /** A further page is on its way; the posts received so far stay on screen. */
  | { readonly kind: 'loadMore'; readonly comments: readonly MyCommentPost[] }
  | { readonly kind: 'fail'; readonly message: string };

/** The page's state for a pager snapshot, or null while a pull to refresh keeps the list on screen. */
function stateOf(snapshot: PagerSnapshot<MyCommentPost>): CommunityMyCommentsState | null {
  return namedPagedState<MyCommentPost, CommunityMyCommentsState>(snapshot, {
    initial: { kind: 'initial' },
    loading: { kind: 'loading' },
    failed: (failure) => ({ kind: 'fail', message: failure.displayMessage }),
    loaded: (list) =>
      list.loadingMore
        ? { kind: 'loadMore', comments: list.items }
        : {
            kind: 'successGetMyComments',
            comments: list.items,
            hasReachedMax: !list.hasMore,
            page: snapshot.page,
            total: list.total ?? 0,
            editedSuccess: false,
            deletedSuccess: false,
            nextPageFailure: list.nextPageError,
          },
  });
}

/**
 * The member's own comments, grouped by the post they were written on, ten posts a page, latest
 * first. The list ends when the posts received reach the backend's total or a page comes short; a
 * failed further page keeps the posts. Edits and deletions made elsewhere show after the next
 * refresh. Each kind of event passes once per 100 ms and not while the last of its kind runs.
 */
export class CommunityMyCommentsBloc extends Cubit<CommunityMyCommentsState> {
  private readonly pager = new Pager<MyCommentPost>({
    perPage: MY_COMMENTS_PAGE_SIZE,
    stopRule: 'atTotalOrShortPage',
    fetch: (page, perPage) => injector.get(CommunityRepository).getMyComments(page, perPage),
  });

  private readonly onGet = throttleDroppable(LOAD_THROTTLE_MS, async () => {
    // After a failed first page or refresh the list starts again from page 1.
    const { loaded, failedLoad } = this.pager.snapshot;
    await (loaded && (failedLoad === null || failedLoad === 'next') ? this.pager.loadNext() : this.pager.loadFirst());
  });

  private readonly onRefresh = throttleDroppable(LOAD_THROTTLE_MS, async () => {
    await this.pager.refresh({ supersede: true });
  });

  constructor() {
    super({ kind: 'initial' });
    this.pager.subscribe((snapshot) => {
      const state = stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  /** Handles one event; resolves when it has been handled (or dropped). */
  add(event: CommunityMyCommentsEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return event.kind === 'getMyComments' ? this.onGet() : this.onRefresh();
  }

  /** The posts on screen, whatever is loading. */
  static commentsOf(state: CommunityMyCommentsState): readonly MyCommentPost[] {
    return state.kind === 'successGetMyComments' || state.kind === 'loadMore' ? state.comments : [];
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
