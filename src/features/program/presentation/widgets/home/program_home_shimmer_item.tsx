// The placeholder of a collection row while its programs load.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { radii, spacing } from '@/core/theme/tokens';

const STRIP_HEIGHT = 320;
const CARD_WIDTH = 190;
const BAR_HEIGHT = 14;
/** The picture block takes what the two bars under it leave of the strip. */
const PICTURE_HEIGHT = STRIP_HEIGHT - 2 * (BAR_HEIGHT + spacing.sm);
const PLACEHOLDER_CARDS = [0, 1, 2];

export function ProgramHomeShimmerItem() {
  const { scaled } = useScreenScale();
  const gap = scaled(spacing.lg);
  return (
    <View testID="program-home-shimmer-item" style={{ paddingBottom: gap }}>
      <View style={{ paddingHorizontal: gap, paddingBottom: scaled(spacing.md) }}>
        <ZvSkeleton width={scaled(140)} height={scaled(18)} />
      </View>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: gap, gap }} style={{ height: scaled(STRIP_HEIGHT) }}>
        {PLACEHOLDER_CARDS.map((card) => (
          <View key={card} style={{ width: scaled(CARD_WIDTH), gap: scaled(spacing.sm) }}>
            <ZvSkeleton height={scaled(PICTURE_HEIGHT)} radius={scaled(radii.xxl)} />
            <ZvSkeleton width={scaled(120)} height={scaled(BAR_HEIGHT)} />
            <ZvSkeleton width={scaled(80)} height={scaled(BAR_HEIGHT)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A section title and "View all" still to come: two bars, left and right. */
export function ProgramHomeHeaderShimmer() {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.header, { paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.md) }]}>
      <ZvSkeleton width={scaled(90)} height={scaled(18)} />
      <ZvSkeleton width={scaled(60)} height={scaled(14)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
