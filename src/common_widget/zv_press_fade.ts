import { useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation_support';
import { FADE_IN_MS, FADE_OUT_MS, PRESSED_OPACITY } from './zv_press_fade_timing';

/** The pressable whose style takes the fade. */
export const FadingPressable = Animated.createAnimatedComponent(Pressable);

/** The kit button's fade while pressed: its opacity style, and the press handlers that drive it. */
export function usePressFade() {
  const [opacity] = useState(() => new Animated.Value(1));
  const fadeTo = (toValue: number, duration: number) => {
    Animated.timing(opacity, {
      toValue,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };
  return {
    style: { opacity },
    onPressIn: () => fadeTo(PRESSED_OPACITY, FADE_OUT_MS),
    onPressOut: () => fadeTo(1, FADE_IN_MS),
  };
}
