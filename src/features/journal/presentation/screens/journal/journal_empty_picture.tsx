// The empty journal's picture: an open notebook with a pen.
import { View } from 'react-native';

import { Circle, Line, Path, Rect, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useColors } from '@/core/theme/themed_styles';

/**
 * Draws the notebook in a fixed 160 by 120 coordinate space and scales it through the height
 * alone: the width is height × 160 / 120, so a height of 90 gives 120 and nothing is stretched.
 * The two pages mirror each other about x = 80, where their curved edges meet as the spine. The
 * pen turns about (113, 78), its own centre, so moving the rectangle means moving that point too.
 */
export function JournalEmptyPicture({ height }: { readonly height: number }) {
  const colors = useColors();
  return (
    <View aria-hidden testID="journal-empty-picture">
      <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120">
        <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
        <Path d="M34 36h40a6 6 0 0 1 6 6v52a6 6 0 0 0-6-6H34z" fill={colors.sheet} stroke={colors.accent} strokeWidth="4" strokeLinejoin="round" />
        <Path d="M126 36H86a6 6 0 0 0-6 6v52a6 6 0 0 1 6-6h40z" fill={colors.sheet} stroke={colors.accent} strokeWidth="4" strokeLinejoin="round" />
        <Line x1="44" y1="52" x2="68" y2="52" stroke={colors.divider} strokeWidth="4" strokeLinecap="round" />
        <Line x1="44" y1="64" x2="64" y2="64" stroke={colors.divider} strokeWidth="4" strokeLinecap="round" />
        <Line x1="92" y1="52" x2="116" y2="52" stroke={colors.divider} strokeWidth="4" strokeLinecap="round" />
        <Rect x="108" y="58" width="10" height="40" rx="3" fill={colors.textPrimary} transform="rotate(35 113 78)" />
      </Svg>
    </View>
  );
}
