// The member's pinned before/after photo pair with the community post it was last shared in.
// Cached as JSON text, so every writer here produces what its reader accepts.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgressPhotoItem } from '@/model/progress_photo_item';

export class BeforeAfterImage {
  readonly imageUrl: string | null;
  readonly dateTaken: ZvDateTime | null;

  constructor(init: Partial<Fields<BeforeAfterImage>> = {}) {
    this.imageUrl = init.imageUrl ?? null;
    this.dateTaken = init.dateTaken ?? null;
  }

  static fromJson(json: JsonObject): BeforeAfterImage {
    return new BeforeAfterImage({
      imageUrl: readString(json, 'imageUrl'),
      dateTaken: readConverterDate(json, 'dateTaken'),
    });
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl, dateTaken: writeConverterDate(this.dateTaken) };
  }
}

export class Approved {
  readonly approvedBy: string | null;
  readonly approvedAt: ZvDateTime | null;

  constructor(init: Partial<Fields<Approved>> = {}) {
    this.approvedBy = init.approvedBy ?? null;
    this.approvedAt = init.approvedAt ?? null;
  }

  static fromJson(json: JsonObject): Approved {
    return new Approved({
      approvedBy: readString(json, 'approvedBy'),
      approvedAt: readConverterDate(json, 'approvedAt'),
    });
  }

  toJson(): JsonObject {
    return { approvedBy: this.approvedBy, approvedAt: writeConverterDate(this.approvedAt) };
  }
}

/** What a before/after post shows. */
export class PostResource {
  readonly kind: string | null;
  readonly beforeImage: BeforeAfterImage | null;
  readonly afterImage: BeforeAfterImage | null;
  readonly programs: string[] | null;
  readonly additionalPhotos: string[] | null;
  readonly isSharedFromProgressPhoto: boolean | null;

  constructor(init: Partial<Fields<PostResource>> = {}) {
    this.kind = init.kind ?? null;
    this.beforeImage = init.beforeImage ?? null;
    this.afterImage = init.afterImage ?? null;
    this.programs = init.programs ?? null;
    this.additionalPhotos = init.additionalPhotos ?? null;
    this.isSharedFromProgressPhoto = init.isSharedFromProgressPhoto ?? null;
  }

  static fromJson(json: JsonObject): PostResource {
    return new PostResource({
      kind: readString(json, 'kind'),
      beforeImage: readObject(json, 'beforeImage', BeforeAfterImage.fromJson),
      afterImage: readObject(json, 'afterImage', BeforeAfterImage.fromJson),
      programs: readStringList(json, 'programs'),
      additionalPhotos: readStringList(json, 'additionalPhotos'),
      isSharedFromProgressPhoto: readBool(json, 'isSharedFromProgressPhoto'),
    });
  }

  toJson(): JsonObject {
    return {
      kind: this.kind,
      beforeImage: this.beforeImage?.toJson() ?? null,
      afterImage: this.afterImage?.toJson() ?? null,
      programs: this.programs,
      additionalPhotos: this.additionalPhotos,
      isSharedFromProgressPhoto: this.isSharedFromProgressPhoto,
    };
  }
}

/** The compact post record of a before/after pair (not the community feed's post). */
export class CommunityPost {
  readonly id: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly slug: string | null;
  readonly approvalStatus: string | null;
  readonly type: string | null;
  readonly channel: string | null;
  readonly totalVotes: number | null;
  readonly totalComments: number | null;
  readonly author: string | null;
  readonly approved: Approved | null;
  readonly postResource: PostResource | null;
  /** Taken and written back as they came; the app reads nothing in them. */
  readonly reports: JsonValue[] | null;
  readonly createdAt: ZvDateTime | null;
  readonly updatedAt: ZvDateTime | null;
  readonly lastUserCommentedAt: ZvDateTime | null;
  readonly totalPendingComments: number | null;
  readonly lastSharedCommunityPostId: string | null;

