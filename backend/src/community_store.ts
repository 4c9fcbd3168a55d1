import { z } from 'zod';
import type { ZelvoDatabase, UserRow } from './db';
import { collection, jsonObject, readAsStored } from './kit/collection';
import type { JsonObject } from './kit/values';
import { publicMember, type MemberRecord } from './member';
import { getProgram } from './schedule_store';

// The community: channels, posts, comments and each member's marks and feed settings, and the
// records the community's answers carry.

export const COMMUNITY_COLLECTIONS = {
  channels: 'community_channels',
  posts: 'posts',
  comments: 'community_comments',
  marks: 'community_post_marks',
  settings: 'community_settings',
  guideline: 'community_guideline',
  commentMarks: 'community_comment_marks',
} as const;

/** Id of the one document of the guideline collection. */
export const GUIDELINE_ID = 'community';

export const CHANNEL_TYPES = ['text', 'announcement', 'photo_recipe', 'photo_transformation'] as const;
export type ChannelType = (typeof CHANNEL_TYPES)[number];

export const APPROVAL_STATUSES = ['APPROVED', 'REJECTED', 'PENDING'] as const;
export type ApprovalStatus = (typeof APPROVAL_STATUSES)[number];

export const POST_SORTS = ['latest', 'last-active'] as const;
export type PostSort = (typeof POST_SORTS)[number];

// What a stored document must hold to be read. Each is read as stored: the answers pass the
// guidelines, the moderation payloads and the pictures on as they are.

const channelSchema = z.object({
  id: z.string(),
  name: z.string(),
  slug: z.string(),
  type: z.enum(CHANNEL_TYPES),
  /** Place in the channel list; absent on purpose for some channels (the app counts it as 0). */
  order: z.number().optional(),
  icon: z.string(),
  shortDescription: z.string(),
  colorPayload: z.object({ backgroundColor: z.string(), textColor: z.string() }),
  postGuideline: jsonObject(),
  channelGuideline: jsonObject(),
  createdAt: z.string(),
  /** Shown in My Feed for a member who has not chosen. */
  enabledByDefault: z.boolean(),
  /** New to every member who has not saved feed settings since. */
  isNew: z.boolean(),
});
export type ChannelDoc = z.infer<typeof channelSchema>;

const postPictureSchema = z.object({ imageUrl: z.string(), dateTaken: z.string().nullable() });

const postSchema = z.object({
  id: z.string(),
  slug: z.string(),
  title: z.string(),
  content: z.string(),
  /** The channel's slug. */
  channel: z.string(),
  authorId: z.string().nullable(),
  type: z.enum(CHANNEL_TYPES),
  approvalStatus: z.enum(APPROVAL_STATUSES),
  createdAt: z.string(),
  /** The last comment's time; the "last-active" order falls back on `createdAt`. */
  lastActiveAt: z.string().optional(),
  totalVotes: z.number(),
  totalNewComments: z.number().optional(),
  isNewPost: z.boolean().optional(),
  isPinned: z.boolean().optional(),
  attachedImages: z.array(z.string()).optional(),
  beforeImage: postPictureSchema.optional(),
  afterImage: postPictureSchema.optional(),
  additionalPhotos: z.array(z.string()).optional(),
  /** The moderation payloads, sent as stored. */
  hidden: jsonObject().optional(),
  locked: jsonObject().optional(),
  rejected: jsonObject().optional(),
  markedAsPrivate: jsonObject().optional(),
  edited: jsonObject().optional(),
  markedAsShadowBannedAt: z.string().optional(),
  archived: jsonObject().optional(),
  unflagged: jsonObject().optional(),
  approved: jsonObject().optional(),
  /** The programs a before and after post names. */
  programIds: z.array(z.string()).optional(),
});
/**
 * A post; `authorId` null for a post whose author's account is gone. Its comment total is not
 * stored: it is counted from its comments (`commentTotals`), so that the count a card or the
 * post's page shows is the count of the comments listed under it.
 */
export type PostDoc = z.infer<typeof postSchema>;

const gifMetadataSchema = z.object({
  id: z.string(),
  tags: z.array(z.string()),
  url: z.string(),
  thumbnail: z.object({ proxy_url: z.string(), url: z.string(), height: z.number(), width: z.number() }),
});
/** A comment's GIF as the composer sends it. */
export type GifMetadataDoc = z.infer<typeof gifMetadataSchema>;

