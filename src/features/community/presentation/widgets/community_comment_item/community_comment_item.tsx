// One comment of a post's thread, top-level or a reply: the author line with its marks, the quoted
// reply it answers, what it says, the notes on its approval, the votes and "Reply", and the "more"
// menu. The item makes the holders of every action on its comment (comment_item_holders.ts), which
// say how each result reaches the member, and shows what they say.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { STACKED_ALIKE } from '@/common_widget/zv_touch_area_size';
import { ZvTouchColumn, ZvTouchRow } from '@/common_widget/zv_touch_row';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { LoadingOverlayHandle } from '@/utils/app_ui_presenter';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import type { Comment } from '../../../domain/entities/comment';
import { Post } from '../../../domain/entities/post';
import { openCommentComposer } from '../../screens/community_post_comment_navigation';
import { CommunityCommentContent } from '../community_comment_content/community_comment_content';
import { CommunityCommentVote } from '../community_comment_vote/community_comment_vote';
import { CommunityMenuEntry } from '../community_menu_entry';
import { showReportSheet } from '../community_report/community_report';
import { CommunityPostAuthor, PINNED_WORD } from '../post_item/community_post_author';
import { LONG_TOAST_MS, showCommunityToast } from '../community_toasts';
import { CommentItemHolders } from './comment_item_holders';
import { showCommentModeratorMenu } from './comment_moderator_menu';
import { useCommentThreadPage } from './comment_thread_page';
import {
  approvalNotes,
  commentMenuEntries,
  offersReply,
  quotesItsReference,
  type CommentMenuEntryName,
} from './community_comment_item_rules';

const errorToast = (message: string) => showCommunityToast('error', message, LONG_TOAST_MS);

export interface CommunityCommentItemProps {
  readonly comment: Comment;
  /** The member replied to this comment: the new reply as the composer gave it. */
  readonly onReplyAdded: (reply: Comment) => void;
  readonly onCommentEdited: (comment: Comment) => void;
  /** A copy marked deleted. */
  readonly onCommentDeleted: (comment: Comment) => void;
  /** A moderator's action changed the comment here: the changed copy. */
  readonly onCommentChanged: (comment: Comment) => void;
  /** The comment as read again from the backend. */
  readonly onCommentReloaded: (comment: Comment) => void;
  /** An approval made a comment public for the first time. */
  readonly onIncreaseTotalComments: () => void;
}

/** The loading overlay a moderator's action puts up; held so that the action's answer takes it down. */
function useOverlay(holders: CommentItemHolders) {
  const handle = useRef<LoadingOverlayHandle | null>(null);
  const close = () => {
    handle.current?.dismiss();
    handle.current = null;
  };
  const show = () => {
    close();
    const overlay = AppUtils.showLoadingFullScreen();
    handle.current = overlay;
    // An operation refused before it starts (the comment lacks its post's id, the author an id)
    // tells nothing: the overlay comes down with the default error rather than stay up.
    const started = holders.underOverlay.map((holder) => holder.state);
    setTimeout(() => {
      const running = holders.underOverlay.some((holder) => holder.state.kind.startsWith('loading'));
      if (handle.current === overlay && !running && holders.underOverlay.every((holder, index) => holder.state === started[index])) {
        close();
        errorToast(DEFAULT_SERVER_ERROR_MESSAGE);
      }
    }, 0);
  };
  return { show, close };
}

/** Items are drawn only once the post has loaded; this stands in before. */
const NO_POST = new Post();

