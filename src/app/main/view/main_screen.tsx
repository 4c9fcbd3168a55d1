import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dashboardCardRegistry } from '@/core/config/di/dashboard_card_registry';
import { useScreenScale } from '@/core/layout/screen_scale';
import { MAIN_TABS } from '@/core/navigation/main_tab';
import { useZvTheme } from '@/core/theme/app_theme';
import { themedStyles } from '@/core/theme/themed_styles';

import { MainTabBar } from './main_tab_bar';
import { DashboardScreen, TabPage } from './main_tab_pages';
import { useMainTabs } from './use_main_tabs';

export { BOTTOM_BAR_HEIGHT, BOTTOM_BAR_HEIGHT_NO_NOTCH, PADDING_BOTTOM_NOTCH } from './main_tab_bar';

/**
 * Loads the first tab's code and its cards' code and starts the services its cards read, for a
 * start that is about to draw the main screen: all come beside the main screen's own code instead
 * of after its render.
 */
export function preloadFirstTab(): Promise<void> {
  void dashboardCardRegistry.preloadCards();
  return import('@/features/dashboard/presentation/dashboard_screen').then(
    (module) => {
      module.preloadDashboardServices();
      return DashboardScreen.preload();
    },
    () => undefined,
  );
}

/** The signed-in member's home: four tabs kept side by side, switched from the bottom bar. */
export function MainScreen({ isFromOnboarding = false }: { isFromOnboarding?: boolean }) {
  const styles = useStyles();
  const { width } = useScreenScale();
  const theme = useZvTheme();
  const isNotch = useSafeAreaInsets().bottom > 0;
  const { current, made, pager, keepers, onPressTab, communityController } = useMainTabs(width, isFromOnboarding);
  return (
    <View style={[styles.screen, { backgroundColor: theme.pageBackground }]}>
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pages}
        contentContainerStyle={{ width: width * MAIN_TABS.length }}
      >
        {MAIN_TABS.map((tab) => (
          <TabPage
            key={tab}
            tab={tab}
            width={width}
            shown={tab === current}
            made={made[tab]}
            isFromOnboarding={isFromOnboarding}
            communityController={communityController}
            keep={keepers[tab]}
          />
        ))}
      </ScrollView>
      <MainTabBar current={current} isNotch={isNotch} onPressTab={onPressTab} />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1 },
  pages: { flex: 1 },
}));
