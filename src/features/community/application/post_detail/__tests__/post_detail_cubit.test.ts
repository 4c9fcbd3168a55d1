/*
 * A PostDetailCubit runs here against a scripted repository, and the tests check the states it
 * emits, the calls it makes and what its getters answer. setUp wires a cubit to a fresh script and
 * records its states, and loaded goes one step further by completing a first successful read.
 * Answers are scripted before the read that needs them, because the cubit calls the repository as
 * soon as a read starts. The first suite covers loading, reloading, retrying and closing; the
 * second loads one post per case and compares the role and status getters with the expected set.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';
import { CommunityBan, CommunityModerator, type CommunityModeratorInit } from '@/model/community_member_records';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { flushPending } from '@/test_support/settle';
import { User, type UserInit } from '@/model/user';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { ApprovalStatus, Post, PostType, type PostInit } from '../../../domain/entities/post';
import { archivedPayload, EditedPayload, hiddenPayload, lockedPayload, markedAsPrivatePayload } from '../../../domain/entities/post_payloads';
import { PostDetailCubit, type PostDetailState } from '../post_detail_cubit';

/**
 * The signed-in member and the post's author get different ids, so isAuthor stays false unless a
 * case overrides one of them. The fields are spread last, which lets a case replace even the id
 * with null or an empty string.
 */
const member = (fields: UserInit = {}) => new User({ id: 'me', ...fields });
const author = (fields: UserInit = {}) => new User({ id: 'writer', ...fields });
/**
 * Each call builds a new Post, so two calls give equal fields but different objects. The reload
 * test below relies on that difference.
 */
const approved = (fields: PostInit = {}) => new Post({ id: 'p1', slug: 'a-post', approvalStatus: ApprovalStatus.approved, author: author(), ...fields });

/**
 * Passing null means nobody is signed in, since the default member replaces only an undefined
 * argument. The cubit reads the current user once, in its constructor, so a case has to choose the
 * member here and not later.
 */
function setUp(currentUser: User | null = member(), connectivity = new ConnectivityState(true)) {
  const script: CommunityScript = new RepositoryScript<CommunityRepository>();
  const cubit = new PostDetailCubit('a-post', { repository: () => scriptedCommunityRepository(script), currentUser: () => currentUser, connectivity });
  const states: PostDetailState[] = [];
  // Subscribing does not replay the current state: the first entry recorded is the loading state,
  // not 'initial'.
  cubit.subscribe((state) => states.push(state));
  return { script, cubit, states };
}

/**
 * Leaves two entries in states, loading and then success, so tests that go on from here look at
 * index 2 onwards for what they caused themselves.
 */
async function loaded(post: Post, currentUser: User | null = member()) {
  const set = setUp(currentUser);
  set.script.answer('getPostBySlug', new Success(post));
  await set.cubit.getPostDetail();
  return set;
}

const moderator = (fields: CommunityModeratorInit) => new CommunityModerator(fields);

