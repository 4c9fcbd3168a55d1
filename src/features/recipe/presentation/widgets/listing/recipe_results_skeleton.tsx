import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { radii, spacing } from '@/core/theme/tokens';

const SKELETON_ROWS = [0, 1, 2, 3];
const GAP = spacing.md;
const MARGIN = spacing.lg;

/** One placeholder card: the picture, the title bar and two short fact bars. */
export function RecipeCardPlaceholder({ width, pictureHeight }: { width: number; pictureHeight: number }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ width, gap: scaled(spacing.xsPlus) }}>
      <ZvSkeleton width={width} height={pictureHeight} radius={scaled(radii.lg)} />
      <ZvSkeleton width={Math.min(width, scaled(100))} height={scaled(12)} />
      <View style={{ flexDirection: 'row', gap: scaled(spacing.sm) }}>
        <ZvSkeleton width={scaled(50)} height={scaled(12)} />
        <ZvSkeleton width={scaled(50)} height={scaled(12)} />
      </View>
    </View>
  );
}

/** The shape of a page of recipes while page 1 loads: the count and sort placeholders, then eight cards. */
export function RecipeResultsSkeleton({ cellHeightRatio }: { cellHeightRatio: number }) {
  const { scaled } = useScreenScale();
  // 0 stands for "not measured yet" and holds back the rows until onLayout reports a width.
  const [width, setWidth] = useState(0);
  const gap = scaled(GAP);
  // The side margins come off twice and the gap once, then the two columns share the rest. Were
  // the margin 16 and the gap 12 at a scale of 1, a width of 390 would give (390 - 32 - 12) / 2 =
  // 173. Before the first layout the sum is negative, hence the floor at 0.
  const cellWidth = Math.max(0, (width - 2 * scaled(MARGIN) - gap) / 2);
  // The card's lines take their share of the cell below the picture.
  const pictureHeight = Math.max(0, cellWidth * cellHeightRatio - scaled(40));
  return (
    <View testID="recipe-results-skeleton" onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} style={{ paddingHorizontal: scaled(MARGIN) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: scaled(spacing.lg) }}>
        <ZvSkeleton width={scaled(150)} height={scaled(16)} />
        <ZvSkeleton width={scaled(150)} height={scaled(16)} />
      </View>
      {width === 0
        ? null
        : SKELETON_ROWS.map((row) => (
            <View key={row} style={{ flexDirection: 'row', gap, marginBottom: gap }}>
              <RecipeCardPlaceholder width={cellWidth} pictureHeight={pictureHeight} />
              <RecipeCardPlaceholder width={cellWidth} pictureHeight={pictureHeight} />
            </View>
          ))}
    </View>
  );
}
