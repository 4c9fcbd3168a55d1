import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PlaceholderPage } from '@/common_widget/placeholder_page';

/** A tab page that a later part of the app builds; it hands over its scroll view like the real one. */
export function TabPlaceholderPage({ name, onScrollController }: { name: string; onScrollController?: (scroll: ScrollView) => void }) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    if (scroll.current) onScrollController?.(scroll.current);
  }, [onScrollController]);
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.content}>
      <PlaceholderPage name={name} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
