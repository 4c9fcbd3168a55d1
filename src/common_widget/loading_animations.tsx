import { Animated, StyleSheet, View } from 'react-native';

import { shiftedKeyframes } from './animation_support';
import {
  BAR_COUNT,
  BAR_CYCLE_MS,
  BAR_KEYFRAMES,
  BAR_STAGGER,
  DOT_COUNT,
  DOT_CYCLE_MS,
  DOT_KEYFRAMES,
  DOT_STAGGER,
  type LoadingAnimationProps,
} from './loading_animation_frames';
import { useLoopProgress } from './use_loop_progress';

/** A row of vertical bars that grow and shrink in turn. */
export function ScalingBars({ size, color, running }: LoadingAnimationProps) {
  const progress = useLoopProgress(BAR_CYCLE_MS, running);
  const barWidth = size / (BAR_COUNT * 1.6);
  return (
    <View testID="zv-loading-scaling-bars" style={[styles.row, { width: size, height: size }]}>
      {Array.from({ length: BAR_COUNT }, (_, index) => (
        <Animated.View
          key={index}
          style={{
            width: barWidth,
            height: size,
            backgroundColor: color,
            transform: [{ scaleY: progress.interpolate(shiftedKeyframes(BAR_KEYFRAMES, index * BAR_STAGGER)) }],
          }}
        />
      ))}
    </View>
  );
}

/** A ring of dots that fade in turn. */
export function SpinningDots({ size, color, running }: LoadingAnimationProps) {
  const progress = useLoopProgress(DOT_CYCLE_MS, running);
  const dotSize = size * 0.15;
  return (
    <View testID="zv-loading-spinning-dots" style={{ width: size, height: size }}>
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, { alignItems: 'center', transform: [{ rotate: `${(index * 360) / DOT_COUNT}deg` }] }]}
        >
          <Animated.View
            style={{
              width: dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
              backgroundColor: color,
              opacity: progress.interpolate(shiftedKeyframes(DOT_KEYFRAMES, index * DOT_STAGGER)),
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
