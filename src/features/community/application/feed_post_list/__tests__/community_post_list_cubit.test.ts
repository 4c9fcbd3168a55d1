/*
 * Runs the feed cubit against a scripted repository and checks both the states it emits and the
 * requests it makes. A test queues replies, calls the cubit, then reads the state through `ids` or
 * `shown` and the recorded arguments through the script. Replies are taken in the order of the
 * requests, so they must be queued before the call that needs them. Where a moment between request
 * and answer matters, `hold` keeps the reply back until the test releases it.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { GetListPostsQuery } from '../../../domain/dtos/get_list_posts_query';
import { Channel } from '../../../domain/entities/channel';
import { Post } from '../../../domain/entities/post';
import { CommunityPostListCubit, type CommunityPostListState } from '../community_post_list_cubit';

/**
 * The id doubles as slug and title; a different title makes an edited copy of the same post.
 */
const post = (id: string, title = id) => new Post({ id, slug: id, title });
const posts = (from: number, count: number) => Array.from({ length: count }, (_unused, index) => post(`p${from + index}`));
/**
 * `perPage` matches the cubit's page size, so 20 items make a full page. Null numbers stand for a
 * reply that lacks its paging details.
 */
const page = (items: Post[], number: number | null, pageCount: number | null): Result<PaginationResponse<Post>> =>
  new Success(new PaginationResponse({ items, page: number, perPage: 20, pageCount }));
/**
 * Carries two texts, the request's own and the server's, so a test can tell which one reaches the
 * state.
 */
const busy = new Failure('Request failed with status 503', { errorResponse: new ErrorResponse(503, null, 'Feed is resting') });

/** A feed whose replies the test gives one by one, in the order asked. */
function setUp(options: { isMyFeed?: boolean; channel?: Channel } = { isMyFeed: true }) {
  // Passing options replaces the whole default object, so giving just a channel leaves `isMyFeed`
  // unset and the cubit treats the feed as a channel's.
  const script = new RepositoryScript<CommunityRepository>();
  const replies: Result<PaginationResponse<Post>>[] = [];
  // A request with no reply queued gets a failure, so an unexpected extra load shows up as a
  // failed state instead of hanging.
  const next = () => Promise.resolve(replies.shift() ?? new Failure('no reply left'));
  script.answer('getCommunityFeeds', next);
  script.answer('getPosts', next);
  const repository = scriptedCommunityRepository(script);
  const cubit = new CommunityPostListCubit(() => repository, options);
  const states: CommunityPostListState[] = [];
  // Collects what is emitted from here on; the starting state is not in the list.
  cubit.subscribe((state) => states.push(state));
  return { cubit, script, replies, states };
}

/**
 * Falls back to the state's kind, so a test that expected posts fails with the name of the state
 * it got.
 */
const ids = (state: CommunityPostListState) => (state.kind === 'successGetPosts' ? state.posts.map((item) => item.id) : state.kind);
const shown = (state: CommunityPostListState) => (state.kind === 'successGetPosts' ? { ids: ids(state), hasMore: state.hasMore, failed: state.nextPageFailure !== null } : { kind: state.kind });

