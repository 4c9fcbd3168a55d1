// What a post's card says of its text: the excerpt, the hidden-content note and the card's label.
import { cleanupWhitespace, replaceLineBreakBySpace } from '@/utils/text_helpers';

import type { Post } from '../../../domain/entities/post';

export const HIDDEN_CONTENT_TEXT = '[Post content temporarily hidden]';
const LOCKED_WORD = 'locked';

/** The excerpt: the text as one flowing paragraph; null when nothing is left. */
export function postExcerpt(content: string | null): string | null {
  if (content === null) return null;
  const text = cleanupWhitespace(replaceLineBreakBySpace(content));
  return text.trim() === '' ? null : text;
}

/** What the card's title part says: the title, its lock, and the excerpt or the hidden-content note. */
export function postCardLabel(post: Post): string {
  const text = post.hidden !== null ? HIDDEN_CONTENT_TEXT : postExcerpt(post.content);
  return [post.title ?? '', post.locked === null ? null : LOCKED_WORD, text].filter((part): part is string => part !== null && part !== '').join(', ');
}
