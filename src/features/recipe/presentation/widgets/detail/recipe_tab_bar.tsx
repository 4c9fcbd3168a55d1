// The detail's two tabs: each title centred over an underline, the selected one dark over a thick
// accent line. The bar follows its controller; a tap selects the tab through it.
import { useCallback, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvTouchPressable } from '@/common_widget/zv_touch_pressable';
import type { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

/**
 * The bar holds no selection of its own: it reads the index from `controller`, and a press only
 * calls `animateTo`, so the highlight moves when the controller reports its new index.
 */
export interface RecipeTabBarProps {
  readonly controller: ZvTabController;
  /**
   * A title's position is the tab index compared with `controller.index` and passed to
   * `animateTo`, so the order must match the controller's tabs.
   */
  readonly titles: readonly string[];
  /** Each tab's width, in logical pixels. */
  readonly tabWidth: number;
}

export function RecipeTabBar({ controller, titles, tabWidth }: RecipeTabBarProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Kept stable per controller, because `useSyncExternalStore` subscribes again whenever it gets a
  // new subscribe function; a changed controller drops the old listener and attaches to the new
  // one.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const selected = useSyncExternalStore(subscribe, () => controller.index);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.centred} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <ZvTouchPressable
            touchArea
            key={`${index}:${title}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: isSelected }}
            onPress={() => controller.animateTo(index)}
            style={{ width: tabWidth }}
          >
            <View style={[styles.title, { paddingVertical: scaled(spacing.md) }]}>
              <ZvText variant="bodyLarge" color={isSelected ? 'textPrimary' : 'textSecondary'}>
                {title}
              </ZvText>
            </View>
            <View style={{ height: scaled(isSelected ? 3 : 1), marginTop: isSelected ? 0 : scaled(spacing.xxs), backgroundColor: isSelected ? colors.accent : colors.divider }} />
          </ZvTouchPressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the content to the bar's width, so that `justifyContent` can centre tabs
 * narrower than it; wider ones overflow and scroll.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  title: { alignItems: 'center' },
});
