import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

/** The handle bar above a bottom sheet's content. */
export function ZvDashDrag() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View
      testID="zv-dash-drag"
      style={{
        alignSelf: 'center',
        width: scaled(40),
        height: scaled(4),
        borderRadius: radii.pill,
        backgroundColor: colors.dashDrag,
      }}
    />
  );
}
