import { StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useZvTheme } from '@/features/theme/presentation/app_theme';

/** Shown for a link that lacks a parameter its screen needs. */
export function MissingParamsPage() {
  const { font } = useScreenScale();
  const theme = useZvTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ZvAppBar title="Page Not Found" />
      <View style={styles.body}>
        <ZvText style={{ fontSize: font(17), fontWeight: '500', color: theme.textColor }}>You send missing/wrong params</ZvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
