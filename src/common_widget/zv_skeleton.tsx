import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

import { SkeletonBlock } from './zv_skeleton_shine';

export interface ZvSkeletonProps {
  /** Logical pixels; absent or `Infinity` takes the width the parent gives. */
  width?: number;
  height?: number;
  /** Corner radius in logical pixels; 8 scaled by default. */
  radius?: number;
  testID?: string;
}

/**
 * A placeholder block, laid out in the shape of the content that is about to arrive: a plain box in
 * the theme's skeleton base colour, across which the band of the shine all blocks share sweeps.
 */
export function ZvSkeleton({ width, height, radius, testID = 'zv-skeleton' }: ZvSkeletonProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const bounded = width !== undefined && Number.isFinite(width);
  return (
    <SkeletonBlock
      testID={testID}
      bandColor={colors.skeletonHighlight}
      style={[styles.block, bounded ? { width } : styles.stretch, { height, borderRadius: radius ?? scaled(radii.md) }]}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  stretch: { alignSelf: 'stretch' },
  block: { overflow: 'hidden', backgroundColor: colors.skeletonBase },
}));
