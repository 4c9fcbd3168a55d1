// The sign-in screen's logo, the app's name. It is decoration; the texts beside it say what matters.
import { View } from 'react-native';

import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { ZvText } from '@/common_widget/zv_text';
import { useColors } from '@/core/theme/themed_styles';

const decorative = decorativeSvgProps;

/** The app's name as its logo, on the sign-in screen's dark background. */
export function AppLogo({ height }: { height: number }) {
  const colors = useColors();
  return (
    <View style={{ height, alignItems: 'center', justifyContent: 'center' }} {...decorative}>
      <ZvText style={{ fontSize: height * 0.28, fontWeight: '700', letterSpacing: height * 0.01, color: colors.textOnAccent }}>
        Zelvo
      </ZvText>
    </View>
  );
}
