// One feed of the community tab, My Feed or a channel's posts: its pages, 20 posts at a time in the
// tab's sort, and the posts changed elsewhere in the app put in their place.
import type { Failure } from '@/core/helper/result';
import { namedPagedState, samePagedListState, type PagedListState } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';

import type { CommunityRepository } from '../../domain/community_repository';
import { GetListPostsQuery } from '../../domain/dtos/get_list_posts_query';
import type { Channel } from '../../domain/entities/channel';
import type { Post } from '../../domain/entities/post';
import { freshStateKey } from '../community/state_key';

export const COMMUNITY_POSTS_PER_PAGE = 20;
export const DEFAULT_COMMUNITY_SORT = 'latest';

export type CommunityPostListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetPosts' }
  | {
      readonly kind: 'successGetPosts';
      readonly posts: readonly Post[];
      readonly hasMore: boolean;
      /** New whenever a post changed in place, so the state never equals the one before. */
      readonly key: number | null;
      /** The next page is on its way; the posts stay. */
      readonly loadingMore: boolean;
      /** Why the next page failed; the posts stay, and the same page is asked again. */
      readonly nextPageFailure: Failure | null;
    }
  | { readonly kind: 'failedGetPosts'; readonly message: string; readonly failure: Failure };

/** Same case and fields; the posts compared by identity, one by one. */
function sameState(a: CommunityPostListState, b: CommunityPostListState): boolean {
  const keyOf = (state: CommunityPostListState) => (state.kind === 'successGetPosts' ? state.key : null);
  return a.kind === b.kind && keyOf(a) === keyOf(b) && samePagedListState(communityPostPagedListState(a), communityPostPagedListState(b));
}

/** The kit list's state for a feed's state. */
export function communityPostPagedListState(state: CommunityPostListState): PagedListState<Post> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loadingGetPosts':
      return { kind: 'loading' };
    case 'failedGetPosts':
      return { kind: 'failed', failure: state.failure };
    case 'successGetPosts':
      return { kind: 'loaded', items: state.posts, total: null, hasMore: state.hasMore, loadingMore: state.loadingMore, nextPageError: state.nextPageFailure };
  }
}

export interface CommunityPostListOptions {
  /** The channel of a channel tab; none for My Feed. */
  readonly channel?: Channel | null;
  readonly isMyFeed?: boolean;
}

/**
 * A feed's posts. A first page that is full promises more; after it, the reply's page count tells,
 * and a reply without its page numbers ends the feed. A failed next page keeps the posts and its
 * page number; a next page skips posts already listed. Loads nothing until the view asks.
 */
export class CommunityPostListCubit extends Cubit<CommunityPostListState> {
  readonly channel: Channel | null;
  readonly isMyFeed: boolean;
  private currentSort = DEFAULT_COMMUNITY_SORT;
  private editKey: number | null = null;
  private readonly pager: Pager<Post>;

  constructor(
    private readonly repository: () => CommunityRepository,
    { channel = null, isMyFeed = false }: CommunityPostListOptions = {},
  ) {
    super({ kind: 'initial' }, sameState);
    this.channel = channel;
    this.isMyFeed = isMyFeed;
    this.pager = new Pager<Post>({
      perPage: COMMUNITY_POSTS_PER_PAGE,
      stopRule: 'fullFirstPageThenPageCount',
      idOf: (post) => post.id ?? '',
      fetch: (page, perPage) => this.fetch(page, perPage),
    });
    this.pager.subscribe((snapshot) => {
      const state = this.stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  get sort(): string {
    return this.currentSort;
  }

  /** Page 1 in the given sort (else the one kept); silent keeps the posts on screen until it answers. Dropped while page 1 loads loudly. */
  getPosts({ isSilent = false, sort }: { isSilent?: boolean; sort?: string } = {}): Promise<boolean> {
    if (this.state.kind === 'loadingGetPosts') return Promise.resolve(false);
    if (sort !== undefined) this.currentSort = sort;
    return isSilent ? this.pager.refresh({ supersede: true }) : this.pager.loadFirst({ supersede: true });
  }

  /** The next page; dropped while one loads, before page 1 and at the end. After a failure it asks the same page again. */
  loadMore(): Promise<boolean> {
    return this.pager.loadNext();
  }

  /**
   * The load that failed, again: page 1 with its loading state after a failed page 1, the same
   * next page after a failed next page. False, and nothing asked, when nothing failed.
   */
  retry(): Promise<boolean> {
    if (this.state.kind === 'failedGetPosts') return this.getPosts();
    if (this.state.kind === 'successGetPosts' && this.state.nextPageFailure !== null) return this.loadMore();
    return Promise.resolve(false);
  }

  /** A pull to refresh: page 1 again, silently; done at once, without waiting for the answer. */
  onRefresh(): Promise<void> {
    void this.getPosts({ isSilent: true });
    return Promise.resolve();
  }

  /** Keeps the sort; the feed reloads in it only when it shows posts (else the next load uses it). */
  onSortBy(sort: string): void {
    this.currentSort = sort;
    if (this.state.kind === 'successGetPosts') void this.getPosts();
  }

  /**
   * A post changed elsewhere: it takes its place in the list; a post not listed goes on top of its
   * channel's list (a new or moved post), never into My Feed. Later pages come after the change.
   */
  onPostEdited(post: Post): void {
    if (this.state.kind !== 'successGetPosts') return;
    const listed = this.pager.snapshot.items.some((item) => item.id === post.id);
    if (!listed && this.isMyFeed) return;
    this.editKey = freshStateKey();
    this.pager.updateItems((items) => (listed ? items.map((item) => (item.id === post.id ? post : item)) : [post, ...items]));
  }

  /** A post that left the feed (deleted or archived) leaves the list and the pages after it. */
  onPostRemoved(postId: string): void {
    if (this.state.kind !== 'successGetPosts' || !this.pager.snapshot.items.some((item) => item.id === postId)) return;
    this.editKey = freshStateKey();
    this.pager.updateItems((items) => items.filter((item) => item.id !== postId));
  }

  private fetch(page: number, perPage: number) {
    this.editKey = null;
    const sort = this.currentSort;
    return this.isMyFeed
      ? this.repository().getCommunityFeeds(page, perPage, sort)
      : this.repository().getPosts(this.channel?.slug ?? '', new GetListPostsQuery({ page, perPage, listType: 'default', search: null, sort }));
  }

  private stateOf(snapshot: PagerSnapshot<Post>): CommunityPostListState | null {
    return namedPagedState<Post, CommunityPostListState>(snapshot, {
      initial: { kind: 'initial' },
      loading: { kind: 'loadingGetPosts' },
      failed: (failure) => ({ kind: 'failedGetPosts', message: failure.displayMessage, failure }),
      loaded: (list) => ({ kind: 'successGetPosts', posts: list.items, hasMore: list.hasMore, key: this.editKey, loadingMore: list.loadingMore, nextPageFailure: list.nextPageError }),
    });
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
