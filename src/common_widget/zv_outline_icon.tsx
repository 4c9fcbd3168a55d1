import type { StyleProp, ViewStyle } from 'react-native';

import { Svg, Path } from '@/common_widget/zv_svg/zv_svg';
import { useColors } from '@/core/theme/themed_styles';

import { decorativeSvgProps } from './decorative_svg';
import type { GlyphIcon } from './zv_icon_glyph_codes';

export interface ZvOutlineIconProps {
  icon: GlyphIcon;
  /** Logical pixels; 24 by default. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One icon outline on the 24 × 24 grid; `ZvIcon` draws a glyph's outline through it. */
export function ZvOutlineIcon({ icon, size = 24, color, style, testID }: ZvOutlineIconProps) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} {...decorativeSvgProps}>
      <Path d={icon.path} fill={color ?? colors.textPrimary} />
    </Svg>
  );
}
