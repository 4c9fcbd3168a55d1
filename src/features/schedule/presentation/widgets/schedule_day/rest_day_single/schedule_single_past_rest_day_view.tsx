// An earlier date that holds one program day, a rest day that was taken.
import { useState } from 'react';
import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleRestDayAnimation } from '@/features/schedule/presentation/widgets/completed/schedule_day_animations';
import { ScheduleCardUndo, ScheduleDayBody, ScheduleDayCard } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';
import { isAdditionalRestDay } from '@/features/schedule/presentation/widgets/completed/schedule_day_texts';
import { ScheduleReviewingPastDayBubble } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_day_bubbles';
import { ScheduleWriteJournalView } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_write_journal_view';
import {
  ScheduleRestCompletedTitle,
  ScheduleRestCompletedTitleWithDateButton,
  ScheduleRestDayHeader,
} from '@/features/schedule/presentation/widgets/schedule_day/rest_day_multiple/schedule_rest_day_parts';
import type { CompletionDateOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';
import { DateTimeUtils } from '@/utils/date_time_utils';

/**
 * The two data props are fixed at mount, while the two callbacks are read from the current props
 * on every render.
 */
export interface ScheduleSinglePastRestDayViewProps {
  hasDoneAt: string | null;
  restDay: ScheduleWorkoutDay;
  /**
   * Called with the day and date text captured at mount, so the sheet acts on the day this card
   * shows.
   */
  onUndo: UndoCompletionOpener;
  onChangeCompletionDate: CompletionDateOpener;
}

/**
 * Two conditions shape the card. A day with isAbleUndo that was taken yesterday gets the undo and
 * the title with the date button; one taken earlier keeps the undo but has a plain title; without
 * isAbleUndo both are gone. An additional rest day shows no date button in any case, because the
 * title component itself leaves it out for such days.
 */
export function ScheduleSinglePastRestDayView(props: ScheduleSinglePastRestDayViewProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  // Day and date are captured together on the first render. Title, undo and date change all use
  // this pair, so a later change of props cannot mix one day with the date of another.
  const [{ restDay, hasDoneAt }] = useState(() => ({ restDay: props.restDay, hasDoneAt: props.hasDoneAt }));
  // Parsed once per render and shared by the bubble and the yesterday test, so the date shown and
  // the date that decides about the button are the same. The title works from the raw text
  // instead.
  const doneAt = DateTimeUtils.stringToDateTimeDefault(hasDoneAt);
  // Only a rest day taken yesterday may still move to another date from here.
  const canChangeDate = restDay.isAbleUndo && DateTimeUtils.isYesterday(doneAt, () => cubit.now());
  return (
    <ScheduleDayBody>
      <ScheduleReviewingPastDayBubble
        dayNumber={restDay.flatIndexWithoutAdditionalRestDay}
        isAdditionalRestDay={isAdditionalRestDay(restDay)}
        date={doneAt}
        onBackToToday={() => cubit.goBackToday()}
      />
      <View style={{ height: scaled(spacing.xl) }} />
      <ScheduleRestDayHeader day={restDay} />
      <ScheduleDayCard testID="schedule-rest-day-completed">
        {restDay.isAbleUndo ? <ScheduleCardUndo onTap={() => props.onUndo(restDay, hasDoneAt)} /> : null}
        <ScheduleRestDayAnimation />
        {canChangeDate ? (
          <ScheduleRestCompletedTitleWithDateButton day={restDay} hasDoneAt={hasDoneAt} onUpdateCompletionDate={props.onChangeCompletionDate} />
        ) : (
          <ScheduleRestCompletedTitle day={restDay} hasDoneAt={hasDoneAt} />
        )}
        <ScheduleWriteJournalView />
      </ScheduleDayCard>
    </ScheduleDayBody>
  );
}
