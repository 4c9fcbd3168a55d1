import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import { CommunityRepository } from '../../domain/community_repository';
import { mayBeVotedOn, type Post } from '../../domain/entities/post';

/** The backend's code for a vote refused because the member is restricted. */
export const COMMUNITY_USER_BANNED = 'COMMUNITY_USER_BANNED';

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

/**
 * This member's vote on one post, shown at once and sent behind it. Requests do not wait for each
 * other: each one, when it fails, puts back the marks it found when it started.
 */
export class CommunityPostVoteCubit extends Cubit<CommunityPostVoteState> {
  private readonly postId: string;

  constructor(
    post: Post,
    marks: PostVoteMarks,
    private readonly repository: () => CommunityRepository = () => injector.get(CommunityRepository),
  ) {
    super({ kind: 'getPostVote', isDisabledVote: !mayBeVotedOn(post), failByBanned: NOT_BANNED, ...marks });
    this.postId = post.id ?? '';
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

  private async vote(change: (marks: PostVoteMarks) => PostVoteMarks, send: (id: string) => Promise<Result<true>>): Promise<void> {
    if (this.postId === '') return;
    const { kind, isDisabledVote, upVoted: up, downVoted: down, totalVotes } = this.state;
    const before: PostVoteMarks = { upVoted: up, downVoted: down, totalVotes };
    this.emit({ kind, isDisabledVote, failByBanned: NOT_BANNED, ...change(before), isUpdated: true });
    const result = await send(this.postId);
    if (result.ok) return;
    const banned = result.errorResponse?.code === COMMUNITY_USER_BANNED;
    this.emit({ kind, isDisabledVote, failByBanned: [banned, result.errorResponse?.message ?? null], ...before });
  }
}
