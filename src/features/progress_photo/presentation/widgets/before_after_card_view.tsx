/*
 * Shows two photos next to each other with buttons chosen by the pair's state. completePair is the
 * gate: it returns both photos or null, and on null the card draws nothing; the page's hook uses
 * the same check before opening the pair. The card changes nothing itself and reports each tap
 * through a callback.
 */
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import type { BeforeAfterItem } from '@/model/before_after_item';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';

import { toTimeTaken } from '../../domain/progress_photo_days';

/** The pair's photos when both are there and its state shows the section. */
export function completePair(pair: BeforeAfterItem | null): { before: ProgressPhotoItem; after: ProgressPhotoItem } | null {
  // The loose comparison catches undefined as well as null, and a null pair fails the first test.
  // Both photos can be there and the result still be null, when the state hides the section.
  if (pair?.beforePhoto == null || pair.afterPhoto == null || pair.state === 'notShowSection') return null;
  return { before: pair.beforePhoto, after: pair.afterPhoto };
}

export interface BeforeAfterCardViewProps {
  pair: BeforeAfterItem | null;
  /**
   * Receives true for a tap on the after photo and false for the before photo.
   */
  onOpen: (isAfter: boolean) => void;
  onShare: () => void;
  /** Opens the last post shared from the pair. */
  onViewLastPost: () => void;
  /** The space at each side of the card on the screen; the list's 16 when absent. */
  sideInset?: number;
}

/** "Before & After": the pinned pair side by side and, by the pair's state, the ways to share it. */
export function BeforeAfterCardView({ pair, onOpen, onShare, onViewLastPost, sideInset }: BeforeAfterCardViewProps) {
  const colors = useColors();
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  // Takes off the insets outside the card, its own padding and the gap between the photos, then
  // halves the rest. At scale 1 on a screen 390 wide, with insets and padding of 16 and a gap of,
  // say, 8, that is (390 - 32 - 32 - 8) / 2 = 159. A given sideInset is used as it is, so the
  // caller must scale it; only the default is scaled here. The floor at 0 keeps a very narrow
  // screen from giving a negative size.
  const photoWidth = Math.max(0, (width - (sideInset ?? scaled(spacing.lg)) * 2 - scaled(spacing.lg) * 2 - scaled(spacing.sm)) / 2);
  const photos = completePair(pair);
  // This must stay below the hooks, which have to run in the same order on each render. A null
  // pair already gives null photos; testing it too lets the type checker accept pair.state further
  // down.
  if (photos === null || pair === null) return null;
  // One flag sets both the label and the value sent to onOpen, so the two can't disagree. A photo
  // without a capture time is labelled "Today".
  const column = (photo: ProgressPhotoItem, isAfter: boolean) => {
    const label = isAfter ? 'After' : 'Before';
    return (
      <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={`${label} photo`} onPress={() => onOpen(isAfter)} style={styles.column}>
        <View style={[styles.photo, { borderRadius: scaled(radii.xxl + radii.sm), backgroundColor: colors.tileFill }]}>
          <ZvNetworkImage url={photo.url ?? ''} width={photoWidth} height={photoWidth / 0.8} fit="cover" />
        </View>
        <ZvText variant="label" style={{ marginTop: scaled(spacing.sm) }}>
          {label}
        </ZvText>
        <ZvText variant="caption" color="textSecondary">
          {photo.capturedAt ? toTimeTaken(photo.capturedAt) : 'Today'}
        </ZvText>
      </ZvCupertinoBtn>
    );
  };
  // The label doubles as the React key, so two buttons in one row must not share a label. The
  // border has the fill colour in both looks, which leaves an outline when the button isn't
  // filled.
  const button = (label: string, onPress: () => void, filled: boolean, arrow: boolean) => (
    <ZvCupertinoBtn
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { height: scaled(36), borderRadius: scaled(radii.md), gap: scaled(spacing.xs), backgroundColor: filled ? colors.buttonFill : colors.page, borderColor: colors.buttonFill }]}
      touchArea="height"
    >
      <ZvText variant="label" style={{ color: filled ? colors.onButtonFill : colors.textPrimary }}>
        {label}
      </ZvText>
      {arrow ? <ZvIcon glyph={Glyph.forward} size={scaled(14)} color={filled ? colors.onButtonFill : colors.textPrimary} /> : null}
    </ZvCupertinoBtn>
  );
  // Once a shared post is over the time limit there are two buttons, the old post and a new share;
  // the other two known states give one each. Any other state gives an empty list, and the card
  // then shows the photos without a button row.
  const bottom =
    pair.state === 'show_but_has_not_share_any_post'
      ? [button('Share with the Community', onShare, true, true)]
      : pair.state === 'show_and_has_shared_post'
        ? [button('View Last Community Post', onViewLastPost, false, true)]
        : pair.state === 'show_and_shared_post_has_been_over_time_limit'
          ? [button('View Last Post', onViewLastPost, false, false), button('Share New Post', onShare, true, true)]
          : [];
  return (
    <View
      testID="before-after-card"
      style={[styles.card, shadows.card, { marginTop: scaled(spacing.sm), borderRadius: scaled(radii.xxl + radii.sm), paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.lgXl), backgroundColor: colors.page, shadowColor: colors.shadow }]}
    >
      <ZvText role="heading" variant="bodyLead">
        Before & After
      </ZvText>
      <ZvText variant="caption" color="textSecondary">
        Track your progress over time
      </ZvText>
      <View style={[styles.row, a.gap_sm, a.mt_md]}>
        {column(photos.before, false)}
        {column(photos.after, true)}
      </View>
      {bottom.length > 0 ? <View style={[styles.row, a.gap_sm, a.mt_md]}>{bottom}</View> : null}
    </View>
  );
}

/**
 * The ratio 0.8 must match the division by 0.8 in the image's height, or the frame would crop the
 * image or leave a strip bare. Buttons share their row by flex, so a single one takes the full
 * width and two take half each.
 */
const styles = StyleSheet.create({
  card: {},
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  photo: { aspectRatio: 0.8, overflow: 'hidden' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