export function CommunityCommentItem(props: CommunityCommentItemProps) {
  const { comment } = props;
  const { postDetail } = useCommentThreadPage();
  // Every reload of the post is drawn: a post that became locked offers no "Reply".
  useCubitState(postDetail);
  const post = postDetail.post ?? NO_POST;
  const holders = useCreateCubit(() => new CommentItemHolders(comment, post));
  useCubitState(holders.item);
  const current = holders.item.comment;
  const overlay = useOverlay(holders);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [viewerId] = useState(() => AppUtils.getCurrentUser()?.id ?? '');
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  const isModerator = postDetail.isModerator;
  const viewer = { isModerator, isAuthor: holders.item.isAuthor };

  useEffect(
    () =>
      holders.follow(postDetail, comment, viewerId, {
        toast: showCommunityToast,
        overlayDone: overlay.close,
        deleted: (copy) => latest.current.onCommentDeleted(copy),
        changed: (copy) => latest.current.onCommentChanged(copy),
        reloaded: (reloaded) => latest.current.onCommentReloaded(reloaded),
        becamePublic: () => latest.current.onIncreaseTotalComments(),
      }),
    // The item lives with one comment value: its thread draws a new item for a new value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holders, postDetail],
  );

  const postId = post.id ?? '';
  const edit = () => void openCommentComposer(postId, { comment, referencedComment: comment.referenceComment, post }).then((edited) => edited !== null && latest.current.onCommentEdited(edited));
  const confirmDelete = (hasDescription: boolean) =>
    AppUtils.showZVModalConfirmActionSheet({
      title: 'Delete Comment?',
      confirmText: 'Yes',
      description: hasDescription ? 'Are you sure you want to delete? Your comment will not be recoverable.' : undefined,
      onConfirm: () => void holders.delete.deleteComment(postId, comment.id),
    });
  const actions: Record<CommentMenuEntryName, () => void> = {
    Moderate: () =>
      showCommentModeratorMenu({
        comment: holders.item.comment,
        currentComment: () => holders.item.comment,
        isAuthorModerator: holders.item.isAuthorModerator,
        holders: { approve: holders.approve, reject: holders.reject, unFlag: holders.unFlag, removeShadowBan: holders.removeShadowBan, pin: holders.pin, ban: holders.ban },
        showOverlay: overlay.show,
        onEdit: edit,
        onDelete: () => confirmDelete(false),
        onRejected: () => void holders.detail.getComment(),
      }),
    Report: () => void showReportSheet({ comment }),
    'Edit Comment': edit,
    'Delete Comment': () => confirmDelete(true),
  };
  const openMenu = () =>
    AppUtils.showZVModalBottomMenuSheet((close) => (
      <View style={{ paddingTop: scaled(spacing.sm), paddingBottom: scaled(28 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 28, between xl (24) and xxl (32) */) }} testID="comment-menu">
        <ZvDashDrag />
        <View style={{ height: scaled(spacing.sm) }} />
        {commentMenuEntries(holders.item.comment, viewer).map((entry) => (
          <CommunityMenuEntry
            key={entry.label}
            label={entry.label}
            icon={entry.icon}
            color={entry.color}
            disabled={entry.disabled}
            onPress={() => {
              close();
              actions[entry.label]();
            }}
          />
        ))}
      </View>
    ));
  const reply = () => void openCommentComposer(postId, { referencedComment: comment }).then((written) => written !== null && latest.current.onReplyAdded(written));

  const dotSide = scaled(4);
  const dot = (color: string) => <View style={{ width: dotSide, height: dotSide, borderRadius: dotSide / 2, backgroundColor: color }} />;
  const marks = (
    <>
      {comment.isNew === true ? (
        <View style={[styles.row, a.gap_xs, a.ml_xs]} testID="comment-new-mark">
          {dot(colors.error)}
          <ZvText variant="caption" color="error">
            New
          </ZvText>
        </View>
      ) : null}
      {(current.pinned?.pinnedAt ?? null) !== null ? (
        <View style={[styles.row, a.gap_xs, a.ml_xs]} testID="comment-pin-mark">
          {dot(colors.textSecondary)}
          <ZvIcon glyph={Glyph.pin} size={scaled(12)} color={colors.success} />
        </View>
      ) : null}
    </>
  );
  const notes = approvalNotes(current, viewer);
  const quoted = comment.referenceComment;

  // The parts of a comment stand a small gap apart, several of them controls (the author line and
  // "More", a link, the hidden comment's toggle, the vote and "Reply"): toward each other their
  // areas meet midway. The comments above and below stand as far off, padded alike: each reaches
  // to its own edge.
  return (
    <ZvTouchColumn style={[a.py_md, a.gap_sm]} reach={STACKED_ALIKE} testID={`comment-${comment.id}`}>
      <ZvTouchRow>
        <View style={styles.fill}>
          <CommunityPostAuthor
            author={comment.author}
            time={comment.createdAt}
            displayOpTag={comment.author.id === post.author?.id}
            shadowBanTag={isModerator && current.markedAsShadowBannedAt !== null}
            timeRowItems={marks}
            timeRowText={[...(comment.isNew === true ? ['New'] : []), ...((current.pinned?.pinnedAt ?? null) !== null ? [PINNED_WORD] : [])]}
            avatarSize={32}
            rowGap={spacing.xxs}
          />
        </View>
        {/* As tall as the author line, the icon in its middle, and from the line's end to its icon:
            the line, as wide as the comment, needs none of the space between them, and the screen's
            edge is close on the other side. */}
        <ZvCupertinoBtn
          onPress={openMenu}
          accessibilityLabel="More"
          testID="comment-more"
          padding={{ left: scaled(spacing.sm) + scaled(spacing.xs), right: scaled(spacing.xs), vertical: scaled(spacing.xs) }}
          style={styles.lineHigh}
          touchArea
        >
          <ZvIcon glyph={Glyph.moreActions} size={scaled(16)} color={colors.textSecondary} />
        </ZvCupertinoBtn>
      </ZvTouchRow>
      {quoted !== null && quotesItsReference(comment) ? (
        <View style={a.gap_xs} testID="comment-quote">
          <ZvText variant="caption" color="textSecondary">{`Replying to @${quoted.author.username}`}</ZvText>
          <View style={[themed.quote, { borderLeftWidth: scaled(3), borderRadius: scaled(radii.sm), padding: scaled(spacing.sm) }]}>
            <CommunityCommentContent comment={quoted} maxLines={3} hideAttachments isModerator={isModerator} />
          </View>
        </View>
      ) : null}
      <CommunityCommentContent comment={comment} isModerator={isModerator} />
      {notes.map((note) => (
        <View key={note} style={[themed.note, { borderLeftWidth: scaled(3), borderRadius: scaled(radii.sm), padding: scaled(spacing.sm) }]} testID="comment-note">
          <ZvText variant="caption" color="textSecondary">
            {note}
          </ZvText>
        </View>
      ))}
      <ZvTouchRow style={a.gap_sm}>
        <CommunityCommentVote cubit={holders.vote} />
        {offersReply(post, current) ? (
          <ZvCupertinoBtn
            onPress={reply}
            accessibilityLabel="Reply"
            testID="comment-reply"
            touchArea
            style={[styles.row, themed.replyPill, { height: scaled(30), gap: scaled(spacing.xs), paddingHorizontal: scaled(spacing.md), borderRadius: scaled(radii.lg) }]}
          >
            <ZvIcon glyph={Glyph.comment} size={scaled(16)} color={colors.textPrimary} />
            <ZvText variant="caption" color="textPrimary">
              Reply
            </ZvText>
          </ZvCupertinoBtn>
        ) : null}
      </ZvTouchRow>
    </ZvTouchColumn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  lineHigh: { alignSelf: 'stretch', justifyContent: 'center' },
});

const useStyles = themedStyles((colors) => ({
  quote: { backgroundColor: colors.accentTint, borderLeftColor: colors.accent },
  note: { backgroundColor: colors.mutedFill, borderLeftColor: colors.textDisabled },
  replyPill: { backgroundColor: colors.mutedFill },
}));
