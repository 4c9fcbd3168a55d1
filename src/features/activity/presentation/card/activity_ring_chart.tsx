import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { Circle, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import type { ItemMyActivity } from '@/features/dashboard/domain/my_activity';
import { toColor } from '@/utils/text_helpers';

import { ringArcs } from '../widgets/activity_chart_rules';

const RADIUS = 70;
const STROKE = 14;
/** How long an arc takes to grow from nothing to its share, at a steady rate. */
export const RING_GROW_MS = 500;

/**
 * The share of the circle an arc draws now: it grows from nothing to `fraction` when first shown
 * and again whenever `fraction` changes.
 */
function useGrowingFraction(fraction: number): number {
  const [progress] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setDrawn(value));
    return () => progress.removeListener(id);
  }, [progress]);
  useEffect(() => {
    progress.setValue(0);
    const grow = Animated.timing(progress, { toValue: fraction, duration: RING_GROW_MS, easing: Easing.linear, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [progress, fraction]);
  return drawn;
}

interface ArcProps {
  readonly index: number;
  readonly fraction: number;
  readonly color: string;
  readonly centre: number;
  readonly radius: number;
  readonly stroke: number;
}

/** One row's arc, from the top of the ring clockwise, with flat ends. */
function RingArcView({ index, fraction, color, centre, radius, stroke }: ArcProps) {
  const circumference = 2 * Math.PI * radius;
  const drawn = useGrowingFraction(fraction);
  return (
    <Circle
      testID={`activity-ring-arc-${index}`}
      cx={centre}
      cy={centre}
      r={radius}
      stroke={toColor(color).toCssColor()}
      strokeWidth={stroke}
      strokeDasharray={`${drawn * circumference} ${circumference}`}
      strokeLinecap="butt"
      fill="none"
      transform={`rotate(-90 ${centre} ${centre})`}
    />
  );
}

/**
 * The categories' shares as one ring, clockwise from the top: each row's arc ends at the running
 * sum of the shares and lies over the arcs of the rows after it, over a light full ring.
 */
export function ActivityRingChart({ rows }: { rows: readonly ItemMyActivity[] }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const radius = scaled(RADIUS);
  const stroke = scaled(STROKE);
  const size = 2 * radius + stroke;
  const arcs = ringArcs(rows);
  const centre = size / 2;
  return (
    <View accessibilityRole="image" accessibilityLabel="Activity by category" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={colors.mutedFill} strokeWidth={stroke} strokeLinecap="round" fill="none" />
        {/* Drawn last to first, so that each row's arc covers the longer ones after it. */}
        {arcs
          .map((arc, index) => <RingArcView key={index} index={index} fraction={arc.end} color={arc.color} centre={centre} radius={radius} stroke={stroke} />)
          .reverse()}
      </Svg>
    </View>
  );
}
