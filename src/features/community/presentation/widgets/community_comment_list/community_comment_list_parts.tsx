// The comment list's own parts on a post's page: the filter bar above the comments (the count,
// the new-comment badge, the sort) and the view of a post without comments.
import { StyleSheet, View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';

import type { Post } from '../../../domain/entities/post';
import { commentCountText } from '../../screens/post_detail/post_detail_rules';
import type { PostPageHolders } from '../../screens/post_detail/post_page_holders';

export function CommentFilterBar({ post, holders }: { post: Post; holders: PostPageHolders }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const themed = useStyles();
  const total = useCubitState(holders.total);
  const count = total.kind === 'getTotalComments' ? total.totalComments : (post.totalComments ?? 0);
  const fresh = post.totalNewComments ?? 0;
  return (
    <View style={[themed.band, styles.row, { paddingHorizontal: scaled(16), paddingVertical: scaled(10), gap: scaled(6) }]} testID="comment-filter-bar">
      <ZvIcon glyph={Glyph.comment} size={scaled(16)} color={colors.textPrimary} />
      <ZvText variant="label" color="textPrimary" testID="comment-count">
        {commentCountText(count)}
      </ZvText>
      {fresh > 0 ? <ZvText variant="label" color="accent">{`(${fresh} New)`}</ZvText> : null}
    </View>
  );
}

export function NoComments({ post }: { post: Post }) {
  const { scaled } = useScreenScale();
  const locked = post.locked != null;
  return (
    <View style={[styles.centre, { paddingVertical: scaled(32), gap: scaled(6) }]} testID="post-detail-no-comments">
      <ZvText variant="bodyLarge" color="textPrimary">
        {locked ? 'Post Locked' : 'No Comments Yet'}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary">
        {locked ? 'Commenting has been disabled on this post' : 'Be the first to reply to this post'}
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
});

const useStyles = themedStyles((colors) => ({
  band: { backgroundColor: colors.mutedFill, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
}))
