// The action bar under a post: the vote button and, in lists, the comment count with its
// new-comment dot; on the post's own page a "Reply" button instead.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityPostUpdated } from '../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchBlank, ZvTouchRow } from '@/common_widget/zv_touch_row';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState, useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { RESTRICTED_MESSAGE } from '../../../application/fail_by_banned';
import { RESTRICTED_TOAST_MS, VotePill } from '../community_comment_vote/community_comment_vote';
import { CommunityPostVoteCubit, type CommunityPostVoteState } from '../../../application/post_vote/community_post_vote_cubit';
import type { Comment } from '../../../domain/entities/comment';
import { ApprovalStatus, type Post } from '../../../domain/entities/post';
import { openCommentComposer } from '../../screens/community_post_comment_navigation';

export { RESTRICTED_MESSAGE };

/**
 * This member's marks written into the post record the owner holds, so its list sees them at once:
 * after the optimistic change and, when the request failed, the restored marks again.
 */
export function writeVoteMarks(post: Post, { upVoted, downVoted }: CommunityPostVoteState, now: string): void {
  post.downvotedAt = downVoted ? now : null;
  post.upvotedAt = !downVoted && upVoted ? now : null;
}

/** "No Comments", "1 Comment", "2 Comments". */
export function commentCountText(count: number | null): string {
  if (count === null || count === 0) return 'No Comments';
  return `${count} Comment${count === 1 ? '' : 's'}`;
}

export interface PostBottomActionProps {
  post: Post;
  /** The comment icon (lists) or the "Reply" button (post page). */
  onTap?: () => void;
  /** On the post's page: "Reply", and every vote announced to the app. */
  isDetail?: boolean;
  /** On the post's page: the comment the composer opened by "Reply" came back with. */
  onComment?: (comment: Comment) => void;
}

/** The bar keeps the post it was made with, and its vote holder, for its whole life. */
export function PostBottomAction({ post: given, onTap, isDetail = false, onComment }: PostBottomActionProps) {
  const [post] = useState(given);
  const cubit = useCreateCubit(() => new CommunityPostVoteCubit(post, CommunityPostVoteCubit.marksOf(post)));
  const { scaled } = useScreenScale();
  const { error } = useColors();

  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.failByBanned[0]) {
          AppUtils.showSnackBar({ text: RESTRICTED_MESSAGE, durationMs: RESTRICTED_TOAST_MS, iconGlyph: Glyph.error, iconColor: error });
        }
        writeVoteMarks(post, state, new Date().toISOString());
        if (isDetail) eventBus.fire(new CommunityPostUpdated(post.copyWith({ totalVotes: state.totalVotes })));
      }),
    [cubit, post, isDetail, error],
  );

  return (
    <View style={[styles.row, !isDetail && styles.spread]}>
      <CommunityPostVote cubit={cubit} />
      <View style={{ width: scaled(12) }} />
      {isDetail ? <ReplyButton post={post} onTap={onTap} onComment={onComment} /> : <CommentBlock post={post} onTap={onTap} />}
    </View>
  );
}

/** The vote button: up-votes, or takes this member's up-vote back; a tap within 500 ms of the last is ignored. */
export function CommunityPostVote({ cubit }: { cubit: CommunityPostVoteCubit }) {
  const state = useCubitState(cubit);
  return <VotePill {...state} testID="post-vote-button" onVote={(wasUpVoted) => void (wasUpVoted ? cubit.unVotePost() : cubit.upVotePost())} />;
}

function CommentBlock({ post, onTap }: { post: Post; onTap?: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const themed = useStyles();
  const colors = useColors();
  if ((post.totalComments ?? 0) <= 0 && post.locked !== null) return null;
  const dot = scaled(8);
  return (
    <ZvTouchRow style={[styles.pill, a.gap_xs, { paddingHorizontal: scaled(spacing.lgMinus) }]}>
      <ZvCupertinoBtn onPress={onTap} accessibilityLabel="Comments" testID="post-comment-button" touchArea>
        <ZvIcon glyph={Glyph.comment} size={scaled(16)} color={colors.textSecondary} />
      </ZvCupertinoBtn>
      {/* The count beside the icon opens the post with the card: the icon's area stops where it begins. */}
      <ZvTouchBlank>
        <ZvText variant="caption" style={styles.medium}>
          {commentCountText(post.totalComments)}
        </ZvText>
      </ZvTouchBlank>
      {(post.totalNewComments ?? 0) >= 1 ? <View testID="post-new-comment-dot" style={[themed.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} /> : null}
    </ZvTouchRow>
  );
}

function ReplyButton({ post, onTap, onComment }: { post: Post; onTap?: () => void; onComment?: (comment: Comment) => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  if (post.locked !== null) return null;
  const open = () => {
    onTap?.();
    void openCommentComposer(post.id ?? '', { post }).then((comment) => comment !== null && onComment?.(comment));
  };
  const mayReply = post.approvalStatus === ApprovalStatus.approved && post.hidden === null;
  return (
    <ZvCupertinoBtn
      onPress={mayReply ? open : undefined}
      testID="post-reply-button"
      touchArea
      style={[styles.pill, { paddingHorizontal: scaled(spacing.lgMinus), paddingVertical: scaled(spacing.xsSm), borderRadius: scaled(radii.lg), backgroundColor: colors.mutedFill }]}
    >
      <ZvIcon glyph={Glyph.comment} size={scaled(16)} color={colors.textSecondary} />
      <ZvText variant="caption" style={[styles.medium, { marginLeft: scaled(spacing.xsSm) }]}>
        Reply
      </ZvText>
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  pill: { flexDirection: 'row', alignItems: 'center' },
  medium: { fontWeight: '500' },
});

const useStyles = themedStyles((colors) => ({
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: colors.unreadDot },
}));
