// The catalogue's pictures of focus areas and lengths (the quick filters, the filter sheet's
// tiles), drawn as line pictures on a 24 × 24 grid and found by their asset path
// ("assets/icons/ic_*.svg"); an asset without a drawing is drawn as the weight-loss one.
import type { ReactElement } from 'react';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { Circle, G, Line, Path, Rect, Svg } from '@/common_widget/zv_svg/zv_svg';

type Drawing = (ink: string) => ReactElement;

const stroke = (ink: string) => ({ stroke: ink, strokeWidth: '1.8', strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** A calendar page with a number of weeks written on it: `numeral` is the number's outline. */
function weeksDrawing(numeral: string): Drawing {
  return function WeeksDrawing(ink) {
    return (
      <G>
        <Rect x="3.5" y="5" width="17" height="15.5" rx="2.5" {...stroke(ink)} />
        <Line x1="3.5" y1="9.5" x2="20.5" y2="9.5" {...stroke(ink)} />
        <Line x1="8" y1="3" x2="8" y2="6.5" {...stroke(ink)} />
        <Line x1="16" y1="3" x2="16" y2="6.5" {...stroke(ink)} />
        <Path d={numeral} {...stroke(ink)} />
      </G>
    );
  };
}

const DRAWINGS: Readonly<Record<string, Drawing>> = {
  // A flexed arm.
  'assets/icons/ic_arms.svg': (ink) => <Path d="M4 18c0-6 3-11 7-12l2 3-3 2c1 2 2 3 4 3 2-2 5-2 6 0v4z" {...stroke(ink)} />,
  // A torso with the six blocks of the belly.
  'assets/icons/ic_abs.svg': (ink) => (
    <G>
      <Path d="M7 3.5C7 8 6 11 6.5 14C7 17.5 9 20.5 12 20.5C15 20.5 17 17.5 17.5 14C18 11 17 8 17 3.5" {...stroke(ink)} />
      <Rect x="9.2" y="7" width="2.3" height="2.6" rx="0.8" fill={ink} />
      <Rect x="12.5" y="7" width="2.3" height="2.6" rx="0.8" fill={ink} />
      <Rect x="9.2" y="10.6" width="2.3" height="2.6" rx="0.8" fill={ink} />
      <Rect x="12.5" y="10.6" width="2.3" height="2.6" rx="0.8" fill={ink} />
      <Rect x="9.4" y="14.2" width="2.1" height="2.4" rx="0.8" fill={ink} />
      <Rect x="12.5" y="14.2" width="2.1" height="2.4" rx="0.8" fill={ink} />
    </G>
  ),
  // Hips seen from behind.
  'assets/icons/ic_booty.svg': (ink) => (
    <G>
      <Path d="M5 4.5C4.5 8 4 10.5 4.5 13.5C5 17.5 8 19.5 12 17C16 19.5 19 17.5 19.5 13.5C20 10.5 19.5 8 19 4.5" {...stroke(ink)} />
      <Path d="M12 9V17" {...stroke(ink)} />
      <Path d="M6.5 20.5L7.5 18.3M17.5 20.5L16.5 18.3" {...stroke(ink)} />
    </G>
  ),
  // A figure with arms and legs spread.
  'assets/icons/ic_full_body.svg': (ink) => (
    <G>
      <Circle cx="12" cy="4.5" r="2" {...stroke(ink)} />
      <Path d="M4.5 8.5L12 10L19.5 8.5M12 10V14.5M12 14.5L8 21M12 14.5L16 21" {...stroke(ink)} />
    </G>
  ),
  // Two legs, one stepping forward.
  'assets/icons/ic_legs.svg': (ink) => (
    <G>
      <Path d="M7.5 3V11L6 20.5H9.5L10.5 12L11.5 3" {...stroke(ink)} />
      <Path d="M12.5 3L14 10.5L17.5 19.5L20 18.5L17 10V3" {...stroke(ink)} />
    </G>
  ),
  // A bathroom scale with its dial.
  'assets/icons/ic_weight_loss.svg': (ink) => (
    <G>
      <Rect x="3.5" y="3.5" width="17" height="17" rx="4" {...stroke(ink)} />
      <Path d="M7.5 10.5A4.5 4.5 0 0 1 16.5 10.5" {...stroke(ink)} />
      <Line x1="12" y1="10.5" x2="13.8" y2="8" {...stroke(ink)} />
    </G>
  ),
  // A band pulled between two handles.
  'assets/icons/ic_resistance.svg': (ink) => (
    <G>
      <Rect x="2.5" y="9" width="4" height="6" rx="1.5" {...stroke(ink)} />
      <Rect x="17.5" y="9" width="4" height="6" rx="1.5" {...stroke(ink)} />
      <Path d="M6.5 10.5C10 8 14 8 17.5 10.5M6.5 13.5C10 16 14 16 17.5 13.5" {...stroke(ink)} />
    </G>
  ),
  'assets/icons/ic_2_weeks.svg': weeksDrawing('M10 13.2C10.4 12.3 11.2 12 12 12C13.1 12 13.9 12.7 13.9 13.6C13.9 15 10 16.2 10 18H14'),
  'assets/icons/ic_4_weeks.svg': weeksDrawing('M13 18V12L9.8 16.3H14.4'),
};

export const FALLBACK_PROGRAM_ASSET = 'assets/icons/ic_weight_loss.svg';

/** Whether an asset path has a drawing of its own. */
export const hasProgramAssetDrawing = (asset: string): boolean => Object.prototype.hasOwnProperty.call(DRAWINGS, asset);

/** The asset drawn for `asset`: itself, or the weight-loss picture when it has no drawing. */
export const shownProgramAsset = (asset: string): string => (hasProgramAssetDrawing(asset) ? asset : FALLBACK_PROGRAM_ASSET);

export function ProgramAssetIcon({ asset, size, color, testID }: { asset: string; size: number; color: string; testID?: string }) {
  const drawing = DRAWINGS[shownProgramAsset(asset)];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} {...decorativeSvgProps}>
      {drawing(color)}
    </Svg>
  );
}
