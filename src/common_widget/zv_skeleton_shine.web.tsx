// The one shine every placeholder block shares: a band of the highlight colour, half the block
// wide, sweeping across it again and again. In the browser one CSS animation rule that every band
// follows and the compositor runs: no script at each frame, nothing measured.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SkeletonBlockProps } from './zv_skeleton_shine';
import { SHINE_MS } from './zv_skeleton_shine_motion';

// react-native-web's own animation keys (as its ActivityIndicator uses), unknown to the types.
const band = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: '50%',
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(200%)' } }],
  animationDuration: `${SHINE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;
const styles = StyleSheet.create({ band });

/** One placeholder block: a plain box in the base colour, clipped, with the shared band over it. */
export function SkeletonBlock({ style, bandColor, testID }: SkeletonBlockProps) {
  return (
    <View testID={testID} aria-hidden style={style}>
      <View style={[styles.band, { backgroundColor: bandColor }]} />
    </View>
  );
}
