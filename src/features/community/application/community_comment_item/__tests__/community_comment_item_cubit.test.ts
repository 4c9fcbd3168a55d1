/*
 * Follows the replies under one top-level comment as they are loaded in pages, written by the
 * member and changed by others. A test queues responses, calls the cubit and reads the latest
 * recorded state, mostly reduced to reply ids and whether more can be loaded. Every request takes
 * the next response from the queue, so responses must be queued in the order the cubit will ask
 * for them. The last group needs no loading and looks only at who wrote the comment.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { CommunityBan, CommunityModerator } from '@/model/community_member_records';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { Comment } from '../../../domain/entities/comment';
import { CommunityCommentItemCubit, type CommunityCommentItemState } from '../community_comment_item_cubit';

/**
 * Ana wrote the top-level comment and is the default viewer; Ben writes the replies unless a test
 * says otherwise.
 */
const ANA = new User({ id: 'ana', username: 'ana' });
const BEN = new User({ id: 'ben', username: 'ben' });
const TOP = new Comment({ id: 'top', content: 'top', author: ANA, post: 'p1' });
/**
 * By default a reply quotes the top-level comment and belongs to its thread; the fields come last
 * and so override any of this.
 */
const reply = (id: string, fields: Partial<ConstructorParameters<typeof Comment>[0]> = {}) =>
  new Comment({ id, content: id, author: BEN, post: 'p1', referenceComment: TOP, rootReferenceComment: 'top', ...fields });
/**
 * Ids run on from the given number: replies(21, 5) yields r21 to r25.
 */
const replies = (from: number, count: number) => Array.from({ length: count }, (_unused, index) => reply(`r${from + index}`));
/**
 * The response names page 1 and 20 per page even when it stands for a later page; tests vary only
 * the items and the total.
 */
const page = (items: Comment[], total: number): Result<PaginationResponse<Comment>> => new Success(new PaginationResponse({ items, page: 1, perPage: 20, total }));

function setUp(top = TOP, viewer: User | null = ANA) {
  const script = new RepositoryScript<CommunityRepository>();
  const answers: Result<PaginationResponse<Comment>>[] = [];
  // A request beyond the queued responses gets a failure, so an unexpected extra load shows up in
  // the states instead of hanging the test.
  script.answer('getChildComments', () => Promise.resolve(answers.shift() ?? new Failure('no reply left')));
  const cubit = new CommunityCommentItemCubit(top, { repository: () => scriptedCommunityRepository(script), currentUser: () => viewer });
  const states: CommunityCommentItemState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, script, answers, states };
}

/**
 * States other than a shown list are reduced to their kind, so a failure's message is not compared
 * in the tests that use this.
 */
const shown = (state: CommunityCommentItemState | undefined) =>
  state?.kind === 'successGetChildComments' ? { ids: state.comments.map((item) => item.id), hasMore: state.hasMore } : { kind: state?.kind };

