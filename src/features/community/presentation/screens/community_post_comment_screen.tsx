// The page on which a member writes a comment on a post, replies to a comment or edits one: the
// quoted comment or post, the text (or the attached GIF), one picture, and "Post". It closes with
// the new comment (marked new) or the edited one; otherwise without one.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { CommunityGifBottomSheet } from '@/common_widget/gif_sheet/community_gif_bottom_sheet';
import { CommunityAppBarModifierPost } from '@/common_widget/modifier_app_bar';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { NOTHING_BELOW } from '@/common_widget/zv_touch_area_size';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { isCommunityModerator } from '@/model/community_member_records';
import type { GifMetadata } from '@/model/message';
import type { User } from '@/model/user';
import type { LoadingOverlayHandle } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import {
  asksBeforeLeaving,
  canPostComment,
  COMMENT_MAX_LENGTH,
  commentRequest,
  draftStart,
  startingImages,
  type CommentDraft,
} from '../../application/comment_post/comment_composer_form';
import { CommunityCommentPostCubit } from '../../application/comment_post/community_comment_post_cubit';
import { CommunityUpdateCommentPostCubit } from '../../application/update_comment_post/community_update_comment_post_cubit';
import { UploadImagePostItemController, UploadImagePostStatus } from '../../application/upload_image_post/upload_image_post_item_controller';
import type { CommunityRepository } from '../../domain/community_repository';
import type { Comment } from '../../domain/entities/comment';
import { CommunityCommentContent } from '../widgets/community_comment_content/community_comment_content';
import { CommunityPostUploadImage, RemoveBadge } from '../widgets/create_post/community_post_upload_image';
import { CommunityUploadImagePostBtn } from '../widgets/create_post/community_upload_image_post_btn';
import { COMPOSER_TOAST_MS, IMAGE_TOO_LARGE_TEXT, maxImagesText, showComposerErrorToast } from '../widgets/create_post/post_image_picking';
import type { CommunityPostCommentArgs } from './community_post_comment_navigation';

export const MAX_CHARACTERS_TEXT = 'You have reached the maximum character limit';
export const DISCARD_DRAFT_TITLE = 'Do you want to discard the draft?';
const DISCARD_DRAFT_TEXT = 'You draft will be discard and you will not be able to recover it';
/** The delays before the toasts of a failed post and of a refused pick. */
export const COMPOSER_TOAST_DELAYS = { failure: 1000, tooMany: 1000, tooLarge: 200 } as const;
const MAX_IMAGES = 1;
const TILE_SIZE = 80;

export function CommunityPostCommentScreen() {
  const { pathParams, extra } = useRouteArgs<'CommunityPostCommentScreen'>();
  const { onClosed, ...args } = extra ?? {};
  // The composer is heard once, when it goes, with what it closed with.
  const result = useRef<Comment | null>(null);
  const heard = useRef(onClosed);
  useEffect(() => () => heard.current?.(result.current), []);
  const close = (comment: Comment | null) => {
    result.current = comment;
    zvRouter.pop();
  };
  return <CommunityPostComment postId={pathParams.postId} {...args} onClose={close} />;
}

export interface CommunityPostCommentProps extends Omit<CommunityPostCommentArgs, 'onClosed'> {
  readonly postId: string;
  /** Leaves the page, with the comment sent or null. */
  readonly onClose: (comment: Comment | null) => void;
  /** Read once, when the page is made; the stored member by default. */
  readonly currentUser?: () => User | null;
  readonly repository?: () => CommunityRepository;
}

const toastLater = (timers: Set<ReturnType<typeof setTimeout>>, ms: number, show: () => void) => {
  const timer = setTimeout(() => {
    timers.delete(timer);
    show();
  }, ms);
  timers.add(timer);
};

