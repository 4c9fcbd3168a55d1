// The member's workout history: the videos and the programs done.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentSizeTabBarView } from '@/common_widget/content_size_tab_bar_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvButtonsTabBar, type ZvTab } from '@/common_widget/zv_buttons_tab_bar';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export const WORKOUT_HISTORY_TITLE = 'Workout History';

const TABS: readonly { label: string; empty: string }[] = [
  { label: 'Video History', empty: 'The workout videos you start will be listed here. This list is not available in the app yet.' },
  { label: 'Program History', empty: 'The programs you have finished or stopped will be listed here. This list is not available in the app yet.' },
];

const TAB_BAR: readonly ZvTab[] = TABS.map((tab) => ({ content: tab.label }));

/** The route "/workoutHistory"; its optional number picks the tab shown first. */
export function WorkoutHistoryScreen() {
  const { extra } = useRouteArgs<'WorkoutHistoryScreen'>();
  return <WorkoutHistoryView initialTab={extra ?? 0} />;
}

/** The history's page: the app bar with the back button, the two tabs and their lists. */
export function WorkoutHistoryView({ initialTab }: { initialTab: number }) {
  const styles = useStyles();
  const [controller] = useState(() => new ZvTabController(TABS.length, initialTab));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.page} testID="workout-history">
      <ZvAppBar title={WORKOUT_HISTORY_TITLE} />
      <ZvButtonsTabBar tabs={TAB_BAR} controller={controller} onTap={() => undefined} />
      <ContentSizeTabBarView controller={controller}>
        {TABS.map((tab) => (
          <EmptyHistory key={tab.label} text={tab.empty} />
        ))}
      </ContentSizeTabBarView>
    </View>
  );
}

function EmptyHistory({ text }: { text: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={[emptyStyles.column, { padding: scaled(spacing.xxl), gap: scaled(spacing.md) }]}>
      <ZvIcon glyph={Glyph.workoutHistory} size={scaled(40)} color={colors.textTertiary} />
      <ZvText variant="bodySmall" color="textSecondary" style={emptyStyles.centred}>
        {text}
      </ZvText>
    </View>
  );
}

const emptyStyles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
