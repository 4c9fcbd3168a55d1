import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; it says which screen it is. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} accessibilityRole="summary" accessibilityLabel={name}>
      <Text style={styles.title} role="heading">
        {name}
      </Text>
      <Text style={styles.note}>This screen is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#141414' },
  note: { marginTop: 8, fontSize: 13, color: '#83808C' },
});