describe('CommunityPostListCubit: paging', () => {
  // The number is how many next pages are asked after the first. Page 1 goes by its size: 19 posts
  // end the feed, 20 promise more even with a page count of 1. From page 2 the count decides: page
  // 2 of 3 leaves more to load. In the overlap row p20 comes twice and is listed once, which gives
  // 21 posts.
  it.each<[string, Result<PaginationResponse<Post>>[], number, ReturnType<typeof shown>]>([
    ['a first page of 19 is the last', [page(posts(1, 19), 1, 1)], 0, { ids: posts(1, 19).map((p) => p.id), hasMore: false, failed: false }],
    ['a full first page promises more, and an empty page 2 with a page count of 1 ends it', [page(posts(1, 20), 1, 1), page([], 2, 1)], 1, { ids: posts(1, 20).map((p) => p.id), hasMore: false, failed: false }],
    ['an empty first page ends at once', [page([], 1, 0)], 0, { ids: [], hasMore: false, failed: false }],
    ['a next page without its page numbers ends the feed', [page(posts(1, 20), 1, 5), page(posts(21, 20), null, null)], 1, { ids: posts(1, 40).map((p) => p.id), hasMore: false, failed: false }],
    ['a next page skips posts already listed', [page(posts(1, 20), 1, 3), page([post('p20'), post('p21')], 2, 3)], 1, { ids: posts(1, 21).map((p) => p.id), hasMore: true, failed: false }],
    ['a failed next page keeps the posts and says so', [page(posts(1, 20), 1, 3), busy], 1, { ids: posts(1, 20).map((p) => p.id), hasMore: true, failed: true }],
    ['a failed first page is a failure', [busy], 0, { kind: 'failedGetPosts' }],
  ])('%s', async (_name, replies, nextPages, expected) => {
    const { cubit, replies: queue } = setUp();
    queue.push(...replies);
    await cubit.getPosts();
    // Awaited one by one, because a next page asked for while another loads is dropped.
    for (let index = 0; index < nextPages; index += 1) await cubit.loadMore();
    expect(shown(cubit.state)).toEqual(expected);
  });

  it('asks the failed page again, never the one after it', async () => {
    const { cubit, script, replies } = setUp();
    replies.push(page(posts(1, 20), 1, 3), busy, page(posts(21, 20), 2, 3));
    await cubit.getPosts();
    await cubit.loadMore();
    await cubit.loadMore();
    // The first argument is the page number: page 2 fails, is asked again, and its 20 posts bring
    // the list to 40.
    expect(script.argsOf('getCommunityFeeds').map((args) => args[0])).toEqual([1, 2, 2]);
    expect(ids(cubit.state)).toHaveLength(40);
  });

  it('gives the server’s message on a failed first page, else the failure’s own', async () => {
    const { cubit, replies } = setUp();
    replies.push(busy);
    await cubit.getPosts();
    expect(cubit.state.kind === 'failedGetPosts' && cubit.state.message).toBe('Feed is resting');
    const offline = new Failure('Network Error', { type: 'connectionError' });
    // This failure has no error body, so its own message is shown. The second load goes through
    // because the state is failed, not loading.
    replies.push(offline);
    await cubit.getPosts();
    expect(cubit.state).toEqual({ kind: 'failedGetPosts', message: 'Network Error', failure: offline });
  });

  it('asks a channel’s posts by slug with the default list type and the sort, and My Feed by page', async () => {
    const channel = setUp({ channel: new Channel({ slug: 'general' }) });
    channel.replies.push(page([], 1, 0));
    await channel.cubit.getPosts({ sort: 'last-active' });
    expect(channel.script.argsOf('getPosts')).toEqual([['general', new GetListPostsQuery({ page: 1, perPage: 20, listType: 'default', search: null, sort: 'last-active' })]]);
    const feed = setUp();
    feed.replies.push(page([], 1, 0));
    await feed.cubit.getPosts();
    expect(feed.script.argsOf('getCommunityFeeds')).toEqual([[1, 20, 'latest']]);
  });

  it('drops a first load while one loads, and tells nothing after it closed', async () => {
    const { cubit, script, replies, states } = setUp();
    replies.push(page(posts(1, 3), 1, 1));
    // Holding the reply keeps the state at loading, which is what makes the second call return
    // false. Being silent does not exempt it, since the state is checked first.
    const release = script.hold();
    const first = cubit.getPosts();
    expect(await cubit.getPosts({ isSilent: true })).toBe(false);
    cubit.close();
    release();
    await first;
    // Closing disposes of the pager before the reply is released, so the posts never become a
    // state.
    expect([states.map((state) => state.kind), script.calls.length]).toEqual([['loadingGetPosts'], 1]);
  });
});

