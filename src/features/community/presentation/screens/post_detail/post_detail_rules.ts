// What a post's page says above the post, and the link it shares.
import { ApprovalStatus, moderatorMessage, PostType, type Post } from '../../../domain/entities/post';

export interface PostStatusBanner {
  readonly text: string;
  /** The moderator's message, shown to the author and to moderators; null for none. */
  readonly reason: string | null;
}

/**
 * The banner of a post that is not plainly public: private, archived, an edit waiting for review
 * (to its author), removed, or waiting for approval; none for an announcement or an approved post.
 */
export function postStatusBanner(post: Post, { isAuthor, isModerator }: { isAuthor: boolean; isModerator: boolean }): PostStatusBanner | null {
  if (post.type === PostType.announcement) return null;
  const pronoun = isAuthor ? 'your' : 'this';
  const Pronoun = isAuthor ? 'Your' : 'This';
  const text = bannerText(post, isAuthor, pronoun, Pronoun);
  if (text === null) return null;
  const reason = moderatorMessage(post) ?? '';
  return { text, reason: reason !== '' && (isAuthor || isModerator) ? reason : null };
}

function bannerText(post: Post, isAuthor: boolean, pronoun: string, Pronoun: string): string | null {
  if (post.markedAsPrivate != null) return `${Pronoun} post has been set to private. Only you and the moderation team can see and reply to it.`;
  if (post.archived != null) return 'This post has been archived. No one can view this post, or add any further comments.';
  if (post.edited?.hasDraft === true && isAuthor) return 'Your post has been edited, but It has been flagged for a moderator to review. Please check back soon.';
  switch (post.approvalStatus) {
    case ApprovalStatus.rejected:
      return `Sorry, ${pronoun} post has been removed by a moderator.`;
    case ApprovalStatus.pending:
      return `${Pronoun} post has been successfully created, but it has been flagged for a moderator to review. Please check back soon.`;
    default:
      return null;
  }
}

/** The post's web link: the website root, "c/", the channel's slug, "/", the post's slug; null without a slug. */
export function postShareLink(post: Post, websiteRoot: string): string | null {
  if ((post.slug ?? '') === '') return null;
  return `${websiteRoot}c/${post.channel?.slug ?? ''}/${post.slug}`;
}

/** A pending or removed post is drawn dimmed. */
export const isDimmedPost = (post: Post): boolean => post.approvalStatus === ApprovalStatus.pending || post.approvalStatus === ApprovalStatus.rejected;

/** "No Comments", "1 Comment", "7 Comments". */
export const commentCountText = (count: number): string => (count === 0 ? 'No Comments' : `${count} Comment${count === 1 ? '' : 's'}`);
