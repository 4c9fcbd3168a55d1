// The sections of a post's card: the status chips, the channel line under the author's name, the
// title and excerpt beside the first picture or a link preview, and a before/after post's pictures.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ZvCardSummary } from '@/common_widget/zv_card_summary';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { colourWithOpacity } from '@/core/theme/colour_blend';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { hasLink } from '@/utils/text_helpers';
import { ZvMetaDataType, type ZvMetaData } from '@/utils/zv_meta_data';

import { PostType, type CommunityPhoto, type Post } from '../../../domain/entities/post';
import { HIDDEN_CONTENT_TEXT, postCardLabel, postExcerpt } from './community_post_card_text';
import { CommunityPostItemMetaData } from './community_post_item_meta_data';
import type { PostChip } from './post_status_chips';

/**
 * A null photo, a null address and an empty address all fold to '' here, so one comparison rejects
 * all three. The before/after section asks this of both of its photos before it draws either.
 */
const isUsablePhoto = (photo: CommunityPhoto | null) => (photo?.imageUrl ?? '') !== '';

/**
 * The separator between pieces of the channel line. Its radius is half its scaled side, which
 * makes the square a circle at any screen scale.
 */
function Dot() {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  const side = scaled(3);
  return <View style={[themed.dot, { width: side, height: side, borderRadius: side / 2, marginHorizontal: scaled(spacing.xsPlus) }]} />;
}

/** The channel after the post's time, and the pin of a pinned post. */
export function ChannelRow({ channelName, isPinned }: { channelName: string | null; isPinned: boolean }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // A null channel name still draws the line, as a bare "#". The pin brings its own dot, so an
  // unpinned post ends with the name and no trailing separator.
  return (
    <View style={styles.row}>
      <Dot />
      <ZvText variant="caption" color="textSecondary">{`#${channelName ?? ''}`}</ZvText>
      {isPinned ? (
        <>
          <Dot />
          <ZvIcon glyph={Glyph.pin} size={scaled(16)} color={colors.success} testID="post-item-pinned" />
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws the chips in the order given. The chip's text is its React key, so a chip may appear only
 * once in the list; `postStatusChips` keeps to this by filtering a table of distinct chips. An
 * empty list leaves an empty row.
 */
export function StatusChips({ chips }: { chips: readonly PostChip[] }) {
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <StatusChip key={chip} chip={chip} />
      ))}
    </View>
  );
}

function StatusChip({ chip }: { chip: PostChip }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const themed = useStyles();
  // The "NEW" chip leaves early because it is built differently: a fixed scaled height with
  // centred text on the accent tint. The chips below take their height from vertical padding and
  // may carry an icon.
  if (chip === 'NEW') {
    return (
      <View style={[themed.newChip, { height: scaled(24), paddingHorizontal: scaled(spacing.lgMinus), marginLeft: scaled(spacing.sm), borderRadius: scaled(radii.sm) }]}>
        <ZvText variant="micro" style={styles.medium}>
          NEW
        </ZvText>
      </View>
    );
  }
  // Only "PENDING" and "POST REMOVED" have an icon; "PRIVATE" and "S" fall through to null and
  // show their text alone.
  const glyph = chip === 'PENDING' ? Glyph.error : chip === 'POST REMOVED' ? Glyph.folderDeleted : null;
  return (
    <View testID={`post-chip-${chip}`} style={[styles.row, chip === 'POST REMOVED' ? themed.removedChip : themed.chip, { marginLeft: scaled(spacing.sm), paddingHorizontal: scaled(spacing.smMd), paddingVertical: scaled(spacing.xs), borderRadius: scaled(radii.sm) }]}>
      {glyph === null ? null : <ZvIcon glyph={glyph} size={scaled(14)} color={colors.textPrimary} style={a.mr_xs} />}
      <ZvText variant="micro" style={styles.medium}>
        {chip}
      </ZvText>
    </View>
  );
}

/** Beside the title: the post's first picture, else the preview of its link; nothing for a before/after or hidden post. */
function sideOf(post: Post, preview: ZvMetaData | null, sideWidth: number, scaled: (size: number) => number): ReactNode {
  // This check comes before the attachments are read, so a hidden post shows no picture beside its
  // notice. A before/after post's images are drawn by `BeforeAfterPictures` instead.
  if (post.type === PostType.photoTransformation || post.hidden !== null) return null;
  // Null means the post has no attachments, and only then can a link preview take the place. A
  // null first entry becomes '' instead, which still counts as a picture, so the tests below
  // compare with null and not with emptiness.
  const firstPicture = post.attachedImages?.length ? (post.attachedImages[0] ?? '') : null;
  if (firstPicture !== null) {
    return (
      <View testID="post-item-picture" style={[styles.clip, { maxWidth: sideWidth, maxHeight: scaled(141), borderRadius: scaled(radii.mdPlus) }]}>
        <ZvNetworkImage url={firstPicture} width={sideWidth} height={scaled(141)} loadingHeight={scaled(60)} fit="cover" showLoadingIndicator />
      </View>
    );
  }
  // The preview appears only when the text itself holds a link, the metadata has arrived and it is
  // not of the community type. While `preview` is still null the title simply has the full width.
  if (post.content !== null && hasLink(post.content) && preview !== null && preview.type !== ZvMetaDataType.community) return <CommunityPostItemMetaData preview={preview} maxWidth={sideWidth} />;
  return null;
}