describe('CommunityPostListCubit: refresh, sort and changed posts', () => {
  it('keeps the posts on screen through a pull to refresh, which completes at once, then shows page 1', async () => {
    const { cubit, script, replies, states } = setUp();
    replies.push(page(posts(1, 20), 1, 2), page(posts(21, 20), 2, 2));
    await cubit.getPosts();
    await cubit.loadMore();
    const release = script.hold();
    replies.push(page([post('fresh')], 1, 1));
    const before = states.length;
    await cubit.onRefresh();
    // No new state means no loading state: the 40 posts stay while the request is pending.
    expect(states.length).toBe(before);
    release();
    // `onRefresh` gives no promise for the load itself, so the test waits one turn of the event
    // loop for the reply to pass through.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ids(cubit.state)).toEqual(['fresh']);
  });

  it.each<[string, boolean]>([
    ['while posts show: reloads with the loading state', true],
    ['while failed: only keeps the sort', false],
  ])('takes a sort %s', async (_name, reloads) => {
    const { cubit, script, replies } = setUp();
    replies.push(reloads ? page(posts(1, 2), 1, 1) : busy);
    await cubit.getPosts();
    replies.push(page([], 1, 0));
    cubit.onSortBy('last-active');
    // Read right after the call, since the loading state is set before any reply. In the failed
    // row the queued page stays unused.
    expect(cubit.state.kind).toBe(reloads ? 'loadingGetPosts' : 'failedGetPosts');
    await new Promise((resolve) => setImmediate(resolve));
    expect(script.argsOf('getCommunityFeeds').map((args) => args[2])).toEqual(reloads ? ['latest', 'last-active'] : ['latest']);
    expect(cubit.sort).toBe('last-active');
  });

  it.each<[string, boolean]>([
    ['replaces a listed post in My Feed', true],
    ['replaces a listed post in a channel', false],
  ])('%s, and the edit stays after the next page', async (_name, isMyFeed) => {
    const { cubit, replies } = setUp(isMyFeed ? { isMyFeed } : { channel: new Channel({ slug: 'general' }) });
    replies.push(page(posts(1, 20), 1, 2), page(posts(21, 3), 2, 2));
    await cubit.getPosts();
    const edited = post('p2', 'edited');
    cubit.onPostEdited(edited);
    const afterEdit = cubit.state;
    await cubit.loadMore();
    // Compared by identity: the edited object itself must sit at p2's place. The next page then
    // adds 3 posts to the 20, and the edit must survive that.
    expect(afterEdit.kind === 'successGetPosts' && afterEdit.posts[1]).toBe(edited);
    expect(cubit.state.kind === 'successGetPosts' && [cubit.state.posts[1], cubit.state.posts.length]).toEqual([edited, 23]);
  });

  it.each<[string, boolean, string[]]>([
    ['is not put into My Feed', true, ['p1', 'p2']],
    ['goes on top of its channel', false, ['new', 'p1', 'p2']],
  ])('a post not listed %s', async (_name, isMyFeed, expected) => {
    const { cubit, replies } = setUp(isMyFeed ? { isMyFeed } : { channel: new Channel({ slug: 'general' }) });
    replies.push(page(posts(1, 2), 1, 1));
    await cubit.getPosts();
    // My Feed ignores an unlisted post, while a channel puts it first.
    cubit.onPostEdited(post('new'));
    expect(ids(cubit.state)).toEqual(expected);
  });

  it('makes every edit a new state, also the same post twice, and changes nothing before posts show', async () => {
    const { cubit, replies, states } = setUp();
    cubit.onPostEdited(post('p1'));
    expect(states).toEqual([]);
    replies.push(page(posts(1, 2), 1, 1));
    await cubit.getPosts();
    const same = post('p1', 'edited');
    cubit.onPostEdited(same);
    cubit.onPostEdited(same);
    const keys = states.map((state) => (state.kind === 'successGetPosts' ? state.key : undefined));
    // Both edits put the same object in the list, so the posts alone would compare as equal. The
    // fresh key is what makes the second edit count as a new state.
    expect(new Set(keys.slice(-2)).size).toBe(2);
  });

  it('takes a removed post out of the list and out of the pages after it', async () => {
    const { cubit, replies } = setUp();
    replies.push(page(posts(1, 20), 1, 2), page(posts(21, 1), 2, 2));
    await cubit.getPosts();
    // Leaves 19 posts on screen, yet page 2 must still be asked for and add p21.
    cubit.onPostRemoved('p3');
    await cubit.loadMore();
    expect(ids(cubit.state)).toEqual([...posts(1, 21).map((p) => p.id)].filter((id) => id !== 'p3'));
  });
});

describe('CommunityPostListCubit: after a failure', () => {
  // The columns are the replies, the next pages loaded before the retry, the page numbers asked in
  // all, and the state's kind while the retry runs.
  it.each<[string, Result<PaginationResponse<Post>>[], number, number[], string]>([
    ['a failed first page: page 1 again, with the loading state', [busy, page(posts(1, 2), 1, 1)], 0, [1, 1], 'loadingGetPosts'],
    ['a failed next page: the same page again, the posts kept', [page(posts(1, 20), 1, 3), busy, page(posts(21, 20), 2, 3)], 1, [1, 2, 2], 'successGetPosts'],
    ['nothing failed: nothing asked', [page(posts(1, 2), 1, 1)], 0, [1], 'successGetPosts'],
  ])('retries %s', async (_name, answers, nextPages, pagesAsked, whileAsking) => {
    const { cubit, script, replies } = setUp();
    replies.push(...answers);
    await cubit.getPosts();
    for (let index = 0; index < nextPages; index += 1) await cubit.loadMore();
    // Not awaited yet, so the next line sees the state during the request: loading for page 1,
    // posts still shown for a next page.
    const retried = cubit.retry();
    expect(cubit.state.kind).toBe(whileAsking);
    await retried;
    expect(script.argsOf('getCommunityFeeds').map((args) => args[0])).toEqual(pagesAsked);
    // Any other kind yields false rather than null, so this also proves that posts are shown at
    // the end.
    expect(cubit.state.kind === 'successGetPosts' && cubit.state.nextPageFailure).toBe(null);
  });
});
