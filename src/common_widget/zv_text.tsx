import { createContext, useContext, type ComponentProps, type ComponentPropsWithRef } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

import { appFontStyle } from '@/core/fonts/app_fonts';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useZvTheme } from '@/core/theme/app_theme';
import type { ColorRole } from '@/core/theme/color_roles';
import { typeStyle, type TypeScaleName } from '@/core/theme/tokens';

// Text in the app's own font. A style that names a family keeps it; a text nested in another
// takes its font from the outer one unless its own style sets a weight.

const InsideText = createContext(false);

const baseStyles = new Map<string, TextStyle>();

/**
 * A type step's size and weight and a colour as one style sheet's entry, made the first time the
 * three come together (a few dozen in the app's life): in the browser a text then carries the
 * classes made for it once, where an inline style was worked out and set anew at every render.
 */
function baseStyle(step: TextStyle | null, color: string | undefined): TextStyle | null {
  if (step === null && color === undefined) return null;
  const key = `${step?.fontSize ?? ''}|${step?.fontWeight ?? ''}|${color ?? ''}`;
  let style = baseStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ base: { ...step, ...(color === undefined ? null : { color }) } }).base;
    baseStyles.set(key, style);
  }
  return style;
}

export interface ZvTextProps extends ComponentProps<typeof Text> {
  /** A step of the type scale: its size (scaled with the screen) and weight; the style wins over it. */
  variant?: TypeScaleName;
  /**
   * A colour role of the current theme (the main text colour by default); a colour in the style
   * wins over it.
   */
  color?: ColorRole;
}

export function ZvText({ style, variant, color, ...props }: ZvTextProps) {
  const nested = useContext(InsideText);
  const { font } = useScreenScale();
  const { colors } = useZvTheme();
  // An outer text draws in the theme's main text colour unless told otherwise; a nested one
  // inherits its outer text's colour.
  const role = color ?? (nested ? undefined : 'textPrimary');
  const base = baseStyle(variant === undefined ? null : typeStyle(variant, font), role === undefined ? undefined : colors[role]);
  const drawn = [base, style];
  const flat = StyleSheet.flatten(drawn);
  const face = flat.fontFamily !== undefined || (nested && flat.fontWeight === undefined) ? null : appFontStyle(flat.fontWeight);
  const text = <Text {...props} style={face === null ? drawn : [drawn, face]} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

/** A text input in the app's own font. */
export function ZvTextInput({ style, ...props }: ComponentPropsWithRef<typeof TextInput>) {
  const flat = StyleSheet.flatten(style) ?? {};
  return <TextInput {...props} style={flat.fontFamily !== undefined ? style : [style, appFontStyle(flat.fontWeight)]} />;
}
