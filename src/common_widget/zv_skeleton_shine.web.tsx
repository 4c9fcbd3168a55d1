// The one shine every placeholder block shares: in the browser a single CSS animation of the
// blocks' opacity, which the compositor runs with no script at each frame and nothing measured.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SkeletonBlockProps } from './zv_skeleton_shine';
import { SHINE_DIMMEST, SHINE_MS } from './zv_skeleton_shine_motion';

// react-native-web's own animation keys (as its ActivityIndicator uses), unknown to the types.
const shine = {
  opacity: SHINE_DIMMEST,
  animationKeyframes: [{ '0%': { opacity: SHINE_DIMMEST }, '50%': { opacity: 1 }, '100%': { opacity: SHINE_DIMMEST } }],
  animationDuration: `${SHINE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;
const styles = StyleSheet.create({ shine });

/** One placeholder block: a plain box under the shared shine. */
export function SkeletonBlock({ style, testID }: SkeletonBlockProps) {
  return <View testID={testID} aria-hidden style={[style, styles.shine]} />;
}
