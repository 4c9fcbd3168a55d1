/*
 * Lets a developer pick one gallery entry from a list and see its demo alone under an app bar. A
 * single piece of state, the picked name, decides between the two views: a row sets it and the
 * back button clears it. Leaving a demo unmounts it, so whatever state it held is gone when it is
 * opened again.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing, typeScale } from '@/core/theme/tokens';

import { GALLERY_ENTRIES } from './gallery_entries';

/** Development builds only: every kit component on a page of its own, for reviewers. */
export function ComponentGalleryScreen() {
  const styles = useStyles();
  const [selected, setSelected] = useState<string | null>(null);
  // A name that is null or unknown finds nothing and leads to the list. The first match wins, so
  // entry names must be unique across the gallery; the list also uses them as keys.
  const entry = GALLERY_ENTRIES.find((candidate) => candidate.name === selected);

  // This early return comes after the hooks, which React needs to run in the same order on each
  // render.
  if (entry) {
    return (
      <View style={styles.page} testID="component-gallery-page">
        <ZvAppBar title={entry.name} leading={<BackToList onPress={() => setSelected(null)} />} />
        {/* A scroll view of its own, so that a page opens at its top, not where the list was scrolled. */}
        <ScrollView key={entry.name} contentContainerStyle={styles.demo}>
          <entry.Demo />
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ZvAppBar title="Component gallery" />
      <ScrollView key="component-gallery-list" testID="component-gallery-list">
        {GALLERY_ENTRIES.map((candidate) => (
          <ZvCupertinoBtn key={candidate.name} onPress={() => setSelected(candidate.name)} accessibilityLabel={candidate.name}>
            <View style={styles.row}>
              <ZvText style={styles.rowText}>{candidate.name}</ZvText>
            </View>
          </ZvCupertinoBtn>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state: the screen passes in what going back means.
 */
function BackToList({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel="All components">
      <ZvText style={styles.back}>All</ZvText>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  demo: { padding: spacing.lg, gap: spacing.xl },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.mdLg, borderBottomWidth: 1, borderBottomColor: colors.divider },
  rowText: { fontSize: typeScale.rowLabel.fontSize, color: colors.textPrimary },
  back: { paddingHorizontal: spacing.md, fontSize: typeScale.rowLabel.fontSize, color: colors.accent },
}));
