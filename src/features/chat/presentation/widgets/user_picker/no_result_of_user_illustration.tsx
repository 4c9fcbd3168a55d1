// The picture of a user search without results ("no_result_of_user"), drawn as vector shapes like
// the app's other small pictures.
import { View } from 'react-native';

import { Circle, Line, Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useColors } from '@/core/theme/themed_styles';

/** A member's outline under a magnifier; decoration beside the text that says it. */
export function NoResultOfUserIllustration({ height }: { height: number }) {
  const colors = useColors();
  return (
    <View aria-hidden testID="illustration-no-result-of-user">
      <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120">
        <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
        <Circle cx="70" cy="46" r="14" fill={colors.textSecondary} />
        <Path d="M44 86c0-14 12-22 26-22s26 8 26 22z" fill={colors.textSecondary} />
        <Circle cx="104" cy="74" r="16" fill="none" stroke={colors.accent} strokeWidth="6" />
        <Line x1="115" y1="86" x2="128" y2="100" stroke={colors.accent} strokeWidth="7" strokeLinecap="round" />
      </Svg>
    </View>
  );
}
