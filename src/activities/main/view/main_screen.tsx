import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderPage } from '@/common_widget/placeholder_page';

import { MAIN_TABS, MainTab } from '../../main/main_tab';

const TAB_LABELS: Record<MainTab, string> = {
  [MainTab.dashboard]: 'Dashboard',
  [MainTab.schedule]: 'Schedule',
  [MainTab.recipes]: 'Recipes',
  [MainTab.community]: 'Community',
};

const TAB_PAGES: Record<MainTab, string> = {
  [MainTab.dashboard]: 'DashboardScreen',
  [MainTab.schedule]: 'ScheduleHomeScreen',
  [MainTab.recipes]: 'RecipeHomeScreen',
  [MainTab.community]: 'CommunityMainScreen',
};

/** The signed-in member's home: four tabs kept side by side, switched from the bottom bar. */
export function MainScreen() {
  const [current, setCurrent] = useState<MainTab>(MainTab.dashboard);
  return (
    <View style={styles.screen}>
      <View style={styles.pages}>
        {MAIN_TABS.map((tab) => (
          <View key={tab} style={[styles.page, tab !== current && styles.hidden]} aria-hidden={tab !== current}>
            <PlaceholderPage name={TAB_PAGES[tab]} />
          </View>
        ))}
      </View>
      <View style={styles.bar} role="tablist">
        {MAIN_TABS.map((tab) => (
          <Pressable
            key={tab}
            role="tab"
            accessibilityLabel={TAB_LABELS[tab]}
            aria-selected={tab === current}
            onPress={() => setCurrent(tab)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, tab === current && styles.tabTextSelected]}>{TAB_LABELS[tab]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E3E4EB', height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 12, color: '#83808C' },
  tabTextSelected: { color: '#141414', fontWeight: '600' },
});
