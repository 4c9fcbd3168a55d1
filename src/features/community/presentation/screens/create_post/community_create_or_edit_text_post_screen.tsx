// The text-post composer: a title and a description, up to five pictures that upload as soon as
// they are attached, one-time tips, the similar-post check while the member writes, and the post's
// page once it is saved.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommunityPostUpdated } from '../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { openPostDetailBySlug } from '@/common_widget/community_post_page';
import { CommunityAppBarModifierPost } from '@/common_widget/modifier_app_bar';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvKeyboardDismissArea } from '@/common_widget/zv_keyboard_dismiss_area';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { useFieldTouchArea } from '@/common_widget/zv_touch_area';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { toastMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing, typeStyle } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import {
  CommunityCreateOrEditTextPostCubit,
  CommunitySimilarPostCubit,
  CommunitySimilarPostsGotItCubit,
  type CommunityCreateOrEditTextPostState,
} from '../../../application/create_text_post/community_create_text_post_cubits';
import {
  canSendTextPost,
  codePointLength,
  CONTENT_MAX_LENGTH,
  MAX_TEXT_POST_IMAGES,
  onDescriptionFocused,
  onSimilarPostAnswer,
  textPostRequestOf,
  TITLE_MAX_LENGTH,
  type SimilarPostReaction,
} from '../../../application/create_text_post/text_post_form';
import { UploadImagePostItemController, UploadImagePostStatus } from '../../../application/upload_image_post/upload_image_post_item_controller';
import type { Channel } from '../../../domain/entities/channel';
import type { Post } from '../../../domain/entities/post';
import { composerBarTexts, showWarningDiscardPost } from '../../widgets/create_post/community_app_bar_modifier_post';
import { CommunityPostUploadImage } from '../../widgets/create_post/community_post_upload_image';
import { CommunityUploadImagePostBtn } from '../../widgets/create_post/community_upload_image_post_btn';
import { COMPOSER_TOAST_MS, IMAGE_TOO_LARGE_TEXT, maxImagesText, showComposerErrorToast } from '../../widgets/create_post/post_image_picking';
import { showPostTopicExist } from './community_post_topic_exist';
import type { ComposerArgs } from './create_post_navigation';

const SEARCH_DEBOUNCE_MS = 500;
const DELAYED_TOAST_MS = 1000;

const tip = (text: string) => AppUtils.showSnackBar({ text, iconGlyph: Glyph.aboutUs, durationMs: COMPOSER_TOAST_MS });
const success = (text: string, durationMs: number) => AppUtils.showSnackBar({ text, iconGlyph: Glyph.tick, iconColor: toastMarkColors.success, durationMs });

export function CommunityCreateOrEditTextPostScreen() {
  const { extra } = useRouteArgs<'CommunityCreateOrEditTextPostScreen'>();
  return <CommunityCreateOrEditTextPostPage {...extra} />;
}

/** What the page does with each text-post state; the page leaves through `leave` and `open`. */
export function reactToTextPostState(state: CommunityCreateOrEditTextPostState, { leave, open }: { leave: (pages: number) => void; open: (slug: string) => void }): void {
  if (state.kind === 'createTextPostSuccess') {
    success('Post Created', 3000);
    // A post the backend took without a slug still exists: the page closes so it is not sent twice.
    leave(1);
    open(state.postSlug);
  } else if (state.kind === 'editTextPostSuccess' && state.post.id !== null) {
    success(state.post.edited?.editDraft != null ? 'Post Updated' : 'Post Edited', COMPOSER_TOAST_MS);
    leave(2);
    open(state.post.slug ?? '');
    eventBus.fire(new CommunityPostUpdated(state.post));
  } else if (state.kind === 'createTextPostFailure' || state.kind === 'editTextPostFailure') {
    showComposerErrorToast(state.message);
  }
}

