// The holders of one comment's actions, and how their results reach the member: a toast for each
// success and failure, the overlay of a moderator's action taken down, the changed comment handed
// up to its thread.
import { CommunityBanUnBanUser, CommunityPinUnPinComment } from '../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { CommunityCommentDetailCubit, type CommentReloadFlags } from '../../../application/community_comment_detail/community_comment_detail_cubit';
import { CommunityCommentItemCubit } from '../../../application/community_comment_item/community_comment_item_cubit';
import { CommunityCommentVoteCubit } from '../../../application/comment_vote/community_comment_vote_cubit';
import {
  CommunityApproveCommentCubit,
  CommunityBanAndUnBanUserCubit,
  CommunityDeleteCommentCubit,
  CommunityPinAndUnPinCommentCubit,
  CommunityRejectCommentCubit,
  CommunityRemoveShadowBanCommentCubit,
  CommunityUnFlagCommentCubit,
} from '../../../application/moderation/community_moderation_holders';
import type { PostDetailCubit } from '../../../application/post_detail/post_detail_cubit';
import { CommunityRepository } from '../../../domain/community_repository';
import type { Comment } from '../../../domain/entities/comment';
import type { Post } from '../../../domain/entities/post';
import { LONG_TOAST_MS, type CommunityToastLook } from '../community_toasts';
import { authorWithBan, becamePublic, deletedCopy, pinnedCopy, withoutShadowBan } from './community_comment_item_rules';

/** How the results of a comment's actions reach the member and the comment's thread. */
export interface CommentItemEffects {
  readonly toast: (look: CommunityToastLook, text: string, durationMs?: number) => void;
  /** The overlay of a moderator's action comes down: its answer is in. */
  readonly overlayDone: () => void;
  /** The comment, marked deleted. */
  readonly deleted: (copy: Comment) => void;
  /** A moderator's action changed the comment: the changed copy. */
  readonly changed: (copy: Comment) => void;
  /** The comment as read again from the backend. */
  readonly reloaded: (comment: Comment) => void;
  /** An approval made the comment public for the first time. */
  readonly becamePublic: () => void;
}

const errorToast = (effects: CommentItemEffects, message: string) => effects.toast('error', message, LONG_TOAST_MS);

/** A holder of one moderator operation, as its listener reads it. */
interface OperationHolder {
  subscribe(listener: (state: { readonly kind: string; readonly message?: string }) => void): () => void;
}

const nowText = () => new Date().toISOString();

const repository = () => injector.get(CommunityRepository);

/** The holders of one comment's actions; made with the item, closed when it goes. */
export class CommentItemHolders {
  readonly delete = new CommunityDeleteCommentCubit(undefined, repository);
  readonly removeShadowBan = new CommunityRemoveShadowBanCommentCubit(undefined, repository);
  readonly reject = new CommunityRejectCommentCubit(repository);
  readonly approve = new CommunityApproveCommentCubit(undefined, repository);
  readonly unFlag = new CommunityUnFlagCommentCubit(undefined, repository);
  readonly item: CommunityCommentItemCubit;
  readonly vote: CommunityCommentVoteCubit;
  readonly detail: CommunityCommentDetailCubit;
  readonly pin: CommunityPinAndUnPinCommentCubit;
  readonly ban: CommunityBanAndUnBanUserCubit;
  private closed = false;

  constructor(comment: Comment, post: Post) {
    const postId = comment.post ?? '';
    this.item = new CommunityCommentItemCubit(comment, { repository });
    this.vote = new CommunityCommentVoteCubit({ comment, post, ...CommunityCommentVoteCubit.marksOf(comment), repository });
    this.detail = new CommunityCommentDetailCubit(comment.id, postId, repository);
    this.pin = new CommunityPinAndUnPinCommentCubit({ postId, commentId: comment.id }, repository);
    this.ban = new CommunityBanAndUnBanUserCubit(comment.author.id ?? '', repository);
  }

