// The before/after composer: a title, a description, the before and after photos with their
// dates, up to five extra photos and the programs completed; a new post or the edit of one.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { ReloadDashboardBeforeAfter } from '@/core/events/app_events';
import { CommunityPostUpdated } from '../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { openPostDetailBySlug } from '@/common_widget/community_post_page';
import { CommunityAppBarModifierPost } from '@/common_widget/modifier_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvKeyboardDismissArea } from '@/common_widget/zv_keyboard_dismiss_area';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeStyle } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { beforeAfterDateBounds } from '../../../application/before_after_photo/before_after_date_bounds';
import {
  beforeAfterRequest,
  canPost,
  codePointLength,
  draftOfPair,
  draftOfPost,
  EMPTY_DRAFT,
  MAX_ADDITIONAL_PHOTOS,
  MAX_CONTENT_LENGTH,
  MAX_TITLE_LENGTH,
  programLabel,
  programsOfIds,
  wouldLoseWork,
  type BeforeAfterDraft,
} from '../../../application/create_before_after_post/before_after_post_form';
import {
  CommunityCreateOrEditBeforeAfterPostCubit,
  type CommunityCreateOrEditBeforeAfterPostState,
} from '../../../application/create_before_after_post/community_create_or_edit_before_after_post_cubit';
import { UploadImagePostItemController, UploadImagePostStatus } from '../../../application/upload_image_post/upload_image_post_item_controller';
import { composerBarTexts, showWarningDiscardPost } from '../../widgets/create_post/community_app_bar_modifier_post';
import { CommunityPostUploadImage } from '../../widgets/create_post/community_post_upload_image';
import { CommunityUploadImagePostBtn } from '../../widgets/create_post/community_upload_image_post_btn';
import { CommunityUploadPhotoSection } from '../../widgets/create_post/community_upload_photo_section';
import { COMPOSER_TOAST_MS, IMAGE_TOO_LARGE_TEXT, maxImagesText, showComposerErrorToast } from '../../widgets/create_post/post_image_picking';
import type { BeforeAfterComposerArgs } from './before_after_composer_navigation';
import { CommunitySelectProgramCompleted } from './community_select_program_completed';

const GAP = spacing.md;
const TOAST_LIFT = 24;
const LIMIT_TOAST_LIFT = 40;

export const TITLE_HINT = 'Share a concise title describing your journey';
export const DESCRIPTION_HINT = 'Describe your fitness journey and share as much detail as possible';
export const TITLE_LIMIT_TEXT = 'You’ve reached the max length for your post title';
export const CONTENT_LIMIT_TEXT = 'You have reached the maximum character limit';

export function CommunityCreateOrEditBeforeAfterPostScreen() {
  const { extra } = useRouteArgs<'CommunityCreateOrEditBeforeAfterPostScreen'>();
  return <CommunityCreateOrEditBeforeAfterPost {...extra} />;
}