export function CommunityCreateOrEditTextPostPage({ channel, post = null }: { channel: Channel; post?: Post | null }) {
  const colors = useColors();
  const { scaled, font } = useScreenScale();
  const isEditing = post !== null;
  const textPost = useCreateCubit(() => new CommunityCreateOrEditTextPostCubit());
  const similar = useCreateCubit(() => new CommunitySimilarPostCubit());
  const gotIt = useCreateCubit(
    () => new CommunitySimilarPostsGotItCubit({ currentUser: () => AppUtils.getCurrentUser(), saveUser: (user) => injector.get(LocalStorage).saveUser(user) }),
  );
  const [title, setTitle] = useState(post?.title ?? '');
  const [content, setContent] = useState(post?.content ?? '');
  const [images, setImages] = useState(() => (post?.attachedImages ?? []).map((url: string | null) => UploadImagePostItemController.uploaded(url ?? '')));
  const [loading, setLoading] = useState(false);
  const [focusingContent, setFocusingContent] = useState(false);
  const [showPulse, setShowPulse] = useState(false);
  const description = useRef<TextInput>(null);
  const flags = useRef({ titleTip: isEditing, descriptionTip: isEditing, shownSimilar: false, focused: false, optedOut: false });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const react = (reaction: SimilarPostReaction) => {
    if (reaction === 'tip' && !flags.current.descriptionTip) {
      flags.current.descriptionTip = true;
      setTimeout(() => tip('Remember to be clear and share as much detail as possible'), DELAYED_TOAST_MS);
    } else if (reaction === 'sheet') void showSimilar();
  };
  const optedOut = () => gotIt.isClickedGotItSimilarPosts() || flags.current.optedOut;
  const showSimilar = async () => {
    if (similar.state.kind !== 'getSimilarPostSuccess') return;
    const allowed = gotIt.canDisplaySimilarPostsCheckbox();
    flags.current.shownSimilar = true;
    let checked = gotIt.isClickedGotItSimilarPosts();
    const back = await showPostTopicExist(similar.state.similarPosts, allowed, (value) => (checked = value));
    if (checked && allowed) void gotIt.setClickedGotItSimilarPosts();
    if (!back) return;
    zvRouter.pop();
    setFocusingContent(false);
    Keyboard.dismiss();
  };

  useEffect(() => {
    const offText = textPost.subscribe((state) => {
      setLoading(state.kind === 'loadingCreateTextPost' || state.kind === 'loadingEditTextPost');
      reactToTextPostState(state, {
        leave: (pages) => Array.from({ length: pages }, () => zvRouter.pop()),
        open: (slug) => openPostDetailBySlug(slug, post?.channel?.slug ?? channel.slug),
      });
    });
    const offSimilar = similar.subscribe((state) => react(onSimilarPostAnswer(state, flags.current.focused, { optedOut: optedOut(), shown: flags.current.shownSimilar })));
    return () => {
      offText();
      offSimilar();
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    };
    // The holders live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [textPost, similar]);

  const setFocus = (focused: boolean) => {
    flags.current.focused = focused;
    setFocusingContent(focused);
  };
  const onTitle = (value: string) => {
    setTitle(value);
    if (!isEditing && codePointLength(value) === 1 && !flags.current.titleTip) {
      flags.current.titleTip = true;
      tip('Share a concise title explaining your post');
    }
    if (codePointLength(value) === TITLE_MAX_LENGTH) {
      tip('You’ve reached the max length for your post title');
      if (content === '') setShowPulse(true);
      return;
    }
    setShowPulse(false);
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => void similar.getSimilarPost(value), SEARCH_DEBOUNCE_MS);
  };
  const onContent = (value: string) => {
    setContent(value);
    if (value !== '') setShowPulse(false);
    if (codePointLength(value) === CONTENT_MAX_LENGTH) tip('You have reached the maximum character limit');
  };
  const onContentFocus = (focused: boolean) => {
    setFocus(focused);
    if (focused) {
      setShowPulse(false);
      react(onDescriptionFocused(similar.state, { optedOut: optedOut(), shown: flags.current.shownSimilar }));
    } else if (codePointLength(title) === TITLE_MAX_LENGTH && content === '') setShowPulse(true);
  };
  const focusDescription = () => {
    setFocus(true);
    description.current?.focus();
  };
  const delayedLimit = (text: string) => {
    focusDescription();
    setTimeout(() => showComposerErrorToast(text, { limit: true }), DELAYED_TOAST_MS);
  };
  const update = (item: UploadImagePostItemController, change: (item: UploadImagePostItemController) => void) => {
    change(item);
    setImages((list) => [...list]);
  };

  const send = () => {
    const request = textPostRequestOf(title, content, channel.id, images);
    if (request === null) return;
    Keyboard.dismiss();
    if (isEditing) void textPost.editTextPost(post.id ?? '', request);
    else void textPost.createTextPost(request);
  };
  const close = () => {
    const untouched = title === '' && content === '' && images.every((image) => image.status !== UploadImagePostStatus.success);
    if (untouched) zvRouter.pop();
    else void showWarningDiscardPost(isEditing);
  };

  const field = [typeStyle('bodyMedium', font), { color: colors.textPrimary, paddingHorizontal: scaled(spacing.lg) }];
  const full = images.length >= MAX_TEXT_POST_IMAGES;
  // One line of title is shorter than the least touch size: it reaches into its margins.
  const titleTouchArea = useFieldTouchArea([field, typeStyle('bodyLarge', font), { marginTop: scaled(spacing.lg), marginBottom: scaled(spacing.md), maxHeight: font(16) * 1.4 * 10 }]);
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: colors.page }]}>
      <CommunityAppBarModifierPost
        {...composerBarTexts(isEditing, channel.name ?? '')}
        onBack={close}
        onAction={canSendTextPost(title, content, images) ? send : undefined}
      />
      <ZvKeyboardDismissArea style={styles.fill}>
        <ZvTextInput
          testID="composer-title"
          autoFocus
          multiline
          numberOfLines={1}
          maxLength={TITLE_MAX_LENGTH}
          placeholder="Write a title"
          placeholderTextColor={colors.textSecondary}
          value={title}
          onChangeText={onTitle}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={focusDescription}
          {...titleTouchArea}
        />
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            {showPulse ? <View testID="composer-pulse" style={[styles.pulse, { width: scaled(20), height: scaled(20), marginLeft: scaled(spacing.sm), backgroundColor: colors.success }]} /> : null}
            <ZvTextInput
              testID="composer-description"
              ref={description}
              multiline
              maxLength={CONTENT_MAX_LENGTH}
              placeholder="Share a description"
              placeholderTextColor={colors.textSecondary}
              value={content}
              onChangeText={onContent}
              onFocus={() => onContentFocus(true)}
              onBlur={() => onContentFocus(false)}
              style={[field, styles.fill, { minHeight: font(14) * 1.4 * 10, textAlignVertical: 'top' }]}
            />
          </View>
        </ScrollView>
        {images.length > 0 ? (
          <FlatList
            horizontal
            inverted
            data={images}
            keyExtractor={(item) => item.key}
            style={{ marginTop: scaled(spacing.md), height: scaled(86), flexGrow: 0 }}
            contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), gap: scaled(spacing.sm) }}
            renderItem={({ item }) => (
              <CommunityPostUploadImage
                controller={item}
                size={scaled(86)}
                onUploading={() => update(item, (image) => (image.status = UploadImagePostStatus.uploading))}
                onUploadSuccess={(url) => update(item, (image) => ((image.url = url), (image.status = UploadImagePostStatus.success)))}
                onUploadFail={(text) => {
                  update(item, (image) => (image.status = UploadImagePostStatus.fail));
                  showComposerErrorToast(text);
                }}
                onRemove={() => setImages((list) => list.filter((image) => image !== item))}
              />
            )}
          />
        ) : null}
        {images.length > MAX_TEXT_POST_IMAGES ? (
          // A post edited with more pictures than a post may carry saves once enough are removed.
          <ZvText variant="bodySmall" color="error" style={{ marginTop: scaled(spacing.sm), marginHorizontal: scaled(spacing.lg) }} testID="composer-too-many-images">
            {maxImagesText(MAX_TEXT_POST_IMAGES)}
          </ZvText>
        ) : null}
        {focusingContent || images.length > 0 ? (
          <View style={{ marginTop: scaled(14 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 14, between md (12) and lg (16) */) }}>
            <CommunityUploadImagePostBtn
              accessibilityLabel="Attach Image"
              currentCount={images.length}
              maxCount={MAX_TEXT_POST_IMAGES}
              unfocusBeforePick
              isDisabled={full}
              onPicked={(files) => {
                focusDescription();
                if (files.length > 0) setImages((list) => [...list, ...files.map((file) => UploadImagePostItemController.picked(file))]);
              }}
              onExceedMaxCount={() => delayedLimit(maxImagesText(MAX_TEXT_POST_IMAGES))}
              onExceedMaxSize={() => delayedLimit(IMAGE_TOO_LARGE_TEXT)}
            >
              <View style={[styles.row, { height: scaled(44), paddingHorizontal: scaled(spacing.lg), borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider }]}>
                <ZvIcon glyph={Glyph.gallery} size={scaled(20)} color={full ? colors.textDisabled : colors.textPrimary} />
                <ZvText variant="label" color={full ? 'textDisabled' : 'textPrimary'} style={{ marginLeft: scaled(spacing.sm) }}>
                  Attach Image
                  <ZvText color={full ? 'textDisabled' : 'textSecondary'}> (optional)</ZvText>
                </ZvText>
              </View>
            </CommunityUploadImagePostBtn>
          </View>
        ) : null}
        {loading ? (
          <View testID="composer-loading" style={StyleSheet.absoluteFill}>
            <ZvLoadingView />
          </View>
        ) : null}
      </ZvKeyboardDismissArea>
    </SafeAreaView>
  );
}

export type { ComposerArgs };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pulse: { borderRadius: radii.pill },
});
