// The shimmering placeholder of the whole schedule page while it loads: the header and the week
// strip, then a panel with the day's title, one expanded video and four collapsed ones. It does
// not scroll and takes no input.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/**
 * Each row is 96 design units tall plus the gap above it, so four take at least 384. On a short
 * screen the last ones run past the bottom, where the page's hidden overflow cuts them off.
 */
const COLLAPSED_ROWS = 4;
/**
 * Seven blocks of 36 design units take 252 of the strip's width, and `space-between` shares out
 * what is left as the gaps. Wider blocks shrink those gaps first.
 */
const WEEK_DAYS = 7;

/**
 * Takes no props and holds no loading state, so whoever renders it decides when it gives way to
 * the loaded page.
 */
export function ScheduleSkeletonView() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Needs a `SafeAreaProvider` above it, or the hook throws. Only the top inset is used: the
  // panel's background is meant to run down to the bottom edge.
  const insets = useSafeAreaInsets();
  // One value used three times, which must stay equal: the page pads its sides by it, the panel
  // cancels that with a margin of `-side` to reach both screen edges, then pads its own content by
  // it again. At 16 the panel starts at 16 - 16 = 0 and its blocks at 16, in line with the header.
  const side = scaled(16);
  return (
    <View
      role="progressbar"
      testID="schedule-skeleton"
      aria-busy
      accessibilityLabel="Loading schedule"
      pointerEvents="none"
      style={{ flex: 1, overflow: 'hidden', paddingTop: insets.top, paddingHorizontal: side, backgroundColor: colors.page }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: scaled(spacing.md) }}>
        <ZvSkeleton width={scaled(44)} height={scaled(44)} radius={scaled(22)} />
        <View style={{ flex: 1, marginHorizontal: scaled(spacing.md) }}>
          <ZvSkeleton height={scaled(18)} />
        </View>
        <ZvSkeleton width={scaled(32)} height={scaled(32)} />
        <View style={{ width: scaled(8) }} />
        <ZvSkeleton width={scaled(32)} height={scaled(32)} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaled(spacing.sm) }}>
        {Array.from({ length: WEEK_DAYS }, (_, day) => (
          <ZvSkeleton key={day} width={scaled(36)} height={scaled(52)} radius={scaled(18)} />
        ))}
      </View>
      <View
        style={{
          flex: 1,
          marginTop: scaled(spacing.md),
          marginHorizontal: -side,
          paddingHorizontal: side,
          paddingTop: scaled(spacing.lgXl),
          borderTopLeftRadius: radii.xxl,
          borderTopRightRadius: radii.xxl,
          backgroundColor: colors.sheet,
        }}
      >
        <ZvSkeleton width={scaled(180)} height={scaled(18)} />
        <View style={{ height: scaled(16) }} />
        <ZvSkeleton height={scaled(190)} radius={scaled(12)} />
        <View style={{ height: scaled(12) }} />
        <ZvSkeleton width={scaled(220)} height={scaled(14)} />
        <View style={{ height: scaled(8) }} />
        <ZvSkeleton width={scaled(120)} height={scaled(12)} />
        {Array.from({ length: COLLAPSED_ROWS }, (_, row) => (
          <View key={row} style={{ flexDirection: 'row', alignItems: 'center', marginTop: scaled(spacing.xl) }}>
            <ZvSkeleton width={scaled(170)} height={scaled(96)} />
            <View style={{ flex: 1, marginLeft: scaled(spacing.md) }}>
              <ZvSkeleton height={scaled(14)} />
              <View style={{ height: scaled(8) }} />
              <ZvSkeleton width={scaled(80)} height={scaled(12)} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
