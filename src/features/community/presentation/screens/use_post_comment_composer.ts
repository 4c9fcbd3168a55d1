// The comment composer's state: the draft (text, GIF, one picture), the holders that post or update
// the comment with the overlay they put up, and the toasts of a refused pick or a failed post.
import { type CommunityRepository } from '../../domain/community_repository';
import { type User } from '@/model/user';
import { type CommunityPostCommentArgs } from './community_post_comment_navigation';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { CommunityGifBottomSheet } from '@/common_widget/gif_sheet/community_gif_bottom_sheet';
import { Glyph } from '@/common_widget/zv_icon';
import { useCreateCubit } from '@/core/state/cubit_react';
import { isCommunityModerator } from '@/model/community_member_records';
import type { GifMetadata } from '@/model/message';
import type { LoadingOverlayHandle } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { asksBeforeLeaving, canPostComment, COMMENT_MAX_LENGTH, commentRequest, draftStart, startingImages, type CommentDraft } from '../../application/comment_post/comment_composer_form';
import { CommunityCommentPostCubit } from '../../application/comment_post/community_comment_post_cubit';
import { CommunityUpdateCommentPostCubit } from '../../application/update_comment_post/community_update_comment_post_cubit';
import type { Comment } from '../../domain/entities/comment';
import { useComposerPhotos } from '../widgets/create_post/composer_photos';
import { CONTENT_LIMIT_TEXT } from '../widgets/create_post/composer_texts';
import { COMPOSER_TOAST_MS, showComposerErrorToast } from '../widgets/create_post/post_image_picking';

/**
 * `onClosed` is taken out of the navigation arguments because this page reports its end through
 * `onClose`, which also carries the comment.
 */
export interface CommunityPostCommentProps extends Omit<CommunityPostCommentArgs, 'onClosed'> {
  readonly postId: string;
  /** Leaves the page, with the comment sent or null. */
  readonly onClose: (comment: Comment | null) => void;
  /** Read once, when the page is made; the stored member by default. */
  readonly currentUser?: () => User | null;
  readonly repository?: () => CommunityRepository;
}

export const MAX_CHARACTERS_TEXT = CONTENT_LIMIT_TEXT;
export const DISCARD_DRAFT_TITLE = 'Do you want to discard the draft?';
const DISCARD_DRAFT_TEXT = 'You draft will be discard and you will not be able to recover it';
/** The delays before the toasts of a failed post and of a refused pick. */
export const COMPOSER_TOAST_DELAYS = { failure: 1000, tooMany: 1000, tooLarge: 200 } as const;

/**
 * A timer takes itself out of the set when it fires, so the set holds only toasts still to come.
 * The page's cleanup clears what is left, and no toast appears after the page has gone.
 */
const toastLater = (timers: Set<ReturnType<typeof setTimeout>>, ms: number, show: () => void) => {
  const timer = setTimeout(() => {
    timers.delete(timer);
    show();
  }, ms);
  timers.add(timer);
};

/** The two holders, heard until the page goes: the overlay goes first, then the answer acts. */
function useCommentSending({ repository, onClose, timers }: Pick<CommunityPostCommentProps, 'repository' | 'onClose'> & { timers: Set<ReturnType<typeof setTimeout>> }) {
  // A ref rather than state: the subscriptions below outlive single renders and must find the
  // current handle, and changing it needs no redraw.
  const overlay = useRef<LoadingOverlayHandle | null>(null);
  const posting = useCreateCubit(() => new CommunityCommentPostCubit(repository));
  const updating = useCreateCubit(() => new CommunityUpdateCommentPostCubit(repository));
  // The subscriptions are made once per pair of holders, while the caller may pass a new `onClose`
  // at each render. Reading it through this ref reaches the newest one without subscribing again.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  // The page closes with the comment, or keeps the draft and tells why.
  useEffect(() => {
    const answer = (state: { kind: string; comment?: Comment; message?: string }, success: string, failure: string, asNew: boolean) => {
      // Any other state, such as one sent while the request is running, leaves the overlay up.
      if (state.kind !== success && state.kind !== failure) return;
      overlay.current?.dismiss();
      overlay.current = null;
      // Closing needs both the success kind and a comment; a success without one takes the same
      // path as a failure, keeping the draft open. A newly posted comment is handed on marked
      // `isNew`, an edited one just as it came.
      if (state.kind === success && state.comment) latestClose.current(asNew ? state.comment.copyWith({ isNew: true }) : state.comment);
      else toastLater(timers, COMPOSER_TOAST_DELAYS.failure, () => showComposerErrorToast(state.message ?? ''));
    };
    const stops = [
      posting.subscribe((state) => answer(state, 'commentPostSuccess', 'commentPostFailure', true)),
      updating.subscribe((state) => answer(state, 'updateCommentPostSuccess', 'updateCommentPostFailure', false)),
    ];
    // Unsubscribing comes first, so an answer arriving after the page has gone can no longer call
    // `onClose`. An overlay still up is then taken down, since no answer would be heard to do it.
    return () => {
      stops.forEach((stop) => stop());
      overlay.current?.dismiss();
      timers.forEach(clearTimeout);
    };
  }, [posting, updating, timers]);

  // An earlier overlay is dismissed before its handle is overwritten; otherwise nothing could take
  // it down any more.
  const showOverlay = () => {
    overlay.current?.dismiss();
    overlay.current = AppUtils.showLoadingFullScreen();
  };
  return { posting, updating, showOverlay };
}

