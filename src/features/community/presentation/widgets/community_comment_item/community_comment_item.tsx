// One comment of a post's thread, top-level or a reply: the author line with its marks, the quoted
// reply it answers, what it says, the notes on its approval, the votes and "Reply", and the "more"
// menu. The item makes the holders of every action on its comment (comment_item_holders.ts), which
// say how each result reaches the member, and shows what they say.
import { STACKED_ALIKE } from '@/common_widget/zv_touch_area_size';
import { ZvTouchColumn } from '@/common_widget/zv_touch_row';
import { useAtoms } from '@/core/theme/atoms';

import { CommunityCommentContent } from '../community_comment_content/community_comment_content';
import { CommentActions, CommentAuthorLine, CommentNote, CommentQuote } from './comment_item_parts';
import { approvalNotes, quotesItsReference } from './community_comment_item_rules';
import { useCommentItem, type CommunityCommentItemProps } from './use_comment_item';

export type { CommunityCommentItemProps };

export function CommunityCommentItem(props: CommunityCommentItemProps) {
  const { comment, post, current, holders, isModerator, viewer, openMenu, reply } = useCommentItem(props);
  const a = useAtoms();
  const quoted = comment.referenceComment;

  // The parts of a comment stand a small gap apart, several of them controls (the author line and
  // "More", a link, the hidden comment's toggle, the vote and "Reply"): toward each other their
  // areas meet midway. The comments above and below stand as far off, padded alike: each reaches
  // to its own edge.
  return (
    <ZvTouchColumn style={[a.py_md, a.gap_sm]} reach={STACKED_ALIKE} testID={`comment-${comment.id}`}>
      <CommentAuthorLine comment={comment} current={current} post={post} isModerator={isModerator} openMenu={openMenu} />
      {quoted !== null && quotesItsReference(comment) ? <CommentQuote quoted={quoted} isModerator={isModerator} /> : null}
      <CommunityCommentContent comment={comment} isModerator={isModerator} />
      {approvalNotes(current, viewer).map((note) => (
        <CommentNote key={note} note={note} />
      ))}
      <CommentActions holders={holders} post={post} current={current} reply={reply} />
    </ZvTouchColumn>
  );
}
