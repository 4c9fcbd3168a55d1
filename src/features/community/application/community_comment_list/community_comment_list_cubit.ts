// The top-level comments of a post's page, twenty at a time in the chosen sort, and the comments
// changed on the page (a new one, an edit, a pin, an author's new standing) put in their place.
import { Failure } from '@/core/helper/result';
import { namedPagedState, samePagedListState, type PagedListState } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';
import type { User } from '@/model/user';

import type { CommunityRepository } from '../../domain/community_repository';
import type { Comment } from '../../domain/entities/comment';
import { freshStateKey } from '../community/state_key';

export const COMMENTS_PER_PAGE = 20;
export const DEFAULT_COMMENT_SORT = 'latest';

export type CommunityCommentListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetComments' }
  | {
      readonly kind: 'successGetComments';
      readonly comments: readonly Comment[];
      readonly hasMore: boolean;
      /** New whenever a comment changed in place, so the state never equals the one before. */
      readonly key: number | null;
      /** The next page is on its way; the comments stay. */
      readonly loadingMore: boolean;
      /** Why the next page failed; the comments stay, and "Retry" asks the same page again. */
      readonly nextPageFailure: Failure | null;
    }
  | { readonly kind: 'failedGetComments'; readonly message: string; readonly failure: Failure };

/** Same case and fields; comments compared by identity, one by one. */
function sameState(a: CommunityCommentListState, b: CommunityCommentListState): boolean {
  const keyOf = (state: CommunityCommentListState) => (state.kind === 'successGetComments' ? state.key : null);
  return a.kind === b.kind && keyOf(a) === keyOf(b) && samePagedListState(commentPagedListState(a), commentPagedListState(b));
}

/** The kit list's state for the comment list's state. */
export function commentPagedListState(state: CommunityCommentListState): PagedListState<Comment> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loadingGetComments':
      return { kind: 'loading' };
    case 'failedGetComments':
      return { kind: 'failed', failure: state.failure };
    case 'successGetComments':
      return { kind: 'loaded', items: state.comments, total: null, hasMore: state.hasMore, loadingMore: state.loadingMore, nextPageError: state.nextPageFailure };
  }
}

const isPinned = (comment: Comment) => (comment.pinned?.pinnedBy ?? '') !== '';

/**
 * The page's order after a change: pinned comments first, the one pinned later before; then the
 * rest; within each, newest first by creation time (a comment without one stays where it is).
 * Loads are shown in the backend's order instead.
 */
export function orderComments(comments: readonly Comment[]): Comment[] {
  const text = (value: string | null | undefined) => value ?? '';
  return [...comments].sort((a, b) => {
    if (isPinned(a) !== isPinned(b)) return isPinned(a) ? -1 : 1;
    if (isPinned(a)) {
      const pinned = text(b.pinned?.pinnedAt).localeCompare(text(a.pinned?.pinnedAt));
      if (pinned !== 0) return pinned;
    }
    return a.createdAt == null || b.createdAt == null ? 0 : b.createdAt.localeCompare(a.createdAt);
  });
}

/**
 * The top-level comments of one post. A page ends the list when the comments received reach the
 * total; a next page skips comments already listed (a new comment shifts the backend's pages). A
 * failed next page keeps the comments and asks the same page again. Loads nothing by itself.
 */
export class CommunityCommentListCubit extends Cubit<CommunityCommentListState> {
  private currentSort = DEFAULT_COMMENT_SORT;
  private editKey: number | null = null;
  private readonly pager: Pager<Comment>;

  constructor(
    readonly postId: string,
    private readonly repository: () => CommunityRepository,
  ) {
    super({ kind: 'initial' }, sameState);
    this.pager = new Pager<Comment>({
      perPage: COMMENTS_PER_PAGE,
      stopRule: 'atTotal',
      idOf: (comment) => comment.id,
      fetch: (page, perPage) => {
        this.editKey = null;
        return this.postId === '' ? Promise.resolve(noPost()) : this.repository().getParentComments(this.postId, page, perPage, this.currentSort);
      },
    });
    this.pager.subscribe((snapshot) => {
      const state = this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  get sort(): string {
    return this.currentSort;
  }

  /** Page 1 in `sort`; silent keeps the comments on screen until it answers. Dropped while page 1 loads loudly. */
  getComments({ isSilent = false, sort = DEFAULT_COMMENT_SORT }: { isSilent?: boolean; sort?: string } = {}): Promise<boolean> {
    if (this.state.kind === 'loadingGetComments') return Promise.resolve(false);
    this.currentSort = sort;
    return isSilent ? this.pager.refresh({ supersede: true }) : this.pager.loadFirst({ supersede: true });
  }

  /** The next page; dropped while one loads, before page 1 and at the end. After a failure it asks the same page again. */
  loadMoreComments(): Promise<boolean> {
    return this.pager.loadNext();
  }

  /** A pull to refresh: page 1 in the first sort, silently; done at once. */
  onRefresh(): Promise<void> {
    void this.getComments({ isSilent: true });
    return Promise.resolve();
  }

  /** A comment the member just wrote, after the pinned ones; not added while the list is not shown. */
  onAddToTopComment(comment: Comment): void {
    if (this.state.kind !== 'successGetComments') return;
    this.change((comments) => orderComments([comment, ...comments.filter((held) => held.id !== comment.id)]));
  }

  /** A changed comment (an edit, a deletion, a pin) in its place, and the list put in order; one not listed changes nothing. */
  onUpdateComment(comment: Comment): void {
    if (!this.pager.snapshot.items.some((held) => held.id === comment.id)) return;
    this.change((comments) => orderComments(comments.map((held) => (held.id === comment.id ? comment : held))));
  }

  /** The member's new record (a ban or its end) on each of the member's comments. */
  updateAuthor(user: User): void {
    if ((user.id ?? '') === '') return;
    this.change((comments) => comments.map((held) => (held.author.id === user.id ? held.copyWith({ author: user }) : held)));
  }

  private change(update: (comments: readonly Comment[]) => readonly Comment[]): void {
    this.editKey = freshStateKey();
    this.pager.updateItems(update);
  }

  private stateOf(snapshot: PagerSnapshot<Comment>): CommunityCommentListState | null {
    return namedPagedState<Comment, CommunityCommentListState>(snapshot, {
      initial: { kind: 'initial' },
      loading: { kind: 'loadingGetComments' },
      failed: (failure) => ({ kind: 'failedGetComments', message: failure.displayMessage, failure }),
      loaded: (list) => ({ kind: 'successGetComments', comments: list.items, hasMore: list.hasMore, key: this.editKey, loadingMore: list.loadingMore, nextPageFailure: list.nextPageError }),
    });
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}

/** A post without its id has no comments to ask for: no request is made. */
const noPost = () => new Failure('The post has no id');
