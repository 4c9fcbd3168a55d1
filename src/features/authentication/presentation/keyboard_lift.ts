import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

const KEYBOARD_ANIMATION_MS = 200;

/** The view whose style follows the lift. */
export const LiftingView = Animated.View;

/**
 * How far the keyboard has lifted the sign-in form: animated only when the keyboard comes or goes
 * (the screen opens already in place). `between(away, up)` gives a length that follows it.
 */
export function useKeyboardLift(keyboardVisible: boolean): { between(away: number, up: number): Animated.AnimatedInterpolation<number> } {
  const [lift] = useState(() => new Animated.Value(0));
  const lifted = useRef(false);
  useEffect(() => {
    if (lifted.current === keyboardVisible) return;
    lifted.current = keyboardVisible;
    Animated.timing(lift, { toValue: keyboardVisible ? 1 : 0, duration: KEYBOARD_ANIMATION_MS, useNativeDriver: false }).start();
  }, [keyboardVisible, lift]);
  return { between: (away, up) => lift.interpolate({ inputRange: [0, 1], outputRange: [away, up] }) };
}
