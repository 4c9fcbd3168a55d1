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
  const base: TextStyle = {
    ...(variant === undefined ? null : typeStyle(variant, font)),
    ...(role === undefined ? null : { color: colors[role] }),
  };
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