describe('the post page’s post', () => {
  it('loads by its slug with edit drafts, showing loading first', async () => {
    const post = approved();
    const { script, states } = await loaded(post);
    expect(script.argsOf('getPostBySlug')).toEqual([['a-post', true]]);
    expect(states).toEqual([{ kind: 'loadingGetPostDetail' }, { kind: 'successGetPostDetail', post }]);
    // toEqual treats a property set to undefined as absent, so the comparison above would accept a
    // state with isLoadSilently: undefined. This line makes sure a first load leaves the key out
    // altogether.
    expect(states[1]).not.toHaveProperty('isLoadSilently');
  });

  // The message falls back in steps: the body's message if there is one, else the failure's own. A
  // 404 body with a null message therefore gives 'Not Found', the same as it would without a body.
  it.each<[string, Failure, string]>([
    ['the backend’s message', new Failure('Not Found', { errorResponse: new ErrorResponse(404, 'POST_NOT_FOUND', 'This post is gone') }), 'This post is gone'],
    ['the failure’s own without a message in the body', new Failure('Not Found', { errorResponse: new ErrorResponse(404, null, null) }), 'Not Found'],
    ['the failure’s own without a body', new Failure('connection refused', { type: 'connectionError' }), 'connection refused'],
  ])('tells a failed load with %s', async (_name, failure, message) => {
    const { script, cubit, states } = setUp();
    script.answer('getPostBySlug', failure);
    await cubit.getPostDetail();
    expect(states.at(-1)).toEqual({ kind: 'failedGetPostDetail', message, failure });
  });

  // Reloads emit no loading state, so two refreshes add exactly two entries, and the
  // isReloadListing flag comes back unchanged in both.
  it('reloads behind the shown post, a new state for every answer even with the same fields', async () => {
    const first = approved();
    const { script, cubit, states } = await loaded(first);
    // The answer is a function so that each reload receives its own Post. The cubit compares
    // success states by the post's identity, and one shared object would make the second answer
    // the same state as the first.
    script.answer('getPostBySlug', () => new Success(approved()));
    await cubit.refreshPost({ isReloadListing: true });
    await cubit.refreshPost({ isReloadListing: true });
    const silent = { kind: 'successGetPostDetail', post: approved(), isLoadSilently: true, isReloadListing: true };
    expect(states.slice(2)).toEqual([silent, silent]);
    // The post shown earlier is replaced by a reload, not changed in place.
    expect(first).toEqual(approved());
  });

  it('keeps answering for the last post read after a failed reload, and keeps the answer that came last', async () => {
    const { script, cubit } = await loaded(approved({ locked: lockedPayload.empty() }));
    script.answer('getPostBySlug', new Failure('offline', { type: 'connectionError' }));
    await cubit.refreshPost();
    // The state reports the failure while the getters still speak for the post read before it,
    // because fetch sets its loaded post on success alone.
    expect([cubit.state.kind, cubit.isLocked, cubit.postId]).toEqual(['failedGetPostDetail', true, 'p1']);

    const slow = approved({ id: 'slow' });
    const fast = approved({ id: 'fast' });
    let answerSlow = () => {};
    // The script counts a call before it asks for the answer. The first load and the failed reload
    // were calls 1 and 2, so the next refresh is call 3, odd, and gets the slow promise; the one
    // after is call 4, even, and gets the fast post at once.
    script.answer('getPostBySlug', () => (script.calls.length % 2 === 1 ? new Promise((resolve) => (answerSlow = () => resolve(new Success(slow)))) : new Success(fast)));
    const first = cubit.refreshPost();
    const second = cubit.refreshPost();
    // The second request finishes before the first is released. fetch stores each answer as it
    // arrives, so the slow one, asked first but answered last, ends up as the post shown.
    await second;
    answerSlow();
    await first;
    expect(cubit.postId).toBe('slow');
    expect(cubit.state).toMatchObject({ kind: 'successGetPostDetail', post: slow });
  });

  // A pending post is held back by its approval status. A post with a null id is held back because
  // postId turns null into an empty string, which updatePostLastAccess refuses.
  it.each<[string, Post, string[]]>([
    ['an approved post', approved(), ['p1']],
    ['a pending post', approved({ approvalStatus: ApprovalStatus.pending }), []],
    ['a post without an id', approved({ id: null }), []],
  ])('records the member’s visit of %s', async (_name, post, sent) => {
    const { script, cubit } = await loaded(post);
    script.answer('updatePostLastAccess', new Success(true));
    await cubit.updatePostLastAccess(cubit.postId);
    expect(script.argsOf('updatePostLastAccess')).toEqual(sent.map((id) => [id]));
  });

  const offline = new Failure('Network Error', { type: 'connectionError' });

  // What retry does depends on whether a post was ever read, not on which call failed. With no
  // post it goes through getPostDetail and shows loading; with one it goes through refreshPost and
  // does not.
  it.each<[string, boolean, string[]]>([
    ['before any post was read: the first load again, with its loading state', false, ['loadingGetPostDetail', 'successGetPostDetail']],
    ['after a post was read: a reload behind the post shown', true, ['successGetPostDetail']],
  ])('reads a failed post again %s', async (_name, readBefore, after) => {
    const { script, cubit, states } = setUp();
    if (readBefore) {
      script.answer('getPostBySlug', new Success(approved()));
      await cubit.getPostDetail();
    }
    script.answer('getPostBySlug', offline);
    await (readBefore ? cubit.refreshPost() : cubit.getPostDetail());
    script.answer('getPostBySlug', new Success(approved()));
    // Emptied in place, because the subscription keeps pushing into this same array. From here it
    // holds just what retry emits.
    states.length = 0;
    await cubit.retry();
    expect(states.map((state) => state.kind)).toEqual(after);
    const last = states.at(-1);
    // A first load leaves isLoadSilently undefined, so the comparison gives false for it and true
    // for the silent reload, matching readBefore in both cases.
    expect(last?.kind === 'successGetPostDetail' && last.isLoadSilently === true).toBe(readBefore);
  });

  it('reads nothing again on a retry when the last read did not fail', async () => {
    const { script, cubit } = await loaded(approved());
    await cubit.retry();
    expect(script.argsOf('getPostBySlug')).toHaveLength(1);
  });

  it('reads a failed post again by itself when the connection comes back, never while it shows one, never once closed', async () => {
    const connectivity = new ConnectivityState(true);
    const { script, cubit } = setUp(member(), connectivity);
    script.answer('getPostBySlug', offline);
    await cubit.getPostDetail();
    connectivity.report(false);
    // The good answer is scripted while the connection is down, so it is ready when the return to
    // online starts the retry.
    script.answer('getPostBySlug', new Success(approved()));
    connectivity.report(true);
    // The cubit does not hand out the promise of a retry it starts itself, so the test lets
    // pending work settle before looking.
    await flushPending();
    expect([cubit.state.kind, script.argsOf('getPostBySlug').length]).toEqual(['successGetPostDetail', 2]);
    // Going offline and back again reaches retry once more, but the state is a success now, so it
    // returns without a read and the count stays at 2.
    connectivity.report(false);
    connectivity.report(true);
    await flushPending();
    expect(script.argsOf('getPostBySlug')).toHaveLength(2);
    script.answer('getPostBySlug', offline);
    // This third read fails on purpose: in a failed state a returning connection would cause a
    // fourth read, so a count of 3 after closing shows that close stopped the listening.
    await cubit.refreshPost();
    cubit.close();
    connectivity.report(false);
    connectivity.report(true);
    await flushPending();
    expect(script.argsOf('getPostBySlug')).toHaveLength(3);
  });

  it('emits nothing once closed', async () => {
    const { script, cubit, states } = setUp();
    script.answer('getPostBySlug', new Success(approved()));
    // Holding the answer keeps the load in flight, so the cubit can be closed between the request
    // and its reply. The load still resolves, but its success state is not recorded.
    const release = script.hold();
    const load = cubit.getPostDetail();
    cubit.close();
    release();
    await load;
    expect(states).toEqual([{ kind: 'loadingGetPostDetail' }]);
  });
});

