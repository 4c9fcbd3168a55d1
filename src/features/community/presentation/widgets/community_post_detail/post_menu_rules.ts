// What the post's two menus offer: the member's menu by role, the moderator's by the post's
// approval status and flags, and which composer edits the post.
import type { PostDetailCubit } from '../../../application/post_detail/post_detail_cubit';
import { ChannelType, type Channel } from '../../../domain/entities/channel';
import { ApprovalStatus, PostType, type Post } from '../../../domain/entities/post';

/** The answers of the post page's holder that the menus read. */
export type PostMenuRoles = Pick<
  PostDetailCubit,
  'isAuthor' | 'isModerator' | 'isEditedByMod' | 'isReported' | 'isTextPost' | 'isPrivate' | 'isShadowBanned' | 'isHidden' | 'isArchived' | 'isLocked' | 'isBannedUser' | 'isAuthorModerator' | 'isAuthorDeleted'
>;

export type MemberEntry = 'share' | 'alerts' | 'save' | 'moderate' | 'report' | 'edit' | 'archive';

/** The author manages the post; everyone else (a moderator who wrote it too) shares, follows and saves it. */
export function memberMenuEntries(roles: Pick<PostMenuRoles, 'isAuthor' | 'isModerator'>, post: Post): readonly MemberEntry[] {
  if (roles.isAuthor && !roles.isModerator) return ['edit', 'archive'];
  if (post.type === PostType.announcement) return ['share', 'alerts', 'save'];
  return ['share', 'alerts', 'save', ...(roles.isModerator ? (['moderate'] as const) : []), ...(roles.isAuthor ? [] : (['report'] as const))];
}

/** Only an approved post this member has not reported yet. */
export const canReportPost = (roles: Pick<PostMenuRoles, 'isReported'>, post: Post): boolean => !roles.isReported && post.approvalStatus === ApprovalStatus.approved;

/**
 * Not a post a moderator edited (unless the reader moderates), not the author's own flagged post,
 * and not an archived, removed or waiting one.
 */
export function canEditPost(roles: Pick<PostMenuRoles, 'isAuthor' | 'isModerator' | 'isEditedByMod'>, post: Post): boolean {
  if (roles.isEditedByMod && !roles.isModerator) return false;
  if (roles.isAuthor && post.hidden !== null) return false;
  return post.archived === null && post.approvalStatus !== ApprovalStatus.rejected && post.approvalStatus !== ApprovalStatus.pending;
}

export type EditComposer = { readonly kind: 'beforeAfter' | 'text'; readonly channel: Channel };

/**
 * The composer that edits the post, in its channel as cached, or as the post carries it when the
 * cache lacks it (a channel cached before it existed); null for a post without a channel.
 */
export function editComposerOf(post: Post, channels: readonly Channel[]): EditComposer | null {
  const channel = channels.find((cached) => cached.id !== null && cached.id === post.channel?.id) ?? post.channel;
  if (channel == null) return null;
  return { kind: (post.channel?.type ?? channel.type) === ChannelType.photoTransformation ? 'beforeAfter' : 'text', channel };
}

/** The channels a post may move to: the text channels, in their cached order. */
export const relocationChannels = (channels: readonly Channel[]): readonly Channel[] => channels.filter((channel) => channel.type === ChannelType.text);

export type ModeratorEntry = 'edit' | 'move' | 'private' | 'merge' | 'lock' | 'archive' | 'unflag' | 'ban' | 'removeShadowBan' | 'approve' | 'reject';

interface ModeratorEntryRule {
  readonly shown: (roles: PostMenuRoles) => boolean;
  /** The entry's label; the first word or words come back in its confirmation's title. */
  readonly label: (roles: PostMenuRoles) => string;
  readonly red: boolean;
}

const always = () => true;

/** The moderator's entries in menu order, each under its condition. */
export const MODERATOR_ENTRIES: Readonly<Record<ModeratorEntry, ModeratorEntryRule>> = {
  edit: { shown: always, label: () => 'Edit', red: false },
  move: { shown: (r) => r.isTextPost, label: () => 'Move', red: false },
  private: { shown: (r) => !r.isShadowBanned, label: (r) => `${privateWords(r)} Post`, red: false },
  merge: { shown: (r) => r.isTextPost && !r.isShadowBanned && !r.isPrivate, label: () => 'Merge Into Existing Post', red: false },
  lock: { shown: (r) => !r.isPrivate, label: (r) => lockWord(r), red: true },
  archive: { shown: (r) => !r.isPrivate, label: (r) => archiveWord(r), red: true },
  unflag: { shown: (r) => r.isHidden, label: () => 'Unflag', red: true },
  ban: { shown: (r) => !r.isAuthorModerator && !r.isAuthorDeleted, label: (r) => `${banWord(r)} User`, red: true },
  removeShadowBan: { shown: (r) => r.isShadowBanned, label: () => 'Remove Shadow Ban', red: true },
  approve: { shown: always, label: () => 'Approve Post', red: false },
  reject: { shown: always, label: () => 'Reject Post', red: true },
};

const privateWords = (r: PostMenuRoles) => (r.isPrivate ? 'Convert To Public' : 'Convert To Private');
const lockWord = (r: PostMenuRoles) => (r.isLocked ? 'Un-Lock' : 'Lock');
const archiveWord = (r: PostMenuRoles) => (r.isArchived ? 'Un-Archive' : 'Archive');
const banWord = (r: PostMenuRoles) => (r.isBannedUser ? 'Un-Ban' : 'Ban');

const BY_STATUS: Readonly<Record<ApprovalStatus, readonly ModeratorEntry[]>> = {
  [ApprovalStatus.approved]: ['edit', 'move', 'private', 'merge', 'lock', 'archive', 'unflag', 'ban', 'removeShadowBan'],
  [ApprovalStatus.rejected]: ['ban'],
  [ApprovalStatus.pending]: ['edit', 'move', 'private', 'merge', 'approve', 'reject'],
};

/** The entries the moderator's menu offers for the post as loaded; none for a post without a status. */
export function moderatorMenuEntries(roles: PostMenuRoles, post: Post): readonly ModeratorEntry[] {
  const entries = post.approvalStatus === null ? [] : BY_STATUS[post.approvalStatus];
  return entries.filter((entry) => MODERATOR_ENTRIES[entry].shown(roles));
}

/** The title of the confirmation a toggle or a plain operation asks; null for the entries that ask otherwise. */
export function moderatorConfirmTitle(entry: ModeratorEntry, roles: PostMenuRoles): string | null {
  switch (entry) {
    case 'private':
      return `${privateWords(roles)} Post?`;
    case 'lock':
      return `${lockWord(roles)} Post?`;
    case 'archive':
      return roles.isArchived ? 'Un-Archive Post?' : null;
    case 'ban':
      return `${banWord(roles)} User?`;
    case 'unflag':
      return 'Unflag Post?';
    case 'removeShadowBan':
      return 'Remove Shadow Ban?';
    case 'approve':
      return 'Approve?';
    default:
      return null;
  }
}

/** "Edit" does nothing on the author's own flagged post, and on a post a moderator edited for a reader who is none. */
export const isModeratorEditInert = (roles: Pick<PostMenuRoles, 'isAuthor' | 'isModerator' | 'isEditedByMod' | 'isHidden'>): boolean =>
  (roles.isEditedByMod && !roles.isModerator) || (roles.isAuthor && roles.isHidden);
