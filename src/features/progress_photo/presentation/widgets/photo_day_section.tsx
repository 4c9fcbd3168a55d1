/*
 * Lays out the photos of one day as square tiles under a date label, with the tile size worked out
 * from the width the parent gives. Whether a tile can be chosen is asked of the parent for each
 * photo, and a tap hands back the photo together with its day.
 */
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';

import { dayColumns, toTimeTaken, type PhotoDay } from '../../domain/progress_photo_days';
import { PHOTO_ANGLE_LABELS, toAngleIndex } from '../../domain/progress_photo_requests';

/**
 * Unscaled; the component scales it before use, so the tile sum and the grid's gap come from one
 * value.
 */
const GAP = spacing.md;

export interface PhotoDaySectionProps {
  day: PhotoDay;
  /** The width the grid fills. */
  width: number;
  /** Columns by the day's count unless fixed (the picker keeps three). */
  columns?: number;
  /**
   * The day comes along so that the caller has its date at hand, as the progress photos page does
   * when it opens the detail page.
   */
  onPress: (photo: ProgressPhotoItem, day: PhotoDay) => void;
  /** Photos that may not be chosen are faded and do nothing. */
  isEnabled?: (photo: ProgressPhotoItem) => boolean;
}

/** One day of photos: its label, then a grid of square tiles. */
export function PhotoDaySection({ day, width, columns, onPress, isEnabled = () => true }: PhotoDaySectionProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // A day with no photos shows no label either. The test stands after the hooks, which must run on
  // each render.
  if (day.photos.length === 0) return null;
  const count = columns ?? dayColumns(day.photos.length);
  const gap = scaled(GAP);
  // There is one gap fewer than there are columns. With a width of 360, a gap of, say, 12 and
  // three columns, a tile is (360 - 24) / 3 = 112; three tiles and two gaps make exactly 360, so a
  // fourth photo wraps to the next row.
  const side = Math.max(0, (width - gap * (count - 1)) / count);
  const label = toTimeTaken(day.date);
  return (
    <View style={a.pt_xl}>
      <ZvText variant="bodySmall" color="textSecondary" style={a.mb_md}>
        {label}
      </ZvText>
      <View style={[styles.grid, { gap }]} testID="progress-photo-day-grid">
        {day.photos.map((photo, index) => {
          // One answer drives the fading, the state told to screen readers and whether a press
          // handler exists at all, so the three stay in step.
          const enabled = isEnabled(photo);
          // The key falls back to the position for a photo without an id.
          return (
            <View key={photo.id ?? index} style={{ opacity: enabled ? 1 : 0.3 }} testID={enabled ? undefined : 'progress-photo-faded'}>
            <ZvCupertinoBtn
              accessibilityLabel={`${label}, ${PHOTO_ANGLE_LABELS[toAngleIndex(photo.tabTypes)]}`}
              accessibilityState={{ disabled: !enabled }}
              onPress={enabled ? () => onPress(photo, day) : undefined}
              style={[styles.tile, { width: side, height: side, borderRadius: scaled(radii.lg), backgroundColor: colors.tileFill }]}
            >
              <ZvNetworkImage url={photo.url ?? ''} width={side} height={side} fit="cover" />
            </ZvCupertinoBtn>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { overflow: 'hidden' },
});
