// The member's workout history: the videos and the programs done.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { WorkoutHistoryRepository } from '../../infrastructure/workout_history_repository';
import { programHistoryCubit, videoHistoryCubit } from './workout_history_lists';
import { ProgramHistoryList, VideoHistoryList } from './workout_history_tabs';

export const WORKOUT_HISTORY_TITLE = 'Workout History';

const TAB_LABELS = ['Video History', 'Program History'] as const;

/** A tab the history has; one it does not have picks the nearest. */
const tabIndexOf = (asked: number) => Math.max(0, Math.min(TAB_LABELS.length - 1, Math.trunc(asked)));

/** The route "/workoutHistory"; its optional number picks the tab shown first. */
export function WorkoutHistoryScreen() {
  const { extra } = useRouteArgs<'WorkoutHistoryScreen'>();
  return <WorkoutHistoryView initialTab={extra ?? 0} />;
}

export interface WorkoutHistoryViewProps {
  initialTab: number;
  /** The registered repository by default. */
  repository?: WorkoutHistoryRepository;
  /** The signed-in member by default. */
  userId?: string | null;
}

/**
 * The history's page: the app bar with the back button, the two tabs and their paged lists. Each
 * list loads when its tab is first shown and keeps its rows while the other tab is shown.
 */
export function WorkoutHistoryView({ initialTab, repository, userId }: WorkoutHistoryViewProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const [selected, setSelected] = useState(() => tabIndexOf(initialTab));
  const [source] = useState(() => ({
    repository: repository ?? injector.get(WorkoutHistoryRepository),
    userId: userId === undefined ? (AppUtils.getCurrentUser()?.id ?? null) : userId,
  }));
  const videos = useCreateCubit(() => videoHistoryCubit(source.repository, source.userId));
  const programs = useCreateCubit(() => programHistoryCubit(source.repository, source.userId));
  return (
    <View style={styles.page} testID="workout-history">
      <ZvAppBar title={WORKOUT_HISTORY_TITLE} />
      <View accessibilityRole="tablist" style={[styles.tabs, { marginHorizontal: scaled(spacing.lg) }]}>
        {TAB_LABELS.map((label, index) => {
          const isSelected = index === selected;
          return (
            <ZvCupertinoBtn
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(index)}
              style={[styles.tab, isSelected && styles.selectedTab, { paddingVertical: scaled(spacing.md) }]}
            >
              <ZvText variant="label" color={isSelected ? 'textPrimary' : 'textSecondary'}>
                {label}
              </ZvText>
            </ZvCupertinoBtn>
          );
        })}
      </View>
      <View style={styles.list}>{selected === 0 ? <VideoHistoryList cubit={videos} /> : <ProgramHistoryList cubit={programs} />}</View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.divider },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent', marginBottom: -1 },
  selectedTab: { borderBottomColor: colors.buttonFill },
}));
