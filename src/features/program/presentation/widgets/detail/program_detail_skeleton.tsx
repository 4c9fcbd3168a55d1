// The program detail while it loads: a block the banner's size and, over its lower edge, the sheet
// with blocks where the tabs, the title, the tags, the description and the start button will be.
import { StyleSheet, View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { SHEET_CORNER, SHEET_OVERLAP } from './program_detail_layout';

/**
 * bannerHeight must already be in screen pixels, because it is used as it is while the overlap is
 * scaled here. At a scale of 1 a banner of 410 puts the sheet's top at 410 - 28 = 382, so the
 * placeholder sheet covers the banner's lower edge by the same overlap constant as the layout file
 * defines.
 */
export function ProgramDetailSkeleton({ bannerHeight }: { bannerHeight: number }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Stands for one line of text. Without a width none is passed on, as for the full lines of the
  // description; 120 and 180 make the shorter release line and the paragraph's last line.
  const line = (width?: number) => <ZvSkeleton height={scaled(14)} width={width === undefined ? undefined : scaled(width)} />;
  // The sheet is drawn after the banner so that it lies over it. Inside, an empty flexible view
  // takes up the spare height and pushes the button block to the bottom.
  return (
    <View testID="program-detail-skeleton" style={StyleSheet.absoluteFill}>
      <ZvSkeleton height={bannerHeight} radius={0} />
      <View
        style={[
          styles.sheet,
          { top: bannerHeight - scaled(SHEET_OVERLAP), backgroundColor: colors.sheet, borderTopLeftRadius: scaled(SHEET_CORNER), borderTopRightRadius: scaled(SHEET_CORNER), padding: scaled(spacing.lg), gap: scaled(spacing.md) },
        ]}
      >
        <View style={[styles.row, { gap: scaled(spacing.lg) }]}>
          <View style={styles.flex}>{line()}</View>
          <View style={styles.flex}>{line()}</View>
        </View>
        <ZvSkeleton height={scaled(22)} width={scaled(220)} />
        {line(120)}
        <View style={[styles.row, { gap: scaled(spacing.sm) }]}>
          <ZvSkeleton height={scaled(28)} width={scaled(80)} radius={radii.pill} />
          <ZvSkeleton height={scaled(28)} width={scaled(96)} radius={radii.pill} />
        </View>
        {line()}
        {line()}
        {line()}
        {line()}
        {line(180)}
        <View style={styles.flex} />
        <ZvSkeleton height={scaled(44)} radius={radii.lg} />
      </View>
    </View>
  );
}

/**
 * The sheet is pinned to the left, right and bottom edges only. Its top depends on the banner and
 * is set at render, and the two together give it its height.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
});
