// The moderators' actions on a post, a comment or a member, each holder a table of operations of
// the one moderation holder. The post page creates the post's holders and the ban holder of the
// post's author; a comment's item creates the comment's holders and the ban holder of its author.
import type { Result } from '@/core/helper/result';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import type { CommunityRepository } from '../../domain/community_repository';
import { ConvertPostToComment } from '../../domain/dtos/post_requests';
import type { Channel } from '../../domain/entities/channel';
import type { Post } from '../../domain/entities/post';
import { failByBannedOf, RESTRICTED_MESSAGE } from '../fail_by_banned';
import { holderOf, isGiven, operationOn, type OperationStateNames } from './community_moderation_cubit';

interface CommentIds {
  readonly postId: string;
  readonly commentId: string;
}

const onThePost = operationOn<Post>();
const onGivenIds = operationOn<void>();
const onTheMember = operationOn<string>();
const onTheComment = operationOn<CommentIds>();
const withReason = operationOn<{ reason: string }>();

/** An operation on the post the page shows, as last read: it goes out only for a post with an id. */
const onPost = <Args extends readonly unknown[], const Names extends OperationStateNames>(
  states: Names,
  send: (repository: CommunityRepository, postId: string, ...args: Args) => Promise<Result<true>>,
) => onThePost<Args, Names>({ states, send: (repository, post, ...args) => send(repository, post.id ?? '', ...args), runs: (post) => isGiven(post.id) });

/** The post's holders act on the post as last read: the page writes each reloaded post into `subject`. */
const postHolderOf = holderOf<Post>();

export class CommunityApprovePostCubit extends postHolderOf({
  onApprovePost: onPost(['loadingApprovePost', 'approvePostSuccess', 'approvePostFailure'], (repository, postId) => repository.approvePost(postId)),
}) {}

export class CommunityRejectPostCubit extends postHolderOf({
  onRejectPost: onPost(['loadingRejectPost', 'rejectPostSuccess', 'rejectPostFailure'], (repository, postId, reason: string) => repository.rejectPost(postId, reason)),
}) {}

export class CommunityArchiveAndUnArchivePostCubit extends postHolderOf({
  onArchivePost: onPost(['loadingArchivePost', 'archivePostSuccess', 'archivePostFailure'], (repository, postId, reason: string) => repository.archivePost(postId, reason)),
  onUnArchivePost: onPost(['loadingUnArchivePost', 'unArchivePostSuccess', 'unArchivePostFailure'], (repository, postId) => repository.unArchivePost(postId)),
}) {}

export class CommunityLockAndUnLockPostCubit extends postHolderOf({
  onLockPost: onPost(['loadingLockPost', 'lockPostSuccess', 'lockPostFailure'], (repository, postId) => repository.lockPost(postId)),
  onUnLockPost: onPost(['loadingUnLockPost', 'unLockPostSuccess', 'unLockPostFailure'], (repository, postId) => repository.unLockPost(postId)),
}) {}

export class CommunityMarkAndUnMarkPrivatePostCubit extends postHolderOf({
  onMarkPrivatePost: onPost(['loadingMarkPrivatePost', 'markPrivatePostSuccess', 'markPrivatePostFailure'], (repository, postId) => repository.markAsPrivate(postId)),
  onUnMarkPrivatePost: onPost(['loadingUnMarkPrivatePost', 'unMarkPrivatePostSuccess', 'unMarkPrivatePostFailure'], (repository, postId) =>
    repository.unMarkAsPrivate(postId),
  ),
}) {}

/** Moves the post to another channel; the success state carries the channel it went to (named as the approval's, matched in this union). */
export class CommunityRelocatePostCubit extends postHolderOf({
  onRelocatePost: onThePost({
    states: ['loadingRelocatePost', 'approvePostSuccess', 'approvePostFailure'],
    send: (repository, post: Post, channel: Channel) => repository.relocatePost(post.id ?? '', channel.id ?? ''),
    runs: (post, [channel]) => isGiven(post.id, channel.id),
    carried: ([channel]) => ({ channel }),
  }),
}) {}

export class CommunityRemoveShadowBanPostCubit extends postHolderOf({
  onRemoveShadowBanPost: onPost(['loadingRemoveShadowBanPost', 'removeShadowBanPostSuccess', 'removeShadowBanPostFailure'], (repository, postId) =>
    repository.removePostShadowBannedStatus(postId),
  ),
}) {}

export class CommunityUnFlagPostCubit extends postHolderOf({
  onUnFlagPost: onPost(['loadingUnFlagPost', 'unFlagPostSuccess', 'unFlagPostFailure'], (repository, postId) => repository.unFlagPost(postId)),
}) {}

