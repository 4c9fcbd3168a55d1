/*
 * Runs the comment list cubit against a scripted repository and checks the states it emits. A
 * paging test queues answers, asks for pages, then compares the last state, reduced to ids and
 * flags, or the arguments the repository received. The tests of changes load a page first, because
 * the cubit edits the items its pager holds; the ordering function is also checked by itself.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { CommunityBan } from '@/model/community_member_records';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { Comment } from '../../../domain/entities/comment';
import { CommunityCommentListCubit, orderComments, type CommunityCommentListState } from '../community_comment_list_cubit';

const ANA = new User({ id: 'ana', username: 'ana' });
const BEN = new User({ id: 'ben', username: 'ben' });
/**
 * The id, padded to two digits, is also the day of creation, so a higher id is a newer comment:
 * '3' gives 2026-12-03. The ordering compares these as text, so '40' still works, but '100' would
 * count as older than '30'.
 */
const comment = (id: string, fields: Partial<ConstructorParameters<typeof Comment>[0]> = {}) =>
  new Comment({ id, content: id, author: ANA, createdAt: `2026-12-${id.padStart(2, '0')}T10:00:00Z`, ...fields });
const comments = (from: number, count: number) => Array.from({ length: count }, (_unused, index) => comment(String(from + index)));
const page = (items: Comment[], total: number | null): Result<PaginationResponse<Comment>> => new Success(new PaginationResponse({ items, page: 1, perPage: 20, total }));

function setUp(postId = 'p1') {
  const script = new RepositoryScript<CommunityRepository>();
  const replies: Result<PaginationResponse<Comment>>[] = [];
  // Answers go out in the order queued, whatever page is asked. A request beyond the queue gets a
  // failure, so one request too many shows in the states.
  script.answer('getParentComments', () => Promise.resolve(replies.shift() ?? new Failure('no reply left')));
  const cubit = new CommunityCommentListCubit(postId, () => scriptedCommunityRepository(script));
  const states: CommunityCommentListState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, script, replies, states };
}

/**
 * Leaves out the edit key, which is fresh after each change and so can't be written as a fixed
 * expectation.
 */
const shown = (state: CommunityCommentListState) =>
  state.kind === 'successGetComments' ? { ids: state.comments.map((item) => item.id), hasMore: state.hasMore, failed: state.nextPageFailure !== null } : { kind: state.kind };

describe('CommunityCommentListCubit: pages', () => {
  // The number says how often the next page is asked. Where page 1 ends the list, that call must
  // send nothing: the queue is empty by then, and a request would turn `failed` to true. In the
  // shifted row, 20 comments and then 3 with '20' repeated leave 22 listed, which meets the total.
  it.each<[string, Result<PaginationResponse<Comment>>[], number, ReturnType<typeof shown>]>([
    ['20 of 20 is the end', [page(comments(1, 20), 20)], 1, { ids: comments(1, 20).map((c) => c.id), hasMore: false, failed: false }],
    ['20 of 21 asks page 2, whose comment ends it', [page(comments(1, 20), 21), page(comments(21, 1), 21)], 1, { ids: comments(1, 21).map((c) => c.id), hasMore: false, failed: false }],
    ['an empty first page asks nothing more', [page([], 5)], 1, { ids: [], hasMore: false, failed: false }],
    [
      'a page shifted by a new comment skips the one already listed',
      [page(comments(1, 20), 22), page([comment('20'), ...comments(21, 2)], 22)],
      1,
      { ids: comments(1, 22).map((c) => c.id), hasMore: false, failed: false },
    ],
    ['a failed next page keeps the comments', [page(comments(1, 20), 40), new Failure('offline')], 1, { ids: comments(1, 20).map((c) => c.id), hasMore: true, failed: true }],
  ])('%s', async (_name, replies, nexts, last) => {
    const { cubit, replies: queue, states, script } = setUp();
    queue.push(...replies);
    await cubit.getComments();
    for (let i = 0; i < nexts; i += 1) await cubit.loadMoreComments();
    expect(shown(states.at(-1)!)).toEqual(last);
    expect(script.argsOf('getParentComments').every(([postId, , perPage, sort]) => postId === 'p1' && perPage === 20 && sort === 'latest')).toBe(true);
  });

  it('asks the failed page again on retry, in the sort chosen last', async () => {
    const { cubit, replies, script } = setUp();
    replies.push(page(comments(1, 20), 40), new Failure('offline'), page(comments(21, 20), 40));
    await cubit.getComments({ sort: 'upvotes' });
    await cubit.loadMoreComments();
    // Asks page 2 again, since a failed page doesn't move the pager on. The sort isn't passed
    // here; it is the one getComments stored.
    await cubit.loadMoreComments();
    expect(script.argsOf('getParentComments').map(([, pageNumber, , sort]) => [pageNumber, sort])).toEqual([
      [1, 'upvotes'],
      [2, 'upvotes'],
      [2, 'upvotes'],
    ]);
  });

  it('asks nothing for a post without an id', async () => {
    const { cubit, script, states } = setUp('');
    await cubit.getComments();
    // The empty id is caught inside the fetch, so the load still ends in a failure the page can
    // show.
    expect([script.argsOf('getParentComments'), states.at(-1)?.kind]).toEqual([[], 'failedGetComments']);
  });
});

