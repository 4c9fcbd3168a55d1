// The community post as the backend serves it, one record for every kind of post, with the
// member's own marks on it and its moderation payloads. Every field may be empty; nothing is
// defaulted. A changed post is a new copy (`copyWith`), except for the two vote marks, which the
// action bar writes in place so that every holder of the record sees them at once.
import type { Fields } from '@/core/helper/fields';
import { wire, wireRecord, wireTuple, type Readable, type RecordInit } from '@/core/helper/json_record';
import { ProgramDetail } from '@/model/program_detail';
import { User } from '@/model/user';

import { Channel, Tag } from './channel';
import { keptUnlessGiven, readNullableStringList } from './community_json';
import {
  approvedPayload,
  archivedPayload,
  EditedPayload,
  hiddenPayload,
  lockedPayload,
  markedAsPrivatePayload,
  ModeratingAction,
  rejectedPayload,
  reportedPayload,
  unflaggedPayload,
} from './post_payloads';

/** A post's kind, by its wire text. */
export const PostType = {
  text: 'text',
  announcement: 'announcement',
  photoRecipe: 'photo_recipe',
  photoTransformation: 'photo_transformation',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type PostType = (typeof PostType)[keyof typeof PostType];

// An enum still: callers take one of its members as a parameter's default and need the
// parameter typed as the whole set, which only an enum member gives.
/** A moderator's verdict on a post or a comment, by its wire text. */
export enum ApprovalStatus {
  approved = 'APPROVED',
  rejected = 'REJECTED',
  pending = 'PENDING',
}

export const POST_TYPES: readonly PostType[] = Object.values(PostType);
export const APPROVAL_STATUSES: readonly ApprovalStatus[] = Object.values(ApprovalStatus);

const CommunityPhotoRecord = wireTuple(['dateTaken', wire.date], ['imageUrl', wire.string]);

/** One photo of a before/after post. */
export class CommunityPhoto extends CommunityPhotoRecord {}

/** A moderation payload: read, and written as null (it has no written form; no part of the app writes a post to text). */
const unwritten = <T>(type: Readable<T>) => wire.object(type).writeAs(() => null);

/** A list of texts that may hold nulls, written back as a copy. */
const nullableTexts = wire.custom(readNullableStringList).writeAs((value) => (value === null ? null : [...value]));

const PostRecord = wireRecord({
  id: wire.string,
  author: wire.object(User),
  title: wire.string,
  content: wire.string,
  createdAt: wire.string,
  isNewPost: wire.bool,
  isPinned: wire.bool,
  slug: wire.string,
  tag: wire.object(Tag),
  approvalStatus: wire.oneOf(APPROVAL_STATUSES),
  channel: wire.object(Channel),
  totalVotes: wire.int,
  totalComments: wire.int,
  /** Comments new to this member; set to 0 on the local copy once the member opens the post. */
  totalNewComments: wire.int,
  edited: unwritten(EditedPayload),
  reports: wire.objectsOrNulls(reportedPayload.fromJson).writeAs(() => null),
  rejected: unwritten(rejectedPayload.fromJson),
  lastModAction: unwritten(ModeratingAction),
  readonlyByUser: wire.bool,
  archived: unwritten(archivedPayload.fromJson),
  locked: unwritten(lockedPayload.fromJson),
  unflagged: unwritten(unflaggedPayload.fromJson),
  hidden: unwritten(hiddenPayload.fromJson),
  approved: unwritten(approvedPayload.fromJson),
  markedAsPrivate: unwritten(markedAsPrivatePayload.fromJson),
  attachedImages: nullableTexts,
  /** Written in place by the action bar after each vote. */
  upvotedAt: wire.string.inPlace(),
  /** Written in place by the action bar after each vote. */
  downvotedAt: wire.string.inPlace(),
  savedAt: wire.string,
  reportedAt: wire.string,
  userReports: wire.objectsOrNulls(User),
  receiveAlertsEnabled: wire.bool,
  additionalPhotos: nullableTexts,
  beforeImage: wire.object(CommunityPhoto),
  afterImage: wire.object(CommunityPhoto),
  type: wire.oneOf(POST_TYPES),
  programs: wire.objects(ProgramDetail),
  mediaLink: wire.string,
  displayPostOnProfile: wire.bool,
  /** Never sent: set on a local copy to tell listings that the member's saved mark changed. */
  postSavedStatusChanged: wire.bool,
  markedAsShadowBannedAt: wire.date,
  /** For an announcement, false hides its attached images on the post's page. */
  shouldDisplayImage: wire.bool,
});

export type PostFields = Fields<Post>;

/** Every key is written, empty ones as null. */
export class Post extends PostRecord {
  /** A new post with the given fields replaced; an omitted (or null) one keeps its value. */
  copyWith(changes: Partial<PostFields> = {}): Post {
    return new Post(keptUnlessGiven<Partial<PostFields>>({ ...this }, changes));
  }
}

/** The fields a `Post` is built from. */
export type PostInit = RecordInit<typeof Post>;

// What a post's fields mean to every reader of it.

/** Votes go only to an approved, unhidden post with an id. */
export const mayBeVotedOn = (post: Post): boolean => post.id !== null && post.approvalStatus === ApprovalStatus.approved && post.hidden === null;

/** New to this member: marked new, and approved. */
export const isNewToMember = (post: Post): boolean => post.isNewPost === true && post.approvalStatus === ApprovalStatus.approved;

/** The moderator's message to the author: the archive reason, else the rejection reason. */
export const moderatorMessage = (post: Post): string | null => post.archived?.reason ?? post.rejected?.reason ?? null;
