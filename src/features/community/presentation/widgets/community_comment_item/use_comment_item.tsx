// The state of one comment of a thread: the holders of every action on it, the post it belongs
// to, and the member's ways in: editing, deleting, replying, reporting and moderating.
import { useEffect, useRef, useState } from 'react';

import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import type { LoadingOverlayHandle } from '@/utils/app_ui_presenter';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import type { Comment } from '../../../domain/entities/comment';
import { Post } from '../../../domain/entities/post';
import { openCommentComposer } from '../../screens/community_post_comment_navigation';
import { showReportSheet } from '../community_report/community_report';
import { LONG_TOAST_MS, showCommunityToast } from '../community_toasts';
import { CommentItemHolders } from './comment_item_holders';
import { CommentMenuSheet } from './comment_item_parts';
import { showCommentModeratorMenu } from './comment_moderator_menu';
import { useCommentThreadPage } from './comment_thread_page';
import { commentMenuEntries, type CommentMenuEntryName } from './community_comment_item_rules';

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

export function useCommentItem(props: CommunityCommentItemProps) {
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
  const openMenu = () => AppUtils.showZVModalBottomMenuSheet((close) => <CommentMenuSheet entries={commentMenuEntries(holders.item.comment, viewer)} close={close} actions={actions} />);
  const reply = () => void openCommentComposer(postId, { referencedComment: comment }).then((written) => written !== null && latest.current.onReplyAdded(written));

  return { comment, post, current, holders, isModerator, viewer, openMenu, reply };
}