/** Merges a post into another as a comment; the success state carries the post it went into. */
export class CommunityConvertPostToCommentCubit extends holderOf<void>()({
  onConvertPostToComment: onGivenIds({
    states: ['loadingConvertPostToComment', 'convertPostToCommentSuccess', 'convertPostToCommentFailure'],
    send: (repository, _: void, postId: string, destinationPost: Post) => repository.convertPostToComment(postId, new ConvertPostToComment(destinationPost.slug ?? '')),
    runs: (_, [postId]) => isGiven(postId),
    carried: ([, post]) => ({ post }),
  }),
}) {}

/** Bans or unbans one member, the author of the post or of the comment; no author id, no request. */
export class CommunityBanAndUnBanUserCubit extends holderOf<string>()({
  onBanUser: onTheMember({
    states: ['loadingBanUser', 'banUserSuccess', 'banUserFailure'],
    send: (repository, userId: string) => repository.banUser(userId),
    runs: (userId) => isGiven(userId),
  }),
  onUnBanUser: onTheMember({
    states: ['loadingUnBanUser', 'unBanUserSuccess', 'unBanUserFailure'],
    send: (repository, userId: string) => repository.unBanUser(userId),
    runs: (userId) => isGiven(userId),
  }),
}) {}

export class CommunityApproveCommentCubit extends holderOf<void>()({
  onApproveComment: onGivenIds({
    states: ['loadingApproveComment', 'approveCommentSuccess', 'approveCommentFailure'],
    send: (repository, _: void, postId: string, commentId: string, isEditDraft: boolean) =>
      isEditDraft ? repository.approveCommentEditDraft(postId, commentId) : repository.approveComment(postId, commentId),
    runs: (_, [postId, commentId]) => isGiven(postId, commentId),
  }),
}) {}

const RejectCommentHolder = holderOf<{ reason: string }>()({
  onRejectComment: withReason({
    states: ['loadingRejectComment', 'rejectCommentSuccess', 'rejectCommentFailure'],
    send: (repository, kept: { reason: string }, postId: string, commentId: string, reason: string, isEditDraft: boolean) => {
      kept.reason = reason;
      return isEditDraft ? repository.rejectCommentEditDraft(postId, commentId, reason) : repository.rejectComment(postId, commentId, reason);
    },
    runs: (_, [postId, commentId, reason]) => isGiven(postId, commentId, reason),
  }),
});

/** Rejects a comment, or its edit awaiting approval, with a reason; keeps the reason last asked for. */
export class CommunityRejectCommentCubit extends RejectCommentHolder {
  constructor(repository?: () => CommunityRepository) {
    super({ reason: '' }, repository);
  }

  get reason(): string {
    return this.subject.reason;
  }
}

/** Deletes a comment, for a moderator or its own author; the failure shows one of two fixed texts. */
export class CommunityDeleteCommentCubit extends holderOf<void>()({
  deleteComment: onGivenIds({
    states: ['loadingDeleteComment', 'deleteCommentSuccess', 'deleteCommentFailure'],
    send: (repository, _: void, postId: string, commentId: string) => repository.deleteComment(postId, commentId),
    runs: (_, [postId, commentId]) => isGiven(postId, commentId),
    failureText: (failure) => (failByBannedOf(failure).isBanned ? RESTRICTED_MESSAGE : DEFAULT_SERVER_ERROR_MESSAGE),
  }),
}) {}

/** Pins or unpins the comment it was created for. */
export class CommunityPinAndUnPinCommentCubit extends holderOf<CommentIds>()({
  onPinComment: onTheComment({
    states: ['loadingPinComment', 'pinCommentSuccess', 'pinCommentFailure'],
    send: (repository, { postId, commentId }: CommentIds) => repository.pinComment(postId, commentId),
    runs: ({ postId, commentId }) => isGiven(postId, commentId),
  }),
  onUnPinComment: onTheComment({
    states: ['loadingUnPinComment', 'unPinCommentSuccess', 'unPinCommentFailure'],
    send: (repository, { postId, commentId }: CommentIds) => repository.unPinComment(postId, commentId),
    runs: ({ postId, commentId }) => isGiven(postId, commentId),
  }),
}) {}

export class CommunityRemoveShadowBanCommentCubit extends holderOf<void>()({
  onRemoveShadowBanComment: onGivenIds({
    states: ['loadingRemoveShadowBanComment', 'removeShadowBanCommentSuccess', 'removeShadowBanCommentFailure'],
    send: (repository, _: void, postId: string, commentId: string) => repository.removeCommentShadowBannedStatus(postId, commentId),
    runs: (_, [postId, commentId]) => isGiven(postId, commentId),
  }),
}) {}

export class CommunityUnFlagCommentCubit extends holderOf<void>()({
  onUnFlagComment: onGivenIds({
    states: ['loadingUnFlagComment', 'unFlagCommentSuccess', 'unFlagCommentFailure'],
    send: (repository, _: void, postId: string, commentId: string) => repository.unFlagComment(postId, commentId),
    runs: (_, [postId, commentId]) => isGiven(postId, commentId),
  }),
}) {}
