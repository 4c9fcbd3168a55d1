// A later date that holds one program day, a rest day: what is planned for it.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleRestDayAnimation } from '@/features/schedule/presentation/widgets/completed/schedule_day_animations';
import { ScheduleDayBody, ScheduleDayCard } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';
import { REST_DATE_PATTERN, completionDateText, isAdditionalRestDay } from '@/features/schedule/presentation/widgets/completed/schedule_day_texts';
import { SchedulePreviewingFutureDayBubble } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_day_bubbles';
import { ScheduleRestDayHeader } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_multiple/schedule_rest_day_parts';
import { DateTimeUtils } from '@/utils/date_time_utils';

/**
 * Both values are read when the view first mounts and not again, so a parent that wants another
 * day shown has to mount a new view.
 */
export interface ScheduleSingleFutureRestDayViewProps {
  /**
   * One source for two outputs: parsed into a date for the bubble and formatted into text for the
   * card. The null case is passed to both helpers unguarded, so they decide what it reads as.
   */
  hasDoneAt: string | null;
  restDay: ScheduleWorkoutDay;
}

/**
 * Offers nothing but the way back to today: the card has no undo, no date button and no journal,
 * since the rest is still ahead.
 */
export function ScheduleSingleFutureRestDayView(props: ScheduleSingleFutureRestDayViewProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  // The initialiser runs on the first render alone, and both props are taken in one step, so the
  // day and its date stay a matching pair even if the parent renders again with new props.
  const [{ restDay, hasDoneAt }] = useState(() => ({ restDay: props.restDay, hasDoneAt: props.hasDoneAt }));
  // The same flag goes to the bubble and picks the card's sentence, so the two agree. When it is
  // true the sentence also breaks onto a second line before the date.
  const isAdditional = isAdditionalRestDay(restDay);
  const date = completionDateText(hasDoneAt, REST_DATE_PATTERN);
  return (
    <ScheduleDayBody>
      <SchedulePreviewingFutureDayBubble
        isAdditionalRestDay={isAdditional}
        dayNumber={restDay.flatIndexWithoutAdditionalRestDay}
        date={DateTimeUtils.stringToDateTimeDefault(hasDoneAt)}
        onBackToToday={() => cubit.goBackToday()}
      />
      <View style={{ height: scaled(spacing.xl) }} />
      <ScheduleRestDayHeader day={restDay} />
      <ScheduleDayCard>
        <ScheduleRestDayAnimation />
        <ZvText variant="bodyMedium" style={{ textAlign: 'center', marginTop: scaled(spacing.md) }}>
          {isAdditional ? `Additional rest day scheduled\nfor ${date}` : `Rest day scheduled for ${date}`}
        </ZvText>
      </ScheduleDayCard>
    </ScheduleDayBody>
  );
}
