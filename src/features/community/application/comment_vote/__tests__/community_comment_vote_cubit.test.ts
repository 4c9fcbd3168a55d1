/*
 * Follows a comment's vote from the tap to the backend's answer. A tap shows its new marks and
 * total at once, then the answer either leaves them or puts the earlier ones back. The script
 * decides when and how the repository replies, and the subscriber records the states, so the cases
 * can look between tap and answer. Later cases cover two votes under way together, targets without
 * an id, and how the post's approval and a hidden comment turn voting off.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { User } from '@/model/user';
import { RepliesInHand } from '@/test_support/replies_in_hand';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { flushPending } from '@/test_support/settle';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { Comment } from '../../../domain/entities/comment';
import { ApprovalStatus, Post, type PostInit } from '../../../domain/entities/post';
import { hiddenPayload } from '../../../domain/entities/post_payloads';
import { CommunityCommentVoteCubit, type CommunityCommentVoteState } from '../community_comment_vote_cubit';

/**
 * One moment serves for both the up-vote and the down-vote field; the cases depend on it being
 * set, not on which moment it is.
 */
const VOTED = '2025-01-01T00:00:00Z';
/**
 * The total of 5 is the base for the numbers in the rows: an up-vote shows 6, and one that
 * replaces a down-vote shows 7.
 */
const comment = (fields: Partial<ConstructorParameters<typeof Comment>[0]> = {}) => new Comment({ id: 'k1', content: 'Nice', author: new User({ id: 'u2' }), totalVotes: 5, ...fields });
const approvedPost = (fields: PostInit = {}) => new Post({ id: 'p1', approvalStatus: ApprovalStatus.approved, ...fields });

function setUp(forComment: Comment = comment(), post: Post = approvedPost()) {
  const script: CommunityScript = new RepositoryScript<CommunityRepository>();
  // Both votes succeed unless a case scripts another answer afterwards.
  script.answer('upVoteComment', new Success(true));
  script.answer('unVoteComment', new Success(true));
  // The starting marks are derived from the same comment that is passed in, so the two cannot
  // disagree.
  const cubit = new CommunityCommentVoteCubit({ comment: forComment, post, ...CommunityCommentVoteCubit.marksOf(forComment), repository: () => scriptedCommunityRepository(script) });
  const states: CommunityCommentVoteState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { script, cubit, states };
}

/**
 * Drops the remaining fields, so a comparison of marks does not depend on the disabled flag or the
 * failure.
 */
const marks = ({ upVoted, downVoted, totalVotes }: CommunityCommentVoteState) => ({ upVoted, downVoted, totalVotes });
/**
 * Depends on the up-vote mark alone: a down-voted comment gets an up-vote, and one with both marks
 * has its vote taken back.
 */
const tapOf = (state: CommunityCommentVoteState) => (state.upVoted ? 'unVoteComment' : 'upVoteComment');

