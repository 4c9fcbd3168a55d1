// The pending request card's placeholder: the card's frame with a round picture and two bars.
import { View } from 'react-native';

import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export function TeamRequestPendingSkeleton() {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={[styles.card, { height: scaled(72), paddingHorizontal: scaled(spacing.lg), borderRadius: scaled(radii.lg) }]} testID="team-request-pending-skeleton">
      <ZvSkeleton width={40} height={40} radius={20} />
      <View style={a.ml_md}>
        <ZvSkeleton width={scaled(112)} height={scaled(20)} />
        <View style={a.mt_xs}>
          <ZvSkeleton width={scaled(200)} height={scaled(16)} />
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.tileFill },
}));
