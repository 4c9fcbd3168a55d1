import { StyleSheet, View, Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { shiftedKeyframes } from './animation_support';
import { useLoopProgress } from './use_loop_progress';
import { useColors } from '@/core/theme/themed_styles';

export type ZvLoadingIndicator = 'scalingBars' | 'spinningDots';

const BAR_COUNT = 5;
const BAR_CYCLE_MS = 1200;
/** Each bar rests at 40% height, grows to full height and shrinks back, in turn. */
const BAR_KEYFRAMES = [
  [0, 0.4],
  [0.2, 1],
  [0.4, 0.4],
  [1, 0.4],
] as const;

const DOT_COUNT = 12;
const DOT_CYCLE_MS = 1200;
/** Each dot flashes on and fades out, in turn around the ring. */
const DOT_KEYFRAMES = [
  [0, 0],
  [0.39, 0],
  [0.4, 1],
  [1, 0],
] as const;

interface AnimationProps {
  size: number;
  color: string;
  running: boolean;
}

/** A row of vertical bars that grow and shrink in turn. */
export function ScalingBars({ size, color, running }: AnimationProps) {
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
            transform: [{ scaleY: progress.interpolate(shiftedKeyframes(BAR_KEYFRAMES, index * 0.1)) }],
          }}
        />
      ))}
    </View>
  );
}

/** A ring of dots that fade in turn. */
export function SpinningDots({ size, color, running }: AnimationProps) {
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
              opacity: progress.interpolate(shiftedKeyframes(DOT_KEYFRAMES, index / DOT_COUNT)),
            }}
          />
        </View>
      ))}
    </View>
  );
}

export interface ZvLoadingViewProps {
  /** Fills the whole area behind the animation; transparent by default. */
  backgroundColor?: string;
  indicator?: ZvLoadingIndicator;
  /** Logical pixels; 30 scaled by default. */
  width?: number;
  /** False freezes the animation (an overlay that is hidden). */
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The app's loading animation, centred in the area it fills. */
export function ZvLoadingView({
  backgroundColor = 'transparent',
  indicator = 'scalingBars',
  width,
  animating = true,
  style,
}: ZvLoadingViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const size = width ?? scaled(30);
  const Animation = indicator === 'spinningDots' ? SpinningDots : ScalingBars;
  return (
    <View
      style={[styles.fill, { backgroundColor }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
    >
      <View style={{ width: size, transform: [{ rotate: '180deg' }] }}>
        <Animation size={size} color={colors.accent} running={animating} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
