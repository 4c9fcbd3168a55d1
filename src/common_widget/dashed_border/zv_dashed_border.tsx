// A dashed outline drawn around a view: a rounded rectangle stroked in dashes of one length with
// gaps of another, as the team pages mark an empty place in a list.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Rect, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

export interface ZvDashedBorderProps {
  children?: ReactNode;
  /** Design lengths, scaled with the screen. */
  dashLength?: number;
  gapLength?: number;
  radius?: number;
  strokeWidth?: number;
  /** The dashes' colour; a light grey by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outline's rectangle, kept inside the box so that the stroke is not cut at the edges. */
export function dashedOutline(width: number, height: number, strokeWidth: number, radius: number) {
  const inset = strokeWidth / 2;
  const innerWidth = Math.max(0, width - strokeWidth);
  const innerHeight = Math.max(0, height - strokeWidth);
  return { x: inset, y: inset, width: innerWidth, height: innerHeight, radius: Math.min(radius, innerWidth / 2, innerHeight / 2) };
}

export function ZvDashedBorder({ children, dashLength = 10, gapLength = 6, radius = radii.lg, strokeWidth = 1, color, style, testID = 'zv-dashed-border' }: ZvDashedBorderProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (size?.width !== layout.width || size.height !== layout.height) setSize({ width: layout.width, height: layout.height });
  };
  const outline = size === null ? null : dashedOutline(size.width, size.height, strokeWidth, scaled(radius));
  return (
    <View style={[{ borderRadius: scaled(radius) }, style]} onLayout={onLayout} testID={testID}>
      {outline === null || outline.width === 0 || outline.height === 0 ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={size?.width} height={size?.height}>
            <Rect
              x={outline.x}
              y={outline.y}
              width={outline.width}
              height={outline.height}
              rx={outline.radius}
              ry={outline.radius}
              fill="none"
              stroke={color ?? colors.textDisabled}
              strokeWidth={strokeWidth}
              strokeDasharray={`${scaled(dashLength)} ${scaled(gapLength)}`}
            />
          </Svg>
        </View>
      )}
      {children}
    </View>
  );
}
