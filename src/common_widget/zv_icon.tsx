import type { StyleProp, ViewStyle } from 'react-native';

import { ZvOutlineIcon } from './zv_outline_icon';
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
export function ZvIcon({ glyph, ...drawing }: ZvIconProps) {
  return <ZvOutlineIcon icon={iconForGlyph(glyph)} {...drawing} />;
}
