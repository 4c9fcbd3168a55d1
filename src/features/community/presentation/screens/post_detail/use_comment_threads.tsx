// The post page's comment threads: the jump to a comment (past the action row and the filter bar),
// the thread drawn for each top-level comment, and a new comment put at the top and jumped to.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import type { PostDetailCubit } from '../../../application/post_detail/post_detail_cubit';
import type { Comment } from '../../../domain/entities/comment';
import { ApprovalStatus, type Post } from '../../../domain/entities/post';
import { CommentJumpRegistry } from '../../widgets/community_comment_item/comment_jump';
import { CommunityCommentItemWrapper } from '../../widgets/community_comment_item/community_comment_item_wrapper';
import type { PostPageHolders } from './post_page_holders';

/** The action row and the filter bar. */
const LEADING_ROWS = 2;

/** The action row stays at the top while the comments scroll, for a post open to replies. */
export const stickyActionRow = (post: Post): boolean => post.approvalStatus === ApprovalStatus.approved && post.hidden === null && post.locked === null && post.archived === null;

export function useCommentThreads(cubit: PostDetailCubit, holders: PostPageHolders) {
  const [jump] = useState(
    () =>
      new CommentJumpRegistry(
        (threadId) => {
          const shown = holders.comments.state;
          const index = shown.kind === 'successGetComments' ? shown.comments.findIndex((comment) => comment.id === threadId) : -1;
          // The action row and the filter bar come before the threads.
          return index < 0 ? -1 : index + LEADING_ROWS;
        },
        // A comment jumped to shows below the action row when that stays at the top.
        (list) => (cubit.post !== null && stickyActionRow(cubit.post) ? (list.spanOf(0)?.height ?? 0) : 0),
      ),
  );
  useEffect(() => () => jump.dispose(), [jump]);
  const threadPage = useMemo(() => ({ postDetail: cubit, jump }), [cubit, jump]);
  const onListScroll = useCallback((event: NativeScrollEvent) => jump.onScroll(event), [jump]);
  const renderThread = useCallback(
    (comment: Comment) => {
      // A comment of the thread became public, or a public one went: the count follows (and the lists with it).
      const recount = (change: 1 | -1) => (change > 0 ? holders.total.incrementTotalComments() : holders.total.decrementTotalComments());
      return (
        <CommunityCommentItemWrapper
          // A row the list reuses for another comment starts that comment's thread afresh.
          key={comment.id}
          comment={comment}
          onDeleteComment={(deleted) => holders.comments.onUpdateComment(deleted)}
          onReplaceComment={(changed) => holders.comments.onUpdateComment(changed)}
          onIncreaseTotalComments={() => recount(1)}
          onDecreaseTotalComments={() => recount(-1)}
        />
      );
    },
    [holders],
  );
  const onCommented = useCallback(
    (comment: Comment) => {
      holders.comments.onAddToTopComment(comment);
      holders.total.incrementTotalComments();
      jump.jumpToComment(comment.id);
    },
    [holders, jump],
  );
  return { jump, threadPage, onListScroll, renderThread, onCommented };
}
