// The before/after composer's state: the draft with its one-time tips and limits, the extra photos,
// the programs completed, and sending or leaving the post.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { openPostDetailBySlug } from '@/common_widget/community_post_page';
import { Glyph } from '@/common_widget/zv_icon';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import { AppUtils } from '@/utils/app_utils';

import {
  beforeAfterRequest,
  canPost,
  codePointLength,
  draftOfPair,
  draftOfPost,
  EMPTY_DRAFT,
  MAX_CONTENT_LENGTH,
  MAX_TITLE_LENGTH,
  programsOfIds,
  wouldLoseWork,
  type BeforeAfterDraft,
} from '../../../application/create_before_after_post/before_after_post_form';
import {
  CommunityCreateOrEditBeforeAfterPostCubit,
  type CommunityCreateOrEditBeforeAfterPostState,
} from '../../../application/create_before_after_post/community_create_or_edit_before_after_post_cubit';
import { UploadImagePostItemController } from '../../../application/upload_image_post/upload_image_post_item_controller';
import { CommunityPostUpdated } from '../../../domain/community_events';
import { showWarningDiscardPost } from '../../widgets/create_post/community_app_bar_modifier_post';
import { useComposerPhotos } from '../../widgets/create_post/composer_photos';
import { CONTENT_LIMIT_TEXT, TITLE_LIMIT_TEXT } from '../../widgets/create_post/composer_texts';
import { COMPOSER_TOAST_MS, showComposerErrorToast } from '../../widgets/create_post/post_image_picking';
import type { BeforeAfterComposerArgs } from './before_after_composer_navigation';
import { CommunitySelectProgramCompleted } from './community_select_program_completed';

/**
 * Distances between a toast and the top of the keyboard, or the bottom of the screen when the
 * keyboard is down. They are scaled first and then added to the keyboard height.
 */
const TOAST_LIFT = 24;
const LIMIT_TOAST_LIFT = 40;

const TITLE_HINT = 'Share a concise title describing your journey';
const DESCRIPTION_HINT = 'Describe your fitness journey and share as much detail as possible';

/** The keyboard's height while it is up, else 0: toasts stand above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners are removed on unmount; otherwise they would go on setting the state of a
    // composer that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The programs the post names: the sheet that picks them and the chips that remove one. */
function useCompletedPrograms(cubit: CommunityCreateOrEditBeforeAfterPostCubit, draft: BeforeAfterDraft, change: (fields: Partial<BeforeAfterDraft>) => void, post: BeforeAfterComposerArgs['post']) {
  // The chips need whole programs while the draft holds just their ids, so the choice is kept
  // twice. Both the picker and removeProgram update the two together, and any new way to change
  // the choice must do the same.
  const [selectedPrograms, setSelectedPrograms] = useState(() => post?.programs ?? []);
  const openPrograms = () =>
    void AppUtils.showZVModalBottomSheet<void>(() => (
      <CommunitySelectProgramCompleted
        programs={cubit.programs}
        selectedProgramIds={draft.programs}
        onChanged={(ids) => {
          // Turns the picked ids back into programs from the cubit's loaded list, for the chips.
          setSelectedPrograms(programsOfIds(cubit.programs, ids));
          change({ programs: ids });
        }}
      />
    ));
  const removeProgram = (index: number) => {
    // Filters by position and not by id, so one chip goes even if two programs share an id or have
    // none.
    const remaining = selectedPrograms.filter((_, at) => at !== index);
    setSelectedPrograms(remaining);
    change({ programs: remaining.map((program) => program.id ?? '') });
  };
  return { selectedPrograms, openPrograms, removeProgram };
}

