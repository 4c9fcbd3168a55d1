import { injector } from '@/core/config/di/injector';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import { pagedListStateOf } from '@/core/paging/paged_list_cubit';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { Cubit } from '@/core/state/cubit';

import { CommunityRepository } from '../../domain/community_repository';
import { GetListPostsQuery } from '../../domain/dtos/get_list_posts_query';
import type { Channel } from '../../domain/entities/channel';
import type { Post } from '../../domain/entities/post';
import type { CommunityPostListState } from '../feed_post_list/community_post_list_cubit';

export const POST_LISTING_PAGE_SIZE = 20;
const DEFAULT_SORT = 'latest';

/** A feed's states; a success also tells the number of matching posts the backend reported with page 1. */
export type CommunityPostListingFilterState =
  | Exclude<CommunityPostListState, { kind: 'successGetPosts' }>
  | (Extract<CommunityPostListState, { kind: 'successGetPosts' }> & { readonly totalPosts: number });

/** Where a listing's posts come from. */
export interface PostListingSource {
  readonly channel?: Channel | null;
  readonly isMyPosts?: boolean;
  readonly isSavedPosts?: boolean;
  readonly isSearchMerging?: boolean;
}

type PostsRead = (repository: CommunityRepository, query: GetListPostsQuery) => Promise<Result<PaginationResponse<Post>>>;

/** The read for a source: the first flag set wins; without one, the channel's posts. */
function readFor({ channel, isMyPosts, isSavedPosts, isSearchMerging }: PostListingSource): PostsRead {
  if (isMyPosts === true) return (repository, query) => repository.getMyPosts(query);
  if (isSavedPosts === true) return (repository, query) => repository.getBookmarkedPosts(query);
  if (isSearchMerging === true) return (repository, query) => repository.searchPostForMerging(query);
  return (repository, query) => repository.getPosts(channel?.slug ?? '', query);
}

/** The listing's state for a pager snapshot, or null while a silent reload keeps the posts on screen. */
function stateOf(snapshot: PagerSnapshot<Post>): CommunityPostListingFilterState | null {
  const state = pagedListStateOf(snapshot);
  switch (state?.kind) {
    case undefined:
      return null;
    case 'initial':
      return { kind: 'initial' };
    case 'loading':
      return { kind: 'loadingGetPosts' };
    case 'failed':
      return { kind: 'failedGetPosts', message: state.failure.displayMessage, failure: state.failure };
    case 'loaded':
      return { kind: 'successGetPosts', posts: state.items, hasMore: state.hasMore, key: null, loadingMore: state.loadingMore, nextPageFailure: state.nextPageError, totalPosts: state.total ?? 0 };
  }
}

/**
 * A filtered list of posts, 20 a page: the member's own, the saved ones, a moderator's search for
 * a post to merge into, or one channel's posts searched by text, in the sort picked. A full page 1
 * promises more; after that a page whose number is below its page count does. A failed further
 * page keeps the posts; a new search or sort supersedes the load under way, so an older answer
 * never lands over a newer one.
 */
export class CommunityPostListingFilterCubit extends Cubit<CommunityPostListingFilterState> {
  sortBy = DEFAULT_SORT;
  search = '';

  private readonly read: PostsRead;
  private readonly pager = new Pager<Post>({
    perPage: POST_LISTING_PAGE_SIZE,
    stopRule: 'fullFirstPageThenPageCount',
    idOf: (post) => post.id ?? '',
    fetch: (page, perPage) => this.read(injector.get(CommunityRepository), new GetListPostsQuery({ page, perPage, listType: 'default', search: this.search, sort: this.sortBy })),
  });

  constructor(readonly source: PostListingSource) {
    super({ kind: 'initial' });
    this.read = readFor(source);
    this.pager.subscribe((snapshot) => {
      const state = stateOf(snapshot);
      if (state !== null) this.emit(state);
    });
  }

  get totalPosts(): number {
    return this.pager.snapshot.total ?? 0;
  }

  /**
   * Page 1 in the search and sort given (else the ones kept). A silent load keeps the posts on
   * screen until the answer comes; a loud one is dropped while another loud one is loading.
   */
  async getPosts({ isSilent = false, search, sortBy }: { isSilent?: boolean; search?: string | null; sortBy?: string | null } = {}): Promise<void> {
    if (this.isClosed || this.state.kind === 'loadingGetPosts') return;
    if (sortBy !== undefined && sortBy !== null) this.sortBy = sortBy;
    if (search !== undefined && search !== null) this.search = search;
    await (isSilent ? this.pager.refresh({ supersede: true }) : this.pager.loadFirst({ supersede: true }));
  }

  /** The next page; dropped while one loads, before page 1 and at the end. */
  async loadMore(): Promise<void> {
    if (!this.isClosed) await this.pager.loadNext();
  }

  /** Page 1 again, silently; returns at once. */
  onRefresh(): void {
    void this.getPosts({ isSilent: true });
  }

  /** Takes a post out of the list (unsaved on its page): the total stays, and a later page does not bring it back. */
  onPostRemoved(id: string): void {
    if (this.state.kind !== 'successGetPosts' || !this.state.posts.some((post) => post.id === id)) return;
    this.pager.updateItems((posts) => posts.filter((post) => post.id !== id));
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
