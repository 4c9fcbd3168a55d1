// The moderator's tools on one comment, opened from the comment's "Moderate" entry.
import type {
  CommunityApproveCommentCubit,
  CommunityBanAndUnBanUserCubit,
  CommunityPinAndUnPinCommentCubit,
  CommunityRejectCommentCubit,
  CommunityRemoveShadowBanCommentCubit,
  CommunityUnFlagCommentCubit,
} from '../../../application/moderation/community_moderation_holders';
import type { Comment } from '../../../domain/entities/comment';

/** What the comment's item hands its moderator menu: the comment as the item shows it now and its holders. */
export interface CommentModeratorMenuArgs {
  /** The item's current comment (after a pin or unpin, the changed copy). */
  readonly comment: Comment;
  /** The comment's author moderates the community (no ban entry then). */
  readonly isAuthorModerator: boolean;
  readonly holders: {
    readonly approve: CommunityApproveCommentCubit;
    readonly reject: CommunityRejectCommentCubit;
    readonly unFlag: CommunityUnFlagCommentCubit;
    readonly removeShadowBan: CommunityRemoveShadowBanCommentCubit;
    readonly pin: CommunityPinAndUnPinCommentCubit;
    readonly ban: CommunityBanAndUnBanUserCubit;
  };
  /** Puts up the full-screen loading overlay; the item's listener on the operation's holder takes it down. */
  readonly showOverlay: () => void;
  /** The item's edit step: the composer on the comment. */
  readonly onEdit: () => void;
  /** The item's delete confirmation, without its description. */
  readonly onDelete: () => void;
  /** The reason page closed after the rejection went through: the item reloads the comment. */
  readonly onRejected: () => void;
}

/** Opens the menu sheet. */
export function showCommentModeratorMenu(args: CommentModeratorMenuArgs): void {
  void args;
}