const commentSchema = z.object({
  id: z.string(),
  post: z.string(),
  userId: z.string(),
  content: z.string(),
  createdAt: z.string(),
  updatedAt: z.string().optional(),
  edited: jsonObject().optional(),
  rootReferenceComment: z.string().optional(),
  referenceComment: z.string().optional(),
  attachments: z.array(z.string()).optional(),
  gifMetadata: gifMetadataSchema.optional(),
  totalVotes: z.number().optional(),
  /** Absent means approved. */
  approvalStatus: z.enum(APPROVAL_STATUSES).optional(),
  approved: jsonObject().optional(),
  rejected: jsonObject().optional(),
  hidden: jsonObject().optional(),
  unflagged: jsonObject().optional(),
  deleted: z.object({ deletedBy: z.string(), deletedAt: z.string() }).optional(),
  pinned: z.object({ pinnedBy: z.string(), pinnedAt: z.string() }).optional(),
  markedAsShadowBannedAt: z.string().optional(),
});
/**
 * One comment (author in `userId`). A reply names its thread's top-level comment
 * (`rootReferenceComment`) and the comment it answers (`referenceComment`).
 */
export type CommentDoc = z.infer<typeof commentSchema>;

const commentMarksSchema = z.object({
  userId: z.string(),
  commentId: z.string(),
  upvotedAt: z.string().optional(),
  downvotedAt: z.string().optional(),
  reportedAt: z.string().optional(),
});
/** A member's marks on one comment (id `<member id>:<comment id>`). */
export type CommentMarksDoc = z.infer<typeof commentMarksSchema>;

const postMarksSchema = z.object({
  userId: z.string(),
  postId: z.string(),
  upvotedAt: z.string().optional(),
  downvotedAt: z.string().optional(),
  savedAt: z.string().optional(),
  reportedAt: z.string().optional(),
  /** The member's own choice of comment alerts; the author's are on until switched off. */
  alertsEnabled: z.boolean().optional(),
  lastAccessAt: z.string().optional(),
});
/** A member's marks on one post (id `<member id>:<post id>`). */
export type PostMarksDoc = z.infer<typeof postMarksSchema>;

const channelSettingSchema = z.object({ channelSlug: z.string(), isEnabledOnHomeFeeds: z.boolean(), isNew: z.boolean().nullable() });
export type ChannelSetting = z.infer<typeof channelSettingSchema>;
const settingSchema = z.object({ channelSettings: z.array(channelSettingSchema) });
/** A member's saved feed settings (id = member id). */
export type CommunitySettingDoc = z.infer<typeof settingSchema>;

const channels = collection<ChannelDoc>(COMMUNITY_COLLECTIONS.channels, readAsStored(channelSchema));
const posts = collection<PostDoc>(COMMUNITY_COLLECTIONS.posts, readAsStored(postSchema), { keepList: true });
export const comments = collection<CommentDoc>(COMMUNITY_COLLECTIONS.comments, readAsStored(commentSchema));
const postMarks = collection<PostMarksDoc>(COMMUNITY_COLLECTIONS.marks, readAsStored(postMarksSchema));
const communitySettings = collection<CommunitySettingDoc>(COMMUNITY_COLLECTIONS.settings, readAsStored(settingSchema));
const guidelines = collection<JsonObject>(COMMUNITY_COLLECTIONS.guideline, readAsStored(jsonObject()));
const commentMarks = collection<CommentMarksDoc>(COMMUNITY_COLLECTIONS.commentMarks, readAsStored(commentMarksSchema));

export const marksId = (memberId: string, postId: string) => `${memberId}:${postId}`;
export const commentMarksId = (memberId: string, commentId: string) => `${memberId}:${commentId}`;

// ---- channels and the guideline ----

/** Every channel, in the order they were stored. */
export const allChannels = (db: ZelvoDatabase): ChannelDoc[] => channels.list(db);

export function channelBySlug(db: ZelvoDatabase, slug: string): ChannelDoc | undefined {
  return channels.list(db).find((channel) => channel.slug === slug);
}

export function channelById(db: ZelvoDatabase, channelId: string): ChannelDoc | undefined {
  return channels.list(db).find((channel) => channel.id === channelId);
}

/** The community's guideline, or null while none is kept. */
export const communityGuideline = (db: ZelvoDatabase): JsonObject | null => guidelines.get(db, GUIDELINE_ID);

// ---- posts ----

/** Every post, in the order they were stored. */
export const allPosts = (db: ZelvoDatabase): PostDoc[] => posts.list(db);

