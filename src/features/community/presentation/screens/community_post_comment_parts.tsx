// The sections of the comment composer: what it replies to, the text or the chosen GIF, the
// picture strip, and the bar that adds a GIF or attaches a picture.
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText, ZvTextInput } from '@/common_widget/zv_text';
import { NOTHING_BELOW } from '@/common_widget/zv_touch_area_size';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { GifMetadata } from '@/model/message';

import { COMMENT_MAX_LENGTH } from '../../application/comment_post/comment_composer_form';
import type { ReferenceComment } from '../../domain/entities/comment';
import type { Post } from '../../domain/entities/post';
import { CommunityCommentContent } from '../widgets/community_comment_content/community_comment_content';
import { RemoveBadge } from '../widgets/create_post/community_post_upload_image';
import { CommunityUploadImagePostBtn } from '../widgets/create_post/community_upload_image_post_btn';
import { ComposerPhotoThumb } from '../widgets/create_post/composer_photos';
import { IMAGE_TOO_LARGE_TEXT, maxImagesText } from '../widgets/create_post/post_image_picking';
import { COMPOSER_TOAST_DELAYS, type PostCommentComposer } from './use_post_comment_composer';

/**
 * Both the cap handed to the picture button and the number worded in its toast. Raising it alone
 * does not let a member come back for a second picture, because the bar disables that entry as
 * soon as one is attached.
 */
const MAX_IMAGES = 1;
const TILE_SIZE = 80;

/** The comment or the post the member answers, with its author. */
export function ReplyingTo({ referencedComment, post }: { referencedComment: ReferenceComment | null; post: Post | null }) {
  // The two hooks run before the early return below, so their order stays the same whether or not
  // there is something to quote.
  const styles = useStyles();
  const { scaled } = useScreenScale();
  // A referenced comment's author wins over the post's. The post's author counts only when the
  // post has content: a post with a title and no text leaves this null, and nothing is drawn.
  const quoteAuthor = referencedComment?.author.username ?? (post?.content ? post.author?.username : null);
  // The loose comparison catches both null and undefined, so a post with content but no known
  // author is not quoted either. A referenced comment is shown even if its author has no username;
  // the name then falls back to an empty text after the @.
  if (referencedComment === null && quoteAuthor == null) return null;
  return (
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
  );
}

/**
 * Takes the text field's place while a GIF is chosen. The preview keeps the thumbnail's
 * proportions, since width and height go through the same scaling. The rounded clipping sits on an
 * inner view, so the remove badge, its sibling, can stand over the corner without being cut off.
 */
export function ChosenGif({ gif, onRemove }: { gif: GifMetadata; onRemove: () => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={styles.gif}>
      <View style={{ borderRadius: scaled(radii.md), overflow: 'hidden' }}>
        <ZvNetworkImage url={gif.thumbnail.url} width={scaled(gif.thumbnail.width)} height={scaled(gif.thumbnail.height)} fit="contain" testID="comment-gif-preview" />
      </View>
      <RemoveBadge
        outside={scaled(spacing.sm)}
        // The text field comes back, and takes the focus as it mounts.
        onPress={onRemove}
      />
    </View>
  );
}

/**
 * A controlled field: what is typed goes to the composer and comes back as its content, so the
 * text outlives the field when a GIF replaces it. The ref comes as its own prop because the screen
 * takes it out of the composer before passing that on. Aligning the text to the top matters on
 * Android, where a tall multiline field would otherwise centre its first line.
 */
export function CommentTextField({ composer, fieldRef }: { composer: PostCommentComposer; fieldRef: RefObject<TextInput | null> }) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvTextInput
      ref={fieldRef}
      value={composer.content}
      onChangeText={composer.changeText}
      placeholder="Share a response"
      placeholderTextColor={colors.textSecondary}
      accessibilityLabel="Share a response"
      multiline
      autoFocus
      maxLength={COMMENT_MAX_LENGTH}
      textAlignVertical="top"
      style={[styles.field, { minHeight: scaled(200), fontSize: scaled(14) }]}
    />
  );
}

