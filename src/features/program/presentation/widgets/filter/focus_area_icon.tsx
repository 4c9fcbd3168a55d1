// The focus areas' icons, drawn as line pictures on a 24 × 24 grid and named by their asset path.
import { View } from 'react-native';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { Circle, Path, Svg } from '@/common_widget/zv_svg/zv_svg';

interface Drawing {
  readonly paths: readonly string[];
  readonly circles?: readonly { readonly cx: number; readonly cy: number; readonly r: number }[];
}

const DRAWINGS: Readonly<Partial<Record<string, Drawing>>> = {
  // A flexed arm.
  'assets/icons/ic_arms.svg': { paths: ['M4 18c0-6 3-11 7-12l2 3-3 2c1 2 2 3 4 3 2-2 5-2 6 0v4z'] },
  // Hips seen from behind.
  'assets/icons/ic_booty.svg': { paths: ['M5 5c-1 5-1 9 1 12 2 3 5 3 6 0 1 3 4 3 6 0 2-3 2-7 1-12', 'M12 10v7'] },
  // A band stretched between two hands.
  'assets/icons/ic_resistance.svg': { paths: ['M4 8c5 4 11 4 16 0', 'M4 16c5-4 11-4 16 0'], circles: [{ cx: 4, cy: 12, r: 2 }, { cx: 20, cy: 12, r: 2 }] },
  // A figure with arms and legs spread.
  'assets/icons/ic_full_body.svg': { paths: ['M4 9l8 1 8-1', 'M12 10v5l-4 6', 'M12 15l4 6'], circles: [{ cx: 12, cy: 5, r: 2 }] },
  // A torso with its six squares.
  'assets/icons/ic_abs.svg': { paths: ['M8 4h8v16H8z', 'M8 9h8', 'M8 14h8', 'M12 4v16'] },
  // A flame.
  'assets/icons/ic_weight_loss.svg': { paths: ['M12 3c1 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-4 3-6 1 2 2 3 3 3-1-3-1-5 0-8z'] },
  // A bent leg.
  'assets/icons/ic_legs.svg': { paths: ['M9 3v8l-3 9h4l3-7 2 7h3l-3-10V3'] },
};

const FALLBACK_ASSET = 'assets/icons/ic_weight_loss.svg';

/** The drawing of a focus-area icon asset; an asset it does not know is drawn as the weight-loss icon. */
export function FocusAreaIcon({ asset, size, color }: { asset: string; size: number; color: string }) {
  const shown = DRAWINGS[asset] === undefined ? FALLBACK_ASSET : asset;
  const drawing = DRAWINGS[shown];
  return (
    <View testID={`focus-area-icon:${shown}`} {...decorativeSvgProps}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {drawing?.paths.map((d) => (
          <Path key={d} d={d} fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        ))}
        {drawing?.circles?.map(({ cx, cy, r }) => (
          <Circle key={`${cx}:${cy}`} cx={String(cx)} cy={String(cy)} r={String(r)} fill="none" stroke={color} strokeWidth="1.6" />
        ))}
      </Svg>
    </View>
  );
}
