import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { throttleDroppable } from '@/core/state/throttle_droppable';

import { CommunityRepository } from '../../domain/community_repository';
import type { Comment } from '../../domain/entities/comment';
import { ApprovalStatus, type Post } from '../../domain/entities/post';
import { failByBannedOf, NOT_BANNED, type FailByBanned } from '../fail_by_banned';
import { unVoted, upVoted, type PostVoteMarks } from '../post_vote/community_post_vote_cubit';

/** The one state of a comment's vote control. */
export type CommunityCommentVoteState = {
  readonly kind: 'getCommentVote';
  /** Taps are ignored: the post is not approved, or the comment is hidden. */
  readonly isDisabledVote: boolean;
  readonly failByBanned: FailByBanned;
} & PostVoteMarks;

const votingDisabled = (post: Post, comment: Comment): boolean => post.approvalStatus !== ApprovalStatus.approved || comment.hidden !== null;

type Vote = (marks: PostVoteMarks) => PostVoteMarks;
type SendVote = (repository: CommunityRepository) => Promise<Result<true>>;

/**
 * This member's up-vote on one comment, shown at once and sent behind it. The comment and the post
 * are never changed: the marks live here while the comment's item does. One request runs at a
 * time: a vote while one is on its way does nothing, so a refusal puts back the marks the backend
 * still holds, never those of an earlier guess.
 */
export class CommunityCommentVoteCubit extends Cubit<CommunityCommentVoteState> {
  private readonly comment: Comment;
  private readonly postId: string;
  private readonly repository: () => CommunityRepository;
  /** Drops a vote asked for while another is on its way. */
  private readonly voteOnce = throttleDroppable(0, (change: Vote, send: SendVote) => this.vote(change, send));

  constructor({
    comment,
    post,
    upVoted: up,
    downVoted: down,
    totalVotes,
    repository = () => injector.get(CommunityRepository),
  }: { readonly comment: Comment; readonly post: Post; readonly repository?: () => CommunityRepository } & PostVoteMarks) {
    super({ kind: 'getCommentVote', isDisabledVote: votingDisabled(post, comment), failByBanned: NOT_BANNED, upVoted: up, downVoted: down, totalVotes });
    this.comment = comment;
    this.postId = post.id ?? '';
    this.repository = repository;
  }

  /** The marks a control starts from: the comment's own. */
  static marksOf(comment: Comment): PostVoteMarks {
    return { upVoted: comment.upvotedAt !== null, downVoted: comment.downvotedAt !== null, totalVotes: comment.totalVotes ?? 0 };
  }

  /** The post as reloaded decides whether the comment may be voted on; the requests keep the first post's id. */
  updatePost(post: Post): void {
    this.emit({ ...this.state, isDisabledVote: votingDisabled(post, this.comment), failByBanned: NOT_BANNED });
  }

  upVoteComment(): Promise<void> {
    return this.voteOnce(upVoted, (repository) => repository.upVoteComment(this.postId, this.comment.id));
  }

  unVoteComment(): Promise<void> {
    return this.voteOnce(unVoted, (repository) => repository.unVoteComment(this.postId, this.comment.id));
  }

  private async vote(change: Vote, send: SendVote): Promise<void> {
    if (this.comment.id === '' || this.postId === '') return;
    const { upVoted: up, downVoted: down, totalVotes } = this.state;
    const before: PostVoteMarks = { upVoted: up, downVoted: down, totalVotes };
    this.emit({ ...this.state, failByBanned: NOT_BANNED, ...change(before) });
    const result = await send(this.repository());
    if (!result.ok) this.emit({ ...this.state, failByBanned: failByBannedOf(result), ...before });
  }
}
