/*
 * Puts the moderation holders through one shared table: each row builds a holder, makes one call
 * on it, and names the repository operation, the arguments and the three state kinds expected.
 * `play` runs a row against a fresh script and returns what was sent and what was shown. The same
 * rows serve the success and the failure tests, and a second list covers the calls that must stay
 * silent. The behaviour that does not fit a row, such as payloads, overlapping calls and closing,
 * has tests of its own at the end.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import type { TaggedState } from '@/core/state/state_union';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { Channel } from '../../../domain/entities/channel';
import { Post } from '../../../domain/entities/post';
import { RESTRICTED_MESSAGE } from '../../fail_by_banned';
import {
  CommunityApproveCommentCubit,
  CommunityApprovePostCubit,
  CommunityArchiveAndUnArchivePostCubit,
  CommunityBanAndUnBanUserCubit,
  CommunityConvertPostToCommentCubit,
  CommunityDeleteCommentCubit,
  CommunityLockAndUnLockPostCubit,
  CommunityMarkAndUnMarkPrivatePostCubit,
  CommunityPinAndUnPinCommentCubit,
  CommunityRejectCommentCubit,
  CommunityRejectPostCubit,
  CommunityRelocatePostCubit,
  CommunityRemoveShadowBanCommentCubit,
  CommunityRemoveShadowBanPostCubit,
  CommunityUnFlagCommentCubit,
  CommunityUnFlagPostCubit,
} from '../community_moderation_holders';

/**
 * Tying the name to the repository's own keys makes a misspelt operation in a row a type error.
 */
type Op = keyof CommunityRepository;
/**
 * The little that the holders have in common; the call itself differs from class to class, so each
 * row supplies it as a function.
 */
interface Holder {
  readonly state: TaggedState;
  subscribe(listener: (state: TaggedState) => void): () => void;
  close(): void;
}

/**
 * The id and the slug differ on purpose: a holder that sent the slug where the id belongs would
 * fail its row.
 */
const post = new Post({ id: 'p1', slug: 'first-post' });
/**
 * Has a slug but no id, so it shows that a slug does not stand in for a missing id.
 */
const noId = new Post({ slug: 'no-id' });
const channel = new Channel({ id: 'c9', slug: 'recipes' });
/**
 * A merge names its target by slug and not by id, so the request must carry 'the-other-post' and
 * never 'p2'.
 */
const destination = new Post({ id: 'p2', slug: 'the-other-post' });

// [holder and call, the repository call it makes with its arguments, loading, success, failure]
type Row = [string, (repository: () => CommunityRepository) => { holder: Holder; call: () => Promise<void> }, Op, unknown[], string, string, string];
/**
 * Pairs a holder with a call that has not run yet, so `play` can subscribe first and catch the
 * loading state. The type parameter lets the row use the methods of the concrete class.
 */
const on = <H extends Holder>(holder: H, call: (holder: H) => Promise<void>) => ({ holder, call: () => call(holder) });

/**
 * Rows that look alike differ where the rules do. The last argument of approving or rejecting a
 * comment picks the operation: true goes to the edit draft, false to the comment itself. A post
 * may be rejected with an empty reason, which is sent as it is, and a merge target without a slug
 * is sent as an empty slug. Moving a post reports success and failure under the same kinds as
 * approving one.
 */
