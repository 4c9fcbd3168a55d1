/*
 * Drives the vote cubit of one post against a scripted repository and records the states it emits.
 * Replies are held or answered by hand, so the tests can look at the marks between the optimistic
 * change and the backend's answer. They cover the totals shown at once, the marks put back after a
 * refusal, two overlapping votes, and the cases in which nothing is sent or emitted.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { RepliesInHand } from '@/test_support/replies_in_hand';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { flushPending } from '@/test_support/settle';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { ApprovalStatus, Post, type PostInit } from '../../../domain/entities/post';
import { hiddenPayload } from '../../../domain/entities/post_payloads';
import { CommunityPostVoteCubit, type CommunityPostVoteState, type PostVoteMarks } from '../community_post_vote_cubit';

/**
 * Starts at five votes with no vote by this member; the expected totals below count from that 5.
 */
const approved = (fields: PostInit = {}) => new Post({ id: 'p1', approvalStatus: ApprovalStatus.approved, totalVotes: 5, ...fields });

/**
 * Both requests succeed unless a test scripts another answer. The subscription starts after
 * construction, so `states` holds the changes only, not the state the button opens with.
 */
function setUp(post: Post) {
  const script = new RepositoryScript<CommunityRepository>();
  script.answer('upVotePost', new Success(true));
  script.answer('unVotePost', new Success(true));
  const cubit = new CommunityPostVoteCubit(post, CommunityPostVoteCubit.marksOf(post), () => scriptedCommunityRepository(script));
  const states: CommunityPostVoteState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { script, cubit, states };
}

/**
 * Leaves out the ban and `isUpdated` fields, so states can be compared by their marks alone.
 */
const marks = ({ upVoted, downVoted, totalVotes }: CommunityPostVoteState) => ({ upVoted, downVoted, totalVotes });

