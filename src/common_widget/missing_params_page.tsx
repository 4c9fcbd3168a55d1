/*
 * Renders a static page with an app bar titled "Page Not Found" and one centred line of text; it
 * takes no props and reads only the theme, so it can be shown whatever parameters the link
 * carried.
 */
import { StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvText } from '@/common_widget/zv_text';
import { useZvTheme } from '@/core/theme/app_theme';

/** Shown for a link that lacks a parameter its screen needs. */
export function MissingParamsPage() {
  const theme = useZvTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ZvAppBar title="Page Not Found" />
      <View style={styles.body}>
        <ZvText variant="titleLarge" style={{ color: theme.textColor }}>You send missing/wrong params</ZvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
