// The main screen's bottom bar: one button per tab, the tab in view marked, and the community
// tab's dot while a chat waits unread.
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { ChatUnreadScope } from '@/core/app_wide/app_wide_scopes';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { MAIN_TABS, MainTab } from '@/core/navigation/main_tab';
import { useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/**
 * Unscaled sizes, passed through scaled where they are used. 80 less the 12 of
 * PADDING_BOTTOM_NOTCH is 68, so the buttons have the same room with or without the inset; change
 * the three together.
 */
export const BOTTOM_BAR_HEIGHT = 80;
export const BOTTOM_BAR_HEIGHT_NO_NOTCH = 68;
export const PADDING_BOTTOM_NOTCH = 12;

/**
 * The Record type makes the compiler ask for an entry for each MainTab. The label is not drawn: it
 * is the button's accessibility name, by which the tests find it.
 */
const TABS: Record<MainTab, { label: string; glyph: number }> = {
  [MainTab.dashboard]: { label: 'Dashboard', glyph: Glyph.tabDashboard },
  [MainTab.schedule]: { label: 'Schedule', glyph: Glyph.tabSchedule },
  [MainTab.recipes]: { label: 'Recipes', glyph: Glyph.tabRecipes },
  [MainTab.community]: { label: 'Community', glyph: Glyph.tabCommunity },
};

export interface MainTabBarProps {
  readonly current: MainTab;
  /** The phone has a bottom inset: the bar is taller and its buttons keep off the inset. */
  readonly isNotch: boolean;
  /** A stable callback, so that only the buttons whose selection changes are drawn again. */
  readonly onPressTab: (tab: MainTab) => void;
}

export function MainTabBar({ current, isNotch, onPressTab }: MainTabBarProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View role="tablist" style={[styles.bar, { height: scaled(isNotch ? BOTTOM_BAR_HEIGHT : BOTTOM_BAR_HEIGHT_NO_NOTCH) }]}>
      {MAIN_TABS.map((tab) => (
        <TabButton key={tab} tab={tab} selected={tab === current} isNotch={isNotch} onPressTab={onPressTab} />
      ))}
    </View>
  );
}

/**
 * Takes selected instead of the current tab so that memo can work: going from Dashboard to Recipes
 * changes the props of those two buttons, and the other two are skipped.
 */
const TabButton = memo(function TabButton({ tab, selected, isNotch, onPressTab }: { tab: MainTab; selected: boolean; isNotch: boolean; onPressTab: (tab: MainTab) => void }) {
  const onPress = useCallback(() => onPressTab(tab), [onPressTab, tab]);
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // Hooks cannot be called conditionally, so every button reads the unread state, though only the
  // community one uses it.
  const unread = useCubitState(ChatUnreadScope.use());
  // The kind check comes first because the counts are read only from that state; in another state
  // there is no dot. No unread conversations and 1 chat request show it, 0 and 0 do not.
  const showBadge =
    tab === MainTab.community &&
    unread.kind === 'getUnreadChatConversations' &&
    (unread.unreadConversationsCount >= 1 || unread.unreadChatRequestsCount >= 1);
  return (
    <ZvCupertinoBtn
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={TABS[tab].label}
      accessibilityState={{ selected }}
      touchArea
      padding={isNotch ? { bottom: scaled(PADDING_BOTTOM_NOTCH) } : undefined}
    >
      <View style={[styles.tabBox, { padding: scaled(spacing.smMd), borderRadius: scaled(radii.lg) }, selected && styles.tabBoxSelected]}>
        <ZvIcon glyph={TABS[tab].glyph} size={scaled(24)} color={selected ? colors.textOnAccent : colors.textDisabled} />
      </View>
      {showBadge && <View testID="community-unread-badge" style={[styles.badge, { top: scaled(10), right: scaled(10) }]} />}
    </ZvCupertinoBtn>
  );
});

/**
 * Holds colours and fixed values; sizes that follow the screen scale are added inline by the
 * components.
 */
const useStyles = themedStyles((colors) => ({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: colors.mutedFill },
  tabBox: { backgroundColor: 'transparent' },
  tabBoxSelected: { backgroundColor: colors.accent },
  badge: { position: 'absolute', minWidth: 6, minHeight: 6, borderRadius: radii.smMd, padding: 1, backgroundColor: colors.error },
}));
