import { View } from 'react-native';

import { Circle, Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useColors } from '@/core/theme/themed_styles';

/** "No recipes": an empty plate with a magnifier over it. Decoration: the texts say what it shows. */
export function NoRecipesIllustration({ height }: { height: number }) {
  const colors = useColors();
  return (
    <View aria-hidden testID="illustration-no-recipes">
      <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120">
        <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
        <Circle cx="72" cy="58" r="30" fill={colors.textOnAccent} stroke={colors.accent} strokeWidth="4" />
        <Circle cx="72" cy="58" r="18" fill="none" stroke={colors.divider} strokeWidth="3" />
        <Path d="M95 81l20 20" stroke={colors.textPrimary} strokeWidth="7" strokeLinecap="round" />
      </Svg>
    </View>
  );
}
