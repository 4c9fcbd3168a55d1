// The shine that sweeps across a placeholder block, from just left of it to its right edge, again
// and again: in the browser a CSS animation of a band half the block wide, so that nothing is
// measured and no script runs at each frame.
import { StyleSheet, type ViewStyle } from 'react-native';

import type { SkeletonSweep } from './zv_skeleton_sweep';

const sweeps = new Map<number, SkeletonSweep>();

/** The style of a sweep of `durationMs`, made once per duration. */
export function useSkeletonSweep(durationMs: number): SkeletonSweep {
  let sweep = sweeps.get(durationMs);
  if (sweep === undefined) {
    // react-native-web's own animation keys (as its ActivityIndicator uses), unknown to the types.
    const band = {
      width: '50%',
      animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(200%)' } }],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle;
    sweep = { bandStyle: StyleSheet.create({ band }).band };
    sweeps.set(durationMs, sweep);
  }
  return sweep;
}
