// The podium's place badge: an eight-pointed seal filled top to bottom with its place's colours,
// the place number in white over it.
import { StyleSheet, View } from 'react-native';

import { Defs, LinearGradient, Path, Stop, Svg } from '@/common_widget/zv_svg/zv_svg';
import { ZvText } from '@/common_widget/zv_text';
import { useColors } from '@/core/theme/themed_styles';
import type { TeamRankingBagdeColor } from '@/features/team/presentation/models/team_looks';

/** An ARGB colour number as "#RRGGBB". */
export const argbToHex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

const CENTRE_X = 12.5;
const CENTRE_Y = 12;
const POINT_RADIUS = 12.4;
const NOTCH_RADIUS = 10.5;

/** The seal's outline in its 24 by 24 design box: points between the axes, notches on them. */
export function sealPath(): string {
  const at = (degrees: number, radius: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${(CENTRE_X + radius * Math.cos(radians)).toFixed(2)},${(CENTRE_Y + radius * Math.sin(radians)).toFixed(2)}`;
  };
  const parts: string[] = [];
  for (let k = 0; k < 8; k += 1) {
    parts.push(`${k === 0 ? 'M' : 'L'}${at(k * 45, NOTCH_RADIUS)}`);
    parts.push(`L${at(22.5 + k * 45, POINT_RADIUS)}`);
  }
  return `${parts.join(' ')} Z`;
}

const SEAL = sealPath();

export interface RankBadgeProps {
  place: number;
  colors: TeamRankingBagdeColor;
  /** Logical pixels; the seal keeps its 24-unit outline scaled to it. */
  size: number;
}

export function RankBadge({ place, colors, size }: RankBadgeProps) {
  const roles = useColors();
  const gradientId = `rank-badge-${place}`;
  return (
    <View role="img" style={{ width: size, height: size }} accessibilityLabel={`Place ${place}`}>
      <Svg width={size} height={size} viewBox="0 0 25 24">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={roles[colors.topColor]} stopOpacity={1} />
            <Stop offset="1" stopColor={roles[colors.bottomColor]} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Path d={SEAL} fill={`url(#${gradientId})`} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <ZvText variant="pillLabel" color="textOnAccent" style={styles.bold}>
          {String(place)}
        </ZvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
