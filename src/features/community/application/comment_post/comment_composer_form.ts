// The comment composer's draft: where it starts, whether its text passes, when it may be posted,
// the request it sends and when leaving it must ask first.
import type { GifMetadata } from '@/model/message';

import { PostCommentRequest } from '../../domain/dtos/post_requests';
import type { Comment, ReferenceComment } from '../../domain/entities/comment';
import { UploadImagePostItemController, UploadImagePostStatus } from '../upload_image_post/upload_image_post_item_controller';

/** The most characters a comment may hold; exactly this many are accepted. */
export const COMMENT_MAX_LENGTH = 3000;

export interface CommentDraftStart {
  readonly text: string;
  readonly attachments: readonly string[];
  readonly gif: GifMetadata | null;
}

/**
 * What the composer starts with: an edit waiting for review is edited from its draft (its text,
 * pictures and GIF), else the comment's own; a new comment starts empty.
 */
export function draftStart(comment: Comment | null): CommentDraftStart {
  const draft = comment?.edited?.editDraft ?? null;
  return {
    text: draft?.content ?? comment?.content ?? '',
    attachments: draft?.attachments ?? comment?.attachments ?? [],
    gif: draft?.gifMetadata ?? comment?.gifMetadata ?? null,
  };
}

/** A comment holds one picture: the first address is kept as uploaded, the others are dropped. */
export const startingImages = (attachments: readonly string[]): UploadImagePostItemController[] =>
  attachments.slice(0, 1).map((url) => UploadImagePostItemController.uploaded(url));

export type ContentRule = 'required' | 'maxLength';

/** A moderator may post without text (a picture alone); everyone else needs some. */
export const contentRules = (isModerator: boolean): readonly ContentRule[] => (isModerator ? ['maxLength'] : ['required', 'maxLength']);

const RULE_PASSES: Readonly<Record<ContentRule, (content: string) => boolean>> = {
  required: (content) => content.trim() !== '',
  maxLength: (content) => content.length <= COMMENT_MAX_LENGTH,
};

export const isContentValid = (content: string, isModerator: boolean): boolean => contentRules(isModerator).every((rule) => RULE_PASSES[rule](content));

/** The addresses of the pictures that reached the server, in list order; uploading and failed ones are not sent. */
export const uploadedUrls = (images: readonly UploadImagePostItemController[]): string[] =>
  images.flatMap((image) => (image.status === UploadImagePostStatus.success && image.url !== null ? [image.url] : []));

export interface CommentDraft {
  readonly content: string;
  readonly gif: GifMetadata | null;
  readonly images: readonly UploadImagePostItemController[];
}

/** "Post" works with a GIF, or with valid text and some text or an uploaded picture. */
export const canPostComment = ({ content, gif, images }: CommentDraft, isModerator: boolean): boolean =>
  gif !== null || (isContentValid(content, isModerator) && (content !== '' || uploadedUrls(images).length > 0));

/** A reply names the replied comment and its thread's root; an edit and a comment on the post name neither. */
export function commentRequest({ content, gif, images }: CommentDraft, repliedTo: ReferenceComment | null, isEditing: boolean): PostCommentRequest {
  const attachments = uploadedUrls(images);
  return repliedTo === null || isEditing
    ? new PostCommentRequest({ content, rootReferenceCommentId: null, referenceCommentId: null, attachments, gifMetadata: gif })
    : PostCommentRequest.reply(content, repliedTo, attachments, gif);
}

/**
 * Leaving asks first when the text was changed (and is not empty) or a GIF other than the starting
 * one is attached; pictures alone never ask.
 */
export const asksBeforeLeaving = ({ content, gif }: CommentDraft, start: CommentDraftStart): boolean =>
  (content !== '' && content !== start.text) || (gif !== null && gif.thumbnail.url !== start.gif?.thumbnail.url);
