// Today's date when it holds one program day and that day is a rest day: the question whether the
// member takes it, or, once taken, the card that confirms it with the achievements under it.
import { useEffect, useState } from 'react';

import { ZvSlotView } from '@/common_widget/zv_slot_view';
import { viewSlots } from '@/core/config/di/view_slots';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleRestDayAnimation } from '@/features/schedule/presentation/widgets/completed/schedule_day_animations';
import { ScheduleCardUndo, ScheduleDayBody, ScheduleDayCard, useScrollToBottomLater } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';
import { ScheduleWriteJournalView } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_write_journal_view';
import { ScheduleRestDayHeader, ScheduleRestQuestionCard, ScheduleRestSeeYouLine } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_multiple/schedule_rest_day_parts';
import type { CompletionDateOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';
import { scheduleAchievementsSlot } from '@/model/views/schedule_achievements';

export interface ScheduleSingleTodayRestDayViewProps {
  hasDoneAt: string | null;
  restDay: ScheduleWorkoutDay;
  onStartNextWorkout: () => void;
  onUndo: UndoCompletionOpener;
  /** Completes the rest day now. */
  onMarkComplete: () => void;
  onChangeCompletionDate: CompletionDateOpener;
}

export function ScheduleSingleTodayRestDayView(props: ScheduleSingleTodayRestDayViewProps) {
  // The first-use values of the view: another day comes with a new view.
  const [{ restDay, hasDoneAt }] = useState(() => ({ restDay: props.restDay, hasDoneAt: props.hasDoneAt }));
  const scrollToBottomLater = useScrollToBottomLater();
  // The achievements card's code comes while the day is on screen: it shows at once when the rest is taken.
  useEffect(() => void viewSlots.preload(scheduleAchievementsSlot), []);
  return (
    <ScheduleDayBody testID="schedule-today-view">
      <ScheduleRestDayHeader day={restDay} />
      {restDay.isDone ? (
        <>
          <ScheduleDayCard testID="schedule-rest-day-completed">
            <ScheduleCardUndo onTap={() => props.onUndo(restDay, hasDoneAt)} />
            <ScheduleRestDayAnimation />
            <ScheduleRestSeeYouLine day={restDay} hasDoneAt={hasDoneAt} onUpdateCompletionDate={props.onChangeCompletionDate} />
            <ScheduleWriteJournalView />
          </ScheduleDayCard>
          <ZvSlotView
            slot={scheduleAchievementsSlot}
            onExpandChanged={(isExpanded) => {
              if (isExpanded) scrollToBottomLater();
            }}
          />
        </>
      ) : (
        <ScheduleRestQuestionCard onYes={props.onMarkComplete} onSkip={props.onStartNextWorkout} />
      )}
    </ScheduleDayBody>
  );
}
