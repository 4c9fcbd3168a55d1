import { StyleSheet, View } from 'react-native';

import { useZvTheme } from '@/features/theme/presentation/app_theme';
import { ZvText } from './zv_text';

/** Stands in for a screen that is not built yet; it says which screen it is. */
export function PlaceholderPage({ name }: { name: string }) {
  const theme = useZvTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} accessibilityLabel={name}>
      <ZvText style={[styles.title, { color: theme.textColor }]} role="heading">
        {name}
      </ZvText>
      <ZvText style={styles.note}>This screen is coming soon.</ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600' },
  note: { marginTop: 8, fontSize: 13, color: '#83808C' },
});
