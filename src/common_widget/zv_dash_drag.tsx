import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { ZvColors } from './zv_colors';

/** The handle bar above a bottom sheet's content. */
export function ZvDashDrag() {
  const { scaled } = useScreenScale();
  return (
    <View
      testID="zv-dash-drag"
      style={{
        alignSelf: 'center',
        width: scaled(40),
        height: scaled(4),
        borderRadius: scaled(100),
        backgroundColor: ZvColors.dashDrag,
      }}
    />
  );
}