describe('CommunityCommentItemCubit: replies page by page', () => {
  // Each row holds the queued pages, the number of further loads after the first, and the final
  // view. With 25 in total, 20 and then 5 reach the total and nothing more is offered. The empty
  // page offers no more even though its total says 3, so the total alone does not decide.
  it.each<[string, Result<PaginationResponse<Comment>>[], number, ReturnType<typeof shown>]>([
    ['20 of 20 offers no more', [page(replies(1, 20), 20)], 0, { ids: replies(1, 20).map((r) => r.id), hasMore: false }],
    ['20 of 25, then the last 5', [page(replies(1, 20), 25), page(replies(21, 5), 25)], 1, { ids: replies(1, 25).map((r) => r.id), hasMore: false }],
    ['an empty first page offers no more', [page([], 3)], 0, { ids: [], hasMore: false }],
    ['a failed first page is a failure', [new Failure('offline')], 0, { kind: 'failedGetChildComments' }],
  ])('%s', async (_name, pages, nexts, last) => {
    const { cubit, answers, states, script } = setUp();
    answers.push(...pages);
    await cubit.getChildComments();
    for (let i = 0; i < nexts; i += 1) await cubit.loadMoreComments();
    expect(shown(states.at(-1))).toEqual(last);
    expect(states[0].kind).toBe('loadingGetChildComments');
    // The gap in the pattern skips the page number, which differs between the calls of the
    // two-page row.
    expect(script.argsOf('getChildComments').every(([postId, commentId, , perPage]) => postId === 'p1' && commentId === 'top' && perPage === 20)).toBe(true);
  });

  // Without both ids no request can be addressed, so the cubit returns before emitting even the
  // loading state.
  it.each<[string, Comment]>([
    ['without an id', new Comment({ id: '', content: 'x', author: ANA, post: 'p1' })],
    ['without its post', new Comment({ id: 'top', content: 'x', author: ANA })],
  ])('asks nothing for a comment %s', async (_name, top) => {
    const { cubit, script, states } = setUp(top);
    await cubit.getChildComments();
    expect([script.calls, states]).toEqual([[], []]);
  });

  it('lists each reply the member wrote once, at the place the next page gives it', async () => {
    const { cubit, answers, states } = setUp();
    answers.push(page(replies(1, 20), 25));
    await cubit.getChildComments();
    const [mine1, mine2] = [reply('mine1'), reply('mine2')];
    cubit.onAddComment(mine1);
    cubit.onAddComment(mine2);
    // Written replies go to the end of the list at once, although five older ones are still to be
    // loaded.
    expect(shown(states.at(-1)).ids?.slice(-2)).toEqual(['mine1', 'mine2']);
    // The backend now counts the two written replies as well: 20 loaded plus these 7 make 27. Both
    // return inside this page and must move from the end to their places here, without being
    // listed twice.
    answers.push(page([...replies(21, 3), mine1, reply('r24'), mine2, reply('r25')], 27));
    await cubit.loadMoreComments();
    expect(shown(states.at(-1))).toEqual({ ids: [...replies(1, 23), mine1, reply('r24'), mine2, reply('r25')].map((r) => r.id), hasMore: false });
  });

  it('shows a failed next page as a failure, brings the replies back with the next change and asks that page again', async () => {
    const { cubit, answers, states, script } = setUp();
    answers.push(page(replies(1, 20), 30), new Failure('offline'));
    await cubit.getChildComments();
    await cubit.loadMoreComments();
    expect(states.at(-1)?.kind).toBe('failedGetChildComments');
    cubit.onAddComment(reply('mine'));
    // The failure replaced the list in the state, but the cubit still held the 20 replies, so
    // adding one shows 21 and more can still be loaded.
    expect(shown(states.at(-1))).toEqual({ ids: [...replies(1, 20), reply('mine')].map((r) => r.id), hasMore: true });
    answers.push(page(replies(21, 10), 30));
    await cubit.loadMoreComments();
    // Page 2 is asked for twice: a failed load does not advance the page, otherwise replies 21 to
    // 30 would be skipped.
    expect(script.argsOf('getChildComments').map(([, , pageNumber]) => pageNumber)).toEqual([1, 2, 2]);
    // 20 and 10 loaded replies plus the written one, which no page has returned.
    expect(shown(states.at(-1)).ids).toHaveLength(31);
  });

  it('shows a reply written before any reply was asked for, with no more to load', () => {
    const { cubit, states } = setUp();
    cubit.onAddComment(reply('mine'));
    expect(shown(states.at(-1))).toEqual({ ids: ['mine'], hasMore: false });
  });
});

