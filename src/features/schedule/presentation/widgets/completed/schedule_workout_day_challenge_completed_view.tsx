// The last workout day of a finished program: its bar, the videos done (open from the bar) and
// the card that leads to the program catalogue.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleWorkoutProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_workout_progress_bar';
import { ScheduleVideoCompletedView } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_done_rows';

import { ScheduleChallengeCompletedAnimation } from './schedule_day_animations';
import { ZvChoiceButton } from '@/common_widget/zv_choice_button';
import { ScheduleDayCard } from './schedule_day_card';
import { ScheduleDoneVideoList } from './schedule_done_video_list';
import { ScheduleSizeTransition } from './schedule_size_transition';
import type { DoneVideoDetailsOpener } from './schedule_workout_day_completed_view';

export interface ScheduleWorkoutDayChallengeCompletedViewProps {
  /**
   * Read on the first render only. Showing another day takes a new mount, for example through a
   * different `key`.
   */
  targetDay: ScheduleWorkoutDay;
  /**
   * Receives the video's position in its day, and `true` for each row opened from here. Unlike the
   * day, it is taken from the current props on every render.
   */
  onOpenDetailsVideo: DoneVideoDetailsOpener;
}

/**
 * Tapping the bar flips one local flag, which opens or shuts the list through
 * `ScheduleSizeTransition`. The card with the catalogue button stands outside that transition and
 * stays visible either way.
 */
export function ScheduleWorkoutDayChallengeCompletedView(props: ScheduleWorkoutDayChallengeCompletedViewProps) {
  const { scaled } = useScreenScale();
  // The initialiser runs once, so the list of done videos is fixed at mount and does not change
  // while the view is open, even if a video's `isDone` does. A day whose `videos` is null gives an
  // empty list. Only `isDone === true` counts; `skippedVideos` is not consulted here, unlike in
  // `splitCompletedDayVideos`.
  const [{ targetDay, completed }] = useState(() => ({
    targetDay: props.targetDay,
    completed: (props.targetDay.videos ?? []).filter((video) => video.isDone === true),
  }));
  // The list starts shut, and while shut its rows are not mounted at all.
  const [isCollapsed, setIsCollapsed] = useState(true);
  // With no done video the opened part shows a sentence, so a tap on the bar still has a visible
  // result. Rows pass on the video's own `index`, which can differ from its place in the filtered
  // list: if only the day's second video was done, its row is first but opens index 1.
  return (
    <View testID="schedule-workout-day-challenge-completed">
      <ScheduleWorkoutProgressBar
        type={TypeWorkoutProgressBar.challengeCompleted}
        qtyMax={0}
        qtyDone={0}
        minutes={0}
        dayNumber={targetDay.flatIndexWithoutAdditionalRestDay}
        isExpanded={isCollapsed}
        onTap={() => setIsCollapsed((collapsed) => !collapsed)}
      />
      <ScheduleSizeTransition open={!isCollapsed}>
        {completed.length > 0 ? (
          <ScheduleDoneVideoList videos={completed} Row={ScheduleVideoCompletedView} onOpen={(index) => props.onOpenDetailsVideo(index, true)} />
        ) : (
          <ZvText variant="bodyMedium" color="textSecondary" style={{ textAlign: 'center', marginTop: scaled(spacing.md) }}>
            No videos completed
          </ZvText>
        )}
      </ScheduleSizeTransition>
      <ScheduleDayCard style={{ marginTop: scaled(spacing.md) }}>
        <ScheduleChallengeCompletedAnimation />
        <ZvText variant="displaySmall" style={{ textAlign: 'center', marginTop: scaled(spacing.md) }}>
          Program Complete
        </ZvText>
        <ZvText variant="bodyMedium" color="textSecondary" style={{ textAlign: 'center', marginTop: scaled(spacing.sm) }}>
          Congrats! Take a well deserved break, and see you in your next challenge!
        </ZvText>
        <ZvChoiceButton label="Browse Programs" filled onPress={() => zvRouter.push('/programs')} />
      </ScheduleDayCard>
    </View>
  );
}
