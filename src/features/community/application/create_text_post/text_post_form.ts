// What the text composer decides without a view: whether its fields may be sent, what it sends,
// and what focusing the description does with the similar-post answer at hand.
import { CreateTextPostRequest } from '../../domain/dtos/post_requests';
import { UploadImagePostStatus, type UploadImagePostItemController } from '../upload_image_post/upload_image_post_item_controller';
import type { CommunitySimilarPostState } from './community_create_text_post_cubits';

export const TITLE_MAX_LENGTH = 75;
export const CONTENT_MAX_LENGTH = 3000;
export const MAX_TEXT_POST_IMAGES = 5;

export type TextPostFieldError = 'required' | 'pattern' | 'maxLength';

/** Counted as the member sees characters: an emoji is one. */
export const codePointLength = (text: string): number => [...text].length;

/** The first rule the title breaks: blank, no Latin letter, or longer than 75. */
export function titleError(title: string): TextPostFieldError | null {
  if (title.trim() === '') return 'required';
  if (!/[a-zA-Z]/.test(title)) return 'pattern';
  return codePointLength(title) > TITLE_MAX_LENGTH ? 'maxLength' : null;
}

export function contentError(content: string): TextPostFieldError | null {
  if (content.trim() === '') return 'required';
  return codePointLength(content) > CONTENT_MAX_LENGTH ? 'maxLength' : null;
}

/** The post action is enabled: both fields valid and every picture (at most five) on the server. */
export function canSendTextPost(title: string, content: string, images: readonly UploadImagePostItemController[]): boolean {
  return (
    titleError(title) === null &&
    contentError(content) === null &&
    images.length <= MAX_TEXT_POST_IMAGES &&
    images.every((image) => image.status === UploadImagePostStatus.success)
  );
}

/** The body of a create or an edit, the fields as typed; none without a channel id or with an empty field. */
export function textPostRequestOf(
  title: string,
  content: string,
  channelId: string | null,
  images: readonly UploadImagePostItemController[],
): CreateTextPostRequest | null {
  if (!channelId || title === '' || content === '') return null;
  const uploaded = images.filter((image) => image.status === UploadImagePostStatus.success).map((image) => image.url ?? '');
  return new CreateTextPostRequest({ title, content, channel: channelId, attachedImages: uploaded });
}

export type SimilarPostReaction = 'sheet' | 'tip' | 'nothing';

export interface SimilarPostContext {
  /** The member asked not to see the sheet again. */
  readonly optedOut: boolean;
  /** The sheet was shown on this page already. */
  readonly shown: boolean;
}

/** What the description gaining the focus does with the current similar-post state. */
export function onDescriptionFocused(state: CommunitySimilarPostState, { optedOut, shown }: SimilarPostContext): SimilarPostReaction {
  if (optedOut) return 'tip';
  if (state.kind === 'getSimilarPostSuccess') return state.similarPosts.length > 0 && !shown ? 'sheet' : 'tip';
  return state.kind === 'getSimilarPostFailure' ? 'tip' : 'nothing';
}

/** What a new similar-post state does while the description has the focus (nothing otherwise). */
export function onSimilarPostAnswer(state: CommunitySimilarPostState, focused: boolean, { optedOut, shown }: SimilarPostContext): SimilarPostReaction {
  if (!focused) return 'nothing';
  if (optedOut) return 'tip';
  if (state.kind !== 'getSimilarPostSuccess' || shown) return 'nothing';
  return state.similarPosts.length > 0 ? 'sheet' : 'tip';
}