/** The keyboard's height while it is up, else 0: toasts stand above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function CommunityCreateOrEditBeforeAfterPost({ channel, post = null, progressPhotoPair = null }: BeforeAfterComposerArgs) {
  const colors = useColors();
  const { scaled, width, font } = useScreenScale();
  const isEditing = post !== null;
  const start = useMemo<BeforeAfterDraft>(() => (post !== null ? draftOfPost(post) : progressPhotoPair !== null ? draftOfPair(progressPhotoPair) : EMPTY_DRAFT), [post, progressPhotoPair]);
  const [draft, setDraft] = useState(start);
  const [photos, setPhotos] = useState<UploadImagePostItemController[]>(() =>
    (post?.additionalPhotos ?? []).flatMap((url) => (url === null ? [] : [UploadImagePostItemController.uploaded(url)])),
  );
  const [selectedPrograms, setSelectedPrograms] = useState(() => post?.programs ?? []);
  const cubit = useCreateCubit(() => new CommunityCreateOrEditBeforeAfterPostCubit());
  const state = useCubitState(cubit);
  const hintsShown = useRef({ title: isEditing, description: isEditing });
  const descriptionField = useRef<TextInput>(null);
  const keyboardHeight = useKeyboardHeight();
  const isSharedFromProgressPhoto = !isEditing && progressPhotoPair !== null;

  const tip = (text: string) =>
    AppUtils.showSnackBar({ text, iconGlyph: Glyph.aboutUs, durationMs: COMPOSER_TOAST_MS, marginBottom: keyboardHeight + scaled(TOAST_LIFT) });
  const change = (fields: Partial<BeforeAfterDraft>) => setDraft((current) => ({ ...current, ...fields }));

  useEffect(() => {
    void cubit.getPrograms();
    return cubit.subscribe((next) => onOutcome(next, { channelSlug: channel.slug, editedFrom: post }));
  }, [cubit, channel.slug, post]);

  const onTitle = (title: string) => {
    change({ title });
    if (!hintsShown.current.title && codePointLength(title) === 1) {
      hintsShown.current.title = true;
      tip(TITLE_HINT);
    }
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

  const updatePhoto = (photo: UploadImagePostItemController, fields: Partial<Pick<UploadImagePostItemController, 'status' | 'url'>>) => {
    Object.assign(photo, fields);
    setPhotos((current) => [...current]);
  };

  const submit = () => {
    const request = beforeAfterRequest(draft, channel.id, photos, isSharedFromProgressPhoto);
    if (request === null) return;
    Keyboard.dismiss();
    void (post === null ? cubit.createPost(request) : cubit.editPost(post.id ?? '', request));
  };

  const close = () => {
    if (!wouldLoseWork(isEditing, draft, start, photos)) zvRouter.pop();
    else void showWarningDiscardPost(isEditing);
  };

  const openPrograms = () =>
    void AppUtils.showZVModalBottomSheet<void>(() => (
      <CommunitySelectProgramCompleted
        programs={cubit.programs}
        selectedProgramIds={draft.programs}
        onChanged={(ids) => {
          setSelectedPrograms(programsOfIds(cubit.programs, ids));
          change({ programs: ids });
        }}
      />
    ));
  const removeProgram = (index: number) => {
    const remaining = selectedPrograms.filter((_, at) => at !== index);
    setSelectedPrograms(remaining);
    change({ programs: remaining.map((program) => program.id ?? '') });
  };

  const bar = composerBarTexts(isEditing, channel.name ?? '');
  const bounds = beforeAfterDateBounds(draft.beforeImageDateTaken, draft.afterImageDateTaken);
  const tile = (width - scaled(spacing.lg) * 2 - GAP) / 2;
  const isLoading = state.kind === 'loadingCreateBeforeAfterPost' || state.kind === 'loadingEditBeforeAfterPost';
  const field = { ...typeStyle('bodyMedium', font), color: colors.textPrimary, padding: 0 };
  const label = (text: string) => (
    <ZvText variant="caption" color="textSecondary" style={{ marginTop: scaled(spacing.xl), marginBottom: scaled(spacing.sm) }}>
      {text}
    </ZvText>
  );
  const showExtraPhotos = (draft.beforeImage !== '' && draft.afterImage !== '') || photos.length > 0;
  const limitToast = (text: string) => setTimeout(() => showComposerErrorToast(text, { limit: true, marginBottom: keyboardHeight + scaled(LIMIT_TOAST_LIFT) }), 1000);

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <CommunityAppBarModifierPost {...bar} onBack={close} onAction={canPost(draft, photos) ? submit : undefined} />
      <View style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scaled(spacing.lg) }}>
          <ZvKeyboardDismissArea>
            <ZvTextInput
              value={draft.title}
              onChangeText={onTitle}
              placeholder="Write a title"
              accessibilityLabel="Write a title"
              placeholderTextColor={colors.textSecondary}
              maxLength={MAX_TITLE_LENGTH}
              multiline
              autoFocus
              submitBehavior="submit"
              returnKeyType="next"
              onSubmitEditing={() => descriptionField.current?.focus()}
              style={[field, typeStyle('headlineMedium', font), { maxHeight: scaled(10 * 26) }]}
            />
            <ZvTextInput
              ref={descriptionField}
              value={draft.content}
              onChangeText={onContent}
              onFocus={onDescriptionFocus}
              placeholder="Share a description (optional)"
              accessibilityLabel="Share a description (optional)"
              placeholderTextColor={colors.textSecondary}
              maxLength={MAX_CONTENT_LENGTH}
              multiline
              numberOfLines={2}
              style={[field, { marginTop: scaled(spacing.md), minHeight: scaled(44) }]}
            />
            {label('Before & After Photos')}
            <View style={[styles.row, { gap: GAP }]}>
              {(['before', 'after'] as const).map((side) => {
                const [image, date, text] = side === 'before' ? (['beforeImage', 'beforeImageDateTaken', 'Before Photo'] as const) : (['afterImage', 'afterImageDateTaken', 'After Photo'] as const);
                return (
                  <CommunityUploadPhotoSection
                    key={side}
                    width={tile}
                    height={tile}
                    placeholderText={text}
                    label={text}
                    imageUrl={start[image] || null}
                    dateTaken={draft[date]}
                    bounds={bounds[side]}
                    keyboardHeight={keyboardHeight}
                    onImageUploaded={(url) => change({ [image]: url })}
                    onImageRemoved={() => change({ [image]: '', [date]: null })}
                    onDateChanged={(moment) => change({ [date]: moment })}
                  />
                );
              })}
            </View>
            {showExtraPhotos ? (
              <>
                {label('Additional Photos (optional)')}
                <View style={[styles.row, styles.wrap, { gap: GAP }]}>
                  {photos.map((photo) => (
                    <CommunityPostUploadImage
                      key={photo.key}
                      controller={photo}
                      size={tile}
                      onUploading={() => updatePhoto(photo, { status: UploadImagePostStatus.uploading })}
                      onUploadSuccess={(url) => updatePhoto(photo, { status: UploadImagePostStatus.success, url })}
                      onUploadFail={(text) => {
                        updatePhoto(photo, { status: UploadImagePostStatus.fail });
                        showComposerErrorToast(text);
                      }}
                      onRemove={() => setPhotos((current) => current.filter((item) => item !== photo))}
                    />
                  ))}
                  {photos.length < MAX_ADDITIONAL_PHOTOS ? (
                    <CommunityUploadImagePostBtn
                      accessibilityLabel="Photos"
                      currentCount={photos.length}
                      maxCount={MAX_ADDITIONAL_PHOTOS}
                      onPicked={(files) => files.length > 0 && setPhotos((current) => [...current, ...files.map(UploadImagePostItemController.picked)])}
                      onExceedMaxCount={() => limitToast(maxImagesText(MAX_ADDITIONAL_PHOTOS))}
                      onExceedMaxSize={() => limitToast(IMAGE_TOO_LARGE_TEXT)}
                    >
                      <View style={[styles.centre, { width: tile, height: tile, borderRadius: scaled(10 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's corner of 10, between md (8) and lg (12) */), backgroundColor: colors.tileFill, gap: scaled(spacing.xs) }]}>
                        <ZvIcon glyph={Glyph.camera} size={scaled(24)} color={colors.textSecondary} />
                        <ZvText variant="caption" color="textSecondary">
                          Photos
                        </ZvText>
                      </View>
                    </CommunityUploadImagePostBtn>
                  ) : null}
                </View>
              </>
            ) : null}
            {label('Program Completed (optional)')}
            <ZvCupertinoBtn accessibilityLabel="Select program completed" onPress={openPrograms}>
              <View style={[styles.row, styles.select, { height: scaled(56), borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.lg), backgroundColor: colors.tileFill }]}>
                <ZvText variant="bodyMedium" color="textSecondary">
                  Select
                </ZvText>
                {state.kind === 'loadingGetPrograms' ? <ZvLoadingView width={scaled(24)} /> : null}
                {state.kind === 'getProgramsSuccess' ? <ZvIcon glyph={Glyph.chevronDown} size={scaled(20)} color={colors.textSecondary} /> : null}
              </View>
            </ZvCupertinoBtn>
            {selectedPrograms.length > 0 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: scaled(spacing.sm), marginTop: scaled(spacing.sm) }}>
                {selectedPrograms.map((program, index) => (
                  <View key={program.id ?? index} style={[styles.row, { height: scaled(44), borderRadius: scaled(radii.pill), paddingLeft: scaled(spacing.md), paddingRight: scaled(spacing.xs), gap: scaled(spacing.xs), backgroundColor: colors.tileFill }]}>
                    <ZvText variant="bodySmall">{programLabel(program)}</ZvText>
                    <ZvCupertinoBtn accessibilityLabel={`Remove ${programLabel(program)}`} onPress={() => removeProgram(index)} padding={{ vertical: scaled(spacing.sm), horizontal: scaled(spacing.xs) }} touchArea>
                      <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textSecondary} />
                    </ZvCupertinoBtn>
                  </View>
                ))}
              </ScrollView>
            ) : null}
          </ZvKeyboardDismissArea>
        </ScrollView>
        {isLoading ? (
          <View testID="composer-loading" style={[StyleSheet.absoluteFill, styles.centre]}>
            <ZvLoadingView />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * What a finished request leads to. A new post reloads the dashboard's before/after card, says so
 * and closes, opening the post when the answer named it; an edit closes the composer and the page
 * it came from, opens the post and tells the lists.
 */
function onOutcome(state: CommunityCreateOrEditBeforeAfterPostState, { channelSlug, editedFrom }: { channelSlug: string; editedFrom: unknown }): void {
  const success = (text: string) => AppUtils.showSnackBar({ text, iconGlyph: Glyph.tick, iconColor: toastMarkColors.success, durationMs: editedFrom === null ? 3000 : COMPOSER_TOAST_MS });
  switch (state.kind) {
    case 'createBeforeAfterPostSuccess':
      eventBus.fire(ReloadDashboardBeforeAfter.instance);
      success('Post Created');
      zvRouter.pop();
      openPostDetailBySlug(state.postSlug, channelSlug);
      return;
    case 'editBeforeAfterPostSuccess':
      if (state.post.id === null) return;
      success(state.post.edited?.editDraft != null ? 'Post Updated' : 'Post Edited');
      zvRouter.pop();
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  select: { justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