/**
 * The tappable middle of the card. The title column fills whatever the side column leaves, and the
 * whole row is one target that calls `onTap`, labelled from the post as a whole. `dim` comes last
 * in the style list, so it overrides the row's own styles where they meet.
 */
export function PostCardText({ post, preview, innerWidth, dim, onTap }: { post: Post; preview: ZvMetaData | null; innerWidth: number; dim: ViewStyle | null; onTap: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // The side column gets 35% of the inner width after a small scaled gap is taken off. With an
  // inner width of 346 and a scale of 1 that is (346 - 6) * 0.35 = 119.
  const sideWidth = (innerWidth - scaled(6)) * 0.35;
  // The excerpt may be null, and then no line is drawn for it. It is worked out for a hidden post
  // too, but the hidden notice is tested first below, so that excerpt never reaches the screen.
  const excerpt = postExcerpt(post.content);
  // `sideOf` is called as a plain function, not rendered as a component, so its null can be seen
  // here. An element would never equal null, and the column would keep its width with nothing
  // inside.
  const side = sideOf(post, preview, sideWidth, scaled);
  return (
    // A one-line title and excerpt are drawn less than a touch target high: the part reaches above and below them.
    <ZvCardSummary label={postCardLabel(post)} onActivate={onTap} style={[styles.row, styles.top, { marginTop: scaled(spacing.smMd) }, dim]} testID="post-item-text-row" touchArea="height">
      <View style={styles.fill}>
        <ZvText variant="bodyMedium" numberOfLines={2} style={styles.medium}>
          {post.title ?? ''}
          {post.locked === null ? null : (
            <>
              {' '}
              <ZvIcon glyph={Glyph.locked} size={scaled(12)} testID="post-item-locked" />
            </>
          )}
        </ZvText>
        {post.hidden !== null ? (
          <ZvText variant="micro" color="textSecondary" style={[styles.italic, a.mt_sm]}>
            {HIDDEN_CONTENT_TEXT}
          </ZvText>
        ) : excerpt === null ? null : (
          <ZvText variant="caption" color="textSecondary" numberOfLines={3} style={a.mt_sm} testID="post-item-excerpt">
            {excerpt}
          </ZvText>
        )}
      </View>
      {side === null ? null : <View style={{ marginLeft: scaled(spacing.xsSm), width: sideWidth, alignItems: 'flex-end' }}>{side}</View>}
    </ZvCardSummary>
  );
}

/** A before/after post's two pictures side by side, when both are there. */
export function BeforeAfterPictures({ post, innerWidth, dim }: { post: Post; innerWidth: number; dim: ViewStyle | null }) {
  // The pictures are all or nothing: with one address missing neither is drawn, though the padded
  // box around them stays. Each gets half the inner width less a scaled 9, so 349 at a scale of 1
  // gives 170 each. Only the outer corners are rounded, left on the first and right on the second,
  // so the pair reads as one block.
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingTop: scaled(spacing.md), paddingBottom: scaled(spacing.smMd) }}>
      {isUsablePhoto(post.beforeImage) && isUsablePhoto(post.afterImage) ? (
        <View testID="post-item-before-after" style={[styles.row, dim]}>
          {[post.beforeImage, post.afterImage].map((photo, index) => (
            <View
              key={index}
              style={[
                styles.clip,
                { width: (innerWidth - scaled(9)) / 2, marginLeft: index === 0 ? 0 : scaled(spacing.smPlus) },
                index === 0 ? { borderTopLeftRadius: scaled(radii.lg), borderBottomLeftRadius: scaled(radii.lg) } : { borderTopRightRadius: scaled(radii.lg), borderBottomRightRadius: scaled(radii.lg) },
              ]}
            >
              <ZvNetworkImage url={photo?.imageUrl ?? ''} width={(innerWidth - scaled(9)) / 2} height={scaled(300)} fit="cover" showLoadingIndicator />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only styles that need neither theme nor screen scale live here; scaled sizes are set inline.
 * `clip` is what makes a rounded box cut the image inside it, which would otherwise keep its
 * square corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  medium: { fontWeight: '500' },
  italic: { fontStyle: 'italic' },
});

/**
 * Colours that follow the theme are read through this hook. It is defined below the components
 * that call it, which works because they run only at render, after the whole module has been
 * evaluated.
 */
const useStyles = themedStyles((colors) => ({
  dot: { backgroundColor: colors.inputBorder },
  newChip: { justifyContent: 'center', backgroundColor: colors.accentTint },
  chip: { backgroundColor: colors.scheduleWarning },
  removedChip: { backgroundColor: colourWithOpacity(colors.error, 0.7) },
}));
