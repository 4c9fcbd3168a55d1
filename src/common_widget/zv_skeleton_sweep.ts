// The shine that sweeps across a placeholder block, from just left of it to its right edge, again
// and again: on the device driven by an animated value over the block's measured width.
import { useState } from 'react';
import type { Animated, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { useLoopProgress } from './use_loop_progress';

export interface SkeletonSweep {
  /** Where the block's width is needed, the block hands it here. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  /** The band's width and place, half the block wide. */
  readonly bandStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

export function useSkeletonSweep(durationMs: number): SkeletonSweep {
  const [blockWidth, setBlockWidth] = useState(0);
  const progress = useLoopProgress(durationMs);
  const bandWidth = Math.max(blockWidth / 2, 1);
  return {
    onLayout: (event) => setBlockWidth(event.nativeEvent.layout.width),
    bandStyle: {
      width: bandWidth,
      transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, blockWidth] }) }],
    },
  };
}
