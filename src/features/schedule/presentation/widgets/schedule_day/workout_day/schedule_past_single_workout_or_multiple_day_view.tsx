// An earlier date with a workout day or several program days: each day with its completed view
// (a past date's days are all shown as completed), a run of three or more folded into one bar.
import { useState } from 'react';

import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleDayBody } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';
import type { CompletionDateOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';

import { ScheduleCompletedDay, ScheduleDayList, dateVideoDetailsOpener, type DayEntry } from './schedule_day_list';
import { pastDayList } from './schedule_day_list_layout';

export interface SchedulePastSingleWorkoutOrMultipleDayViewProps {
  date: ScheduleCalendarDate;
  onChangeCompletionDate: CompletionDateOpener;
  onUndo: UndoCompletionOpener;
}

export function SchedulePastSingleWorkoutOrMultipleDayView(props: SchedulePastSingleWorkoutOrMultipleDayViewProps) {
  const cubit = useScheduleHomeCubit();
  // The first-use values of the view: another date comes with a new view.
  const [{ date, entries }] = useState(() => ({ date: props.date, entries: pastDayList(props.date.scheduleDays) }));
  const openDetails = dateVideoDetailsOpener(cubit, date);

  const renderDay = ({ day, position, isLast }: DayEntry) => (
    <ScheduleCompletedDay
      day={day}
      date={date}
      isPast
      isShowReviewingBubble={position === 0}
      isEnableExpand={isLast}
      isLastItem={isLast}
      isLastRestItem={false}
      onUndo={props.onUndo}
      onChangeCompletionDate={props.onChangeCompletionDate}
      openDetails={openDetails}
    />
  );

  return (
    <ScheduleDayBody testID="schedule-past-view">
      <ScheduleDayList entries={entries} renderDay={renderDay} />
    </ScheduleDayBody>
  );
}
