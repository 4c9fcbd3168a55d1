// One row of a post's comments: a top-level comment and, indented under it, its replies in one
// flat list, twenty at a time with "Load more". The thread applies every change an item reports
// to its replies or its own comment, passes top-level changes up to the comment list, and counts
// comments that became public or were taken away in the post's comment count.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityBanUnBanUser } from '../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchColumn } from '@/common_widget/zv_touch_row';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { CommunityCommentItemCubit } from '../../../application/community_comment_item/community_comment_item_cubit';
import { CommunityRepository } from '../../../domain/community_repository';
import type { Comment } from '../../../domain/entities/comment';
import { ApprovalStatus } from '../../../domain/entities/post';
import { useCommentThreadPage } from './comment_thread_page';
import { showCommunityToast } from '../community_toasts';
import { CommunityCommentItem, type CommunityCommentItemProps } from './community_comment_item';

export interface CommunityCommentItemWrapperProps {
  /** The top-level comment the row first shows; later changes reach the thread through its items. */
  readonly comment: Comment;
  /** The top-level comment was deleted: the list replaces its copy. */
  readonly onDeleteComment: (comment: Comment) => void;
  /** The top-level comment was edited, changed or reloaded: the list replaces its copy. */
  readonly onReplaceComment: (comment: Comment) => void;
  readonly onIncreaseTotalComments: () => void;
  readonly onDecreaseTotalComments: () => void;
}

/** A thread asks for replies only when its comment's counts say there are some. */
export const hasReplies = (comment: Comment): boolean =>
  [comment.totalChildrenComments, comment.totalPendingChildrenComments, comment.totalDeletedChildrenComments].some((count) => (count ?? 0) > 0);

const isApproved = (comment: Comment) => comment.approvalStatus === ApprovalStatus.approved;

// A changed comment is a new value and gets a fresh item: keys by the value itself.
const valueKeys = new WeakMap<Comment, string>();
let nextValueKey = 0;
const keyOfValue = (comment: Comment): string => {
  let key = valueKeys.get(comment);
  if (key === undefined) {
    nextValueKey += 1;
    key = `${comment.id}#${nextValueKey}`;
    valueKeys.set(comment, key);
  }
  return key;
};

const showEdited = () => showCommunityToast('success', 'Comment Edited');

type ItemCallbacks = Omit<CommunityCommentItemProps, 'comment'>;

export function CommunityCommentItemWrapper(props: CommunityCommentItemWrapperProps) {
  const { jump } = useCommentThreadPage();
  const thread = useCreateCubit(() => new CommunityCommentItemCubit(props.comment, { repository: () => injector.get(CommunityRepository) }));
  const state = useCubitState(thread);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  const root = useRef<View>(null);
  const threadId = thread.comment.id;

  useEffect(() => {
    if (hasReplies(thread.comment)) void thread.getChildComments();
    const bans = eventBus.on(CommunityBanUnBanUser).listen(({ user }) => thread.updateAuthor(user));
    return () => bans.cancel();
  }, [thread]);

  useEffect(() => jump?.register(threadId, threadId, () => Promise.resolve(0)), [jump, threadId]);

  const onReplyAdded = (reply: Comment) => {
    thread.onAddComment(reply);
    if (isApproved(reply)) latest.current.onIncreaseTotalComments();
    jump?.jumpToComment(reply.id);
  };
  const onIncreaseTotalComments = () => latest.current.onIncreaseTotalComments();
  const topCallbacks: ItemCallbacks = {
    onReplyAdded,
    onIncreaseTotalComments,
    onCommentEdited: (comment) => {
      latest.current.onReplaceComment(comment);
      thread.updateReferenceComment(comment);
      showEdited();
    },
    onCommentDeleted: (comment) => {
      latest.current.onDeleteComment(comment);
      if (isApproved(comment)) latest.current.onDecreaseTotalComments();
      thread.updateReferenceComment(comment);
    },
    onCommentChanged: (comment) => {
      latest.current.onReplaceComment(comment);
      thread.updateReferenceComment(comment);
    },
    onCommentReloaded: (comment) => {
      latest.current.onReplaceComment(comment);
      thread.updateReferenceComment(comment);
    },
  };
  const replyCallbacks: ItemCallbacks = {
    onReplyAdded,
    onIncreaseTotalComments,
    onCommentEdited: (comment) => {
      thread.onUpdateComment(comment);
      showEdited();
    },
    onCommentDeleted: (comment) => {
      thread.onUpdateComment(comment);
      if (isApproved(comment)) latest.current.onDecreaseTotalComments();
    },
    onCommentChanged: (comment) => thread.onUpdateComment(comment),
    onCommentReloaded: (comment) => thread.onUpdateComment(comment),
  };

  const replies: readonly Comment[] = state.kind === 'successGetChildComments' || state.kind === 'loadingLoadMore' ? thread.replies : [];
  let repliesArea: ReactNode = null;
  if (state.kind === 'loadingGetChildComments') repliesArea = <ZvLoadingView />;
  else if (state.kind === 'failedGetChildComments') repliesArea = <ZvDefaultErrorStateWidget />;
  else if (replies.length > 0) {
    // The replies stand one under the other, each padded alike; "Load more" follows the last one
    // right under its padding, which is the reply's: its area grows downward, into the top of the
    // next comment.
    repliesArea = (
      <ZvTouchColumn style={a.pl_xxl} testID="comment-replies">
        {replies.map((reply) => (
          <ReplyRow key={keyOfValue(reply)} reply={reply} threadId={threadId} threadRoot={root}>
            <View style={[themed.replyBox, { borderLeftWidth: scaled(2), paddingLeft: scaled(spacing.md) }]}>
              <CommunityCommentItem comment={reply} {...replyCallbacks} />
            </View>
          </ReplyRow>
        ))}
        {thread.hasMore ? (
          state.kind === 'loadingLoadMore' ? (
            <ZvLoadingView />
          ) : (
            <ZvCupertinoBtn onPress={() => void thread.loadMoreComments()} accessibilityLabel="Load more" testID="comment-load-more" style={[styles.row, a.gap_xs, a.py_sm]} touchArea>
              <ZvText variant="caption" color="textSecondary">
                Load more
              </ZvText>
              <ZvIcon glyph={Glyph.chevronDown} size={scaled(14)} color={colors.textSecondary} />
            </ZvCupertinoBtn>
          )
        ) : null}
      </ZvTouchColumn>
    );
  }

  return (
    // Its blank answers no tap: the area of the previous thread's last control may reach into it.
    <View ref={root} style={a.px_lg} pointerEvents="box-none" testID="post-detail-comment">
      <CommunityCommentItem key={keyOfValue(thread.comment)} comment={thread.comment} {...topCallbacks} />
      {repliesArea}
    </View>
  );
}

/** A reply's row, registered under the reply's id; its place in the thread is measured when a jump asks. */
function ReplyRow({ reply, threadId, threadRoot, children }: { reply: Comment; threadId: string; threadRoot: RefObject<View | null>; children: ReactNode }) {
  const { jump } = useCommentThreadPage();
  const row = useRef<View>(null);
  const id = reply.id;
  useEffect(
    () =>
      jump?.register(
        id,
        threadId,
        () =>
          new Promise<number | null>((resolve) => {
            const [view, thread] = [row.current, threadRoot.current];
            if (view === null || thread === null) return resolve(null);
            view.measureLayout(thread, (_x, y) => resolve(y), () => resolve(null));
          }),
      ),
    [jump, id, threadId, threadRoot],
  );
  return <View ref={row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

const useStyles = themedStyles((colors) => ({
  replyBox: { borderLeftColor: colors.accent },
}));