export function useBeforeAfterComposer({ channel, post = null, progressPhotoPair = null }: BeforeAfterComposerArgs) {
  const { scaled } = useScreenScale();
  const isEditing = post !== null;
  // The post being edited wins over a photo pair, and with neither the draft is empty. This value
  // is also the baseline that close compares against, so it has to stay as it was at the start
  // while the member edits.
  const start = useMemo<BeforeAfterDraft>(() => (post !== null ? draftOfPost(post) : progressPhotoPair !== null ? draftOfPair(progressPhotoPair) : EMPTY_DRAFT), [post, progressPhotoPair]);
  const [draft, setDraft] = useState(start);
  // Fills the list with the post's existing extra photos, wrapped as already uploaded, and drops
  // null addresses.
  const pictures = useComposerPhotos(() => (post?.additionalPhotos ?? []).flatMap((url) => (url === null ? [] : [UploadImagePostItemController.uploaded(url)])));
  const cubit = useCreateCubit(() => new CommunityCreateOrEditBeforeAfterPostCubit());
  const state = useCubitState(cubit);
  // Remembers which tips were given without causing a render. When editing, both start as given,
  // so neither hint appears.
  const hintsShown = useRef({ title: isEditing, description: isEditing });
  const descriptionRef = useRef<TextInput>(null);
  const keyboardHeight = useKeyboardHeight();
  // True just for a new post. If both a post and a pair are passed, the edit wins here as well.
  const isSharedFromProgressPhoto = !isEditing && progressPhotoPair !== null;

  const tip = (text: string) =>
    AppUtils.showSnackBar({ text, iconGlyph: Glyph.aboutUs, durationMs: COMPOSER_TOAST_MS, marginBottom: keyboardHeight + scaled(TOAST_LIFT) });
  // Merges into the latest draft, not the one from this render, so two changes made before the
  // next render both survive.
  const change = (fields: Partial<BeforeAfterDraft>) => setDraft((current) => ({ ...current, ...fields }));
  const programs = useCompletedPrograms(cubit, draft, change, post);

  // Loads the programs and listens for the outcome of a request. The returned function ends the
  // subscription on unmount, or before a new one starts when the channel slug or post changes.
  useEffect(() => {
    void cubit.getPrograms();
    return cubit.subscribe((next) => onOutcome(next, { channelSlug: channel.slug, editedFrom: post }));
  }, [cubit, channel.slug, post]);

  const onTitle = (title: string) => {
    change({ title });
    // Fires when the title is exactly one character long. Pasting "Leg day" skips it and leaves
    // the flag unset, so deleting back to "L" later still shows the hint.
    if (!hintsShown.current.title && codePointLength(title) === 1) {
      hintsShown.current.title = true;
      tip(TITLE_HINT);
    }
    // Checked on equality, so it appears again each time the title comes back to the full length.
    if (codePointLength(title) === MAX_TITLE_LENGTH) tip(TITLE_LIMIT_TEXT);
  };
  const onContent = (content: string) => {
    change({ content });
    if (codePointLength(content) === MAX_CONTENT_LENGTH) tip(CONTENT_LIMIT_TEXT);
  };
  const onDescriptionFocus = () => {
    if (hintsShown.current.description) return;
    hintsShown.current.description = true;
    tip(DESCRIPTION_HINT);
  };

  const submit = () => {
    const request = beforeAfterRequest(draft, channel.id, pictures.photos, isSharedFromProgressPhoto);
    // No request could be built from the draft, so nothing is sent and the keyboard stays up.
    if (request === null) return;
    Keyboard.dismiss();
    void (post === null ? cubit.createPost(request) : cubit.editPost(post.id ?? '', request));
  };
  const close = () => {
    // Compares the draft with start and looks at the photos. With nothing to lose the composer
    // closes at once; otherwise the warning decides.
    if (!wouldLoseWork(isEditing, draft, start, pictures.photos)) zvRouter.pop();
    else void showWarningDiscardPost(isEditing);
  };
  // Waits one second before the toast appears. The keyboard height is the one known when the limit
  // was hit, not when the toast shows.
  const limitToast = (text: string) => setTimeout(() => showComposerErrorToast(text, { limit: true, marginBottom: keyboardHeight + scaled(LIMIT_TOAST_LIFT) }), 1000);

  return {
    isEditing,
    start,
    draft,
    change,
    pictures,
    programs,
    state,
    descriptionRef,
    keyboardHeight,
    onTitle,
    onContent,
    onDescriptionFocus,
    submit: canPost(draft, pictures.photos) ? submit : undefined,
    close,
    limitToast,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the sections without a second
 * declaration.
 */
export type BeforeAfterComposer = Omit<ReturnType<typeof useBeforeAfterComposer>, 'descriptionRef'>;

/**
 * What a finished request leads to. A new post reloads the dashboard's before/after card, says so
 * and closes, opening the post when the answer named it; an edit closes the composer and the page
 * it came from, opens the post and tells the lists.
 */
function onOutcome(state: CommunityCreateOrEditBeforeAfterPostState, { channelSlug, editedFrom }: { channelSlug: string; editedFrom: unknown }): void {
  // editedFrom is null for a new post, which keeps its message for 3000 ms; an edit uses the
  // composer's usual duration.
  const success = (text: string) => AppUtils.showSnackBar({ text, iconGlyph: Glyph.tick, iconColor: toastMarkColors.success, durationMs: editedFrom === null ? 3000 : COMPOSER_TOAST_MS });
  switch (state.kind) {
    case 'createBeforeAfterPostSuccess':
      eventBus.fire(ReloadDashboardBeforeAfter.instance);
      success('Post Created');
      zvRouter.pop();
      openPostDetailBySlug(state.postSlug, channelSlug);
      return;
    case 'editBeforeAfterPostSuccess':
      // Without an id the answer is ignored: no message, no closing and no event.
      if (state.post.id === null) return;
      success(state.post.edited?.editDraft != null ? 'Post Updated' : 'Post Edited');
      zvRouter.pop();
      // The first pop closes the composer and this one the page beneath it. The check covers a
      // composer with nothing left below to close after the first pop.
      if (zvRouter.canPop()) zvRouter.pop();
      openPostDetailBySlug(state.post.slug ?? '', state.post.channel?.slug ?? channelSlug);
      eventBus.fire(new CommunityPostUpdated(state.post));
      return;
    case 'createBeforeAfterPostFailure':
    case 'editBeforeAfterPostFailure':
      showComposerErrorToast(state.message);
      return;
    default:
  }
}
