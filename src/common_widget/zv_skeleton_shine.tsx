// The one shine every placeholder block shares: a band of the highlight colour sweeping across the
// blocks again and again. On the device one animated value, run by the native driver while any
// block is mounted, moves every block's band across the screen's width (a block clips what falls
// outside it), so that no block is measured.
import { useEffect } from 'react';
import { Animated, Easing, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation_support';
import { SHINE_MS } from './zv_skeleton_shine_motion';

export interface SkeletonBlockProps {
  /** The block's size, corners and base colour; it clips the band. */
  readonly style: StyleProp<ViewStyle>;
  /** The colour of the band that sweeps across the block. */
  readonly bandColor: string;
  readonly testID: string;
}

const progress = new Animated.Value(0);
let blocksMounted = 0;
let loop: Animated.CompositeAnimation | null = null;

/** Counts a block in; the shine runs from the first block mounted until the last one goes. */
function joinShine(): () => void {
  blocksMounted += 1;
  if (loop === null) {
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

/** One placeholder block: a plain box in the base colour, clipped, with the shared band over it. */
export function SkeletonBlock({ style, bandColor, testID }: SkeletonBlockProps) {
  const { width } = useWindowDimensions();
  useEffect(joinShine, []);
  const bandWidth = width / 2;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, width] });
  return (
    <View testID={testID} aria-hidden style={style}>
      <Animated.View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: bandWidth, backgroundColor: bandColor, transform: [{ translateX }] }} />
    </View>
  );
}
