import { Animated, View } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '@/common_widget/zv_svg/zv_svg';

import { useScreenScale } from '@/core/layout/screen_scale';

import { useSkeletonSweep } from './zv_skeleton_sweep';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

const SWEEP_MS = 1500;

export interface ZvSkeletonProps {
  /** Logical pixels; absent or `Infinity` takes the width the parent gives. */
  width?: number;
  height?: number;
  /** Corner radius in logical pixels; 8 scaled by default. */
  radius?: number;
  testID?: string;
}

/** A shimmering placeholder block, laid out in the shape of the content that is about to arrive. */
export function ZvSkeleton({ width, height, radius, testID = 'zv-skeleton' }: ZvSkeletonProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const sweep = useSkeletonSweep(SWEEP_MS);
  const bounded = width !== undefined && Number.isFinite(width);

  return (
    <View
      testID={testID}
      aria-hidden
      style={[bounded ? { width } : styles.stretch, { height }]}
      onLayout={sweep.onLayout}
    >
      <View style={[styles.block, { borderRadius: radius ?? scaled(radii.md) }]}>
        <Animated.View style={[styles.band, sweep.bandStyle]}>
          <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
            <Defs>
              <LinearGradient id="zvSkeletonShine" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.skeletonHighlight} stopOpacity="0" />
                <Stop offset="0.5" stopColor={colors.skeletonHighlight} stopOpacity="1" />
                <Stop offset="1" stopColor={colors.skeletonHighlight} stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="1" height="1" fill="url(#zvSkeletonShine)" />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  stretch: { alignSelf: 'stretch' },
  block: { flex: 1, overflow: 'hidden', backgroundColor: colors.skeletonBase },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
}));
