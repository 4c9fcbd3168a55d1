// The picture of the sheet that creates a recipe folder: an open folder holding a bowl of food.
import { View } from 'react-native';

import { Circle, Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useColors } from '@/core/theme/themed_styles';

/** Decoration only: the sheet's title says what it is for. */
export function FolderWithFoodPicture({ height }: { readonly height: number }) {
  const colors = useColors();
  return (
    <View aria-hidden testID="folder-with-food">
      <Svg height={height} width={(height * 140) / 120} viewBox="0 0 140 120">
        <Circle cx="70" cy="60" r="56" fill={colors.illustrationBackdrop} />
        <Path d="M26 38a6 6 0 0 1 6-6h24l8 8h44a6 6 0 0 1 6 6v44a6 6 0 0 1-6 6H32a6 6 0 0 1-6-6z" fill={colors.accent} />
        <Path d="M44 62h52a26 22 0 0 1-52 0z" fill={colors.textOnAccent} />
        <Circle cx="58" cy="56" r="7" fill={colors.success} />
        <Circle cx="72" cy="52" r="8" fill={colors.error} />
        <Circle cx="85" cy="57" r="6" fill={colors.success} />
      </Svg>
    </View>
  );
}
