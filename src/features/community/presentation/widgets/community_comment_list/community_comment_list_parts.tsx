// The comment list's own parts on a post's page: the filter bar above the comments (the count,
// the new-comment badge, the sort) and the view of a post without comments.
import { StyleSheet, View } from 'react-native';

import { ChatMessagesIllustration } from '@/common_widget/illustrations';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { NOTHING_BELOW } from '@/common_widget/zv_touch_area_size';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import type { Comment } from '../../../domain/entities/comment';
import { ApprovalStatus, type Post } from '../../../domain/entities/post';
import { commentSortOptions } from '../../community_constants';
import { openCommentComposer } from '../../screens/community_post_comment_navigation';
import { commentCountText } from '../../screens/post_detail/post_detail_rules';
import type { PostPageHolders } from '../../screens/post_detail/post_page_holders';
import { CommunityListSort } from '../sort/community_list_sort';

export interface CommentFilterBarProps {
  /** The post as the page holds it now. */
  readonly post: Post;
  readonly holders: PostPageHolders;
  /** The member picked a sort: the list loads its first page in that order. */
  readonly onSort: (sort: string) => void;
}

/** The band above the comments: the count (which follows the page's counter), the new ones and the sort. */
export function CommentFilterBar({ post, holders, onSort }: CommentFilterBarProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const themed = useStyles();
  const total = useCubitState(holders.total);
  const count = total.kind === 'getTotalComments' ? total.totalComments : (post.totalComments ?? 0);
  const fresh = post.totalNewComments ?? 0;
  const dot = scaled(8);
  return (
    // The first comment follows right under the bar: the sort's area reaches no lower than the
    // bar's padding, and the more upward.
    <ZvTouchRow
      style={[themed.band, { paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.smMd), gap: scaled(spacing.xsSm) }]}
      reach={NOTHING_BELOW}
      testID="comment-filter-bar"
    >
      <ZvIcon glyph={Glyph.comment} size={scaled(16)} color={colors.textPrimary} />
      <ZvText variant="label" color="textPrimary" testID="comment-count">
        {commentCountText(count)}
      </ZvText>
      {fresh > 0 ? (
        <>
          <View style={[themed.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} testID="comment-new-dot" />
          <ZvText variant="label" color="accent">{`(${fresh} New)`}</ZvText>
        </>
      ) : null}
      <View style={styles.fill} />
      <CommunityListSort options={commentSortOptions} onChanged={(option) => onSort(option.value)} isDisabled={post.approvalStatus !== ApprovalStatus.approved} />
    </ZvTouchRow>
  );
}

export interface NoCommentsProps {
  readonly post: Post;
  /** The member wrote the first comment from the view's "Reply". */
  readonly onCommented: (comment: Comment) => void;
}

/** A post without comments, or the end of a locked post's comments. */
export function NoComments({ post, onCommented }: NoCommentsProps) {
  const { scaled } = useScreenScale();
  const locked = post.locked != null;
  const mayReply = !locked && post.archived == null && post.hidden == null;
  const reply = () => void openCommentComposer(post.id ?? '', { post }).then((comment) => comment !== null && onCommented(comment));
  return (
    <View style={[styles.centre, { paddingVertical: scaled(spacing.xxl), paddingHorizontal: scaled(spacing.lg), gap: scaled(spacing.xsSm) }]} testID="post-detail-no-comments">
      <ChatMessagesIllustration height={scaled(96)} />
      <ZvText variant="bodyLarge" color="textPrimary">
        {locked ? 'Post Locked' : 'No Comments Yet'}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary">
        {locked ? 'Commenting has been disabled on this post' : 'Be the first to reply to this post'}
      </ZvText>
      {mayReply ? <ZvSheetButton label="Reply" radius={22} onPress={reply} disabled={post.approvalStatus !== ApprovalStatus.approved} style={{ alignSelf: 'center', width: scaled(120), marginTop: scaled(spacing.smMd) }} /> : null}
    </View>
  );
}

/** After the comments of a locked post: an empty band and the locked view. */
export function LockedCommentsEnd({ post }: { post: Post }) {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  return (
    <View testID="post-detail-locked-end">
      <View style={[themed.band, { height: scaled(40) }]} />
      <NoComments post={post} onCommented={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  fill: { flex: 1 },
});

const useStyles = themedStyles((colors) => ({
  band: { backgroundColor: colors.mutedFill, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  dot: { backgroundColor: colors.error, borderWidth: 1, borderColor: colors.sheet },
}));