type Getter = 'isModerator' | 'isAuthor' | 'isAuthorModerator' | 'isAuthorDeleted' | 'isBannedUser' | 'isShadowBanned' | 'isReported' | 'isLocked' | 'isAnnouncement' | 'isArchived' | 'isHidden' | 'isApproved' | 'isPending' | 'isRejected' | 'isPrivate' | 'isTextPost' | 'isEditedByMod';

// Several cases guard against false matches. Two null ids or two empty ids are equal to each
// other, yet must not make the member the author. An empty disableAt leaves a moderator active,
// while a set one ends the role here even when its date is in the future. An edit counts as a
// moderator's when its editor is known and is not the author.
describe('the roles and statuses of the post page', () => {
  // [case, the post, the signed-in member, the answers that are true (every other is false)]
  it.each<[string, Post, User | null, Getter[]]>([
    ['a plain approved post of someone else', approved(), member(), ['isApproved']],
    ['the member’s own post', approved({ author: author({ id: 'me' }) }), member(), ['isAuthor', 'isApproved']],
    ['an author and a member both without an id', approved({ author: author({ id: null }) }), member({ id: null }), ['isApproved']],
    ['a post without an author, for a member without an id', approved({ author: null }), member({ id: null }), ['isApproved']],
    ['a member without an id on a post with an author', approved(), member({ id: null }), ['isApproved']],
    ['an author with an empty id, for a member with one', approved({ author: author({ id: '' }) }), member({ id: '' }), ['isApproved']],
    ['an active moderator, disableAt empty', approved(), member({ communityModerator: moderator({ assignedAt: '2025-01-01', disableAt: '' }) }), ['isModerator', 'isApproved']],
    ['a moderator whose role ends in the future', approved(), member({ communityModerator: moderator({ assignedAt: '2025-01-01', disableAt: '2099-01-01' }) }), ['isApproved']],
    ['a moderator record never assigned', approved(), member({ communityModerator: moderator({ disableAt: null }) }), ['isApproved']],
    ['no signed-in member', approved(), null, ['isApproved']],
    ['an author who moderates', approved({ author: author({ communityModerator: moderator({ assignedAt: '2025-01-01' }) }) }), member(), ['isAuthorModerator', 'isApproved']],
    ['a deleted, banned author', approved({ author: author({ isDeleted: true, communityBan: new CommunityBan({ bannedAt: '2025-02-02' }) }) }), member(), ['isAuthorDeleted', 'isBannedUser', 'isApproved']],
    ['an author whose ban was lifted', approved({ author: author({ communityBan: new CommunityBan({ unbannedAt: '2025-03-03' }) }) }), member(), ['isApproved']],
    ['a pending announcement', approved({ approvalStatus: ApprovalStatus.pending, type: PostType.announcement }), member(), ['isPending', 'isAnnouncement']],
    ['a rejected text post', approved({ approvalStatus: ApprovalStatus.rejected, type: PostType.text }), member(), ['isRejected', 'isTextPost']],
    [
      'an archived, hidden, locked, private, reported, shadow-banned post',
      approved({
        archived: archivedPayload.empty(),
        hidden: hiddenPayload.empty(),
        locked: lockedPayload.empty(),
        markedAsPrivate: markedAsPrivatePayload.empty(),
        reportedAt: '2025-04-04',
        markedAsShadowBannedAt: ZvDateTime.fromEpochMs(0, { isUtc: true }),
      }),
      member(),
      ['isArchived', 'isHidden', 'isLocked', 'isPrivate', 'isReported', 'isShadowBanned', 'isApproved'],
    ],
    ['a post edited by its author', approved({ edited: new EditedPayload({ editedBy: 'writer' }) }), member(), ['isApproved']],
    ['a post edited by a moderator', approved({ edited: new EditedPayload({ editedBy: 'mod1' }) }), member(), ['isEditedByMod', 'isApproved']],
    ['an edit mark without its editor', approved({ edited: new EditedPayload({ editedBy: null }) }), member(), ['isApproved']],
    ['an edited post without an author', approved({ author: null, edited: new EditedPayload({ editedBy: 'mod1' }) }), member(), ['isEditedByMod', 'isApproved']],
  ])('%s', async (_name, post, currentUser, truths) => {
    const { cubit } = await loaded(post, currentUser);
    // The type does not force this list to be complete: a getter added to Getter but left out here
    // would go unchecked.
    const getters: Getter[] = ['isModerator', 'isAuthor', 'isAuthorModerator', 'isAuthorDeleted', 'isBannedUser', 'isShadowBanned', 'isReported', 'isLocked', 'isAnnouncement', 'isArchived', 'isHidden', 'isApproved', 'isPending', 'isRejected', 'isPrivate', 'isTextPost', 'isEditedByMod'];
    // Both sides filter the same list, so the order in which a case names its truths does not
    // matter, and a getter that is true without being named fails the case.
    expect(getters.filter((getter) => cubit[getter])).toEqual(getters.filter((getter) => truths.includes(getter)));
  });

  // With no post loaded, isModerator can still be true because it depends on the signed-in member
  // alone.
  it('answers before any post is read without failing: no id, no roles but the member’s own', () => {
    const { cubit } = setUp(member({ communityModerator: moderator({ assignedAt: '2025-01-01' }) }));
    expect([cubit.postId, cubit.isModerator, cubit.isAuthor, cubit.isEditedByMod, cubit.isApproved]).toEqual(['', true, false, false, false]);
  });
});
