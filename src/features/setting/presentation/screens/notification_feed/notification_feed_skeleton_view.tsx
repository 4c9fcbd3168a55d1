/*
 * Draws the placeholder that the alert settings screen mounts in its loading state. It takes no
 * props and keeps no state; sizes come from the screen scale and colours from the theme.
 */
import { View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/**
 * Holds 0 to 9, built once for the module. The list is fixed, so an index is a stable React key.
 */
const CARDS = Array.from({ length: 10 }, (_, index) => index);

/** Ten cards in the shape of a label and a switch, while the alert settings load. */
export function NotificationFeedSkeletonView() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // The first card has no top margin, which leaves nine gaps between ten cards. `aria-hidden`
  // keeps the empty shapes away from screen readers.
  return (
    <View testID="notification-feed-skeleton" aria-hidden>
      {CARDS.map((index) => (
        <View
          key={index}
          style={[
            styles.card,
            {
              marginTop: index === 0 ? 0 : scaled(spacing.lg),
              padding: scaled(spacing.lg),
              borderRadius: scaled(radii.xl),
              boxShadow: `0px ${scaled(4)}px ${scaled(12)}px ${scaled(1)}px ${colors.shadow}`,
            },
          ]}
        >
          <ZvSkeleton width={scaled(180)} height={scaled(20)} radius={scaled(12)} />
          <ZvSkeleton width={scaled(33)} height={scaled(20)} radius={scaled(12)} />
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: colors.sheet },
}));
