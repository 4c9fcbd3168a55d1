// The text-post composer's state: the title and description with their one-time tips and limits,
// the pictures, the similar-post check while the member writes, and sending or leaving the post.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { openPostDetailBySlug } from '@/common_widget/community_post_page';
import { Glyph } from '@/common_widget/zv_icon';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useCreateCubit } from '@/core/state/cubit_react';
import { AppUtils } from '@/utils/app_utils';

import {
  CommunityCreateOrEditTextPostCubit,
  CommunitySimilarPostCubit,
  CommunitySimilarPostsGotItCubit,
} from '../../../application/create_text_post/community_create_text_post_cubits';
import {
  canSendTextPost,
  codePointLength,
  CONTENT_MAX_LENGTH,
  onDescriptionFocused,
  onSimilarPostAnswer,
  textPostRequestOf,
  TITLE_MAX_LENGTH,
  type SimilarPostReaction,
} from '../../../application/create_text_post/text_post_form';
import { UploadImagePostItemController, UploadImagePostStatus } from '../../../application/upload_image_post/upload_image_post_item_controller';
import type { Channel } from '../../../domain/entities/channel';
import type { Post } from '../../../domain/entities/post';
import { showWarningDiscardPost } from '../../widgets/create_post/community_app_bar_modifier_post';
import { useComposerPhotos } from '../../widgets/create_post/composer_photos';
import { COMPOSER_TOAST_MS, showComposerErrorToast } from '../../widgets/create_post/post_image_picking';
import { CONTENT_LIMIT_TEXT, TITLE_LIMIT_TEXT } from '../../widgets/create_post/composer_texts';
import { showPostTopicExist } from './community_post_topic_exist';
import { reactToTextPostState } from './text_post_outcome';

/**
 * Typing pause before the similar-post lookup: with keystrokes at 0, 200 and 400 ms a single
 * lookup starts at 900 ms.
 */
const SEARCH_DEBOUNCE_MS = 500;
const DELAYED_TOAST_MS = 1000;

const tip = (text: string) => AppUtils.showSnackBar({ text, iconGlyph: Glyph.aboutUs, durationMs: COMPOSER_TOAST_MS });

/** The similar-post holders and the one-time flags around them; `react` answers what they report. */
function useSimilarPosts(isEditing: boolean, onBack: () => void) {
  const similar = useCreateCubit(() => new CommunitySimilarPostCubit());
  const gotIt = useCreateCubit(
    () => new CommunitySimilarPostsGotItCubit({ currentUser: () => AppUtils.getCurrentUser(), saveUser: (user) => injector.get(LocalStorage).saveUser(user) }),
  );
  // Kept in a ref because the subscription set up in the composer's effect must read the current
  // values, and changing them needs no render. Both tip flags start as true when editing, so an
  // existing post is opened without the writing tips.
  const flagsRef = useRef({ titleTip: isEditing, descriptionTip: isEditing, shownSimilar: false, focused: false, optedOut: false });
  const optedOut = () => gotIt.isClickedGotItSimilarPosts() || flagsRef.current.optedOut;
  const showSimilar = async () => {
    // Only a success state carries `similarPosts`, so this check also narrows the type for the
    // call below.
    if (similar.state.kind !== 'getSimilarPostSuccess') return;
    const allowed = gotIt.canDisplaySimilarPostsCheckbox();
    // Set before the sheet is awaited, so an answer that arrives while it is still open already
    // counts as shown in `seen()`.
    flagsRef.current.shownSimilar = true;
    let checked = gotIt.isClickedGotItSimilarPosts();
    // The sheet reports its checkbox through the callback, so `checked` holds the last value by
    // the time the promise resolves. The choice is stored even when the member stays on the
    // composer, but only if the checkbox was on offer.
    const back = await showPostTopicExist(similar.state.similarPosts, allowed, (value) => (checked = value));
    if (checked && allowed) void gotIt.setClickedGotItSimilarPosts();
    // A falsy answer means the member keeps writing. Otherwise one page is popped, and `onBack`
    // then drops the focus state and the keyboard.
    if (!back) return;
    zvRouter.pop();
    onBack();
  };
  const react = (reaction: SimilarPostReaction) => {
    if (reaction === 'tip' && !flagsRef.current.descriptionTip) {
      // Raised before the timer starts, so a second 'tip' within that second cannot queue another
      // toast.
      flagsRef.current.descriptionTip = true;
      setTimeout(() => tip('Remember to be clear and share as much detail as possible'), DELAYED_TOAST_MS);
    } else if (reaction === 'sheet') void showSimilar();
  };
  // A function rather than a value, so each caller gets the flags as they are at that moment and
  // not as they were at render.
  const seen = () => ({ optedOut: optedOut(), shown: flagsRef.current.shownSimilar });
  return { similar, flagsRef, react, seen };
}