export function usePostCommentComposer({ postId, referencedComment = null, comment = null, onClose, currentUser = AppUtils.getCurrentUser, repository }: CommunityPostCommentProps) {
  // Fixed at the first render. It fills the fields and stays the baseline that `leave` compares
  // the draft with, so a later change of the `comment` prop alters neither.
  const [start] = useState(() => draftStart(comment));
  const [isModerator] = useState(() => isCommunityModerator(currentUser()?.communityModerator ?? null));
  const [content, setContent] = useState(start.text);
  const [gif, setGif] = useState<GifMetadata | null>(start.gif);
  const pictures = useComposerPhotos(() => startingImages(start.attachments));
  // Put together again at each render, so `send`, `leave` and the check on posting all judge the
  // same current text, GIF and pictures.
  const draft: CommentDraft = { content, gif, images: pictures.photos };
  const fieldRef = useRef<TextInput>(null);
  // One set for the life of the page, shared by failed posts and refused picks. A new set per
  // render would rerun the subscription effect, whose cleanup drops the overlay and the waiting
  // toasts.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const { posting, updating, showOverlay } = useCommentSending({ repository, onClose, timers });

  // The overlay goes up before the request starts, so that even an immediate answer finds a handle
  // to dismiss.
  const send = () => {
    showOverlay();
    const request = commentRequest(draft, referencedComment, comment !== null);
    // A comment passed in means an edit of that comment; null means a new one on the post. The
    // request is built with the same distinction.
    if (comment !== null) void updating.onUpdateCommentPost(comment.id, request, postId);
    else void posting.onCommentPost(postId, request);
  };
  // A draft that needs no question closes at once with null. Otherwise only the confirm button
  // closes, and dismissing the sheet keeps the draft.
  const leave = () => {
    if (!asksBeforeLeaving(draft, start)) return onClose(null);
    AppUtils.showZVModalConfirmActionSheet({ title: DISCARD_DRAFT_TITLE, description: DISCARD_DRAFT_TEXT, confirmText: 'Discard', onConfirm: () => onClose(null) });
  };
  const changeText = (text: string) => {
    setContent(text);
    // Tests for exactly the limit, so the notice comes on reaching it, and comes again when a
    // character is deleted and another typed.
    if (text.length === COMMENT_MAX_LENGTH) AppUtils.showSnackBar({ text: MAX_CHARACTERS_TEXT, iconGlyph: Glyph.longAbsence, durationMs: COMPOSER_TOAST_MS });
  };
  // The field gets its focus back at once; only the toast waits for the delay.
  const refusePick = (delay: number, text: string) => {
    fieldRef.current?.focus();
    toastLater(timers, delay, () => showComposerErrorToast(text, { limit: true }));
  };
  const pickGif = () =>
    void CommunityGifBottomSheet.show((chosen) => {
      // A chosen GIF replaces the one before. Closing the sheet without a choice leaves both the
      // GIF and the focus as this code had them.
      setGif(chosen);
      fieldRef.current?.blur();
    });
  const attach: typeof pictures.add = (files) => {
    fieldRef.current?.focus();
    pictures.add(files);
  };

  // `send` is undefined while the draft may not be posted, so its absence can serve as the
  // button's disabled state.
  return {
    fieldRef,
    content,
    gif,
    removeGif: () => setGif(null),
    pictures,
    send: canPostComment(draft, isModerator) ? send : undefined,
    leave,
    changeText,
    refusePick,
    pickGif,
    attach,
  };
}

/**
 * Derived from the hook, so a member added to its result appears here too; only the field's ref is
 * held back.
 */
export type PostCommentComposer = Omit<ReturnType<typeof usePostCommentComposer>, 'fieldRef'>;
