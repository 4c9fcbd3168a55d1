import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { OptimisticMarks } from '@/core/state/optimistic_marks';

import { CommunityRepository } from '../../domain/community_repository';
import { mayBeVotedOn, type Post } from '../../domain/entities/post';
import { failByBannedOfLast, type FailByBanned } from '../fail_by_banned';

export interface PostVoteMarks {
  readonly upVoted: boolean;
  readonly downVoted: boolean;
  readonly totalVotes: number;
}

/** The one state of a post's vote button. */
export type CommunityPostVoteState = {
  readonly kind: 'getPostVote';
  readonly isDisabledVote: boolean;
  /** Whether the backend refused the last vote because the member is restricted, and its message. */
  readonly failByBanned: readonly [banned: boolean, message: string | null];
  /** True only in the state of an optimistic change; absent at first and after a failure. */
  readonly isUpdated?: true;
} & PostVoteMarks;

const NOT_BANNED = [false, null] as const;

/** An up-vote replaces a down-vote or an earlier up-vote: one mark per member. */
export const upVoted = ({ upVoted: up, downVoted: down, totalVotes }: PostVoteMarks): PostVoteMarks => ({
  upVoted: true,
  downVoted: false,
  totalVotes: totalVotes - (up ? 1 : 0) + (down ? 1 : 0) + 1,
});

export const unVoted = ({ upVoted: up, downVoted: down, totalVotes }: PostVoteMarks): PostVoteMarks => ({
  upVoted: false,
  downVoted: false,
  totalVotes: totalVotes - (up ? 1 : 0) + (down ? 1 : 0),
});

/** A vote: the marks it asks the backend for, from the marks before it. */
export type Vote = (marks: PostVoteMarks) => PostVoteMarks;

/**
 * One vote on a post or a comment, among others it does not wait for: `show` gets its marks at
 * once (without a refusal), and, when the last answer of the burst is in and the backend holds
 * other marks than shown or refused a vote, the backend's marks with what the last refusal said.
 */
export async function sendVote(
  marks: OptimisticMarks<PostVoteMarks>,
  change: Vote,
  send: () => Promise<Result<true>>,
  show: (marks: PostVoteMarks, refusal: FailByBanned | null) => void,
): Promise<void> {
  const settled = await marks.request(change, (shown) => show(shown, null), send);
  if (settled?.restores) show(settled.marks, failByBannedOfLast(settled.refusals));
}

/**
 * This member's vote on one post, shown at once and sent behind it. A vote does not wait for the
 * one before; a refusal puts back the marks the backend holds once no vote on the post is still
 * waiting (see `OptimisticMarks`), so two quick votes that both fail end where they began.
 */
export class CommunityPostVoteCubit extends Cubit<CommunityPostVoteState> {
  private readonly postId: string;
  private readonly marks: OptimisticMarks<PostVoteMarks>;

  constructor(
    post: Post,
    marks: PostVoteMarks,
    private readonly repository: () => CommunityRepository = () => injector.get(CommunityRepository),
  ) {
    super({ kind: 'getPostVote', isDisabledVote: !mayBeVotedOn(post), failByBanned: NOT_BANNED, ...marks });
    this.postId = post.id ?? '';
    this.marks = new OptimisticMarks(marks);
  }

  /** The marks the button starts from: the post's own. */
  static marksOf(post: Post): PostVoteMarks {
    return { upVoted: post.upvotedAt !== null, downVoted: post.downvotedAt !== null, totalVotes: post.totalVotes ?? 0 };
  }

  upVotePost(): Promise<void> {
    return this.vote(upVoted, (id) => this.repository().upVotePost(id));
  }

  unVotePost(): Promise<void> {
    return this.vote(unVoted, (id) => this.repository().unVotePost(id));
  }

  private async vote(change: Vote, send: (id: string) => Promise<Result<true>>): Promise<void> {
    if (this.postId === '') return;
    const { kind, isDisabledVote } = this.state;
    await sendVote(this.marks, change, () => send(this.postId), (marks, refusal) =>
      this.emit(
        refusal === null
          ? { kind, isDisabledVote, failByBanned: NOT_BANNED, ...marks, isUpdated: true }
          : { kind, isDisabledVote, failByBanned: [refusal.isBanned, refusal.messageBanned], ...marks },
      ),
    );
  }
}
