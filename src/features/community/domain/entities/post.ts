// The community post as the backend serves it, one record for every kind of post, with the
// member's own marks on it and its moderation payloads. Every field may be empty; nothing is
// defaulted. A changed post is a new copy (`copyWith`), except for the two vote marks, which the
// action bar writes in place so that every holder of the record sees them at once.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readBool, readInt, readObject, readObjectList, readString, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgramDetail } from '@/model/program_detail';
import { User } from '@/model/user';

import { Channel, Tag } from './channel';
import { keptUnlessGiven, readNullableObjectList, readNullableStringList, readOptionalEnum } from './community_json';
import {
  type ApprovedPayload,
  approvedPayload,
  type ArchivedPayload,
  archivedPayload,
  EditedPayload,
  type HiddenPayload,
  hiddenPayload,
  type LockedPayload,
  lockedPayload,
  type MarkedAsPrivatePayload,
  markedAsPrivatePayload,
  ModeratingAction,
  type RejectedPayload,
  rejectedPayload,
  type ReportedPayload,
  reportedPayload,
  type UnflaggedPayload,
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
export class CommunityPhoto extends CommunityPhotoRecord {
  static fromJson(json: JsonObject): CommunityPhoto {
    return new CommunityPhoto(...CommunityPhotoRecord.read(json));
  }
}

export type PostFields = Fields<Post>;

export class Post {
  readonly id: string | null;
  readonly author: User | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly createdAt: string | null;
  readonly isNewPost: boolean | null;
  readonly isPinned: boolean | null;
  readonly slug: string | null;
  readonly tag: Tag | null;
  readonly approvalStatus: ApprovalStatus | null;
  readonly channel: Channel | null;
  readonly totalVotes: number | null;
  readonly totalComments: number | null;
  /** Comments new to this member; set to 0 on the local copy once the member opens the post. */
  readonly totalNewComments: number | null;
  readonly edited: EditedPayload | null;
  readonly reports: (ReportedPayload | null)[] | null;
  readonly rejected: RejectedPayload | null;
  readonly lastModAction: ModeratingAction | null;
  readonly readonlyByUser: boolean | null;
  readonly archived: ArchivedPayload | null;
  readonly locked: LockedPayload | null;
  readonly unflagged: UnflaggedPayload | null;
  readonly hidden: HiddenPayload | null;
  readonly approved: ApprovedPayload | null;
  readonly markedAsPrivate: MarkedAsPrivatePayload | null;
  readonly attachedImages: (string | null)[] | null;
  /** Written in place by the action bar after each vote. */
  upvotedAt: string | null;
  /** Written in place by the action bar after each vote. */
  downvotedAt: string | null;
  readonly savedAt: string | null;
  readonly reportedAt: string | null;
  readonly userReports: (User | null)[] | null;
  readonly receiveAlertsEnabled: boolean | null;
  readonly additionalPhotos: (string | null)[] | null;
  readonly beforeImage: CommunityPhoto | null;
  readonly afterImage: CommunityPhoto | null;
  readonly type: PostType | null;
  readonly programs: ProgramDetail[] | null;
  readonly mediaLink: string | null;
  readonly displayPostOnProfile: boolean | null;
  /** Never sent: set on a local copy to tell listings that the member's saved mark changed. */
  readonly postSavedStatusChanged: boolean | null;
  readonly markedAsShadowBannedAt: ZvDateTime | null;
  /** For an announcement, false hides its attached images on the post's page. */
  readonly shouldDisplayImage: boolean | null;

  constructor(init: Partial<PostFields> = {}) {
    this.id = init.id ?? null;
    this.author = init.author ?? null;
    this.title = init.title ?? null;
    this.content = init.content ?? null;
    this.createdAt = init.createdAt ?? null;
    this.isNewPost = init.isNewPost ?? null;
    this.isPinned = init.isPinned ?? null;
    this.slug = init.slug ?? null;
    this.tag = init.tag ?? null;
    this.approvalStatus = init.approvalStatus ?? null;
    this.channel = init.channel ?? null;
    this.totalVotes = init.totalVotes ?? null;
    this.totalComments = init.totalComments ?? null;
    this.totalNewComments = init.totalNewComments ?? null;
    this.edited = init.edited ?? null;
    this.reports = init.reports ?? null;
    this.rejected = init.rejected ?? null;
    this.lastModAction = init.lastModAction ?? null;
    this.readonlyByUser = init.readonlyByUser ?? null;
    this.archived = init.archived ?? null;
    this.locked = init.locked ?? null;
    this.unflagged = init.unflagged ?? null;
    this.hidden = init.hidden ?? null;
    this.approved = init.approved ?? null;
    this.markedAsPrivate = init.markedAsPrivate ?? null;
    this.attachedImages = init.attachedImages ?? null;
    this.upvotedAt = init.upvotedAt ?? null;
    this.downvotedAt = init.downvotedAt ?? null;
    this.savedAt = init.savedAt ?? null;
    this.reportedAt = init.reportedAt ?? null;
    this.userReports = init.userReports ?? null;
    this.receiveAlertsEnabled = init.receiveAlertsEnabled ?? null;
    this.additionalPhotos = init.additionalPhotos ?? null;
    this.beforeImage = init.beforeImage ?? null;
    this.afterImage = init.afterImage ?? null;
    this.type = init.type ?? null;
    this.programs = init.programs ?? null;
    this.mediaLink = init.mediaLink ?? null;
    this.displayPostOnProfile = init.displayPostOnProfile ?? null;
    this.postSavedStatusChanged = init.postSavedStatusChanged ?? null;
    this.markedAsShadowBannedAt = init.markedAsShadowBannedAt ?? null;
    this.shouldDisplayImage = init.shouldDisplayImage ?? null;
  }

  static fromJson(json: JsonObject): Post {
    return new Post({
      id: readString(json, 'id'),
      author: readObject(json, 'author', User.fromJson),
      title: readString(json, 'title'),
      content: readString(json, 'content'),
      createdAt: readString(json, 'createdAt'),
      isNewPost: readBool(json, 'isNewPost'),
      isPinned: readBool(json, 'isPinned'),
      slug: readString(json, 'slug'),
      tag: readObject(json, 'tag', Tag.fromJson),
      approvalStatus: readOptionalEnum(json, 'approvalStatus', APPROVAL_STATUSES),
      channel: readObject(json, 'channel', Channel.fromJson),
      totalVotes: readInt(json, 'totalVotes'),
      totalComments: readInt(json, 'totalComments'),
      totalNewComments: readInt(json, 'totalNewComments'),
      edited: readObject(json, 'edited', EditedPayload.fromJson),
      reports: readNullableObjectList(json, 'reports', reportedPayload.fromJson),
      rejected: readObject(json, 'rejected', rejectedPayload.fromJson),
      lastModAction: readObject(json, 'lastModAction', ModeratingAction.fromJson),
      readonlyByUser: readBool(json, 'readonlyByUser'),
      archived: readObject(json, 'archived', archivedPayload.fromJson),
      locked: readObject(json, 'locked', lockedPayload.fromJson),
      unflagged: readObject(json, 'unflagged', unflaggedPayload.fromJson),
      hidden: readObject(json, 'hidden', hiddenPayload.fromJson),
      approved: readObject(json, 'approved', approvedPayload.fromJson),
      markedAsPrivate: readObject(json, 'markedAsPrivate', markedAsPrivatePayload.fromJson),
      attachedImages: readNullableStringList(json, 'attachedImages'),
      upvotedAt: readString(json, 'upvotedAt'),
      downvotedAt: readString(json, 'downvotedAt'),
      savedAt: readString(json, 'savedAt'),
      reportedAt: readString(json, 'reportedAt'),
      userReports: readNullableObjectList(json, 'userReports', User.fromJson),
      receiveAlertsEnabled: readBool(json, 'receiveAlertsEnabled'),
      additionalPhotos: readNullableStringList(json, 'additionalPhotos'),
      beforeImage: readObject(json, 'beforeImage', CommunityPhoto.fromJson),
      afterImage: readObject(json, 'afterImage', CommunityPhoto.fromJson),
      type: readOptionalEnum(json, 'type', POST_TYPES),
      programs: readObjectList(json, 'programs', ProgramDetail.fromJson),
      mediaLink: readString(json, 'mediaLink'),
      displayPostOnProfile: readBool(json, 'displayPostOnProfile'),
      postSavedStatusChanged: readBool(json, 'postSavedStatusChanged'),
      markedAsShadowBannedAt: readConverterDate(json, 'markedAsShadowBannedAt'),
      shouldDisplayImage: readBool(json, 'shouldDisplayImage'),
    });
  }

  /**
   * Every key, empty ones as null. The moderation payloads have no written form and go out as
   * null; no part of the app writes a post to text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      author: this.author?.toJson() ?? null,
      title: this.title,
      content: this.content,
      createdAt: this.createdAt,
      isNewPost: this.isNewPost,
      isPinned: this.isPinned,
      slug: this.slug,
      tag: this.tag?.toJson() ?? null,
      approvalStatus: this.approvalStatus,
      channel: this.channel?.toJson() ?? null,
      totalVotes: this.totalVotes,
      totalComments: this.totalComments,
      totalNewComments: this.totalNewComments,
      edited: null,
      reports: null,
      rejected: null,
      lastModAction: null,
      readonlyByUser: this.readonlyByUser,
      archived: null,
      locked: null,
      unflagged: null,
      hidden: null,
      approved: null,
      markedAsPrivate: null,
      attachedImages: this.attachedImages === null ? null : [...this.attachedImages],
      upvotedAt: this.upvotedAt,
      downvotedAt: this.downvotedAt,
      savedAt: this.savedAt,
      reportedAt: this.reportedAt,
      userReports: this.userReports?.map((user) => user?.toJson() ?? null) ?? null,
      receiveAlertsEnabled: this.receiveAlertsEnabled,
      additionalPhotos: this.additionalPhotos === null ? null : [...this.additionalPhotos],
      beforeImage: this.beforeImage?.toJson() ?? null,
      afterImage: this.afterImage?.toJson() ?? null,
      type: this.type,
      programs: this.programs?.map((program) => program.toJson()) ?? null,
      mediaLink: this.mediaLink,
      displayPostOnProfile: this.displayPostOnProfile,
      postSavedStatusChanged: this.postSavedStatusChanged,
      markedAsShadowBannedAt: writeConverterDate(this.markedAsShadowBannedAt),
      shouldDisplayImage: this.shouldDisplayImage,
    };
  }

  /** A new post with the given fields replaced; an omitted (or null) one keeps its value. */
  copyWith(changes: Partial<PostFields> = {}): Post {
    return new Post(keptUnlessGiven<Partial<PostFields>>({ ...this }, changes));
  }
}

// What a post's fields mean to every reader of it.

/** Votes go only to an approved, unhidden post with an id. */
export const mayBeVotedOn = (post: Post): boolean => post.id !== null && post.approvalStatus === ApprovalStatus.approved && post.hidden === null;

/** New to this member: marked new, and approved. */
export const isNewToMember = (post: Post): boolean => post.isNewPost === true && post.approvalStatus === ApprovalStatus.approved;

/** The moderator's message to the author: the archive reason, else the rejection reason. */
export const moderatorMessage = (post: Post): string | null => post.archived?.reason ?? post.rejected?.reason ?? null;
