// What a comment's item shows and offers, by who is looking: the marks, the quote, the notes on a
// comment waiting for or refused approval, the "Reply" button and the entries of the "more" menu;
// and the local copies of a comment after a moderator's or the author's action.
import { Glyph } from '@/common_widget/zv_icon';
import type { ColorRole } from '@/core/theme/color_roles';
import { CommunityBan } from '@/model/community_member_records';
import type { User } from '@/model/user';

import type { Comment } from '../../../domain/entities/comment';
import { ApprovalStatus, type Post } from '../../../domain/entities/post';

export interface CommentViewer {
  readonly isModerator: boolean;
  /** The viewer wrote the comment. */
  readonly isAuthor: boolean;
}

/** A reply to another reply quotes it; a reply to the thread's own comment does not. */
export const quotesItsReference = (comment: Comment): boolean => comment.referenceComment !== null && comment.referenceComment.id !== comment.rootReferenceComment;

/** Replies go only to an approved comment of a post that is not locked. */
export const offersReply = (post: Post | null, comment: Comment): boolean => post?.locked == null && comment.approvalStatus === ApprovalStatus.approved;

const hasEditDraft = (comment: Comment): boolean => comment.edited?.editDraft != null;

/** The notes the moderators and the comment's author see on a comment waiting for approval or refused; none on a deleted one. */
export function approvalNotes(comment: Comment, { isModerator, isAuthor }: CommentViewer): string[] {
  if ((!isModerator && !isAuthor) || comment.deleted !== null) return [];
  const notes: string[] = [];
  if (comment.approvalStatus === ApprovalStatus.pending || hasEditDraft(comment)) {
    const draft = hasEditDraft(comment);
    notes.push(
      isModerator
        ? draft
          ? 'Updated comment waiting approval.'
          : 'Comment waiting approval.'
        : draft
          ? 'Your updated comment will be publicly viewable soon.'
          : 'Your comment has been posted and will be publicly viewable soon.',
    );
  }
  if ((comment.rejected?.rejectedAt ?? null) !== null) {
    notes.push(`${isModerator ? 'This' : 'Your'}${comment.edited !== null ? ' edit for this' : ''} comment is not visible and was removed by a moderator:\n\n${comment.rejected?.reason ?? ''}`);
  }
  return notes;
}

export type CommentMenuEntryName = 'Moderate' | 'Report' | 'Edit Comment' | 'Delete Comment';

export interface CommentMenuEntry {
  readonly label: CommentMenuEntryName;
  readonly icon: number;
  readonly color: ColorRole;
  readonly disabled: boolean;
}

const goneOrHidden = (comment: Comment) => comment.deleted !== null || comment.hidden !== null;
const rejected = (comment: Comment) => comment.approvalStatus === ApprovalStatus.rejected;

const ENTRIES: Record<CommentMenuEntryName, Omit<CommentMenuEntry, 'label' | 'disabled'> & { readonly disabledFor: (comment: Comment) => boolean }> = {
  Moderate: { icon: Glyph.flag, color: 'error', disabledFor: () => false },
  Report: { icon: Glyph.flag, color: 'error', disabledFor: goneOrHidden },
  'Edit Comment': { icon: Glyph.editCompletionDate, color: 'textPrimary', disabledFor: (comment) => goneOrHidden(comment) || rejected(comment) },
  'Delete Comment': { icon: Glyph.folderDeleted, color: 'error', disabledFor: (comment) => goneOrHidden(comment) || comment.reportedAt !== null || rejected(comment) },
};

/** The entries of the "more" menu, in order, for this viewer. */
export function commentMenuEntries(comment: Comment, { isModerator, isAuthor }: CommentViewer): CommentMenuEntry[] {
  const names: CommentMenuEntryName[] = isModerator ? (isAuthor ? ['Moderate'] : ['Moderate', 'Report']) : isAuthor ? ['Edit Comment', 'Delete Comment'] : ['Report'];
  return names.map((label) => {
    const { disabledFor, ...look } = ENTRIES[label];
    return { label, ...look, disabled: disabledFor(comment) };
  });
}

/** An approval made the comment public for the first time (an approved edit was public already). */
export const becamePublic = (reloaded: Comment): boolean => reloaded.approvalStatus === ApprovalStatus.approved && (reloaded.edited?.editedAt ?? null) === null;

/** The member as banned now by the viewer, or with the ban lifted. */
export const authorWithBan = (author: User, ban: { readonly bannedBy: string; readonly bannedAt: string } | null): User =>
  author.copyWith({ communityBan: ban === null ? new CommunityBan() : new CommunityBan(ban) });

export const pinnedCopy = (comment: Comment, pin: { readonly pinnedBy: string; readonly pinnedAt: string } | null): Comment =>
  comment.copyWith({ pinned: pin ?? { pinnedBy: null, pinnedAt: null } });

/** Deleted by the viewer now; a deleted comment is no longer pinned. */
export const deletedCopy = (comment: Comment, deletedBy: string, deletedAt: string): Comment =>
  comment.copyWith({ deleted: { deletedBy, deletedAt }, pinned: { pinnedBy: null, pinnedAt: null } });

export function withoutShadowBan(comment: Comment): Comment {
  const copy = comment.copyWith();
  copy.markedAsShadowBannedAt = null;
  return copy;
}
