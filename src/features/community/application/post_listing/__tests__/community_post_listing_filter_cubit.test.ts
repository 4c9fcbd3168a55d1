/*
 * These tests drive CommunityPostListingFilterCubit through the repository registered in the
 * injector, and check which operation a source leads to, how pages add up and which requests are
 * dropped or superseded. The script is renewed and registered before each test, ahead of the cubit
 * that will use it. The helpers build numbered posts and page replies, so expected lists can be
 * written as ranges of ids.
 */
import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import { CommunityRepository } from '../../../domain/community_repository';
import type { GetListPostsQuery } from '../../../domain/dtos/get_list_posts_query';
import { Channel } from '../../../domain/entities/channel';
import { Post } from '../../../domain/entities/post';
import { CommunityPostListingFilterCubit, type PostListingSource } from '../community_post_listing_filter_cubit';

/**
 * Ids run from p{from} for count posts: posts(18, 2) gives p18 and p19. Overlapping ranges are how
 * the tests make a page repeat posts.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => new Post({ id: `p${from + i}` }));
/**
 * A null page, pageCount or total plays a reply that does not carry that value.
 */
const reply = (items: Post[], page: number | null, pageCount: number | null, total: number | null = null) =>
  success(new PaginationResponse({ items, page, perPage: 20, pageCount, total }));
/**
 * Gives an empty list in any state but success, so an expected list of ids also proves that the
 * load finished.
 */
const idsOf = (cubit: CommunityPostListingFilterCubit) =>
  cubit.state.kind === 'successGetPosts' ? cubit.state.posts.map((post) => post.id) : [];

let script: RepositoryScript<CommunityRepository>;

beforeEach(() => {
  script = new RepositoryScript<CommunityRepository>();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
});

afterEach(() => injector.reset());