export function useTextPostComposer({ channel, post }: { channel: Channel; post: Post | null }) {
  const isEditing = post !== null;
  const textPost = useCreateCubit(() => new CommunityCreateOrEditTextPostCubit());
  const [title, setTitle] = useState(post?.title ?? '');
  const [content, setContent] = useState(post?.content ?? '');
  // Pictures already on the post enter the list as finished uploads. A null url becomes an empty
  // string, which keeps the number and order of the pictures.
  const pictures = useComposerPhotos(() => (post?.attachedImages ?? []).map((url: string | null) => UploadImagePostItemController.uploaded(url ?? '')));
  const [loading, setLoading] = useState(false);
  const [focusingContent, setFocusingContent] = useState(false);
  const [showPulse, setShowPulse] = useState(false);
  const descriptionRef = useRef<TextInput>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { similar, flagsRef, react, seen } = useSimilarPosts(isEditing, () => {
    setFocusingContent(false);
    Keyboard.dismiss();
  });

  useEffect(() => {
    const offText = textPost.subscribe((state) => {
      setLoading(state.kind === 'loadingCreateTextPost' || state.kind === 'loadingEditTextPost');
      reactToTextPostState(state, {
        // Pops one page per count, so `pages` = 2 calls `pop` twice in a row.
        leave: (pages) => Array.from({ length: pages }, () => zvRouter.pop()),
        // An edited post opens under its own channel when it has one. The channel handed to the
        // composer is the fallback, and the one used for a new post.
        open: (slug) => openPostDetailBySlug(slug, post?.channel?.slug ?? channel.slug),
      });
    });
    // This keeps the `react` and `seen` of the render that subscribed. That works because they
    // read refs and long-lived holders, and the `onBack` behind them only calls a state setter and
    // the keyboard.
    const offSimilar = similar.subscribe((state) => react(onSimilarPostAnswer(state, flagsRef.current.focused, seen())));
    return () => {
      offText();
      offSimilar();
      // Without this, a lookup still waiting out its delay would start after the page is gone.
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    };
    // The holders live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [textPost, similar]);

  // The ref serves the similar-post subscription, which outlives single renders, and the state
  // drives what is drawn. Both must change together.
  const setFocus = (focused: boolean) => {
    flagsRef.current.focused = focused;
    setFocusingContent(focused);
  };
  const onTitle = (value: string) => {
    setTitle(value);
    // The tip depends on a length of exactly one code point. A title pasted in whole skips it, and
    // deleting back to one character shows it then.
    if (!isEditing && codePointLength(value) === 1 && !flagsRef.current.titleTip) {
      flagsRef.current.titleTip = true;
      tip('Share a concise title explaining your post');
    }
    // At exactly the limit the member is told so and, if the description is still empty, pointed
    // to it by the pulse. The return comes before the timer code, so the full-length title
    // schedules no lookup of its own.
    if (codePointLength(value) === TITLE_MAX_LENGTH) {
      tip(TITLE_LIMIT_TEXT);
      if (content === '') setShowPulse(true);
      return;
    }
    setShowPulse(false);
    // Dropping the earlier timer is what makes this a debounce. The new one carries this call's
    // `value`, since `title` in this closure is still the text from before the change.
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => void similar.getSimilarPost(value), SEARCH_DEBOUNCE_MS);
  };
  const onContent = (value: string) => {
    setContent(value);
    if (value !== '') setShowPulse(false);
    if (codePointLength(value) === CONTENT_MAX_LENGTH) tip(CONTENT_LIMIT_TEXT);
  };
  const onContentFocus = (focused: boolean) => {
    setFocus(focused);
    if (focused) {
      setShowPulse(false);
      // Covers an answer that came in before the description had focus. One that arrives later
      // goes through the subscription, which passes the focus flag along.
      react(onDescriptionFocused(similar.state, seen()));
    } else if (codePointLength(title) === TITLE_MAX_LENGTH && content === '') setShowPulse(true);
  };
  const focusDescription = () => {
    setFocus(true);
    descriptionRef.current?.focus();
  };
  // Moves the focus at once and shows the limit toast a second later.
  const delayedLimit = (text: string) => {
    focusDescription();
    setTimeout(() => showComposerErrorToast(text, { limit: true }), DELAYED_TOAST_MS);
  };

  const { photos } = pictures;
  const send = () => {
    // A null request means there is nothing to send, and the keyboard and focus then stay as they
    // are.
    const request = textPostRequestOf(title, content, channel.id, photos);
    if (request === null) return;
    Keyboard.dismiss();
    if (isEditing) void textPost.editTextPost(post.id ?? '', request);
    else void textPost.createTextPost(request);
  };
  const close = () => {
    // Only pictures that finished uploading count as content; one in another status does not hold
    // the page open. When editing, a post that already has a title is never "untouched", so
    // leaving it asks first even without changes.
    const untouched = title === '' && content === '' && photos.every((image) => image.status !== UploadImagePostStatus.success);
    if (untouched) zvRouter.pop();
    else void showWarningDiscardPost(isEditing);
  };

  // `send` is undefined while the form cannot be sent, so the caller can read both the action and
  // its availability from one field.
  return {
    isEditing,
    title,
    content,
    pictures,
    loading,
    focusingContent,
    showPulse,
    descriptionRef,
    onTitle,
    onContent,
    onContentFocus,
    focusDescription,
    delayedLimit,
    send: canSendTextPost(title, content, photos) ? send : undefined,
    close,
  };
}

/**
 * Derived from the hook, so a field added to its result appears here too. Without the ref, code
 * taking this type moves the focus through `focusDescription`.
 */
export type TextPostComposer = Omit<ReturnType<typeof useTextPostComposer>, 'descriptionRef'>;
