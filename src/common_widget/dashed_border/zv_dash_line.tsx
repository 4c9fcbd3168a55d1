// A horizontal dashed line across the width its parent gives it: dashes spread with equal gaps,
// the first and the last at the two ends.
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useColors } from '@/core/theme/themed_styles';

/** How many dashes fit: one per twice the dash width; none when not even one pair fits. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(dashWidth > 0) || !(width >= 2 * dashWidth)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

export interface ZvDashLineProps {
  /** Logical pixels. */
  dashWidth?: number;
  thickness?: number;
  color?: string;
}

export function ZvDashLine({ dashWidth = 5, thickness = 1, color }: ZvDashLineProps) {
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const count = dashCount(width, dashWidth);
  return (
    <View
      aria-hidden
      testID="zv-dash-line"
      style={{ flexDirection: 'row', justifyContent: 'space-between', height: thickness }}
      onLayout={({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ width: dashWidth, height: thickness, backgroundColor: color ?? colors.textDisabled }} />
      ))}
    </View>
  );
}
