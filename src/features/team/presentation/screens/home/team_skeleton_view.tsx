// The shimmering placeholder of a team screen while the member's team loads: the top bar, the
// team card, the teammates' rows and the team chat card. It takes no input.
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/**
 * Only the length matters, giving five placeholder rows; the values serve as React keys, which
 * stay stable because the rows never reorder.
 */
const TEAMMATE_ROWS = [0, 1, 2, 3, 4];

/**
 * Sizes that follow the screen go through `scaled` on each render, so they are set inline and the
 * themed styles keep only what does not depend on the scale. An avatar's radius is half its side,
 * 20 of 40, which draws a circle.
 */
export function TeamSkeletonView() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={styles.page} testID="team-skeleton" aria-busy accessibilityLabel="Loading team">
      <ZvAppBar title="My Team" />
      <View pointerEvents="none" style={{ paddingHorizontal: scaled(spacing.lg), gap: scaled(spacing.md) }}>
        <ZvSkeleton height={scaled(120)} radius={scaled(radii.lg)} />
        <ZvSkeleton width={scaled(120)} height={scaled(18)} />
        {TEAMMATE_ROWS.map((row) => (
          <View key={row} style={[styles.row, { gap: scaled(spacing.md) }]}>
            <ZvSkeleton width={scaled(40)} height={scaled(40)} radius={scaled(20)} />
            <View style={[styles.fill, { gap: scaled(spacing.xs) }]}>
              <ZvSkeleton width={scaled(140)} height={scaled(14)} />
              <ZvSkeleton height={scaled(8)} radius={radii.pill} />
            </View>
          </View>
        ))}
        <ZvSkeleton height={scaled(72)} radius={scaled(radii.lg)} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off placeholders that run past a short screen, since the page does not
 * scroll. `fill` takes the row width left beside the avatar.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
}));
