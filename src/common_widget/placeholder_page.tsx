import { StyleSheet, View } from 'react-native';

import { useZvTheme } from '@/core/theme/app_theme';
import { spacing, typeScale } from '@/core/theme/tokens';

import { ZvText } from './zv_text';

/** Stands in for a screen that is not built yet; it says which screen it is. */
export function PlaceholderPage({ name }: { name: string }) {
  const theme = useZvTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} accessibilityLabel={name}>
      <ZvText style={[styles.title, { color: theme.textColor }]} role="heading">
        {name}
      </ZvText>
      <ZvText color="textSecondary" style={styles.note}>This screen is coming soon.</ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { fontSize: typeScale.displaySmall.fontSize, fontWeight: typeScale.displaySmall.fontWeight },
  note: { marginTop: spacing.sm, fontSize: typeScale.bodySmall.fontSize },
});