describe('CommunityCommentListCubit: changes on the page', () => {
  const pinned = (id: string, pinnedAt: string) => comment(id, { pinned: { pinnedBy: 'mod', pinnedAt } });

  it('orders pinned comments first, the later pin before, then the rest newest first', () => {
    // Comment 4 has a pin record without a pinnedBy, so it counts as unpinned and falls between 5
    // and 3 by date.
    const order = orderComments([comment('3'), pinned('1', '2026-12-20T00:00:00Z'), comment('5'), pinned('2', '2026-12-22T00:00:00Z'), comment('4', { pinned: { pinnedBy: null, pinnedAt: null } })]);
    expect(order.map((c) => c.id)).toEqual(['2', '1', '5', '4', '3']);
  });

  it('puts a new comment after the pinned ones, re-ordering a list loaded by upvotes; not while nothing is shown', async () => {
    const { cubit, replies, states } = setUp();
    cubit.onAddToTopComment(comment('30'));
    expect(states).toEqual([]);
    replies.push(page([comment('3'), pinned('1', '2026-12-20T00:00:00Z'), comment('5')], 3));
    await cubit.getComments({ sort: 'upvotes' });
    cubit.onAddToTopComment(comment('30'));
    // The load kept the backend's order 3, 1, 5; adding a comment sorts the whole list, not just
    // the new entry.
    expect(shown(states.at(-1)!)).toEqual({ ids: ['1', '30', '5', '3'], hasMore: false, failed: false });
  });

  it('replaces an edited or unpinned comment in its place; one not listed changes nothing', async () => {
    const { cubit, replies, states } = setUp();
    replies.push(page([pinned('1', '2026-12-20T00:00:00Z'), comment('5'), comment('3')], 3));
    await cubit.getComments();
    // Without its pin, comment 1 is the oldest, so the ordering moves it from first to last.
    cubit.onUpdateComment(comment('1'));
    // Counted after the real change, so the update for 99 must emit no state at all.
    const count = states.length;
    cubit.onUpdateComment(comment('99'));
    expect([shown(states.at(-1)!), states.length]).toEqual([{ ids: ['5', '3', '1'], hasMore: false, failed: false }, count]);
  });

  it('gives a banned member’s comments the new record, and leaves the others', async () => {
    const { cubit, replies, states } = setUp();
    replies.push(page([comment('1'), comment('2', { author: BEN })], 2));
    await cubit.getComments();
    const banned = new User({ id: 'ana', username: 'ana', communityBan: new CommunityBan({ bannedAt: '2026-12-27T00:00:00Z' }) });
    cubit.updateAuthor(banned);
    const last = states.at(-1)!;
    expect(last.kind === 'successGetComments' && last.comments.map((c) => c.author)).toEqual([banned, BEN]);
  });
});