describe('CommunityPostListingFilterCubit', () => {
  // Where a source sets two flags, the case shows which one decides: own posts win over saved
  // posts, and saved posts over the merge search.
  it.each([
    ['getMyPosts', 'own and saved posts', { isMyPosts: true, isSavedPosts: true }],
    ['getBookmarkedPosts', 'saved posts and the merge search', { isSavedPosts: true, isSearchMerging: true }],
    ['searchPostForMerging', 'the merge search', { isSearchMerging: true }],
    ['getPosts', 'a channel', { channel: new Channel({ slug: 'fitness-discussions' }) }],
  ] as const)('reads %s for %s, 20 a page in the search and sort kept', async (operation, _source, source: PostListingSource) => {
    script.answer(operation, reply(posts(1, 3), 1, 1, 3));
    const cubit = new CommunityPostListingFilterCubit(source);
    await cubit.getPosts({ search: 'squat', sortBy: 'newComments' });
    const call = script.calls[0];
    expect(call.operation).toBe(operation);
    // The query is the last argument in each operation; getPosts takes the channel's slug before
    // it.
    const query = call.args.at(-1) as GetListPostsQuery;
    expect(query.toJson()).toEqual({ page: 1, perPage: 20, listType: 'default', search: 'squat', sort: 'newComments' });
    if (operation === 'getPosts') expect(call.args[0]).toBe('fitness-discussions');
    expect(cubit.state).toMatchObject({ kind: 'successGetPosts', hasMore: false, totalPosts: 3 });
    cubit.close();
  });

  it('goes on after a full page 1, then by page count; a failed page keeps the posts and is asked again', async () => {
    // Page 1 claims to be the only page but is full with 20 posts, so the list goes on. Page 2
    // fails once and is asked again, then page 3 of 3 ends the list at 20 + 20 + 5 = 45 posts.
    const replies = [reply(posts(0, 20), 1, 1, 45), new Failure('Bad gateway'), reply(posts(20, 20), 2, 3), reply(posts(40, 5), 3, 3)];
    script.answer('getMyPosts', () => replies.shift()!);
    const cubit = new CommunityPostListingFilterCubit({ isMyPosts: true });
    await cubit.getPosts();
    expect(cubit.state).toMatchObject({ hasMore: true, totalPosts: 45 });
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ kind: 'successGetPosts', nextPageFailure: { message: 'Bad gateway' }, hasMore: true });
    expect(idsOf(cubit)).toHaveLength(20);
    await cubit.loadMore();
    await cubit.loadMore();
    // The list has ended by now, so this call sends no request: the pages asked stay 1, 2, 2, 3.
    await cubit.loadMore();
    expect((script.argsOf('getMyPosts') as [GetListPostsQuery][]).map(([query]) => query.page)).toEqual([1, 2, 2, 3]);
    // The later replies carry no total, and the 45 from page 1 is kept.
    expect(cubit.state).toMatchObject({ kind: 'successGetPosts', hasMore: false, totalPosts: 45, nextPageFailure: null });
    expect(idsOf(cubit)).toHaveLength(45);
    cubit.close();
  });

  it('ends the list at a later page without a page number or page count, and skips posts already listed', async () => {
    // The second page is full, yet without a page number or page count it ends the list. Its p18
    // and p19 are already listed, so 20 + 18 = 38 posts remain.
    const replies = [reply(posts(0, 20), 1, 4), reply([...posts(18, 2), ...posts(20, 18)], null, null)];
    script.answer('getBookmarkedPosts', () => replies.shift()!);
    const cubit = new CommunityPostListingFilterCubit({ isSavedPosts: true });
    await cubit.getPosts();
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ kind: 'successGetPosts', hasMore: false });
    expect(idsOf(cubit)).toEqual(posts(0, 38).map((post) => post.id));
    cubit.close();
  });

  it('takes a removed post out of the kept list too, without lowering the total', async () => {
    const replies = [reply(posts(0, 20), 1, 2, 21), reply([...posts(5, 1), ...posts(20, 1)], 2, 2)];
    script.answer('getBookmarkedPosts', () => replies.shift()!);
    const cubit = new CommunityPostListingFilterCubit({ isSavedPosts: true });
    await cubit.getPosts();
    cubit.onPostRemoved('p5');
    // Removing an id that is not listed changes nothing.
    cubit.onPostRemoved('nope');
    expect(idsOf(cubit)).not.toContain('p5');
    expect(cubit.state).toMatchObject({ totalPosts: 21 });
    await cubit.loadMore();
    // The next page repeats the removed post: it shows again only as the page sends it, once.
    expect(idsOf(cubit).filter((id) => id === 'p5')).toHaveLength(1);
    // Removing p5 left 19 posts; the next page adds p5 and p20, which makes 21.
    expect(idsOf(cubit)).toHaveLength(21);
    cubit.close();
  });

  it('lets a new search supersede a silent reload on its way, and drops a load asked while page 1 loads', async () => {
    const answers: ((value: ReturnType<typeof reply>) => void)[] = [];
    // Every request leaves its resolver here, so the test can answer them in any order; answers[1]
    // belongs to the second request sent.
    script.answer('getPosts', () => new Promise((resolve) => answers.push(resolve)));
    const cubit = new CommunityPostListingFilterCubit({ channel: new Channel({ slug: 'c' }) });
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.kind));
    const first = cubit.getPosts({ search: 'old' });
    // Page 1 is still loading, so this silent load is dropped without a request.
    void cubit.getPosts({ isSilent: true });
    answers[0](reply(posts(0, 2), 1, 1, 2));
    await first;
    cubit.onRefresh();
    const search = cubit.getPosts({ search: 'new' });
    void cubit.getPosts({ search: 'dropped' });
    // Five loads were asked but three were sent: the first search, the refresh and the new search.
    expect(answers).toHaveLength(3);
    answers[2](reply(posts(100, 2), 1, 1, 2));
    // The superseded refresh is answered last, with other posts, to show that a late reply does
    // not replace the new search's result.
    answers[1](reply(posts(0, 2), 1, 1, 2));
    await search;
    // Gives the late reply a turn to be handled before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idsOf(cubit)).toEqual(['p100', 'p101']);
    // The refresh repeats the search in force, hence 'old' twice.
    expect((script.argsOf('getPosts') as [string, GetListPostsQuery][]).map(([, query]) => query.search)).toEqual(['old', 'old', 'new']);
    // The silent refresh adds no loading state, and its superseded answer adds no success.
    expect(seen).toEqual(['loadingGetPosts', 'successGetPosts', 'loadingGetPosts', 'successGetPosts']);
    cubit.close();
  });
});
