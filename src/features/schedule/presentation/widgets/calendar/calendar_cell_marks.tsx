// The small marks under a calendar day: done and rest glyphs, the progress ring of today's
// workout and the empty circle of an open workout. Sizes are design units.
import Svg, { Circle } from 'react-native-svg';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';

import type { CalendarCellState } from './calendar_grid_rules';

/** The mark of a closed day, or null for a state that is not closed. */
export function ClosedDayMark({ state, size }: { state: CalendarCellState; size: number }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const mark = closedMark(state);
  if (mark === null) return null;
  return <ZvIcon glyph={mark.glyph} size={scaled(size)} color={colors[mark.color]} />;
}

function closedMark(state: CalendarCellState): { glyph: number; color: ColorRole } | null {
  switch (state.kind) {
    case 'workoutDone':
      return { glyph: Glyph.tick, color: 'scheduleDone' };
    case 'skippedWithProgress':
      return { glyph: Glyph.tick, color: 'schedulePartlyDone' };
    case 'restDoneOrSkipped':
      return { glyph: Glyph.rest, color: 'scheduleDone' };
    default:
      return null;
  }
}

export function isClosedState(state: CalendarCellState): boolean {
  return closedMark(state) !== null;
}

export interface ProgressRingProps {
  radius: number;
  strokeWidth: number;
  /** 0 to 1; clockwise from the top. */
  progress: number;
  color: ColorRole;
  testID?: string;
}

/** A ring filled clockwise from the top by `progress`; 0 draws a plain outlined circle. */
export function ProgressRing({ radius, strokeWidth, progress, color, testID }: ProgressRingProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const r = scaled(radius);
  const stroke = scaled(strokeWidth);
  const side = 2 * r + stroke;
  const centre = side / 2;
  const circumference = 2 * Math.PI * r;
  const isArc = progress > 0 && progress < 1;
  return (
    <Svg width={side} height={side} testID={testID} accessible={false} aria-hidden>
      <Circle
        cx={centre}
        cy={centre}
        r={r}
        stroke={colors[color]}
        strokeWidth={stroke}
        fill="none"
        strokeLinecap={isArc ? 'square' : 'butt'}
        strokeDasharray={isArc ? `${circumference} ${circumference}` : undefined}
        strokeDashoffset={isArc ? circumference * (1 - progress) : undefined}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
