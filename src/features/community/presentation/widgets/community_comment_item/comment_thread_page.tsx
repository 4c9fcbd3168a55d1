// What the post's page hands the comment threads in its list: the post's holder, which answers
// for the post and the viewer's roles, and the registry that scrolls the page to a comment.
import { createContext, useContext } from 'react';

import type { PostDetailCubit } from '../../../application/post_detail/post_detail_cubit';
import type { CommentJumpRegistry } from './comment_jump';

export interface CommentThreadPage {
  readonly postDetail: PostDetailCubit;
  readonly jump: CommentJumpRegistry | null;
}

const CommentThreadPageContext = createContext<CommentThreadPage | null>(null);

export const CommentThreadPageProvider = CommentThreadPageContext.Provider;

export function useCommentThreadPage(): CommentThreadPage {
  const page = useContext(CommentThreadPageContext);
  if (page === null) throw new Error('A comment thread is drawn only on a post’s page');
  return page;
}
