import { ZvRing } from '@/common_widget/charts/zv_ring';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import type { ActivityCardCategory } from '@/features/dashboard/domain/activity_card_stats';
import { toColor } from '@/core/theme/colour_blend';

import { ringArcs } from '../widgets/activity_chart_rules';

const RADIUS = 70;
const STROKE = 14;
/** How long an arc takes to grow from nothing to its share, at a steady rate. */
export const RING_GROW_MS = 500;

/**
 * The categories' shares as one ring, clockwise from the top: each row's arc ends at the running
 * sum of the shares and lies over the arcs of the rows after it, over a light full ring. Each arc
 * grows to its share when first shown and whenever its share changes.
 */
export function ActivityRingChart({ rows }: { rows: readonly ActivityCardCategory[] }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvRing
      radius={scaled(RADIUS)}
      stroke={scaled(STROKE)}
      arcs={ringArcs(rows).map((arc) => ({ fraction: arc.end, color: toColor(arc.color).toCssColor() }))}
      trackColor={colors.mutedFill}
      growMs={RING_GROW_MS}
      accessibilityLabel="Activity by category"
      testID="activity-ring"
    />
  );
}
