import { View } from 'react-native';

import { Circle, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import type { ItemMyActivity } from '@/features/dashboard/domain/my_activity';
import { toColor } from '@/utils/text_helpers';

import { ringArcs } from '../widgets/activity_chart_rules';

const RADIUS = 70;
const STROKE = 14;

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
  const circumference = 2 * Math.PI * radius;
  const arcs = ringArcs(rows);
  const centre = size / 2;
  return (
    <View accessibilityRole="image" accessibilityLabel="Activity by category" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={colors.mutedFill} strokeWidth={stroke} strokeLinecap="round" fill="none" />
        {/* Drawn last to first, so that each row's arc covers the longer ones after it. */}
        {[...arcs].reverse().map((arc, index) => (
          <Circle
            key={arcs.length - 1 - index}
            testID={`activity-ring-arc-${arcs.length - 1 - index}`}
            cx={centre}
            cy={centre}
            r={radius}
            stroke={toColor(arc.color).toCssColor()}
            strokeWidth={stroke}
            strokeDasharray={`${arc.end * circumference} ${circumference}`}
            strokeLinecap="butt"
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ))}
      </Svg>
    </View>
  );
}
