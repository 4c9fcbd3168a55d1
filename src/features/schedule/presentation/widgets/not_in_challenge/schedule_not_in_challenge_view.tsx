// The schedule tab of a member who follows no program.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { LatestProgramCubit } from '@/features/schedule/application/bloc/latest_program/latest_program_cubit';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { TypeNotInChallenge, TypeProgressChallenge } from '@/features/schedule/domain/entities/schedule_enums';

import { ScheduleCompletedOrNotInChallengeHeaderView } from '../header/schedule_completed_or_not_in_challenge_header_view';
import { ScheduleFindANewChallengeView, type FindANewChallengePages } from './schedule_find_a_new_challenge_view';
import { LinkCardLine, SchedulePageLinkCard } from './schedule_page_card';

export const WORKOUT_HISTORY = 'Workout History';

export interface ScheduleNotInChallengeViewProps {
  type: TypeNotInChallenge;
  /** Makes the latest program's state holder; the app's schedule repository by default. */
  createLatestProgramCubit?: () => LatestProgramCubit;
  /** Opens the workout history; the app's navigator by default. */
  openWorkoutHistory?: () => void;
  pages?: FindANewChallengePages;
}

const createAppLatestProgramCubit = () => new LatestProgramCubit(injector.get(ScheduleRepository));
const routerOpenWorkoutHistory = () => zvRouter.push('/workoutHistory');

/**
 * The page of a member without a program: the greeting header, the workout history for a member
 * who stopped the last program, and the latest program of the catalogue once it is loaded.
 */
export function ScheduleNotInChallengeView({
  type,
  createLatestProgramCubit = createAppLatestProgramCubit,
  openWorkoutHistory = routerOpenWorkoutHistory,
  pages,
}: ScheduleNotInChallengeViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const cubit = useCreateCubit(createLatestProgramCubit);
  const state = useCubitState(cubit);
  const isStopped = type === TypeNotInChallenge.stopped;

  useEffect(() => {
    void cubit.getLatestProgram();
  }, [cubit]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.sheet }]} testID="schedule-not-in-challenge">
      <ScheduleCompletedOrNotInChallengeHeaderView isNotInChallenge isInTeam={false} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl), gap: scaled(spacing.lg) }}>
        {isStopped ? (
          <View style={{ marginTop: scaled(spacing.sm) }}>
            <SchedulePageLinkCard
              accessibilityLabel={WORKOUT_HISTORY}
              onPress={openWorkoutHistory}
              testID="schedule-workout-history-card"
              leading={<ZvIcon glyph={Glyph.workoutHistory} size={scaled(24)} color={colors.textPrimary} />}
            >
              <LinkCardLine text={WORKOUT_HISTORY} />
            </SchedulePageLinkCard>
          </View>
        ) : (
          <View style={{ height: scaled(spacing.md) }} />
        )}
        {state.kind === 'success' ? (
          <ScheduleFindANewChallengeView
            typeProgressChallenge={isStopped ? TypeProgressChallenge.stopped : TypeProgressChallenge.hasNotAnyChallenge}
            mobileBanner={state.latestProgram.mobileBanner}
            pages={pages}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
