import { createContext, useContext, type ComponentProps, type ComponentPropsWithRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { appFontStyle } from '@/core/fonts/app_fonts';

// Text in the app's own font. A style that names a family keeps it; a text nested in another
// takes its font from the outer one unless its own style sets a weight.

const InsideText = createContext(false);

export function ZvText({ style, ...props }: ComponentProps<typeof Text>) {
  const nested = useContext(InsideText);
  const flat = StyleSheet.flatten(style) ?? {};
  const font = flat.fontFamily !== undefined || (nested && flat.fontWeight === undefined) ? null : appFontStyle(flat.fontWeight);
  const text = <Text {...props} style={font === null ? style : [style, font]} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

/** A text input in the app's own font. */
export function ZvTextInput({ style, ...props }: ComponentPropsWithRef<typeof TextInput>) {
  const flat = StyleSheet.flatten(style) ?? {};
  return <TextInput {...props} style={flat.fontFamily !== undefined ? style : [style, appFontStyle(flat.fontWeight)]} />;
}
