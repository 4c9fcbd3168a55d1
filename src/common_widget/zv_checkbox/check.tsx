import { Path } from '@/common_widget/zv_svg/zv_svg';

/** Share of the progress the first, short leg of the tick takes. */
const FIRST_LEG = 0.3;

/**
 * The tick on a `width` by `height` square, drawn up to `progress` (0 to 1): the short leg down to
 * the bottom takes the first 30 %, the long leg up to the top right the rest. Null before it starts.
 */
export function checkPath(width: number, height: number, progress: number): string | null {
  if (progress <= 0) return null;
  const p = Math.min(1, progress);
  const q = Math.min(1, p / FIRST_LEG);
  let path = `M 0 ${0.55 * height} L ${0.3 * width * q} ${0.55 * height + 0.3 * height * q}`;
  if (p > FIRST_LEG) {
    const r = (p - FIRST_LEG) / (1 - FIRST_LEG);
    path += ` L ${0.3 * width + 0.7 * width * r} ${0.85 * height - 0.7 * height * r}`;
  }
  return path;
}

export interface CheckProps {
  /** Side of the square the tick is drawn on. */
  side: number;
  /** How much of the tick is drawn, 0 to 1. */
  progress: number;
  strokeWidth: number;
  color: string;
  /** Where the square's top-left corner sits in the drawing. */
  x?: number;
  y?: number;
}

/** The check box's tick, inside an `Svg`. */
export function Check({ side, progress, strokeWidth, color, x = 0, y = 0 }: CheckProps) {
  const path = checkPath(side, side, progress);
  if (path === null) return null;
  return (
    <Path
      d={path}
      transform={`translate(${x} ${y})`}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}
