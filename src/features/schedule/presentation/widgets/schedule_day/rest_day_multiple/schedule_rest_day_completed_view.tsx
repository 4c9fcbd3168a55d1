// A rest day already taken, as one item of a date's list of program days: its bar, and under it
// the card that opens and closes from the bar.
import { useState } from 'react';
import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleRestDayAnimation } from '@/features/schedule/presentation/widgets/completed/schedule_day_animations';
import { ScheduleCardUndo, ScheduleDayCard } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';
import { isAdditionalRestDay } from '@/features/schedule/presentation/widgets/completed/schedule_day_texts';
import { ScheduleSizeTransition } from '@/features/schedule/presentation/widgets/completed/schedule_size_transition';
import { ScheduleRestProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_rest_progress_bar';
import { ScheduleWriteJournalView } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_write_journal_view';
import type { CompletionDateOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';

import { ScheduleRestCompletedTitle, ScheduleRestSeeYouLine } from './schedule_rest_day_parts';

export interface ScheduleRestDayCompletedViewProps {
  /** The bar may open and close the card. */
  isEnableExpand: boolean;
  /** The latest day of its date: an undoable card then says when the member is expected back. */
  isLastItem: boolean;
  hasDoneAt: string | null;
  targetDay: ScheduleWorkoutDay;
  onUndoCompletionDay: UndoCompletionOpener;
  onUpdateCompletionDate: CompletionDateOpener;
}

export function ScheduleRestDayCompletedView({
  isEnableExpand,
  isLastItem,
  hasDoneAt,
  targetDay,
  onUndoCompletionDay,
  onUpdateCompletionDate,
}: ScheduleRestDayCompletedViewProps) {
  const { scaled } = useScreenScale();
  // The first-use values of the view: a new day comes with a new view.
  const [initial] = useState(() => ({ targetDay, hasDoneAt, isEnableExpand }));
  const [isCollapsed, setIsCollapsed] = useState(true);
  const day = initial.targetDay;
  const withSeeYou = day.isAbleUndo && isLastItem;
  return (
    <View testID="schedule-rest-day-completed">
      <ScheduleRestProgressBar
        isAdditionalRestDay={isAdditionalRestDay(day)}
        dayNumber={day.flatIndexWithoutAdditionalRestDay}
        onTap={initial.isEnableExpand ? () => setIsCollapsed((collapsed) => !collapsed) : undefined}
      />
      <ScheduleSizeTransition open={!isCollapsed}>
        <ScheduleDayCard style={{ marginTop: scaled(spacing.md) }}>
          {day.isAbleUndo ? <ScheduleCardUndo onTap={() => onUndoCompletionDay(day, initial.hasDoneAt)} /> : null}
          <ScheduleRestDayAnimation />
          {withSeeYou ? (
            <ScheduleRestSeeYouLine day={day} hasDoneAt={initial.hasDoneAt} onUpdateCompletionDate={onUpdateCompletionDate} />
          ) : (
            <ScheduleRestCompletedTitle day={day} hasDoneAt={initial.hasDoneAt} />
          )}
          <ScheduleWriteJournalView />
        </ScheduleDayCard>
      </ScheduleSizeTransition>
    </View>
  );
}