export const postById = (db: ZelvoDatabase, postId: string): PostDoc | null => posts.get(db, postId);

export function postBySlug(db: ZelvoDatabase, slug: string): PostDoc | undefined {
  return posts.list(db).find((post) => post.slug === slug);
}

export const savePost = (db: ZelvoDatabase, post: PostDoc): void => posts.put(db, post.id, post);

export const deletePost = (db: ZelvoDatabase, postId: string): boolean => posts.delete(db, postId);

// ---- a member's marks on posts and comments ----

/** The member's marks on the post; a post never marked has none. */
export const postMarksOf = (db: ZelvoDatabase, memberId: string, postId: string): PostMarksDoc =>
  postMarks.get(db, marksId(memberId, postId)) ?? { userId: memberId, postId };

export const savePostMarks = (db: ZelvoDatabase, marks: PostMarksDoc): void => postMarks.put(db, marksId(marks.userId, marks.postId), marks);

/** Every member's marks on the post. */
export const marksOnPost = (db: ZelvoDatabase, postId: string): PostMarksDoc[] => postMarks.list(db).filter((marks) => marks.postId === postId);

/** The posts whose stored record holds `text` (an upload's address, say). */
export const postsNaming = (db: ZelvoDatabase, text: string): PostDoc[] =>
  db.documentIdsHolding(COMMUNITY_COLLECTIONS.posts, text).flatMap((id) => {
    const post = postById(db, id);
    return post === null ? [] : [post];
  });

/** The member's marks on every post the member marked. */
export const memberPostMarks = (db: ZelvoDatabase, memberId: string): PostMarksDoc[] => postMarks.listOwnedBy(db, memberId);

/**
 * A member's marks with the vote set to `vote` (+1 up, 0 none; a down-vote is taken back with
 * it), and the vote they held before (1 up, -1 down, 0 none). An up-vote keeps its first time.
 */
function votedMarks<M extends { upvotedAt?: string; downvotedAt?: string }>(marks: M, vote: 1 | 0, at: string): { before: number; marks: M } {
  const before = marks.upvotedAt ? 1 : marks.downvotedAt ? -1 : 0;
  return { before, marks: { ...marks, upvotedAt: vote === 1 ? (marks.upvotedAt ?? at) : undefined, downvotedAt: undefined } };
}

/**
 * Sets the member's vote on the post (+1 up, 0 none) and moves the post's score with it; a
 * down-vote is taken back with it.
 */
export function setPostVote(db: ZelvoDatabase, memberId: string, post: PostDoc, vote: 1 | 0, at: string): void {
  const { before, marks } = votedMarks(postMarksOf(db, memberId, post.id), vote, at);
  db.transaction(() => {
    savePostMarks(db, marks);
    savePost(db, { ...post, totalVotes: post.totalVotes - before + vote });
    countVoteChange(db, memberId, post.authorId, before, vote);
  });
}

// ---- the members' community counters ----

type CommunityCounter = 'totalPosts' | 'totalApprovedPosts' | 'totalComments' | 'totalUpVotesObtained' | 'totalDownVotesObtained' | 'totalUpVotesGiven' | 'totalDownVotesGiven';

/**
 * Moves the member's community counters (the profile's "userCommunityStat") by `changes`, never
 * below zero; a member without counters starts them at zero. Nothing for a gone account.
 */
export function moveCommunityCounters(db: ZelvoDatabase, memberId: string | null, changes: Partial<Record<CommunityCounter, number>>): void {
  if (memberId === null || Object.values(changes).every((change) => change === 0)) return;
  db.updateProfile(memberId, (profile) => {
    const stat: JsonObject = { ...(profile.userCommunityStat ?? {}) };
    for (const [counter, change] of Object.entries(changes)) {
      const current = typeof stat[counter] === 'number' ? stat[counter] : 0;
      stat[counter] = Math.max(0, current + (change ?? 0));
    }
    return { ...profile, userCommunityStat: stat };
  });
}

/** A member's vote on a post or comment changed from `before` to `after` (1 up, -1 down, 0 none): the giver's and the author's counters follow. */
export function countVoteChange(db: ZelvoDatabase, giverId: string, authorId: string | null, before: number, after: number): void {
  const up = (after === 1 ? 1 : 0) - (before === 1 ? 1 : 0);
  const down = (after === -1 ? 1 : 0) - (before === -1 ? 1 : 0);
  moveCommunityCounters(db, giverId, { totalUpVotesGiven: up, totalDownVotesGiven: down });
  moveCommunityCounters(db, authorId, { totalUpVotesObtained: up, totalDownVotesObtained: down });
}

