/*
 * Draws a placeholder shaped like the loaded conversation row: a circle on the left, and a
 * flexible column with two lines beside it. It takes no props and holds no state; its sizes come
 * from the screen scale on each render.
 */
import { StyleSheet, View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';

/** The outline of a conversation row while its list loads: the picture, the name and time, the second line. */
export function ConversationItemSkeleton() {
  // The long bars take 0.4 and 0.6 of this width without scaling: a width of 400 gives bars of 160
  // and 240.
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  // Same 48 units as the loaded row's picture, so the text column keeps its place when the real
  // row replaces this one.
  const side = scaled(48);
  const radius = scaled(4);
  const bar = scaled(15);
  return (
    <View testID="conversation-item-skeleton" style={styles.row}>
      <ZvSkeleton width={side} height={side} radius={side / 2} />
      <View style={[styles.lines, a.ml_md, a.gap_xs]}>
        <View style={styles.line}>
          <ZvSkeleton width={width * 0.4} height={bar} radius={radius} />
          <View style={[styles.gap, a.mr_sm]} />
          <ZvSkeleton width={scaled(50)} height={bar} radius={radius} />
        </View>
        <View style={styles.line}>
          <ZvSkeleton width={width * 0.6} height={bar} radius={radius} />
          <View style={[styles.gap, a.mr_sm]} />
          <ZvSkeleton width={scaled(20)} height={scaled(1)} radius={radius} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
});