export function CommunityPostComment({ postId, referencedComment = null, comment = null, post = null, onClose, currentUser = AppUtils.getCurrentUser, repository }: CommunityPostCommentProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const [start] = useState(() => draftStart(comment));
  const [isModerator] = useState(() => isCommunityModerator(currentUser()?.communityModerator ?? null));
  const [content, setContent] = useState(start.text);
  const [gif, setGif] = useState<GifMetadata | null>(start.gif);
  const [images, setImages] = useState<readonly UploadImagePostItemController[]>(() => startingImages(start.attachments));
  const draft: CommentDraft = { content, gif, images };
  const field = useRef<TextInput>(null);
  const overlay = useRef<LoadingOverlayHandle | null>(null);
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const posting = useCreateCubit(() => new CommunityCommentPostCubit(repository));
  const updating = useCreateCubit(() => new CommunityUpdateCommentPostCubit(repository));
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  // The overlay goes first, then the answer acts: the page closes with the comment, or keeps the draft and tells why.
  useEffect(() => {
    const answer = (state: { kind: string; comment?: Comment; message?: string }, success: string, failure: string, asNew: boolean) => {
      if (state.kind !== success && state.kind !== failure) return;
      overlay.current?.dismiss();
      overlay.current = null;
      if (state.kind === success && state.comment) latestClose.current(asNew ? state.comment.copyWith({ isNew: true }) : state.comment);
      else toastLater(timers, COMPOSER_TOAST_DELAYS.failure, () => showComposerErrorToast(state.message ?? ''));
    };
    const stops = [
      posting.subscribe((state) => answer(state, 'commentPostSuccess', 'commentPostFailure', true)),
      updating.subscribe((state) => answer(state, 'updateCommentPostSuccess', 'updateCommentPostFailure', false)),
    ];
    return () => {
      stops.forEach((stop) => stop());
      overlay.current?.dismiss();
      timers.forEach(clearTimeout);
    };
  }, [posting, updating, timers]);

  const canPost = canPostComment(draft, isModerator);
  const send = () => {
    overlay.current?.dismiss();
    overlay.current = AppUtils.showLoadingFullScreen();
    const request = commentRequest(draft, referencedComment, comment !== null);
    if (comment !== null) void updating.onUpdateCommentPost(comment.id, request, postId);
    else void posting.onCommentPost(postId, request);
  };
  const leave = () => {
    if (!asksBeforeLeaving(draft, start)) return onClose(null);
    AppUtils.showZVModalConfirmActionSheet({ title: DISCARD_DRAFT_TITLE, description: DISCARD_DRAFT_TEXT, confirmText: 'Discard', onConfirm: () => onClose(null) });
  };
  const changeText = (text: string) => {
    setContent(text);
    if (text.length === COMMENT_MAX_LENGTH) AppUtils.showSnackBar({ text: MAX_CHARACTERS_TEXT, iconGlyph: Glyph.longAbsence, durationMs: COMPOSER_TOAST_MS });
  };
  // Each change to a picture's record publishes the list again.
  const changeImage = (image: UploadImagePostItemController, change: (image: UploadImagePostItemController) => void) => {
    change(image);
    setImages((list) => [...list]);
  };
  const refusePick = (delay: number, text: string) => {
    field.current?.focus();
    toastLater(timers, delay, () => showComposerErrorToast(text, { limit: true }));
  };
  const pickGif = () =>
    void CommunityGifBottomSheet.show((chosen) => {
      setGif(chosen);
      field.current?.blur();
    });

  const quoteAuthor = referencedComment?.author.username ?? (post?.content ? post.author?.username : null);
  const showsAddGif = content === '' && gif === null && images.length === 0;
  return (
    <View style={styles.page} testID="community-post-comment">
      <CommunityAppBarModifierPost title="Reply" channelName="" onBack={leave} actionText="Post" onAction={canPost ? send : undefined} />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: scaled(spacing.lg), gap: scaled(spacing.md) }} keyboardShouldPersistTaps="handled">
        {referencedComment !== null || quoteAuthor != null ? (
          <View style={{ gap: scaled(spacing.sm) }}>
            <ZvText variant="caption" color="textSecondary">
              {'Replying to @'}
              <ZvText color="textPrimary">{quoteAuthor ?? ''}</ZvText>
            </ZvText>
            <View style={[styles.quote, { padding: scaled(spacing.sm), borderLeftWidth: scaled(spacing.xs), borderRadius: scaled(radii.sm) }]}>
              {referencedComment !== null ? (
                <CommunityCommentContent comment={referencedComment} maxLines={3} />
              ) : (
                <ZvText variant="bodySmall" numberOfLines={3}>
                  {post?.content}
                </ZvText>
              )}
            </View>
          </View>
        ) : null}
        {gif !== null ? (
          <View style={styles.gif}>
            <View style={{ borderRadius: scaled(radii.md), overflow: 'hidden' }}>
              <ZvNetworkImage url={gif.thumbnail.url} width={scaled(gif.thumbnail.width)} height={scaled(gif.thumbnail.height)} fit="contain" testID="comment-gif-preview" />
            </View>
            <RemoveBadge
              outside={scaled(spacing.sm)}
              // The text field comes back, and takes the focus as it mounts.
              onPress={() => setGif(null)}
            />
          </View>
        ) : (
          <ZvTextInput
            ref={field}
            value={content}
            onChangeText={changeText}
            placeholder="Share a response"
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel="Share a response"
            multiline
            autoFocus
            maxLength={COMMENT_MAX_LENGTH}
            textAlignVertical="top"
            style={[styles.field, { minHeight: scaled(200), fontSize: scaled(14) }]}
          />
        )}
      </ScrollView>
      {images.length > 0 ? (
        <View style={[styles.strip, { padding: scaled(spacing.md), gap: scaled(spacing.sm) }]}>
          {images.map((image) => (
            <CommunityPostUploadImage
              key={image.key}
              controller={image}
              size={scaled(TILE_SIZE)}
              postId={postId}
              onUploading={() => changeImage(image, (it) => (it.status = UploadImagePostStatus.uploading))}
              onUploadSuccess={(url) => changeImage(image, (it) => Object.assign(it, { url, status: UploadImagePostStatus.success }))}
              onUploadFail={(text) => {
                changeImage(image, (it) => (it.status = UploadImagePostStatus.fail));
                showComposerErrorToast(text);
              }}
              onRemove={() => setImages((list) => list.filter((it) => it !== image))}
            />
          ))}
        </View>
      ) : null}
      {gif === null ? (
        // The bar stands at the screen's foot (or on the keyboard): its two entries reach down to
        // its edge and the more upward, over its padding and the blank above it.
        <ZvTouchRow style={[styles.bar, { paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.md) }]} reach={NOTHING_BELOW}>
          {showsAddGif ? (
            <>
              {/* As wide as what it shows: the bar's blank middle is no button. */}
              <ZvCupertinoBtn accessibilityLabel="Add GIF" onPress={pickGif} touchArea>
                <BarEntry glyph={Glyph.gif} label="Add GIF" />
              </ZvCupertinoBtn>
              <View style={styles.fill} pointerEvents="none" />
            </>
          ) : null}
          <CommunityUploadImagePostBtn
            accessibilityLabel="Attach Image"
            touchArea
            maxCount={MAX_IMAGES}
            currentCount={images.length}
            unfocusBeforePick
            isDisabled={images.length > 0}
            onPicked={(files) => {
              field.current?.focus();
              setImages((list) => [...list, ...files.map((file) => UploadImagePostItemController.picked(file))]);
            }}
            onExceedMaxCount={() => refusePick(COMPOSER_TOAST_DELAYS.tooMany, maxImagesText(MAX_IMAGES))}
            onExceedMaxSize={() => refusePick(COMPOSER_TOAST_DELAYS.tooLarge, IMAGE_TOO_LARGE_TEXT)}
          >
            <BarEntry glyph={Glyph.gallery} label="Attach Image" disabled={images.length > 0} />
          </CommunityUploadImagePostBtn>
        </ZvTouchRow>
      ) : null}
    </View>
  );
}

function BarEntry({ glyph, label, disabled = false }: { glyph: number; label: string; disabled?: boolean }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.entry, { gap: scaled(spacing.xs) }]}>
      <ZvIcon glyph={glyph} size={scaled(20)} color={disabled ? colors.textDisabled : colors.textPrimary} />
      <ZvText variant="label" color={disabled ? 'textDisabled' : 'textPrimary'}>
        {label}
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  quote: { backgroundColor: colors.mutedFill, borderLeftColor: colors.accent },
  gif: { alignSelf: 'flex-start' },
  field: { color: colors.textPrimary, padding: 0 },
  strip: { flexDirection: 'row-reverse' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.mutedFill },
}));