/** The member's marks on the comment; a comment never marked has none. */
export const commentMarksOf = (db: ZelvoDatabase, memberId: string, commentId: string): CommentMarksDoc =>
  commentMarks.get(db, commentMarksId(memberId, commentId)) ?? { userId: memberId, commentId };

export const saveCommentMarks = (db: ZelvoDatabase, marks: CommentMarksDoc): void => commentMarks.put(db, commentMarksId(marks.userId, marks.commentId), marks);

/**
 * Sets the member's vote on the comment (+1 up, 0 none) and moves the comment's score with it; a
 * down-vote is taken back with it.
 */
export function setCommentVote(db: ZelvoDatabase, memberId: string, comment: CommentDoc, vote: 1 | 0, at: string): void {
  const { before, marks } = votedMarks(commentMarksOf(db, memberId, comment.id), vote, at);
  db.transaction(() => {
    saveCommentMarks(db, marks);
    putComment(db, { ...comment, totalVotes: (comment.totalVotes ?? 0) - before + vote });
    countVoteChange(db, memberId, comment.userId, before, vote);
  });
}

// ---- comments ----

export const commentById = (db: ZelvoDatabase, commentId: string): CommentDoc | null => comments.get(db, commentId);

/** The member's comments, in the order they were written. */
export const memberComments = (db: ZelvoDatabase, memberId: string): CommentDoc[] => comments.listOwnedBy(db, memberId);

/** Stores the comment as it is (a change of its own, such as its score). */
export const putComment = (db: ZelvoDatabase, comment: CommentDoc): void => comments.put(db, comment.id, comment);

/**
 * Stores the comment's change (`before` null for a new comment, which makes its post active since
 * then). The post's comment total follows from the comments.
 */
export function saveComment(db: ZelvoDatabase, post: PostDoc, before: CommentDoc | null, after: CommentDoc): void {
  db.transaction(() => {
    putComment(db, after);
    if (before === null) savePost(db, { ...(postById(db, post.id) ?? post), lastActiveAt: after.createdAt });
    // The author's comment counter: one more for a new comment, one fewer once it is deleted.
    const counted = (comment: CommentDoc | null) => (comment !== null && comment.deleted === undefined ? 1 : 0);
    moveCommunityCounters(db, after.userId, { totalComments: counted(after) - counted(before) });
  });
}

// ---- feed settings ----

/** Keeps the member's feed settings. */
export const saveChannelSettings = (db: ZelvoDatabase, memberId: string, channelSettings: ChannelSetting[]): void =>
  communitySettings.put(db, memberId, { channelSettings });

/** The channel as the app reads it. */
export function channelJson(channel: ChannelDoc): JsonObject {
  return {
    id: channel.id,
    name: channel.name,
    slug: channel.slug,
    icon: channel.icon,
    tags: [],
    postGuideline: channel.postGuideline,
    channelGuideline: channel.channelGuideline,
    createdAt: channel.createdAt,
    pinnedPosts: [],
    type: channel.type,
    totalNewPosts: 0,
    lastAccessAt: null,
    channelMetaDescription: channel.shortDescription,
    channelMetaTitle: channel.name,
    channelOgDescription: channel.shortDescription,
    isForModerator: false,
    order: channel.order ?? null,
    colorPayload: channel.colorPayload,
    shortDescription: channel.shortDescription,
    isSelected: false,
  };
}

/** The member's feed settings: one entry per channel, the saved choice or the channel's default. */
export function channelSettingsOf(db: ZelvoDatabase, memberId: string): ChannelSetting[] {
  const saved = communitySettings.get(db, memberId)?.channelSettings ?? [];
  return channels.list(db).map((channel) => {
    const own = saved.find((setting) => setting.channelSlug === channel.slug);
    return own ?? { channelSlug: channel.slug, isEnabledOnHomeFeeds: channel.enabledByDefault, isNew: channel.isNew };
  });
}

// ---- who sees what ----

/** A moderator: assigned, and the role not disabled. */
export function isModerator(profile: MemberRecord): boolean {
  const moderator = profile.communityModerator;
  return moderator !== null && typeof moderator.assignedAt === 'string' && (moderator.disableAt === undefined || moderator.disableAt === null || moderator.disableAt === '');
}

export function isBanned(profile: MemberRecord): boolean {
  const ban = profile.communityBan;
  return ban !== null && typeof ban.bannedAt === 'string' && ban.bannedAt !== '';
}

