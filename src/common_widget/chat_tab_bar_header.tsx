// A bar of text tabs over an indicator, each tab able to carry an unread dot (the chat inbox's
// tabs, the weight screen's).
import { useEffect, useReducer, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { runProgressTowards } from '@/common_widget/animation_support';
import type { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchPressable } from '@/common_widget/zv_touch_pressable';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

const DOT_SIZE = 6;
const DOT_SLIDE_MS = 200;
const INDICATOR_HEIGHT = 2;

export interface ChatTabBarHeaderProps {
  controller: ZvTabController;
  titles: readonly string[];
  /** Tabs that may show an unread dot; read only with `showDots`. */
  dotIndexes: readonly number[];
  /** Greys the bar and ignores taps. */
  disabled: boolean;
  showDots: boolean;
}

/**
 * Text tabs over an indicator as wide as a tab. With dots, a tab in `dotIndexes` carries a small
 * dot at its title's top right while another tab is current.
 */
export function ChatTabBarHeader({ controller, titles, dotIndexes, disabled, showDots }: ChatTabBarHeaderProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);
  const current = controller.index;
  return (
    <View role="tablist" style={[styles.bar, { borderBottomColor: colors.inputBorder }]}>
      {titles.map((title, index) => {
        const selected = index === current;
        const dot = showDots && dotIndexes.includes(index) && !selected;
        const color = disabled ? 'textDisabled' : selected ? 'textPrimary' : 'textSecondary';
        return (
          <ZvTouchPressable
            key={title}
            touchArea
            style={styles.tab}
            onPress={disabled ? undefined : () => controller.animateTo(index)}
            accessibilityRole="tab"
            accessibilityLabel={dot ? `${title}, unread` : title}
            accessibilityState={{ selected, disabled }}
            // A bare pressable in the browser passes on only the ARIA form of the state.
            aria-selected={selected}
          >
            <View style={[styles.title, { paddingVertical: scaled(spacing.md) }]}>
              <ZvText variant="bodyMedium" color={color} style={selected && styles.selected}>
                {title}
              </ZvText>
              {dot ? <UnreadDot disabled={disabled} /> : null}
            </View>
            <View style={{ height: INDICATOR_HEIGHT, backgroundColor: selected ? (disabled ? colors.textDisabled : colors.accent) : undefined }} />
          </ZvTouchPressable>
        );
      })}
    </View>
  );
}

function UnreadDot({ disabled }: { disabled: boolean }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => runProgressTowards(slide, 1, DOT_SLIDE_MS), [slide]);
  const side = scaled(DOT_SIZE);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-side, 0] });
  return (
    <Animated.View
      testID="chat-tab-dot"
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        marginLeft: scaled(spacing.xxs),
        alignSelf: 'flex-start',
        backgroundColor: disabled ? colors.textDisabled : colors.unreadDot,
        opacity: slide,
        transform: [{ translateY }],
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1 },
  title: { flexDirection: 'row', justifyContent: 'center' },
  selected: { fontWeight: '500' },
});
