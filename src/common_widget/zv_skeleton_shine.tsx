// The one shine every placeholder block shares: the blocks brighten from about the base colour up
// to the highlight colour and back, all of them together. On the device one animated value, run by
// the native driver while any block is mounted, whose opacity every block follows.
import { useEffect } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation_support';
import { SHINE_DIMMEST, SHINE_MS } from './zv_skeleton_shine_motion';

export interface SkeletonBlockProps {
  /** The block's size, corners and colour. */
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
}

const progress = new Animated.Value(0);
const shine = { opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [SHINE_DIMMEST, 1, SHINE_DIMMEST] }) };
let blocksMounted = 0;
let loop: Animated.CompositeAnimation | null = null;

/** Counts a block in; the shine runs from the first block mounted until the last one goes. */
function joinShine(): () => void {
  blocksMounted += 1;
  if (loop === null) {
    // Each round from the dimmest, wherever the last shine stopped.
    progress.setValue(0);
    loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SHINE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
  }
  return () => {
    blocksMounted -= 1;
    if (blocksMounted > 0 || loop === null) return;
    loop.stop();
    loop = null;
  };
}

/** One placeholder block: a plain box under the shared shine. */
export function SkeletonBlock({ style, testID }: SkeletonBlockProps) {
  useEffect(joinShine, []);
  return <Animated.View testID={testID} aria-hidden style={[style, shine]} />;
}