/**
 * Mounted by the screen only while at least one picture is attached, so it needs no empty state.
 * Each thumbnail is keyed by its picture's own key, not by its position, and so keeps its state
 * when another one goes.
 */
export function CommentPictureStrip({ composer, postId }: { composer: PostCommentComposer; postId: string }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const { pictures } = composer;
  return (
    <View style={[styles.strip, { padding: scaled(spacing.md), gap: scaled(spacing.sm) }]}>
      {pictures.photos.map((image) => (
        <ComposerPhotoThumb key={image.key} photo={image} size={scaled(TILE_SIZE)} postId={postId} list={pictures} />
      ))}
    </View>
  );
}

/**
 * The screen leaves this bar out while a GIF is chosen, so a picture cannot be attached next to a
 * GIF from here.
 */
export function CommentComposerBar({ composer }: { composer: PostCommentComposer }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const count = composer.pictures.photos.length;
  // The GIF entry is offered only on an untouched draft. The text is compared untrimmed, so a
  // single space already hides the entry, as does one attached picture; clearing the text brings
  // it back.
  const showsAddGif = composer.content === '' && composer.gif === null && count === 0;
  return (
    // The bar stands at the screen's foot (or on the keyboard): its two entries reach down to
    // its edge and the more upward, over its padding and the blank above it.
    <ZvTouchRow style={[styles.bar, { paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.md) }]} reach={NOTHING_BELOW}>
      {showsAddGif ? (
        <>
          {/* As wide as what it shows: the bar's blank middle is no button. */}
          <ZvCupertinoBtn accessibilityLabel="Add GIF" onPress={composer.pickGif} touchArea>
            <BarEntry glyph={Glyph.gif} label="Add GIF" />
          </ZvCupertinoBtn>
          <View style={styles.fill} pointerEvents="none" />
        </>
      ) : null}
      <CommunityUploadImagePostBtn
        accessibilityLabel="Attach Image"
        touchArea
        maxCount={MAX_IMAGES}
        currentCount={count}
        unfocusBeforePick
        isDisabled={count > 0}
        onPicked={composer.attach}
        onExceedMaxCount={() => composer.refusePick(COMPOSER_TOAST_DELAYS.tooMany, maxImagesText(MAX_IMAGES))}
        onExceedMaxSize={() => composer.refusePick(COMPOSER_TOAST_DELAYS.tooLarge, IMAGE_TOO_LARGE_TEXT)}
      >
        <BarEntry glyph={Glyph.gallery} label="Attach Image" disabled={count > 0} />
      </CommunityUploadImagePostBtn>
    </ZvTouchRow>
  );
}

/**
 * Only draws the glyph and its label; the press belongs to the button around it. Being disabled
 * changes nothing here but the colours, so the caller has to disable the button as well.
 */
function BarEntry({ glyph, label, disabled = false }: { glyph: number; label: string; disabled?: boolean }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <View style={[plain.entry, { gap: scaled(spacing.xs) }]}>
      <ZvIcon glyph={glyph} size={scaled(20)} color={disabled ? colors.textDisabled : colors.textPrimary} />
      <ZvText variant="label" color={disabled ? 'textDisabled' : 'textPrimary'}>
        {label}
      </ZvText>
    </View>
  );
}

/**
 * Holds no colour, so it needs no theme and is built once, when the module loads.
 */
const plain = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Exported because the screen uses the page and fill styles too. The GIF's wrapper is aligned to
 * the start so that it shrinks to the preview; stretched over the full width, it would carry the
 * remove badge away from the picture. The strip runs in reverse, which puts the first picture at
 * the right edge.
 */
export const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  quote: { backgroundColor: colors.mutedFill, borderLeftColor: colors.accent },
  gif: { alignSelf: 'flex-start' },
  field: { color: colors.textPrimary, padding: 0 },
  strip: { flexDirection: 'row-reverse' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.mutedFill },
}));
