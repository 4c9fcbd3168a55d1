import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PlaceholderPage } from '@/common_widget/placeholder_page';

/** A tab page that a later part of the app builds; it hands over its scroll view like the real one. */
export function TabPlaceholderPage({
  name,
  onScrollController,
  headerActions,
}: {
  name: string;
  onScrollController?: (scroll: ScrollView) => void;
  /** The header's actions the real page will have (the bell), at its top right. */
  headerActions?: ReactNode;
}) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    if (scroll.current) onScrollController?.(scroll.current);
  }, [onScrollController]);
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.content}>
      {headerActions === undefined ? null : <View style={styles.header}>{headerActions}</View>}
      <PlaceholderPage name={name} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
});