  /** The holders whose operation runs under the loading overlay. */
  get underOverlay() {
    return [this.approve, this.unFlag, this.removeShadowBan, this.pin, this.ban] as const;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Follows the results of the comment's actions until the returned function is called: each
   * success and failure is told through `effects` (a toast, the overlay taken down, the changed
   * comment handed up), and the app hears of a ban or a pin.
   */
  follow(postDetail: PostDetailCubit, comment: Comment, viewerId: string, effects: CommentItemEffects): () => void {
    // An approval or an unflag reads the comment again; the overlay stays up until it comes.
    const reloadsAfter = (holder: OperationHolder, [success, failure]: readonly [string, string], toast: string, flags: CommentReloadFlags) =>
      holder.subscribe((state) => {
        if (state.kind === failure) {
          effects.overlayDone();
          errorToast(effects, state.message ?? DEFAULT_SERVER_ERROR_MESSAGE);
        }
        if (state.kind !== success) return;
        effects.toast('success', toast);
        void this.detail.getComment(flags);
      });
    const handlers: (() => void)[] = [
      postDetail.subscribe((state) => state.kind === 'successGetPostDetail' && this.vote.updatePost(state.post)),
      this.ban.subscribe((state) => {
        if (state.kind === 'loadingBanUser' || state.kind === 'loadingUnBanUser' || state.kind === 'initial') return;
        effects.overlayDone();
        if (state.kind === 'banUserFailure' || state.kind === 'unBanUserFailure') return errorToast(effects, state.message);
        const banned = state.kind === 'banUserSuccess';
        effects.toast(banned ? 'warning' : 'success', banned ? 'This user has been banned' : 'This user has been unbanned', LONG_TOAST_MS);
        eventBus.fire(new CommunityBanUnBanUser(authorWithBan(comment.author, banned ? { bannedBy: viewerId, bannedAt: nowText() } : null)));
      }),
      this.delete.subscribe((state) => {
        if (state.kind === 'deleteCommentFailure') errorToast(effects, state.message);
        if (state.kind !== 'deleteCommentSuccess') return;
        effects.toast('deleted', 'Comment Deleted');
        effects.deleted(deletedCopy(comment, viewerId, nowText()));
      }),
      this.pin.subscribe((state) => {
        if (state.kind === 'loadingPinComment' || state.kind === 'loadingUnPinComment' || state.kind === 'initial') return;
        effects.overlayDone();
        if (state.kind === 'pinCommentFailure' || state.kind === 'unPinCommentFailure') return errorToast(effects, state.message);
        const pinned = state.kind === 'pinCommentSuccess';
        effects.toast('success', pinned ? 'Comment Pinned' : 'Comment Unpinned', LONG_TOAST_MS);
        const copy = pinnedCopy(comment, pinned ? { pinnedBy: viewerId, pinnedAt: nowText() } : null);
        this.item.updateReferenceComment(copy);
        eventBus.fire(new CommunityPinUnPinComment(copy));
      }),
      this.removeShadowBan.subscribe((state) => {
        if (state.kind !== 'removeShadowBanCommentSuccess' && state.kind !== 'removeShadowBanCommentFailure') return;
        effects.overlayDone();
        if (state.kind === 'removeShadowBanCommentFailure') return errorToast(effects, state.message);
        effects.toast('success', 'Removed Shadow Ban');
        effects.changed(withoutShadowBan(comment));
      }),
      reloadsAfter(this.approve, ['approveCommentSuccess', 'approveCommentFailure'], 'Comment Approved', { isCloseLoading: true, isApprovedComment: true }),
      reloadsAfter(this.unFlag, ['unFlagCommentSuccess', 'unFlagCommentFailure'], 'Comment Unflagged', { isCloseLoading: true }),
      this.detail.subscribe((state) => {
        // A reload that fails after an approval or an unflag takes the overlay down with the default error.
        if (state.kind === 'failedGetCommentDetail' && state.isCloseLoading === true) {
          effects.overlayDone();
          errorToast(effects, DEFAULT_SERVER_ERROR_MESSAGE);
        }
        if (state.kind !== 'successGetCommentDetail') return;
        if (state.isCloseLoading === true) effects.overlayDone();
        if (state.isApprovedComment === true && becamePublic(state.comment)) effects.becamePublic();
        effects.reloaded(state.comment);
      }),
    ];
    return () => handlers.forEach((stop) => stop());
  }

  close(): void {
    this.closed = true;
    for (const holder of [this.vote, this.delete, this.ban, this.pin, this.removeShadowBan, this.item, this.reject, this.approve, this.unFlag, this.detail]) holder.close();
  }
}