describe('a post’s vote', () => {
  // [name, post marks, action, marks shown at once, request sent]
  it.each<[string, Partial<Post>, 'upVotePost' | 'unVotePost', object]>([
    ['an up-vote on an unvoted post adds one', {}, 'upVotePost', { upVoted: true, downVoted: false, totalVotes: 6 }],
    ['an up-vote replaces this member’s down-vote', { downvotedAt: '2026-01-01T00:00:00Z' }, 'upVotePost', { upVoted: true, downVoted: false, totalVotes: 7 }],
    ['an un-vote takes an up-vote back', { upvotedAt: '2026-01-01T00:00:00Z' }, 'unVotePost', { upVoted: false, downVoted: false, totalVotes: 4 }],
    ['an un-vote takes a down-vote back', { downvotedAt: '2026-01-01T00:00:00Z' }, 'unVotePost', { upVoted: false, downVoted: false, totalVotes: 6 }],
  ])('%s', async (_name, fields, action, shown) => {
    const { script, cubit, states } = setUp(approved(fields));
    // Holding the reply keeps the request pending, so the state checked next can't come from an
    // answer.
    const release = script.hold();
    const vote = cubit[action]();
    // The vote has not been awaited yet, so the change must show synchronously. From 5, replacing
    // a down-vote gives 5 + 1 + 1 = 7: one for the mark taken away, one for the new mark.
    expect(states.map(marks)).toEqual([shown]);
    expect(states[0].isUpdated).toBe(true);
    release();
    await vote;
    expect(script.argsOf(action)).toEqual([['p1']]);
    // A vote the backend accepts adds no second state, because the marks on screen are already
    // right.
    expect(states).toHaveLength(1);
  });

  it.each<[string, Failure, readonly [boolean, string | null]]>([
    ['a restriction', new Failure('403', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'You are banned') }), [true, 'You are banned']],
    ['a server error', new Failure('500', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'Boom') }), [false, 'Boom']],
    ['no connection', new Failure('offline', { type: 'connectionError' }), [false, null]],
  ])('after %s puts the old marks back, without the optimistic flag', async (_name, failure, failByBanned) => {
    const { script, cubit, states } = setUp(approved());
    // Replaces the success scripted in `setUp`; it has to come before the vote is sent.
    script.answer('upVotePost', failure);
    await cubit.upVotePost();
    expect(states.map(marks)).toEqual([
      { upVoted: true, downVoted: false, totalVotes: 6 },
      { upVoted: false, downVoted: false, totalVotes: 5 },
    ]);
    // A refusal carries its message whether or not it is a ban; only the ban sets the first
    // element to true. Without a reply from the backend the message is null.
    expect(cubit.state.failByBanned).toEqual(failByBanned);
    expect(cubit.state.isUpdated).toBeUndefined();
  });

  const NOT_VOTED = { upVoted: false, downVoted: false, totalVotes: 5 };
  const VOTED = { upVoted: true, downVoted: false, totalVotes: 6 };
  // [name, answers to the up-vote and the un-vote, the order they come in, marks once both are in]
  it.each<[string, readonly [Result<true>, Result<true>], readonly [number, number], PostVoteMarks]>([
    ['both refused, answered in order, ends not voted', [new Failure('500'), new Failure('500')], [0, 1], NOT_VOTED],
    ['both refused, answered out of order, ends not voted', [new Failure('500'), new Failure('500')], [1, 0], NOT_VOTED],
    ['the up-vote taken and the un-vote refused ends voted', [new Success(true), new Failure('500')], [0, 1], VOTED],
    ['the up-vote refused and the un-vote taken ends not voted', [new Failure('500'), new Success(true)], [1, 0], NOT_VOTED],
  ])('of an up-vote and an un-vote sent together: %s, and nothing is put back before both answers', async (_name, replies, order, settled) => {
    const { script, cubit, states } = setUp(approved());
    // Each endpoint gets its own set of unanswered replies, so the test decides which of the two
    // requests is answered first.
    const up = new RepliesInHand<Result<true>>();
    const un = new RepliesInHand<Result<true>>();
    script.answer('upVotePost', up.next);
    script.answer('unVotePost', un.next);
    // Both votes start before either is answered. The un-vote works from the marks shown by the
    // up-vote, so the total goes 5, 6, 5.
    const votes = [cubit.upVotePost(), cubit.unVotePost()];
    // The 0 picks the first request on that endpoint; `order` then says which endpoint answers
    // first, so [1, 0] lets the un-vote's answer in before the up-vote's.
    const answer = [() => up.answer(0, replies[0]), () => un.answer(0, replies[1])];
    answer[order[0]]();
    // Lets the first answer be fully handled, so a rollback made too early would already appear in
    // `states`.
    await flushPending();
    expect(states.map(marks)).toEqual([VOTED, NOT_VOTED]);
    answer[order[1]]();
    await Promise.all(votes);
    // A refusal ends on the backend's marks, in a state of its own; two taken votes leave the last shown.
    const refused = replies.some((reply) => !reply.ok);
    // With the up-vote taken and the un-vote refused, the backend still holds the up-vote, so a
    // third state returns to 6 votes. When both fail the third state repeats the 5 already shown,
    // but it also carries the refusal.
    expect(states.map(marks)).toEqual([VOTED, NOT_VOTED, ...(refused ? [settled] : [])]);
    expect(cubit.state.isUpdated).toBe(refused ? undefined : true);
  });

  it.each<[string, Post]>([
    ['a pending post', approved({ approvalStatus: ApprovalStatus.pending })],
    ['a rejected post', approved({ approvalStatus: ApprovalStatus.rejected })],
    ['a hidden post', approved({ hidden: hiddenPayload.empty() })],
    ['a post without an id', approved({ id: null })],
  ])('is disabled on %s', (_name, post) => {
    // The flag is worked out from the post in the constructor, so no vote is needed to see it.
    expect(setUp(post).cubit.state.isDisabledVote).toBe(true);
  });

  it('sends nothing for a post without an id, and nothing is emitted once closed', async () => {
    const none = setUp(approved({ id: null }));
    await none.cubit.upVotePost();
    // A null id becomes an empty `postId`, and the vote returns before it changes any marks or
    // calls the repository.
    expect([none.script.calls, none.states]).toEqual([[], []]);

    const { script, cubit, states } = setUp(approved());
    script.answer('upVotePost', new Failure('500'));
    const release = script.hold();
    const vote = cubit.upVotePost();
    // Closed while the refusal is still held: the rollback would be a second state, so the single
    // one left is the optimistic change.
    cubit.close();
    release();
    await vote;
    expect(states).toHaveLength(1);
  });
});
