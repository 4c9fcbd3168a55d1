import { ApprovalStatus, isNewToMember, type Post } from '../../../domain/entities/post';

export type PostChip = 'NEW' | 'PRIVATE' | 'S' | 'PENDING' | 'POST REMOVED';

/** Each chip and when the card shows it, in the order shown. */
const CHIPS: readonly (readonly [PostChip, (post: Post, viewerModerates: boolean) => boolean])[] = [
  ['NEW', (post) => isNewToMember(post)],
  ['PRIVATE', (post) => post.markedAsPrivate !== null],
  // The shadow-ban mark is for moderators' eyes only.
  ['S', (post, viewerModerates) => post.markedAsShadowBannedAt !== null && viewerModerates],
  ['PENDING', (post) => post.approvalStatus === ApprovalStatus.pending || (post.edited !== null && post.edited.editDraft !== null)],
  ['POST REMOVED', (post) => post.approvalStatus === ApprovalStatus.rejected],
];

export const postStatusChips = (post: Post, viewerModerates: boolean): PostChip[] => CHIPS.filter(([, shows]) => shows(post, viewerModerates)).map(([chip]) => chip);
