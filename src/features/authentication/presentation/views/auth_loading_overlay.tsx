import { StyleSheet, View } from 'react-native';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { useColors } from '@/core/theme/themed_styles';

/** Covers the whole screen, and takes its touches, while a request runs. */
export function AuthLoadingOverlay({ visible }: { visible: boolean }) {
  const colors = useColors();
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ZvLoadingView backgroundColor={colors.loadingVeil} />
    </View>
  );
}