const rows: Row[] = [
  ['approve a post', (r) => on(new CommunityApprovePostCubit(post, r), (h) => h.onApprovePost()), 'approvePost', ['p1'], 'loadingApprovePost', 'approvePostSuccess', 'approvePostFailure'],
  ['reject a post', (r) => on(new CommunityRejectPostCubit(post, r), (h) => h.onRejectPost('off topic')), 'rejectPost', ['p1', 'off topic'], 'loadingRejectPost', 'rejectPostSuccess', 'rejectPostFailure'],
  ['reject a post without a reason', (r) => on(new CommunityRejectPostCubit(post, r), (h) => h.onRejectPost('')), 'rejectPost', ['p1', ''], 'loadingRejectPost', 'rejectPostSuccess', 'rejectPostFailure'],
  ['archive a post', (r) => on(new CommunityArchiveAndUnArchivePostCubit(post, r), (h) => h.onArchivePost('old')), 'archivePost', ['p1', 'old'], 'loadingArchivePost', 'archivePostSuccess', 'archivePostFailure'],
  ['un-archive a post', (r) => on(new CommunityArchiveAndUnArchivePostCubit(post, r), (h) => h.onUnArchivePost()), 'unArchivePost', ['p1'], 'loadingUnArchivePost', 'unArchivePostSuccess', 'unArchivePostFailure'],
  ['lock a post', (r) => on(new CommunityLockAndUnLockPostCubit(post, r), (h) => h.onLockPost()), 'lockPost', ['p1'], 'loadingLockPost', 'lockPostSuccess', 'lockPostFailure'],
  ['unlock a post', (r) => on(new CommunityLockAndUnLockPostCubit(post, r), (h) => h.onUnLockPost()), 'unLockPost', ['p1'], 'loadingUnLockPost', 'unLockPostSuccess', 'unLockPostFailure'],
  ['make a post private', (r) => on(new CommunityMarkAndUnMarkPrivatePostCubit(post, r), (h) => h.onMarkPrivatePost()), 'markAsPrivate', ['p1'], 'loadingMarkPrivatePost', 'markPrivatePostSuccess', 'markPrivatePostFailure'],
  ['make a post public', (r) => on(new CommunityMarkAndUnMarkPrivatePostCubit(post, r), (h) => h.onUnMarkPrivatePost()), 'unMarkAsPrivate', ['p1'], 'loadingUnMarkPrivatePost', 'unMarkPrivatePostSuccess', 'unMarkPrivatePostFailure'],
  ['move a post', (r) => on(new CommunityRelocatePostCubit(post, r), (h) => h.onRelocatePost(channel)), 'relocatePost', ['p1', 'c9'], 'loadingRelocatePost', 'approvePostSuccess', 'approvePostFailure'],
  ['lift a post’s shadow ban', (r) => on(new CommunityRemoveShadowBanPostCubit(post, r), (h) => h.onRemoveShadowBanPost()), 'removePostShadowBannedStatus', ['p1'], 'loadingRemoveShadowBanPost', 'removeShadowBanPostSuccess', 'removeShadowBanPostFailure'],
  ['unflag a post', (r) => on(new CommunityUnFlagPostCubit(post, r), (h) => h.onUnFlagPost()), 'unFlagPost', ['p1'], 'loadingUnFlagPost', 'unFlagPostSuccess', 'unFlagPostFailure'],
  ['merge a post into another', (r) => on(new CommunityConvertPostToCommentCubit(undefined, r), (h) => h.onConvertPostToComment('p1', destination)), 'convertPostToComment', ['p1', { destinationPostSlug: 'the-other-post' }], 'loadingConvertPostToComment', 'convertPostToCommentSuccess', 'convertPostToCommentFailure'],
  ['merge into a post without a slug', (r) => on(new CommunityConvertPostToCommentCubit(undefined, r), (h) => h.onConvertPostToComment('p1', new Post({ id: 'p3' }))), 'convertPostToComment', ['p1', { destinationPostSlug: '' }], 'loadingConvertPostToComment', 'convertPostToCommentSuccess', 'convertPostToCommentFailure'],
  ['ban a member', (r) => on(new CommunityBanAndUnBanUserCubit('u7', r), (h) => h.onBanUser()), 'banUser', ['u7'], 'loadingBanUser', 'banUserSuccess', 'banUserFailure'],
  ['unban a member', (r) => on(new CommunityBanAndUnBanUserCubit('u7', r), (h) => h.onUnBanUser()), 'unBanUser', ['u7'], 'loadingUnBanUser', 'unBanUserSuccess', 'unBanUserFailure'],
  ['approve a comment', (r) => on(new CommunityApproveCommentCubit(undefined, r), (h) => h.onApproveComment('p1', 'k1', false)), 'approveComment', ['p1', 'k1'], 'loadingApproveComment', 'approveCommentSuccess', 'approveCommentFailure'],
  ['approve a comment’s edit', (r) => on(new CommunityApproveCommentCubit(undefined, r), (h) => h.onApproveComment('p1', 'k1', true)), 'approveCommentEditDraft', ['p1', 'k1'], 'loadingApproveComment', 'approveCommentSuccess', 'approveCommentFailure'],
  ['reject a comment', (r) => on(new CommunityRejectCommentCubit(r), (h) => h.onRejectComment('p1', 'k1', 'rude', false)), 'rejectComment', ['p1', 'k1', 'rude'], 'loadingRejectComment', 'rejectCommentSuccess', 'rejectCommentFailure'],
  ['reject a comment’s edit', (r) => on(new CommunityRejectCommentCubit(r), (h) => h.onRejectComment('p1', 'k1', 'rude', true)), 'rejectCommentEditDraft', ['p1', 'k1', 'rude'], 'loadingRejectComment', 'rejectCommentSuccess', 'rejectCommentFailure'],
  ['delete a comment', (r) => on(new CommunityDeleteCommentCubit(undefined, r), (h) => h.deleteComment('p1', 'k1')), 'deleteComment', ['p1', 'k1'], 'loadingDeleteComment', 'deleteCommentSuccess', 'deleteCommentFailure'],
  ['pin a comment', (r) => on(new CommunityPinAndUnPinCommentCubit({ postId: 'p1', commentId: 'k1' }, r), (h) => h.onPinComment()), 'pinComment', ['p1', 'k1'], 'loadingPinComment', 'pinCommentSuccess', 'pinCommentFailure'],
  ['unpin a comment', (r) => on(new CommunityPinAndUnPinCommentCubit({ postId: 'p1', commentId: 'k1' }, r), (h) => h.onUnPinComment()), 'unPinComment', ['p1', 'k1'], 'loadingUnPinComment', 'unPinCommentSuccess', 'unPinCommentFailure'],
  ['lift a comment’s shadow ban', (r) => on(new CommunityRemoveShadowBanCommentCubit(undefined, r), (h) => h.onRemoveShadowBanComment('p1', 'k1')), 'removeCommentShadowBannedStatus', ['p1', 'k1'], 'loadingRemoveShadowBanComment', 'removeShadowBanCommentSuccess', 'removeShadowBanCommentFailure'],
  ['unflag a comment', (r) => on(new CommunityUnFlagCommentCubit(undefined, r), (h) => h.onUnFlagComment('p1', 'k1')), 'unFlagComment', ['p1', 'k1'], 'loadingUnFlagComment', 'unFlagCommentSuccess', 'unFlagCommentFailure'],
];

