import { Path } from '@/common_widget/zv_svg/zv_svg';

const FULL_TURN = 2 * Math.PI;

/**
 * An arc of the oval inscribed in a `width` by `height` box, starting at `startAngle` measured
 * clockwise from the top and running clockwise through `sweepAngle` (radians). Null when there is
 * nothing to draw.
 */
export function arcPath(width: number, height: number, startAngle: number, sweepAngle: number): string | null {
  if (sweepAngle <= 0 || width <= 0 || height <= 0) return null;
  const rx = width / 2;
  const ry = height / 2;
  // Angles run clockwise from the positive x axis, so the top is a quarter turn back.
  const from = startAngle - Math.PI / 2;
  const point = (angle: number) => `${rx + rx * Math.cos(angle)} ${ry + ry * Math.sin(angle)}`;
  const sweep = Math.min(sweepAngle, FULL_TURN);
  if (sweep >= FULL_TURN - 1e-6) {
    // One arc command cannot end where it starts: a full turn is two halves.
    const half = from + Math.PI;
    return `M ${point(from)} A ${rx} ${ry} 0 1 1 ${point(half)} A ${rx} ${ry} 0 1 1 ${point(from)}`;
  }
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${point(from)} A ${rx} ${ry} 0 ${largeArc} 1 ${point(from + sweep)}`;
}

export interface ArcProps {
  startAngle: number;
  sweepAngle: number;
  strokeWidth: number;
  /** Side of the square the arc's circle is inscribed in. */
  side: number;
  color: string;
  x?: number;
  y?: number;
}

/** An arc of the check box's circle, inside an `Svg`. */
export function Arc({ startAngle, sweepAngle, strokeWidth, side, color, x = 0, y = 0 }: ArcProps) {
  const path = arcPath(side, side, startAngle, sweepAngle);
  if (path === null) return null;
  return <Path d={path} transform={`translate(${x} ${y})`} stroke={color} strokeWidth={strokeWidth} fill="none" />;
}