  constructor(init: Partial<Fields<CommunityPost>> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.content = init.content ?? null;
    this.slug = init.slug ?? null;
    this.approvalStatus = init.approvalStatus ?? null;
    this.type = init.type ?? null;
    this.channel = init.channel ?? null;
    this.totalVotes = init.totalVotes ?? null;
    this.totalComments = init.totalComments ?? null;
    this.author = init.author ?? null;
    this.approved = init.approved ?? null;
    this.postResource = init.postResource ?? null;
    this.reports = init.reports ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.lastUserCommentedAt = init.lastUserCommentedAt ?? null;
    this.totalPendingComments = init.totalPendingComments ?? null;
    this.lastSharedCommunityPostId = init.lastSharedCommunityPostId ?? null;
  }

  static fromJson(json: JsonObject): CommunityPost {
    return new CommunityPost({
      id: readString(json, 'id'),
      title: readString(json, 'title'),
      content: readString(json, 'content'),
      slug: readString(json, 'slug'),
      approvalStatus: readString(json, 'approvalStatus'),
      type: readString(json, 'type'),
      channel: readString(json, 'channel'),
      totalVotes: readInt(json, 'totalVotes'),
      totalComments: readInt(json, 'totalComments'),
      author: readString(json, 'author'),
      approved: readObject(json, 'approved', Approved.fromJson),
      postResource: readObject(json, 'postResource', PostResource.fromJson),
      reports: readList(json, 'reports', (report) => report),
      createdAt: readConverterDate(json, 'createdAt'),
      updatedAt: readConverterDate(json, 'updatedAt'),
      lastUserCommentedAt: readConverterDate(json, 'lastUserCommentedAt'),
      totalPendingComments: readInt(json, 'totalPendingComments'),
      lastSharedCommunityPostId: readString(json, 'lastSharedCommunityPostId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      slug: this.slug,
      approvalStatus: this.approvalStatus,
      type: this.type,
      channel: this.channel,
      totalVotes: this.totalVotes,
      totalComments: this.totalComments,
      author: this.author,
      approved: this.approved?.toJson() ?? null,
      postResource: this.postResource?.toJson() ?? null,
      reports: this.reports,
      createdAt: writeConverterDate(this.createdAt),
      updatedAt: writeConverterDate(this.updatedAt),
      lastUserCommentedAt: writeConverterDate(this.lastUserCommentedAt),
      totalPendingComments: this.totalPendingComments,
      lastSharedCommunityPostId: this.lastSharedCommunityPostId,
    };
  }
}

/** The answer of the before/after call; the photo screens use a pair only when both photos are there. */
export class BeforeAfterItem {
  readonly beforePhoto: ProgressPhotoItem | null;
  readonly afterPhoto: ProgressPhotoItem | null;
  /** Whether and how the dashboard shows the pair, as the backend sent it. */
  readonly state: string | null;
  readonly lastSharedCommunityPost: CommunityPost | null;

  constructor(init: Partial<Fields<BeforeAfterItem>> = {}) {
    this.beforePhoto = init.beforePhoto ?? null;
    this.afterPhoto = init.afterPhoto ?? null;
    this.state = init.state ?? null;
    this.lastSharedCommunityPost = init.lastSharedCommunityPost ?? null;
  }

  static fromJson(json: JsonObject): BeforeAfterItem {
    return new BeforeAfterItem({
      beforePhoto: readObject(json, 'beforePhoto', ProgressPhotoItem.fromJson),
      afterPhoto: readObject(json, 'afterPhoto', ProgressPhotoItem.fromJson),
      state: readString(json, 'state'),
      lastSharedCommunityPost: readObject(json, 'lastSharedCommunityPost', CommunityPost.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      beforePhoto: this.beforePhoto?.toJson() ?? null,
      afterPhoto: this.afterPhoto?.toJson() ?? null,
      state: this.state,
      lastSharedCommunityPost: this.lastSharedCommunityPost?.toJson() ?? null,
    };
  }
}
