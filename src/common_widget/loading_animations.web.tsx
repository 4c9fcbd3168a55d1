// In the browser the loading animations are CSS animations. Animated without a native driver
// redraws each animated view through React on every frame, and those redraws keep interrupting
// React's rendering of a page that is arriving behind the animation: on a slow phone the page
// could wait for many seconds under its own loading animation.
import { StyleSheet, View, type ViewStyle } from 'react-native';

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

type Keyframes = readonly (readonly [at: number, value: number])[];

/** The keyframes as the browser's percentages, each value drawn by `toStyle`. */
function cssKeyframes(keyframes: Keyframes, toStyle: (value: number) => ViewStyle): Record<string, ViewStyle> {
  return Object.fromEntries(keyframes.map(([at, value]) => [`${Math.round(at * 1000) / 10}%`, toStyle(value)]));
}

/** A loop's style: react-native-web takes these CSS animation properties in a style sheet only. */
function loopStyle(keyframes: Keyframes, cycleMs: number, toStyle: (value: number) => ViewStyle): ViewStyle {
  return {
    animationKeyframes: [cssKeyframes(keyframes, toStyle)],
    animationDuration: `${cycleMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

/** The item `index` plays the loop `stagger` of a loop after the one before it. */
function delayStyle(index: number, stagger: number, cycleMs: number, running: boolean): ViewStyle {
  // A negative delay starts the item part-way through its loop, as the native animation does.
  const delay = (((index * stagger) % 1) - 1) * cycleMs;
  return { animationDelay: `${Math.round(delay)}ms`, animationPlayState: running ? 'running' : 'paused' } as ViewStyle;
}

/** A row of vertical bars that grow and shrink in turn. */
export function ScalingBars({ size, color, running }: LoadingAnimationProps) {
  const barWidth = size / (BAR_COUNT * 1.6);
  return (
    <View testID="zv-loading-scaling-bars" style={[styles.row, { width: size, height: size }]}>
      {Array.from({ length: BAR_COUNT }, (_, index) => (
        <View
          key={index}
          style={[styles.bar, { width: barWidth, height: size, backgroundColor: color }, delayStyle(index, BAR_STAGGER, BAR_CYCLE_MS, running)]}
        />
      ))}
    </View>
  );
}

/** A ring of dots that fade in turn. */
export function SpinningDots({ size, color, running }: LoadingAnimationProps) {
  const dotSize = size * 0.15;
  return (
    <View testID="zv-loading-spinning-dots" style={{ width: size, height: size }}>
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, styles.dotArm, { transform: [{ rotate: `${(index * 360) / DOT_COUNT}deg` }] }]}
        >
          <View
            style={[
              styles.dot,
              { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color },
              delayStyle(index, DOT_STAGGER, DOT_CYCLE_MS, running),
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Inside keyframes react-native-web writes a transform only as a CSS string.
  bar: loopStyle(BAR_KEYFRAMES, BAR_CYCLE_MS, (scale) => ({ transform: `scaleY(${scale})` })),
  dotArm: { alignItems: 'center' },
  dot: loopStyle(DOT_KEYFRAMES, DOT_CYCLE_MS, (opacity) => ({ opacity })),
});
