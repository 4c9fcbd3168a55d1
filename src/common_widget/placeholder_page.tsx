/*
 * Shows one centred page built from its props alone: `name` as the heading, a fixed note, then one
 * line for each entry of `details`, with the page colours read from the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { useZvTheme } from '@/core/theme/app_theme';
import { spacing, typeScale } from '@/core/theme/tokens';

import { ZvText } from './zv_text';

/** Stands in for a screen that is not built yet; it says which screen it is, and what it was opened with. */
export function PlaceholderPage({ name, details = [] }: { name: string; details?: readonly string[] }) {
  const theme = useZvTheme();
  // Each detail string is its own React key, so the entries must differ from one another; an empty
  // list leaves just the heading and the note.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} accessibilityLabel={name}>
      <ZvText style={[styles.title, { color: theme.textColor }]} role="heading">
        {name}
      </ZvText>
      <ZvText color="textSecondary" style={styles.note}>This screen is coming soon.</ZvText>
      {details.map((detail) => (
        <ZvText key={detail} color="textSecondary" style={styles.note}>
          {detail}
        </ZvText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { fontSize: typeScale.displaySmall.fontSize, fontWeight: typeScale.displaySmall.fontWeight },
  note: { marginTop: spacing.sm, fontSize: typeScale.bodySmall.fontSize },
});
