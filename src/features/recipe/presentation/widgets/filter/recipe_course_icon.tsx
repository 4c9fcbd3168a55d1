// The course tiles' pictures, drawn as line pictures on a 24 × 24 grid and found by the icon's
// name (`courseIconOf`); a name without a drawing is drawn as the desserts one.
import type { ReactElement } from 'react';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { Circle, G, Line, Path, Rect, Svg } from '@/common_widget/zv_svg/zv_svg';

type Drawing = (ink: string) => ReactElement;

const stroke = (ink: string) => ({ stroke: ink, strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

const DESSERTS: Drawing = (ink) => (
  // A cupcake.
  <G>
    <Path d="M6 11h12l-2 9H8z" {...stroke(ink)} />
    <Path d="M5 11c0-3.5 3-6 7-6s7 2.5 7 6" {...stroke(ink)} />
  </G>
);

const DRAWINGS: Readonly<Record<string, Drawing>> = {
  // A small plate with two bites on it.
  ic_appetizers: (ink) => (
    <G>
      <Path d="M3 15h18c-1 3-4 5-9 5s-8-2-9-5z" {...stroke(ink)} />
      <Circle cx="9" cy="11" r="2" {...stroke(ink)} />
      <Circle cx="15" cy="11" r="2" {...stroke(ink)} />
    </G>
  ),
  // A bowl of leaves.
  ic_salads: (ink) => (
    <G>
      <Path d="M3 12h18a9 9 0 0 1-18 0z" {...stroke(ink)} />
      <Path d="M8 12c0-3 2-5 4-6 2 1 4 3 4 6" {...stroke(ink)} />
    </G>
  ),
  // A covered dish.
  ic_mains: (ink) => (
    <G>
      <Path d="M4 16a8 8 0 0 1 16 0z" {...stroke(ink)} />
      <Line x1="2.5" y1="19" x2="21.5" y2="19" {...stroke(ink)} />
      <Line x1="12" y1="6" x2="12" y2="8" {...stroke(ink)} />
    </G>
  ),
  // A fried egg.
  ic_breakfast: (ink) => (
    <G>
      <Path d="M5 12c0-5 3-8 7-8s7 4 7 8-3 8-7 8-7-3-7-8z" {...stroke(ink)} />
      <Circle cx="12" cy="12" r="2.5" {...stroke(ink)} />
    </G>
  ),
  // An apple.
  ic_snacks: (ink) => (
    <G>
      <Path d="M12 8c-3-2-7 0-7 5s3 8 5 8c1 0 1.5-.5 2-.5s1 .5 2 .5c2 0 5-3 5-8s-4-7-7-5z" {...stroke(ink)} />
      <Path d="M12 8c0-2 1-4 3-4" {...stroke(ink)} />
    </G>
  ),
  // A small bowl beside a spoon.
  ic_side_dish: (ink) => (
    <G>
      <Path d="M3 12h12a6 6 0 0 1-12 0z" {...stroke(ink)} />
      <Line x1="19" y1="5" x2="19" y2="20" {...stroke(ink)} />
    </G>
  ),
  ic_desserts: DESSERTS,
  // A glass with a straw.
  ic_drinks: (ink) => (
    <G>
      <Path d="M6 7h12l-1.5 13h-9z" {...stroke(ink)} />
      <Line x1="13" y1="7" x2="16" y2="2.5" {...stroke(ink)} />
      <Rect x="7" y="11" width="10" height="0.5" {...stroke(ink)} />
    </G>
  ),
};

/** The drawing of a course icon; an unknown name is drawn as the desserts icon. */
export function RecipeCourseIcon({ icon, size, color }: { icon: string; size: number; color: string }) {
  const drawing = DRAWINGS[icon] ?? DESSERTS;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeSvgProps} testID={`course-icon:${icon in DRAWINGS ? icon : 'ic_desserts'}`}>
      {drawing(color)}
    </Svg>
  );
}
