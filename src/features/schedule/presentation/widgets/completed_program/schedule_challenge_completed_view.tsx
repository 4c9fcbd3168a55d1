// The schedule tab once the program was finished on an earlier day.
import { formatDistance } from 'date-fns/formatDistance';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { TypeProgressChallenge } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { ScheduleCompletedOrNotInChallengeHeaderView } from '../header/schedule_completed_or_not_in_challenge_header_view';
import { ScheduleFindANewChallengeView, type FindANewChallengePages } from '../not_in_challenge/schedule_find_a_new_challenge_view';
import { LinkCardLine, SchedulePageLinkCard } from '../not_in_challenge/schedule_page_card';

/** The workout history's tab of the programs done. */
export const PROGRAM_HISTORY_TAB = 1;

/** "Completed 3rd Mar 2024 - 3 days ago": the local date, then the time since in words. */
export function completedLine(finishedAt: ZvDateTime, now: ZvDateTime): string {
  const date = DateTimeUtils.convertTimeToPatternTime('do MMM yyyy', finishedAt.toLocal());
  return `Completed ${date} - ${formatDistance(finishedAt.toDate(), now.toDate(), { addSuffix: true })}`;
}

export interface ScheduleChallengeCompletedViewProps {
  finishedAt: ZvDateTime;
  program: ScheduleProgram;
  isInTeam: boolean;
  /** Opens the workout history on the given tab; the app's navigator by default. */
  openWorkoutHistory?: (tab: number) => void;
  pages?: FindANewChallengePages;
  /** The clock the time since completion is read from. */
  now?: () => ZvDateTime;
}

const routerOpenWorkoutHistory = (tab: number) => zvRouter.push('/workoutHistory', tab);

/** The finished program in a card that leads to the program history, and the invitation to a new one. */
export function ScheduleChallengeCompletedView({
  finishedAt,
  program,
  isInTeam,
  openWorkoutHistory = routerOpenWorkoutHistory,
  pages,
  now = ZvDateTime.now,
}: ScheduleChallengeCompletedViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const title = ScheduleUtils.getProgramTitle(program);
  return (
    <View style={[styles.fill, { backgroundColor: colors.sheet }]} testID="schedule-challenge-completed">
      <ScheduleCompletedOrNotInChallengeHeaderView isNotInChallenge={false} isInTeam={isInTeam} program={program} />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: scaled(spacing.lg), gap: scaled(spacing.lg) }}>
        <SchedulePageLinkCard
          accessibilityLabel={title}
          onPress={() => openWorkoutHistory(PROGRAM_HISTORY_TAB)}
          testID="schedule-completed-program-card"
          leading={<ZvIcon glyph={Glyph.tick} size={scaled(24)} color={colors.scheduleDone} />}
        >
          <LinkCardLine text={title} />
          <LinkCardLine text={completedLine(finishedAt, now())} secondary />
        </SchedulePageLinkCard>
        <ScheduleFindANewChallengeView typeProgressChallenge={TypeProgressChallenge.completed} mobileBanner={program.mobileBanner} pages={pages} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
