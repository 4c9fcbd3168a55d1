import type { StyleProp, ViewStyle } from 'react-native';
import { Svg, Path } from '@/common_widget/zv_svg/zv_svg';

import { useColors } from '@/core/theme/themed_styles';

import { decorativeSvgProps } from './decorative_svg';

import { FALLBACK_ICON, GLYPH_ICONS, type GlyphIcon } from './zv_icon_glyphs';

export { FALLBACK_ICON, Glyph, type GlyphIcon } from './zv_icon_glyphs';

export function iconForGlyph(glyph: number): GlyphIcon {
  return GLYPH_ICONS[glyph] ?? FALLBACK_ICON;
}

export interface ZvIconProps {
  /** A code point of the app's icon font (see `Glyph`). */
  glyph: number;
  /** Logical pixels; 24 by default. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One glyph of the app's icon font. Icons are decoration: the button around an icon-only action
 * carries the label that says what it does.
 */
export function ZvIcon({ glyph, size = 24, color, style, testID }: ZvIconProps) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} {...decorativeSvgProps}>
      <Path d={iconForGlyph(glyph).path} fill={color ?? colors.textPrimary} />
    </Svg>
  );
}