describe('CommunityCommentItemCubit: changes in the thread', () => {
  // The total equals the number of items, so the thread is complete after one load and only the
  // later change is under test.
  const loaded = async (items: Comment[]) => {
    const set = setUp();
    set.answers.push(page(items, items.length));
    await set.cubit.getChildComments();
    return set;
  };
  // Narrows the latest state to a shown list and throws with the actual kind otherwise, so a wrong
  // state is named in the error.
  const last = (states: CommunityCommentItemState[]) => {
    const state = states.at(-1);
    if (state?.kind !== 'successGetChildComments') throw new Error(`not shown: ${state?.kind}`);
    return state;
  };

  it('gives the quotes of an edited top-level comment its new text and its author’s replies the new record', async () => {
    const anaAgain = new User({ id: 'ana', username: 'ana-renamed' });
    // Three cases in one thread: r1 quotes the edited comment, r2 was written by its author, and
    // r3 quotes another reply and must keep that quote.
    const { cubit, states } = await loaded([reply('r1'), reply('r2', { author: ANA }), reply('r3', { referenceComment: reply('r1') })]);
    const edited = TOP.copyWith({ content: 'top, edited', author: anaAgain });
    cubit.updateReferenceComment(edited);
    const { comment, comments } = last(states);
    expect([comment, comments[0].referenceComment?.content, comments[1].author, comments[2].referenceComment?.id]).toEqual([edited, 'top, edited', anaAgain, 'r1']);
  });

  it('applies a changed reply to the quotes of it, and ignores a reply it does not hold', async () => {
    const { cubit, states } = await loaded([reply('r1'), reply('r2', { referenceComment: reply('r1') })]);
    const deleted = reply('r1', { deleted: { deletedBy: 'ben', deletedAt: '2026-12-27T10:00:00Z' } });
    cubit.onUpdateComment(deleted);
    // Counted after the one change that applies; the two calls that follow concern a reply not
    // held and a comment that is not the top one, and must add no state.
    const count = states.length;
    cubit.onUpdateComment(reply('elsewhere'));
    cubit.updateReferenceComment(reply('not-the-top'));
    const { comments } = last(states);
    expect([comments[0], comments[1].referenceComment?.isDeleted, states.length]).toEqual([deleted, true, count]);
  });

  it('gives a banned member’s comment and replies the new record, the others unchanged', async () => {
    const { cubit, states } = await loaded([reply('r1'), reply('r2', { author: ANA })]);
    // A new object with Ben's id: replies are matched to the member by id, not by instance. Ana's
    // reply and her top-level comment keep their author.
    const banned = new User({ id: 'ben', username: 'ben', communityBan: new CommunityBan({ bannedAt: '2026-12-27T00:00:00Z' }) });
    cubit.updateAuthor(banned);
    expect([last(states).comments.map((r) => r.author), cubit.comment.author]).toEqual([[banned, ANA], ANA]);
  });

  it('tells a change of the top-level comment alone, without replies', () => {
    const { cubit, states } = setUp();
    cubit.updateReferenceComment(TOP.copyWith({ pinned: { pinnedBy: 'mod', pinnedAt: '2026-12-27T00:00:00Z' } }));
    // A pin record whose fields are both null means not pinned, so the second update reads as an
    // unpin.
    cubit.updateReferenceComment(TOP.copyWith({ pinned: { pinnedBy: null, pinnedAt: null } }));
    expect(states.map((state) => state.kind === 'successGetChildComments' && state.comment.isPinned)).toEqual([true, false]);
  });

  it('drops what comes after it closed', async () => {
    const { cubit, answers, states } = setUp();
    answers.push(page(replies(1, 2), 2));
    // The load is left running on purpose, so that its answer arrives after the cubit has closed;
    // only the loading state was emitted before that.
    const load = cubit.getChildComments();
    cubit.close();
    await load;
    cubit.onAddComment(reply('late'));
    expect(states.map((state) => state.kind)).toEqual(['loadingGetChildComments']);
  });
});

describe('CommunityCommentItemCubit: roles', () => {
  // The last row shows that a moderator record needs its start: a missing end alone does not make
  // the role active.
  it.each<[string, User | null, CommunityModerator | null, { isAuthor: boolean; isAuthorModerator: boolean }]>([
    ['the viewer wrote it', ANA, null, { isAuthor: true, isAuthorModerator: false }],
    ['nobody is signed in', null, null, { isAuthor: false, isAuthorModerator: false }],
    ['an active moderator wrote it', BEN, new CommunityModerator({ assignedAt: '2026-01-01', disableAt: '' }), { isAuthor: false, isAuthorModerator: true }],
    ['a moderator whose role ended wrote it', BEN, new CommunityModerator({ assignedAt: '2026-01-01', disableAt: '2027-01-01' }), { isAuthor: false, isAuthorModerator: false }],
    ['a moderator record without its start', BEN, new CommunityModerator({ disableAt: null }), { isAuthor: false, isAuthorModerator: false }],
  ])('%s', (_name, viewer, moderator, roles) => {
    // The record is put on the comment's author, not on the viewer. The author is also a separate
    // object from the viewer, so the first row passes only if the two are compared by id.
    const { cubit } = setUp(TOP.copyWith({ author: new User({ id: 'ana', communityModerator: moderator }) }), viewer);
    expect({ isAuthor: cubit.isAuthor, isAuthorModerator: cubit.isAuthorModerator }).toEqual(roles);
  });
});