export interface Viewer {
  id: string;
  moderator: boolean;
}

/** The viewer of a member id: whether that member is an active moderator. */
export function viewerById(db: ZelvoDatabase, memberId: string): Viewer {
  const user = db.findUserById(memberId);
  return { id: memberId, moderator: user !== null && isModerator(user.profile) };
}

/**
 * Whether the member may see the post: approved posts to everyone; a pending, rejected or private
 * post, and one whose author is shadow-banned for it, only to its author and the moderators.
 */
export function canSee(post: PostDoc, viewer: Viewer): boolean {
  if (viewer.moderator || post.authorId === viewer.id) return true;
  return post.approvalStatus === 'APPROVED' && post.markedAsShadowBannedAt === undefined && post.markedAsPrivate === undefined;
}

/** The same rule for a comment, whose author is `userId`. */
export function canSeeComment(comment: CommentDoc, viewer: Viewer): boolean {
  if (viewer.moderator || comment.userId === viewer.id) return true;
  return (comment.approvalStatus ?? 'APPROVED') === 'APPROVED' && comment.markedAsShadowBannedAt === undefined;
}

/**
 * The edit payload as the viewer may read it: an edit waiting for review is shown to its author
 * and the moderators only (and to them too only when `showDraft`).
 */
export function editedFor(edited: JsonObject | undefined, authorId: string | null, viewer: Viewer, showDraft = true): JsonObject | null {
  if (!edited) return null;
  if (showDraft && (viewer.moderator || authorId === viewer.id)) return edited;
  const { editDraft: _draft, ...rest } = edited;
  return { ...rest, hasDraft: false };
}

/** Whether a vote counts: an approved post that is not hidden. */
export const canVoteOn = (post: PostDoc) => post.approvalStatus === 'APPROVED' && post.hidden === undefined;

export function sortPosts(list: PostDoc[], sort: PostSort): PostDoc[] {
  const at = (post: PostDoc) => (sort === 'last-active' ? (post.lastActiveAt ?? post.createdAt) : post.createdAt);
  return [...list].sort((a, b) => at(b).localeCompare(at(a)));
}

/** Replaces the origin mark in a text with the caller's origin (seed links to this backend's own pages). */
export const ORIGIN_MARK = '{origin}';

/**
 * The post as the member reads it: author, channel, its comment total and the member's own marks.
 * A reader of many posts counts the comments once (`commentTotals`) and hands the counts to each.
 */
export function postJson(db: ZelvoDatabase, post: PostDoc, memberId: string, origin: string, showDraft = true, totals: ReadonlyMap<string, number> = commentTotals(db)): JsonObject {
  const author: UserRow | null = post.authorId === null ? null : db.findUserById(post.authorId);
  const channel = channelBySlug(db, post.channel);
  const marks = postMarks.get(db, marksId(memberId, post.id));
  return {
    id: post.id,
    author: author && author.profile.isDeleted !== true ? publicMember(author.profile) : null,
    title: post.title,
    content: post.content.replaceAll(ORIGIN_MARK, origin),
    createdAt: post.createdAt,
    isNewPost: post.isNewPost ?? false,
    isPinned: post.isPinned ?? false,
    slug: post.slug,
    tag: null,
    approvalStatus: post.approvalStatus,
    channel: channel ? channelJson(channel) : null,
    totalVotes: post.totalVotes,
    totalComments: totals.get(post.id) ?? 0,
    totalNewComments: post.totalNewComments ?? 0,
    edited: editedFor(post.edited, post.authorId, viewerById(db, memberId), showDraft),
    rejected: post.rejected ?? null,
    archived: post.archived ?? null,
    unflagged: post.unflagged ?? null,
    approved: post.approved ?? null,
    locked: post.locked ?? null,
    hidden: post.hidden ?? null,
    markedAsPrivate: post.markedAsPrivate ?? null,
    markedAsShadowBannedAt: post.markedAsShadowBannedAt ?? null,
    attachedImages: post.attachedImages ?? [],
    additionalPhotos: post.additionalPhotos ?? [],
    beforeImage: post.beforeImage ?? null,
    afterImage: post.afterImage ?? null,
    type: post.type,
    programs: programsOf(db, post.programIds ?? []),
    upvotedAt: marks?.upvotedAt ?? null,
    downvotedAt: marks?.downvotedAt ?? null,
    savedAt: marks?.savedAt ?? null,
    reportedAt: marks?.reportedAt ?? null,
    receiveAlertsEnabled: marks?.alertsEnabled ?? post.authorId === memberId,
    shouldDisplayImage: true,
  };
}

