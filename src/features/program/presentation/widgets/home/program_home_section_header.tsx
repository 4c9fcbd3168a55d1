/*
 * Lays out the heading row that the collection rows, the "Latest" card and the quick filters
 * share, handing a tap straight to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

/**
 * Also begins the button's accessibility label: under the title "Latest" it reads "View all
 * Latest", which tells the buttons of several sections apart.
 */
export const VIEW_ALL = 'View all';

/** A section's title at the left and, when it leads somewhere, "View all" at the right. */
export function ProgramHomeSectionHeader({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.row, { paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.md) }]}>
      <ZvText variant="headlineMedium" style={styles.title} accessibilityRole="header">
        {title}
      </ZvText>
      {onViewAll === undefined ? null : (
        <ZvCupertinoBtn onPress={onViewAll} accessibilityLabel={`${VIEW_ALL} ${title}`} touchArea>
          <ZvText variant="label" color="textSecondary">
            {VIEW_ALL}
          </ZvText>
        </ZvCupertinoBtn>
      )}
    </View>
  );
}

/**
 * The title may shrink, so a long one gives way to the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
