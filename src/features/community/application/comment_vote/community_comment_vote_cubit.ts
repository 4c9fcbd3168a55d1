import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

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

/**
 * This member's up-vote on one comment, shown at once and sent behind it. The comment and the post
 * are never changed: the marks live here while the comment's item does. Requests do not wait for
 * each other: each one, when it fails, puts back the marks it found when it started.
 */
export class CommunityCommentVoteCubit extends Cubit<CommunityCommentVoteState> {
  private readonly comment: Comment;
  private readonly postId: string;
  private readonly repository: () => CommunityRepository;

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
    return this.vote(upVoted, (repository) => repository.upVoteComment(this.postId, this.comment.id));
  }

  unVoteComment(): Promise<void> {
    return this.vote(unVoted, (repository) => repository.unVoteComment(this.postId, this.comment.id));
  }

  private async vote(change: (marks: PostVoteMarks) => PostVoteMarks, send: (repository: CommunityRepository) => Promise<Result<true>>): Promise<void> {
    if (this.comment.id === '' || this.postId === '') return;
    const { upVoted: up, downVoted: down, totalVotes } = this.state;
    const before: PostVoteMarks = { upVoted: up, downVoted: down, totalVotes };
    this.emit({ ...this.state, failByBanned: NOT_BANNED, ...change(before) });
    const result = await send(this.repository());
    if (!result.ok) this.emit({ ...this.state, failByBanned: failByBannedOf(result), ...before });
  }
}