/**
 * Arguments with a `toJson` are compared in the form they serialise to, so a row can write {
 * destinationPostSlug: 'the-other-post' } as a plain object. The instanceof check comes first
 * because `in` throws on a primitive such as 'p1'.
 */
const asSent = (args: readonly unknown[]) => args.map((arg) => (arg instanceof Object && 'toJson' in arg ? (arg as { toJson(): unknown }).toJson() : arg));

/** Runs the call once; `op`, when given, answers `reply`. */
async function play(make: Row[1], op?: Op, reply: Success<true> | Failure = new Success(true)) {
  // Each run has its own script, so a row that is played twice in one test does not see the calls
  // of its first run.
  const script: CommunityScript = new RepositoryScript<CommunityRepository>();
  // The cast borrows the reply type of one operation for the whole table, since the rows share the
  // plain success of true. Without `op` nothing is scripted, which suits the calls that must not
  // be sent.
  if (op !== undefined) script.answer(op as 'approvePost', reply);
  const { holder, call } = make(() => scriptedCommunityRepository(script));
  const states: TaggedState[] = [];
  // Subscribed before the call, because the loading state goes out before the answer is awaited.
  holder.subscribe((state) => states.push(state));
  await call();
  // Lists the calls to every operation and not just to `op`, so a stray extra request shows up as
  // an extra entry.
  return { states, sent: script.calls.map(({ operation, args }) => [operation, asSent(args)]) };
}

