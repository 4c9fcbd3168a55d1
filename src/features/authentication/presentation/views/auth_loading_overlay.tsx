import { StyleSheet, View } from 'react-native';

import { ZvColors } from '@/common_widget/zv_colors';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';

/** Covers the whole screen, and takes its touches, while a request runs. */
export function AuthLoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ZvLoadingView backgroundColor={ZvColors.loadingVeil} />
    </View>
  );
}
