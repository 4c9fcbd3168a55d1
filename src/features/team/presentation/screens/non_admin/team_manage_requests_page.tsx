// "Manage Requests": the member's day against the joining deadline and their own join requests.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import type { TeamApplicationCubit } from '../../../application/pending_requests/team_application_cubit';
import { DayWorkoutProgressBar } from './day_workout_progress_bar';
import { TeamRequestsList, type OpenRequestedTeam } from './team_requests_list';

export interface TeamManageRequestsPageProps {
  /** 0 for Day 1. */
  currentDayIndex: number;
  openTeamDetail: OpenRequestedTeam;
  onBack?: () => void;
  makeCubit?: () => TeamApplicationCubit;
  now?: () => Date;
}

export function TeamManageRequestsPage({ currentDayIndex, openTeamDetail, onBack, makeCubit, now }: TeamManageRequestsPageProps) {
  const styles = useStyles();
  const reload = useRef<() => void>(() => {});
  // The pull runs the list's reload and ends at once: the list keeps what it shows until new data comes.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    reload.current();
    setRefreshing(false);
  };
  return (
    <View style={styles.page}>
      <ZvAppBar title="Manage Requests" {...(onBack === undefined ? {} : { onBack })} />
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <ZvPullToRefreshScroll refreshing={refreshing} onRefresh={onRefresh} contentContainerStyle={styles.content}>
          <DayWorkoutProgressBar currentDayIndex={currentDayIndex} />
          <View style={styles.spacer} />
          <TeamRequestsList
            onRefreshReady={(given) => {
              reload.current = given;
            }}
            openTeamDetail={openTeamDetail}
            {...(makeCubit === undefined ? {} : { makeCubit })}
            {...(now === undefined ? {} : { now })}
          />
        </ZvPullToRefreshScroll>
      </SafeAreaView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lgXl },
  spacer: { height: spacing.lgMinus },
}));
