// The member's workout history: the videos and the programs done.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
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

/** A tab the history has; one it does not have picks the nearest. */
const tabIndexOf = (asked: number) => Math.max(0, Math.min(TABS.length - 1, Math.trunc(asked)));

/** The route "/workoutHistory"; its optional number picks the tab shown first. */
export function WorkoutHistoryScreen() {
  const { extra } = useRouteArgs<'WorkoutHistoryScreen'>();
  return <WorkoutHistoryView initialTab={extra ?? 0} />;
}

/** The history's page: the app bar with the back button, the two tabs and their lists. */
export function WorkoutHistoryView({ initialTab }: { initialTab: number }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const [selected, setSelected] = useState(() => tabIndexOf(initialTab));
  return (
    <View style={styles.page} testID="workout-history">
      <ZvAppBar title={WORKOUT_HISTORY_TITLE} />
      <View accessibilityRole="tablist" style={[styles.tabs, { marginHorizontal: scaled(spacing.lg) }]}>
        {TABS.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <ZvCupertinoBtn
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(index)}
              style={[styles.tab, isSelected && styles.selectedTab, { paddingVertical: scaled(spacing.md) }]}
            >
              <ZvText variant="label" color={isSelected ? 'textPrimary' : 'textSecondary'}>
                {tab.label}
              </ZvText>
            </ZvCupertinoBtn>
          );
        })}
      </View>
      <EmptyHistory text={TABS[selected].empty} />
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
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.divider },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent', marginBottom: -1 },
  selectedTab: { borderBottomColor: colors.buttonFill },
}));
