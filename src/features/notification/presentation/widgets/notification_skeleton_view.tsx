import { View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

const CARDS = Array.from({ length: 10 }, (_unused, index) => index);

/** Ten placeholder cards in the shape of the alerts' cards, while a tab's first page loads. */
export function NotificationSkeletonView() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View testID="notification-skeleton" style={[a.px_lg, a.py_sm, a.gap_lg]} aria-hidden>
      {CARDS.map((card) => (
        <View key={card} style={[styles.card, { padding: scaled(spacing.md), paddingHorizontal: scaled(spacing.lg), borderRadius: radii.lg }]}>
          <ZvSkeleton width={scaled(50)} height={scaled(50)} radius={scaled(25)} />
          <View style={[styles.bars, { marginLeft: scaled(spacing.lg), gap: scaled(spacing.xsSm) }]}>
            <View style={{ marginRight: scaled(spacing.xxlMinus) }}>
              <ZvSkeleton height={scaled(19)} />
            </View>
            <View style={{ marginRight: scaled(100 /* eslint-disable-line no-restricted-syntax -- off the scale: the skeleton's second bar ends short of the first, a length, not a spacing step */) }}>
              <ZvSkeleton height={scaled(17)} />
            </View>
            <ZvSkeleton width={scaled(100)} height={scaled(14)} />
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.sheet, shadowColor: colors.shadow, shadowOpacity: 0.12, shadowRadius: 8, elevation: 2 },
  bars: { flex: 1 },
}));
