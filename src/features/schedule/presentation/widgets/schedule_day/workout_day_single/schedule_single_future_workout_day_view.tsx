// A later workout date: a preview of the first day placed on it, its length and its videos.
// Nothing starts, skips or moves from here; a video opens its details.
import { useState } from 'react';
import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleDayBody } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';
import { isAdditionalRestDay } from '@/features/schedule/presentation/widgets/completed/schedule_day_texts';
import { ScheduleWorkoutProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_workout_progress_bar';
import { SchedulePreviewingFutureDayBubble } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_day_bubbles';
import { ScheduleVideoUncompletedView } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_uncompleted_view';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';

export interface ScheduleSingleFutureWorkoutDayViewProps {
  /**
   * Read on the first render only; a later change of this prop on a mounted view has no effect.
   */
  date: ScheduleCalendarDate;
}

/**
 * Unscaled; used both between the rows and between the bar and the first row.
 */
const ROW_GAP = 16;

export function ScheduleSingleFutureWorkoutDayView(props: ScheduleSingleFutureWorkoutDayViewProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  // The first-use values of the view: another date comes with a new view.
  const [{ date, targetDay, videos, minLeft }] = useState(() => {
    // Only the first day on the date is previewed. A date without days gives null, which the early
    // return below relies on.
    const first = props.date.scheduleDays[0] ?? null;
    const dayVideos = first?.videos ?? [];
    // The two empty lists mean that no video counts as skipped, unlike the day in progress, which
    // passes its own skipped ids and indexes.
    return { date: props.date, targetDay: first, videos: dayVideos, minLeft: ScheduleUtils.getMinLeft([], [], dayVideos) };
  });
  // Has to stay below the hooks: React needs the same hooks in the same order on every render, so
  // a return above them would break that.
  if (targetDay === null) return null;
  // Passes the date and day kept from the first render, so that `index` refers to the same videos
  // that are on screen.
  const openDetails = (index: number) => void cubit.loadAndShowDetailsVideos(false, false, date, targetDay, cubit.getTypeScheduleDay(date), index);
  const dayNumber = targetDay.flatIndexWithoutAdditionalRestDay;
  return (
    <ScheduleDayBody testID="schedule-future-workout-view">
      <SchedulePreviewingFutureDayBubble
        isAdditionalRestDay={isAdditionalRestDay(targetDay)}
        dayNumber={dayNumber}
        date={DateTimeUtils.stringToDateTimeDefault(date.hasDoneAt)}
        onBackToToday={() => cubit.goBackToday()}
      />
      <View style={{ height: scaled(spacing.xl) }} />
      <ScheduleWorkoutProgressBar
        type={TypeWorkoutProgressBar.future}
        qtyMax={videos.length}
        qtyDone={0}
        minutes={minLeft}
        dayNumber={dayNumber}
        isExpanded={false}
      />
      <View style={{ gap: scaled(ROW_GAP), marginTop: scaled(ROW_GAP) }}>
        {videos.map((video, order) => {
          // The local constant lets the null check below hold inside the closure, so no fallback
          // index is needed.
          const index = video.index;
          // Serves as both `onTap` and `onStart`, which is why Start only opens the details here.
          // Without an index it is an empty function, so both do nothing.
          const open = index === null ? () => {} : () => openDetails(index);
          return (
            <ScheduleVideoUncompletedView
              key={`${index ?? 'none'}-${order}`}
              programVideo={video}
              isPreview
              isExpanded={order === 0}
              isEnableDoLater={false}
              isEnableSkip={false}
              onTap={open}
              onStart={open}
            />
          );
        })}
      </View>
    </ScheduleDayBody>
  );
}
