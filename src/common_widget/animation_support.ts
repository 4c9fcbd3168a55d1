import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

/** The native animation driver does not exist in the browser build. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The app's standard ease for fades and folds: cubic (0.4, 0.0, 0.2, 1.0). */
export const STANDARD_EASING: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Runs a linear 0..1 progress value towards `target`, taking the share of `fullDurationMs` that is
 * left to travel, so that turning back halfway takes half the time. Curves are applied where the
 * progress is read (`interpolate` with an easing), which keeps the same curve in both directions.
 */
export function runProgressTowards(
  progress: Animated.Value,
  target: 0 | 1,
  fullDurationMs: number,
  onFinished?: () => void,
  useNativeDriver = false,
): void {
  progress.stopAnimation((current) => {
    const remaining = Math.abs(target - current);
    Animated.timing(progress, {
      toValue: target,
      duration: fullDurationMs * remaining,
      easing: Easing.linear,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) onFinished?.();
    });
  });
}

/**
 * Keyframes of a looping animation, shifted by `delay` (a share of the loop): the input and output
 * ranges to `interpolate` a 0..1 loop value with, for items that play the same motion in turn.
 */
export function shiftedKeyframes(
  keyframes: readonly (readonly [at: number, value: number])[],
  delay: number,
): { inputRange: number[]; outputRange: number[] } {
  const valueAt = (phase: number): number => {
    const local = (((phase - delay) % 1) + 1) % 1;
    for (let i = 1; i < keyframes.length; i++) {
      const [from, fromValue] = keyframes[i - 1];
      const [to, toValue] = keyframes[i];
      if (local <= to) {
        return to === from ? toValue : fromValue + ((toValue - fromValue) * (local - from)) / (to - from);
      }
    }
    return keyframes[keyframes.length - 1][1];
  };
  const points = new Set<number>([0, 1]);
  for (const [at] of keyframes) points.add((((at + delay) % 1) + 1) % 1);
  const inputRange = [...points].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map(valueAt) };
}