/** The post's comments, in the order they were written. */
export const commentsOfPost = (db: ZelvoDatabase, postId: string): CommentDoc[] => comments.list(db).filter((comment) => comment.post === postId);

/** Whether the comment counts in the post's comment total: public and not deleted. */
export const isPublicComment = (comment: CommentDoc) =>
  (comment.approvalStatus ?? 'APPROVED') === 'APPROVED' && comment.deleted === undefined && comment.markedAsShadowBannedAt === undefined;

/** Each post's comment total, by post id: its public comments, replies included; a post without any is absent. */
export function commentTotals(db: ZelvoDatabase): Map<string, number> {
  const totals = new Map<string, number>();
  for (const comment of comments.list(db)) if (isPublicComment(comment)) totals.set(comment.post, (totals.get(comment.post) ?? 0) + 1);
  return totals;
}

/** A comment's author as the app reads it: a member who left keeps a record that says so. */
function commentAuthor(db: ZelvoDatabase, memberId: string): MemberRecord | JsonObject {
  const user = db.findUserById(memberId);
  return user ? publicMember(user.profile) : { id: memberId, isDeleted: true };
}

/** What every reader of a comment sees of it; a deleted comment's words and pictures are gone. */
function referenceJson(db: ZelvoDatabase, comment: CommentDoc, viewer: Viewer, origin: string): JsonObject {
  const gone = comment.deleted !== undefined;
  return {
    id: comment.id,
    content: gone ? '' : comment.content.replaceAll(ORIGIN_MARK, origin),
    author: commentAuthor(db, comment.userId),
    edited: editedFor(comment.edited, comment.userId, viewer),
    hidden: comment.hidden ?? null,
    totalVotes: comment.totalVotes ?? 0,
    deleted: comment.deleted ?? null,
    createdAt: comment.createdAt,
    rootReferenceComment: comment.rootReferenceComment ?? null,
    attachments: gone ? [] : (comment.attachments ?? []),
    markedAsShadowBannedAt: comment.markedAsShadowBannedAt ?? null,
    approvalStatus: comment.approvalStatus ?? 'APPROVED',
    approved: comment.approved ?? null,
    rejected: comment.rejected ?? null,
    gifMetadata: gone ? null : ((comment.gifMetadata as unknown as JsonObject | undefined) ?? null),
  };
}

/**
 * The comment as the viewer reads it: the viewer's own marks, the comment it answers, and for a
 * top-level comment the counts of its thread (`thread`: the post's comments, to count from).
 */
export function commentJson(db: ZelvoDatabase, comment: CommentDoc, viewer: Viewer, thread: readonly CommentDoc[], origin: string): JsonObject {
  const marks = commentMarks.get(db, commentMarksId(viewer.id, comment.id));
  const replies = comment.rootReferenceComment === undefined ? thread.filter((reply) => reply.rootReferenceComment === comment.id) : [];
  const reference = comment.referenceComment === undefined ? undefined : thread.find((other) => other.id === comment.referenceComment);
  return {
    ...referenceJson(db, comment, viewer, origin),
    post: comment.post,
    updatedAt: comment.updatedAt ?? comment.createdAt,
    upvotedAt: marks?.upvotedAt ?? null,
    downvotedAt: marks?.downvotedAt ?? null,
    reportedAt: marks?.reportedAt ?? null,
    pinned: comment.pinned ?? {},
    unflagged: comment.unflagged ?? null,
    isNew: false,
    referenceComment: reference ? referenceJson(db, reference, viewer, origin) : null,
    totalChildrenComments: replies.filter((reply) => canSeeComment(reply, viewer)).length,
    totalPendingChildrenComments: replies.filter((reply) => reply.approvalStatus === 'PENDING').length,
    totalDeletedChildrenComments: replies.filter((reply) => reply.deleted !== undefined).length,
  };
}

/** The programs a post names, as its readers show them; a program no longer kept is left out. */
export function programsOf(db: ZelvoDatabase, ids: readonly string[]): JsonObject[] {
  return ids.flatMap((id) => {
    const program = getProgram(db, id);
    return program ? [{ id, _id: id, slug: program.slug ?? null, name: program.name ?? null, startedAt: program.startedAt ?? null, bannerImageUrl: program.bannerImageUrl ?? null }] : [];
  });
}
