import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { OptimisticMarks } from '@/core/state/optimistic_marks';

import { CommunityRepository } from '../../domain/community_repository';
import type { Comment } from '../../domain/entities/comment';
import { ApprovalStatus, type Post } from '../../domain/entities/post';
import { NOT_BANNED, type FailByBanned } from '../fail_by_banned';
import { sendVote, unVoted, upVoted, type PostVoteMarks, type Vote } from '../post_vote/community_post_vote_cubit';

/** The one state of a comment's vote control. */
export type CommunityCommentVoteState = {
  readonly kind: 'getCommentVote';
  /** Taps are ignored: the post is not approved, or the comment is hidden. */
  readonly isDisabledVote: boolean;
  readonly failByBanned: FailByBanned;
} & PostVoteMarks;

const votingDisabled = (post: Post, comment: Comment): boolean => post.approvalStatus !== ApprovalStatus.approved || comment.hidden !== null;

type SendVote = (repository: CommunityRepository) => Promise<Result<true>>;

/**
 * This member's up-vote on one comment, shown at once and sent behind it. The comment and the post
 * are never changed: the marks live here while the comment's item does. A vote does not wait for
 * the one before; a refusal puts back the marks the backend holds once no vote on the comment is
 * still waiting, as on a post (`sendVote`).
 */
export class CommunityCommentVoteCubit extends Cubit<CommunityCommentVoteState> {
  private readonly comment: Comment;
  private readonly postId: string;
  private readonly repository: () => CommunityRepository;
  private readonly marks: OptimisticMarks<PostVoteMarks>;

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
    this.marks = new OptimisticMarks<PostVoteMarks>({ upVoted: up, downVoted: down, totalVotes });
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

  private async vote(change: Vote, send: SendVote): Promise<void> {
    if (this.comment.id === '' || this.postId === '') return;
    await sendVote(this.marks, change, () => send(this.repository()), (marks, refusal) => this.emit({ ...this.state, failByBanned: refusal ?? NOT_BANNED, ...marks }));
  }
}
