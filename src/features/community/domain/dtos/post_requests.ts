// The bodies of new and edited posts and comments, and of a post merged into another one. Every
// writer writes every key, a null one as null.
import type { FieldsWith } from '@/core/helper/fields';
import { CustomDateTimeConverter } from '@/core/helper/custom_date_time_converter';
import type { JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { GifMetadata } from '@/model/message';

export class CreateTextPostRequest {
  readonly title: string;
  readonly content: string;
  /** The channel's id; the empty text when it has none. */
  readonly channel: string;
  /** The uploaded images' addresses, in the composer's order. */
  readonly attachedImages: readonly string[];

  constructor({ title, content, channel, attachedImages }: FieldsWith<CreateTextPostRequest, 'title' | 'content' | 'channel' | 'attachedImages'>) {
    this.title = title;
    this.content = content;
    this.channel = channel;
    this.attachedImages = attachedImages;
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content, channel: this.channel, attachedImages: [...this.attachedImages] };
  }
}

export class CreateBeforeAfterPost {
  constructor(
    readonly init: {
      readonly title: string;
      readonly channel: string;
      readonly beforeImage: string;
      readonly beforeImageDateTaken: ZvDateTime;
      readonly afterImage: string;
      readonly afterImageDateTaken: ZvDateTime;
      /** Ids of the programs named in the post. */
      readonly programs: readonly string[];
      readonly additionalPhotos: readonly string[];
      readonly content: string;
      readonly isSharedFromProgressPhoto: boolean;
    }
  ) {}

  /** The photo dates go as UTC ISO 8601 text. */
  toJson(): JsonObject {
    const post = this.init;
    return {
      title: post.title,
      channel: post.channel,
      beforeImage: post.beforeImage,
      beforeImageDateTaken: CustomDateTimeConverter.toJson(post.beforeImageDateTaken),
      afterImage: post.afterImage,
      afterImageDateTaken: CustomDateTimeConverter.toJson(post.afterImageDateTaken),
      programs: [...post.programs],
      additionalPhotos: [...post.additionalPhotos],
      content: post.content,
      isSharedFromProgressPhoto: post.isSharedFromProgressPhoto,
    };
  }
}

/** A top-level comment, a reply or an edit. */
export class PostCommentRequest {
  readonly content: string;
  /** A reply's thread root; null for a top-level comment and on every edit. */
  readonly rootReferenceCommentId: string | null;
  /** The comment replied to; null for a top-level comment and on every edit. */
  readonly referenceCommentId: string | null;
  readonly attachments: readonly string[];
  readonly gifMetadata: GifMetadata | null;

  constructor({
    content,
    rootReferenceCommentId,
    referenceCommentId,
    attachments = [],
    gifMetadata = null,
  }: FieldsWith<PostCommentRequest, 'content' | 'rootReferenceCommentId' | 'referenceCommentId'>) {
    this.content = content;
    this.rootReferenceCommentId = rootReferenceCommentId;
    this.referenceCommentId = referenceCommentId;
    this.attachments = attachments;
    this.gifMetadata = gifMetadata;
  }

  /**
   * A reply to `repliedTo`: its thread root is the replied-to comment's own root when it has one,
   * else the replied-to comment itself.
   */
  static reply(
    content: string,
    repliedTo: { readonly id: string; readonly rootReferenceComment: string | null },
    attachments: readonly string[] = [],
    gifMetadata: GifMetadata | null = null,
  ): PostCommentRequest {
    return new PostCommentRequest({ content, rootReferenceCommentId: repliedTo.rootReferenceComment ?? repliedTo.id, referenceCommentId: repliedTo.id, attachments, gifMetadata });
  }

  toJson(): JsonObject {
    return {
      content: this.content,
      rootReferenceCommentId: this.rootReferenceCommentId,
      referenceCommentId: this.referenceCommentId,
      attachments: [...this.attachments],
      gifMetadata: this.gifMetadata?.toJson() ?? null,
    };
  }
}

/** Merges the post of the path into the post of this slug as a comment. */
export class ConvertPostToComment {
  constructor(readonly destinationPostSlug: string) {}

  toJson(): JsonObject {
    return { destinationPostSlug: this.destinationPostSlug };
  }
}