describe('a comment’s vote', () => {
  // What the control sends for a tap, and the marks it shows at once.
  it.each<[string, Partial<ConstructorParameters<typeof Comment>[0]>, 'upVoteComment' | 'unVoteComment', object]>([
    ['neither mark: an up-vote adds one', {}, 'upVoteComment', { upVoted: true, downVoted: false, totalVotes: 6 }],
    ['up-voted: taking it back takes one', { upvotedAt: VOTED }, 'unVoteComment', { upVoted: false, downVoted: false, totalVotes: 4 }],
    ['down-voted elsewhere: an up-vote adds two', { downvotedAt: VOTED }, 'upVoteComment', { upVoted: true, downVoted: false, totalVotes: 7 }],
    ['both marks: taking it back leaves the total', { upvotedAt: VOTED, downvotedAt: VOTED }, 'unVoteComment', { upVoted: false, downVoted: false, totalVotes: 5 }],
    ['no total: an up-vote counts from none', { totalVotes: null }, 'upVoteComment', { upVoted: true, downVoted: false, totalVotes: 1 }],
  ])('%s', async (_name, fields, sent, shown) => {
    const { script, cubit, states } = setUp(comment(fields));
    const tap = tapOf(cubit.state);
    expect(tap).toBe(sent);
    // Holds the answer back until release is called, so the state checked in between cannot come
    // from the reply.
    const release = script.hold();
    const vote = cubit[tap]();
    // Nothing is awaited since the tap, so the marks must have been emitted synchronously. For a
    // down-voted comment the total goes from 5 to 7, one for the mark removed and one for the mark
    // added; with both marks the two changes cancel out at 5.
    expect(states.map(marks)).toEqual([shown]);
    release();
    await vote;
    expect(script.calls.map(({ operation, args }) => [operation, args])).toEqual([[sent, ['p1', 'k1']]]);
    // A successful answer emits nothing more, as the marks shown at the tap already hold.
    expect(states).toHaveLength(1);
  });

  it.each<[string, Failure, object]>([
    ['a restriction', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'You are banned') }), { isBanned: true, messageBanned: 'You are banned' }],
    ['another refusal', new Failure('Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'Boom') }), { isBanned: false, messageBanned: 'Boom' }],
    ['no answer', new Failure('offline', { type: 'connectionError' }), { isBanned: false, messageBanned: null }],
  ])('after %s puts back the marks and the total from before the tap', async (_name, failure, failByBanned) => {
    // Starting from a down-vote makes the way back visible in both marks and the total: 5 becomes
    // 7, then 5 again with the down-vote restored.
    const { script, cubit, states } = setUp(comment({ downvotedAt: VOTED }));
    script.answer('upVoteComment', failure);
    await cubit.upVoteComment();
    expect(states.map(marks)).toEqual([
      { upVoted: true, downVoted: false, totalVotes: 7 },
      { upVoted: false, downVoted: true, totalVotes: 5 },
    ]);
    // The refusal's own message is kept here, also when it is no restriction; without an answer
    // there is no message.
    expect(cubit.state.failByBanned).toEqual(failByBanned);
  });

  it.each<[string, Success<true> | Failure, object]>([
    ['refused', new Failure('Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'Boom') }), { upVoted: false, downVoted: false, totalVotes: 5 }],
    ['taken', new Success(true), { upVoted: true, downVoted: false, totalVotes: 6 }],
  ])('sends a tap while a vote is on its way, puts nothing back before both answers, and ends as the backend holds the marks when the first is %s', async (_name, reply, after) => {
    const { script, cubit, states } = setUp();
    const up = new RepliesInHand<Result<true>>();
    // The up-vote's answer stays open until the test gives it, while the un-vote is refused
    // straight away, so the answers arrive in the opposite order to the taps.
    script.answer('upVoteComment', up.next);
    script.answer('unVoteComment', new Failure('Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'Boom') }));
    const upVote = cubit.upVoteComment();
    // Called without awaiting the first vote: a tap during a running vote is sent as well, not
    // dropped.
    const unVote = cubit.unVoteComment();
    await flushPending();
    // The un-vote's refusal came first: the up-vote still waits, so nothing is put back yet.
    expect(states.map(marks)).toEqual([
      { upVoted: true, downVoted: false, totalVotes: 6 },
      { upVoted: false, downVoted: false, totalVotes: 5 },
    ]);
    // With both answers in, the marks settle on what the backend took. If the up-vote was taken
    // and the un-vote refused, the up-vote stands and the total is 6; if both were refused, the
    // total returns to 5.
    up.answer(0, reply);
    await Promise.all([upVote, unVote]);
    expect([script.calls.map(({ operation }) => operation), marks(cubit.state)]).toEqual([['upVoteComment', 'unVoteComment'], after]);
  });

  it.each<[string, Comment, Post]>([
    ['a comment with an empty id', comment({ id: '' }), approvedPost()],
    ['a post without an id', comment(), approvedPost({ id: null })],
  ])('sends nothing and shows nothing for %s', async (_name, forComment, post) => {
    const { script, cubit, states } = setUp(forComment, post);
    await cubit.upVoteComment();
    await cubit.unVoteComment();
    // The state list is empty too: without both ids no marks are shown, so there is nothing to put
    // back.
    expect([script.calls, states]).toEqual([[], []]);
  });

  it.each<[string, Comment, Post, boolean]>([
    ['an approved post', comment(), approvedPost(), false],
    ['a pending post', comment(), approvedPost({ approvalStatus: ApprovalStatus.pending }), true],
    ['a rejected post', comment(), approvedPost({ approvalStatus: ApprovalStatus.rejected }), true],
    ['a hidden comment', comment({ hidden: hiddenPayload.empty() }), approvedPost(), true],
  ])('on %s, voting is disabled: %s', (_name, forComment, post, disabled) => {
    // Either condition is enough: a hidden comment stays closed on an approved post, and a visible
    // one on a post that is pending or rejected.
    expect(setUp(forComment, post).cubit.state.isDisabledVote).toBe(disabled);
  });

  it('opens to votes when the reloaded post is approved, keeping its marks and the first post’s id', async () => {
    const { script, cubit } = setUp(comment({ upvotedAt: VOTED }), approvedPost({ approvalStatus: ApprovalStatus.pending }));
    // The reloaded post has another id so that the call below can show which one is used: the vote
    // still goes to p1.
    cubit.updatePost(approvedPost({ id: 'other' }));
    expect(cubit.state).toMatchObject({ isDisabledVote: false, upVoted: true, totalVotes: 5 });
    await cubit.unVoteComment();
    expect(script.argsOf('unVoteComment')).toEqual([['p1', 'k1']]);
    const hidden = setUp(comment({ hidden: hiddenPayload.empty() }));
    hidden.cubit.updatePost(approvedPost());
    // Approval does not reopen a hidden comment, since the update changes the post and not the
    // comment.
    expect(hidden.cubit.state.isDisabledVote).toBe(true);
  });
});
