/*
 * Turns a list's refresh status into what its header shows: hopping dots, an empty box of the same
 * height, or nothing. The header holds no state and picks by status alone; the dots mount only for
 * the animated states, and one looping progress value drives them all.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { shiftedKeyframes } from './animation_support';
import { useLoopProgress } from './use_loop_progress';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

/** The states a pull-to-refresh list tells its header. */
export type RefreshStatus =
  | 'idle'
  | 'canRefresh'
  | 'refreshing'
  | 'completed'
  | 'failed'
  | 'canTwoLevel'
  | 'twoLevelOpening'
  | 'twoLeveling'
  | 'twoLevelClosing';

const HEADER_HEIGHT = 55;
/**
 * The animation's box is used as written, while the header's height goes through `scaled`.
 */
const ANIMATION_WIDTH = 100;
const ANIMATION_HEIGHT = 50;
const DOT_COUNT = 3;
const BOUNCE_MS = 900;
/**
 * Pairs of loop position and height, where -1 is the top of the hop. Over 900 ms a dot peaks at
 * 180 ms, lands at 360 ms and rests for the remaining 540 ms. Both ends are 0, so the loop
 * restarts without a jump.
 */
const DOT_KEYFRAMES = [
  [0, 0],
  [0.2, -1],
  [0.4, 0],
  [1, 0],
] as const;

/** Three dots that hop in turn. */
function PullLoadingAnimation() {
  const progress = useLoopProgress(BOUNCE_MS);
  const colors = useColors();
  // Also the hop's height: the second interpolation turns -1 into -10, which is upwards.
  const dotSize = 10;
  return (
    <View
      style={[styles.dots, { width: ANIMATION_WIDTH, height: ANIMATION_HEIGHT }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <Animated.View
          key={index}
          style={{
            width: dotSize,
            height: dotSize,
            marginHorizontal: spacing.xs,
            borderRadius: dotSize / 2,
            backgroundColor: colors.accent,
            transform: [
              {
                translateY: progress
                  .interpolate(shiftedKeyframes(DOT_KEYFRAMES, index * 0.15))
                  .interpolate({ inputRange: [-1, 0], outputRange: [-dotSize, 0] }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

/** The header of pull-to-refresh lists. */
export function ZvRefreshLoadingIndicator({ status }: { status: RefreshStatus }) {
  const { scaled } = useScreenScale();
  // Must stay below the hook, which has to run on every render whatever the status.
  if (status === 'completed') return null;
  // 'failed' and the two-level states keep the header's height but draw no dots.
  const animated = status === 'idle' || status === 'canRefresh' || status === 'refreshing';
  return (
    <View testID="zv-refresh-header" style={[styles.header, { height: scaled(HEADER_HEIGHT) }]}>
      {animated ? <PullLoadingAnimation /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
