/*
 * Checks how the bloc pages through a member's commented posts, ten at a time: when the list ends,
 * what a failed page or refresh leaves behind, and which events are dropped. Each test scripts the
 * repository's `getMyComments` replies, sends events to a new bloc, then compares the requests
 * made with the state reached. The scripted repository is registered in the injector before each
 * test, since the bloc is built without arguments. Time is a shared variable read through a mocked
 * `Date.now`, so a test has to move it forward itself before repeating a kind of event.
 */
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import { CommunityRepository } from '../../../domain/community_repository';
import { MyCommentPost } from '../../../domain/entities/comment';
import { CommunityMyCommentsBloc, type CommunityMyCommentsState } from '../community_my_comments_bloc';

/**
 * Ids run on from `from`, so pages don't overlap: `posts(20, 3)` gives p20, p21 and p22.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => new MyCommentPost({ id: `p${from + i}` }));
/**
 * `perPage` stays 10 even for a short page; `total` is the whole list's count, or null when the
 * reply has none.
 */
const pageOf = (from: number, count: number, total: number | null) => success(new PaginationResponse({ items: posts(from, count), perPage: 10, total }));
const ids = (state: CommunityMyCommentsState) => CommunityMyCommentsBloc.commentsOf(state).map((post) => post.id);

let script: RepositoryScript<CommunityRepository>;
let now = 0;

beforeEach(() => {
  script = new RepositoryScript<CommunityRepository>();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  now = 1_000;
  // The mock reads `now` on every call, so adding to the variable moves the clock without real
  // waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
  injector.reset();
});

/** Sends `getMyComments` once per 100 ms window, as a member scrolling to the end would. */
async function scrollToEnd(bloc: CommunityMyCommentsBloc, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    // The clock moves before the event, not after, so that even the first scroll following another
    // event falls in a new window.
    now += 100;
    await bloc.add({ kind: 'getMyComments' });
  }
}

describe('CommunityMyCommentsBloc', () => {
  it.each([
    // [what, replies by page, scrolls, pages asked, posts held, at the end]
    ['a member without comments: one request, nothing more to load', { 1: [0, 0] }, 3, [1], 0, true],
    ['exactly ten commented posts end the list at once', { 1: [10, 10] }, 3, [1], 10, true],
    ['23 commented posts come as 10, 10 and 3', { 1: [10, 23], 2: [10, 23], 3: [3, 23] }, 5, [1, 2, 3], 23, true],
    ['a total the pages never reach stops at the first short page', { 1: [10, 40], 2: [4, 40] }, 4, [1, 2], 14, true],
    ['a reply without a total goes on while pages are full', { 1: [10, null], 2: [10, null] }, 2, [1, 2], 20, false],
  ] as const)('%s', async (_what, replies, scrolls, asked, held, atEnd) => {
    // A page missing from the row's table answers as empty with a total of 0. Page 3 of the 23
    // posts starts at (3 - 1) * 10 = 20.
    script.answer('getMyComments', (page) => {
      const [count, total] = (replies as Record<number, readonly [number, number | null]>)[page] ?? [0, 0];
      return pageOf((page - 1) * 10, count, total);
    });
    const bloc = new CommunityMyCommentsBloc();
    await scrollToEnd(bloc, scrolls);
    // Also proves that scrolling past the end sends nothing: the row with 23 posts scrolls five
    // times but asks for three pages.
    expect(script.argsOf('getMyComments')).toEqual(asked.map((page) => [page, 10]));
    expect(bloc.state).toMatchObject({ kind: 'successGetMyComments', hasReachedMax: atEnd, editedSuccess: false, deletedSuccess: false });
    expect(ids(bloc.state)).toHaveLength(held);
    bloc.close();
  });

  it('keeps the posts when a further page fails, and asks that same page again', async () => {
    // Replies are handed out in order of request, whatever page is asked. The failure carries two
    // texts, and the state is expected to show the error response's one.
    const replies = [pageOf(0, 10, 23), new Failure('Bad gateway', { errorResponse: ErrorResponse.fromJson({ message: 'Try later' }) }), pageOf(10, 10, 23)];
    script.answer('getMyComments', () => replies.shift()!);
    const bloc = new CommunityMyCommentsBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.kind));
    await scrollToEnd(bloc, 2);
    expect(bloc.state).toMatchObject({ kind: 'successGetMyComments', page: 1, nextPageFailure: { displayMessage: 'Try later' } });
    expect(ids(bloc.state)).toHaveLength(10);
    await scrollToEnd(bloc);
    expect(script.argsOf('getMyComments')).toEqual([[1, 10], [2, 10], [2, 10]]);
    expect(bloc.state).toMatchObject({ kind: 'successGetMyComments', page: 2, nextPageFailure: null });
    // The failed page ends in the success kind too, so the posts stay shown; only
    // `nextPageFailure` tells the two apart.
    expect(seen).toEqual(['loading', 'successGetMyComments', 'loadMore', 'successGetMyComments', 'loadMore', 'successGetMyComments']);
    bloc.close();
  });

  it('refreshes straight to page 1 without a loading state, and a failed refresh starts again from page 1', async () => {
    const replies = [pageOf(0, 10, 30), pageOf(10, 10, 30), pageOf(20, 10, 30), pageOf(0, 10, 30), new Failure('offline'), pageOf(0, 10, 30)];
    script.answer('getMyComments', () => replies.shift()!);
    const bloc = new CommunityMyCommentsBloc();
    await scrollToEnd(bloc, 3);
    expect(ids(bloc.state)).toHaveLength(30);
    // Subscribed only after the three loads, so the list holds nothing but what the refresh emits.
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.kind));
    await bloc.add({ kind: 'refreshGetMyComments' });
    expect(seen).toEqual(['successGetMyComments']);
    expect(bloc.state).toMatchObject({ page: 1, hasReachedMax: false });
    expect(ids(bloc.state)).toHaveLength(10);
    // The refresh just before used up this kind's window; without the step this one would be
    // dropped.
    now += 100;
    await bloc.add({ kind: 'refreshGetMyComments' });
    // An exact match: unlike a failed further page, a failed refresh leaves no posts in the state.
    expect(bloc.state).toEqual({ kind: 'fail', message: 'offline' });
    await scrollToEnd(bloc);
    // Three scrolls, the good refresh, the failed one, then the scroll that starts over.
    expect(script.argsOf('getMyComments').map(([page]) => page)).toEqual([1, 2, 3, 1, 1, 1]);
    expect(bloc.state).toMatchObject({ kind: 'successGetMyComments', page: 1 });
    bloc.close();
  });

  it('takes one event of a kind per 100 ms and none while its last one runs; the kinds are apart', async () => {
    const release = script.hold();
    script.answer('getMyComments', (page) => pageOf((page - 1) * 10, 10, 50));
    const bloc = new CommunityMyCommentsBloc();
    const first = bloc.add({ kind: 'getMyComments' });
    void bloc.add({ kind: 'getMyComments' });
    // 150 ms is past the window, so the next load is dropped only because the first is still
    // waiting for its reply.
    now += 150;
    void bloc.add({ kind: 'getMyComments' });
    const refresh = bloc.add({ kind: 'refreshGetMyComments' });
    release();
    await Promise.all([first, refresh]);
    // The second and third loads were dropped; the refresh superseded the first page.
    expect(script.argsOf('getMyComments')).toEqual([[1, 10], [1, 10]]);
    expect(bloc.state).toMatchObject({ kind: 'successGetMyComments', page: 1 });
    bloc.close();
  });
});
