// In the browser the kit button's fade is a CSS transition of its opacity: the same curve and
// times, without the animation library in the page's first script.
import { useState } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { FADE_IN_MS, FADE_OUT_MS, PRESSED_OPACITY } from './zv_press_fade_timing';

export const FadingPressable = Pressable;

/** CSS's form of the ease-out quadratic curve of the device's fade. */
const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';

export function usePressFade() {
  const [pressed, setPressed] = useState(false);
  // React Native for Web takes CSS transitions as style properties the device's types lack.
  const style = {
    opacity: pressed ? PRESSED_OPACITY : 1,
    transitionProperty: 'opacity',
    transitionDuration: `${pressed ? FADE_OUT_MS : FADE_IN_MS}ms`,
    transitionTimingFunction: EASE_OUT_QUAD,
  } as ViewStyle;
  return { style, onPressIn: () => setPressed(true), onPressOut: () => setPressed(false) };
}