describe('the moderation holders', () => {
  it.each(rows)('%s: sends its one request, then shows loading and success', async (_name, make, op, args, loading, success) => {
    const { sent, states } = await play(make, op);
    // The outer array has one entry, so this checks the number of requests along with the
    // operation and its arguments.
    expect(sent).toEqual([[op, args]]);
    // Compares kinds alone, because some success states also carry a payload: the channel moved to
    // or the post merged into.
    expect(states.map(({ kind }) => kind)).toEqual([loading, success]);
  });

  // The deletion row is left out, because a failed deletion shows a fixed text instead of the
  // backend's message; the next test covers it.
  it.each(rows.filter(([name]) => !name.startsWith('delete')))('%s: a failure shows the backend’s message, else the failure’s own', async (_name, make, op, _args, loading, _success, failure) => {
    const withBody = await play(make, op, new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'LOCKED', 'The post is locked') }));
    // Whole states are compared here, so the message is checked too: 'The post is locked' from the
    // response wins over the failure's 'Bad Request'.
    expect(withBody.states).toEqual([{ kind: loading }, { kind: failure, message: 'The post is locked' }]);
    // A response is present but its message is null, so the text falls back to the failure's own
    // 'Internal Server Error'.
    const withoutMessage = await play(make, op, new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, null, null) }));
    expect(withoutMessage.states.at(-1)).toEqual({ kind: failure, message: 'Internal Server Error' });
  });

  // Both refusals are 403, so the status alone does not decide the text. The ban gives the
  // restriction message, while 'Not yours' is replaced by the default one, as is a failure with no
  // response at all.
  it.each<[string, Failure, string]>([
    ['a restriction', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'You are banned') }), RESTRICTED_MESSAGE],
    ['another refusal with a message', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'NOT_OWNER', 'Not yours') }), DEFAULT_SERVER_ERROR_MESSAGE],
    ['no answer', new Failure('offline', { type: 'connectionError' }), DEFAULT_SERVER_ERROR_MESSAGE],
  ])('a deletion refused by %s shows one of its two fixed texts', async (_name, failure, message) => {
    const { states } = await play((r) => on(new CommunityDeleteCommentCubit(undefined, r), (h) => h.deleteComment('p1', 'k1')), 'deleteComment', failure);
    // Looks at the last state, so the loading state shown before it does not matter here.
    expect(states.at(-1)).toEqual({ kind: 'deleteCommentFailure', message });
  });

  // Calls that must not go out: nothing is sent and nothing is shown.
  it.each<[string, Row[1]]>([
    ['a post without an id', (r) => on(new CommunityApprovePostCubit(noId, r), (h) => h.onApprovePost())],
    ['a post with an empty id', (r) => on(new CommunityLockAndUnLockPostCubit(new Post({ id: '' }), r), (h) => h.onUnLockPost())],
    ['archiving a post without an id', (r) => on(new CommunityArchiveAndUnArchivePostCubit(noId, r), (h) => h.onArchivePost('old'))],
    ['a move to a channel without an id', (r) => on(new CommunityRelocatePostCubit(post, r), (h) => h.onRelocatePost(new Channel({ slug: 'x' })))],
    ['a move to a channel with an empty id', (r) => on(new CommunityRelocatePostCubit(post, r), (h) => h.onRelocatePost(new Channel({ id: '', slug: 'x' })))],
    ['a merge of a post without an id', (r) => on(new CommunityConvertPostToCommentCubit(undefined, r), (h) => h.onConvertPostToComment('', destination))],
    ['a ban of an author without an id', (r) => on(new CommunityBanAndUnBanUserCubit('', r), (h) => h.onBanUser())],
    ['an unban of an author without an id', (r) => on(new CommunityBanAndUnBanUserCubit('', r), (h) => h.onUnBanUser())],
    ['a comment rejected without a reason', (r) => on(new CommunityRejectCommentCubit(r), (h) => h.onRejectComment('p1', 'k1', '', false))],
    ['an approval without the post’s id', (r) => on(new CommunityApproveCommentCubit(undefined, r), (h) => h.onApproveComment('', 'k1', true))],
    ['a pin of a comment without its post', (r) => on(new CommunityPinAndUnPinCommentCubit({ postId: '', commentId: 'k1' }, r), (h) => h.onPinComment())],
    ['a deletion without the post’s id', (r) => on(new CommunityDeleteCommentCubit(undefined, r), (h) => h.deleteComment('', 'k1'))],
    ['a shadow-ban lift without the comment’s id', (r) => on(new CommunityRemoveShadowBanCommentCubit(undefined, r), (h) => h.onRemoveShadowBanComment('p1', ''))],
    ['an unflag without the comment’s id', (r) => on(new CommunityUnFlagCommentCubit(undefined, r), (h) => h.onUnFlagComment('p1', ''))],
  ])('does nothing for %s', async (_name, make) => {
    // No operation is named, so no answer is scripted: these calls are expected to return before
    // they reach the repository.
    const { sent, states } = await play(make);
    // Not even a loading state may appear, so the check for ids and reasons has to come before the
    // first emit.
    expect([sent, states]).toEqual([[], []]);
  });

  // The payloads are compared with `toBe`, so a copy with equal fields would not pass: the state
  // must hold the object that was given to the call.
  it('carries the very channel a post moved to, and the post another was merged into', async () => {
    const script: CommunityScript = new RepositoryScript<CommunityRepository>();
    script.answer('relocatePost', new Success(true));
    script.answer('convertPostToComment', new Success(true));
    const move = new CommunityRelocatePostCubit(post, () => scriptedCommunityRepository(script));
    // Only the id 'c9' is sent, yet the success state must carry the whole channel; it comes from
    // the call's argument, since the answer is just true.
    await move.onRelocatePost(channel);
    const merge = new CommunityConvertPostToCommentCubit(undefined, () => scriptedCommunityRepository(script));
    await merge.onConvertPostToComment('p1', destination);
    const { state: moved } = move;
    const { state: merged } = merge;
    // A state of another kind turns the expression into false, which fails the comparison instead
    // of passing unnoticed.
    expect(moved.kind === 'approvePostSuccess' && moved.channel).toBe(channel);
    expect(merged.kind === 'convertPostToCommentSuccess' && merged.post).toBe(destination);
  });

  it('acts on the post as last written into it, and keeps the reason of the last rejection', async () => {
    const script: CommunityScript = new RepositoryScript<CommunityRepository>();
    script.answer('unFlagPost', new Success(true));
    script.answer('rejectComment', new Success(true));
    // Built with a post that has no id, for which the call would send nothing. A request for 'p5'
    // therefore proves that the subject is read when the call is made and not fixed at
    // construction.
    const unflag = new CommunityUnFlagPostCubit(noId, () => scriptedCommunityRepository(script));
    unflag.subject = new Post({ id: 'p5' });
    await unflag.onUnFlagPost();
    const reject = new CommunityRejectCommentCubit(() => scriptedCommunityRepository(script));
    // Before any rejection the reason is an empty string, not null.
    expect(reject.reason).toBe('');
    await reject.onRejectComment('p1', 'k1', 'spam link', false);
    // One unflag went out, for the post written in later, and the reason outlives the finished
    // rejection.
    expect([script.argsOf('unFlagPost'), reject.reason]).toEqual([[['p5']], 'spam link']);
  });

  // The holder does not hold back a second call, so two requests for 'u7' go out. The repeated
  // loading state and the repeated success do not reach the listener, because each equals the
  // state already shown.
  it('sends a second ban while the first runs, showing loading once and a success once', async () => {
    const script: CommunityScript = new RepositoryScript<CommunityRepository>();
    script.answer('banUser', new Success(true));
    const ban = new CommunityBanAndUnBanUserCubit('u7', () => scriptedCommunityRepository(script));
    const states: string[] = [];
    ban.subscribe(({ kind }) => states.push(kind));
    // Neither answer arrives before `release`, so the second ban is sure to start while the first
    // is still open.
    const release = script.hold();
    const first = ban.onBanUser();
    const second = ban.onBanUser();
    release();
    // Waiting for both calls matters, since a check after the first alone could miss a second
    // success state.
    await Promise.all([first, second]);
    expect([script.argsOf('banUser'), states]).toEqual([[['u7'], ['u7']], ['loadingBanUser', 'banUserSuccess']]);
  });

  it('shows nothing of an answer that comes after it was closed', async () => {
    const script: CommunityScript = new RepositoryScript<CommunityRepository>();
    script.answer('lockPost', new Success(true));
    const lock = new CommunityLockAndUnLockPostCubit(post, () => scriptedCommunityRepository(script));
    // Keeps the answer pending, so the holder is closed between its request and the reply.
    const release = script.hold();
    const running = lock.onLockPost();
    lock.close();
    release();
    // The call still resolves after the close, so a caller that awaits it is not left hanging.
    await running;
    // The scripted answer is a success, so staying on the loading state shows that the late reply
    // was dropped.
    expect(lock.state.kind).toBe('loadingLockPost');
  });
});
