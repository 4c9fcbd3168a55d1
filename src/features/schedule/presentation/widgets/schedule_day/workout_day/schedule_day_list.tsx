// Draws a laid-out list of a date's program days: the days in full, the summary bar of a folded
// run and the gaps between them. The list does not scroll by itself; the schedule page does.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleWorkoutDayChallengeCompletedView } from '@/features/schedule/presentation/widgets/completed/schedule_workout_day_challenge_completed_view';
import { ScheduleWorkoutDayCompletedView } from '@/features/schedule/presentation/widgets/completed/schedule_workout_day_completed_view';
import { ScheduleRestDayCompletedView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_multiple/schedule_rest_day_completed_view';
import type { CompletionDateOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';
import { ScheduleMultipleCompletedProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_multiple_completed_progress_bar';

import { DAY_LIST_GAP, type DayListEntry } from './schedule_day_list_layout';

export type DayEntry = Extract<DayListEntry, { kind: 'day' }>;

export function ScheduleDayList({ entries, renderDay }: { entries: readonly DayListEntry[]; renderDay: (entry: DayEntry) => ReactNode }) {
  const { scaled } = useScreenScale();
  return (
    <View>
      {entries.map((entry, order) => {
        switch (entry.kind) {
          case 'gap':
            return <View key={`gap-${order}`} style={{ height: entry.scaled ? scaled(DAY_LIST_GAP) : DAY_LIST_GAP }} />;
          case 'summary':
            return <ScheduleMultipleCompletedProgressBar key="summary" fromDayNumber={entry.run.fromDayNumber} toDayNumber={entry.run.toDayNumber} />;
          case 'day':
            return <View key={`day-${entry.position}`}>{renderDay(entry)}</View>;
        }
      })}
    </View>
  );
}

/** The day is the last workout day of a schedule that has finished: it shows the program's end. */
export function isFinishedProgramLastDay(cubit: ScheduleHomeCubit, day: ScheduleWorkoutDay): boolean {
  return cubit.mySchedule?.finishedAt != null && cubit.isLastWorkoutDay(day.programDefaultDayIndex);
}

/** Opens the details sheet of a video of one of the date's days. */
export type DateVideoDetailsOpener = (day: ScheduleWorkoutDay, index: number, isDone: boolean, isFirstUncompletedVideo: boolean) => void;

export function dateVideoDetailsOpener(cubit: ScheduleHomeCubit, date: ScheduleCalendarDate): DateVideoDetailsOpener {
  return (day, index, isDone, isFirstUncompletedVideo) =>
    void cubit.loadAndShowDetailsVideos(isDone, isFirstUncompletedVideo, date, day, cubit.getTypeScheduleDay(date), index);
}

export interface ScheduleCompletedDayProps {
  day: ScheduleWorkoutDay;
  date: ScheduleCalendarDate;
  isPast: boolean;
  isShowReviewingBubble: boolean;
  isEnableExpand: boolean;
  /** For a workout day: the last day of the date. */
  isLastItem: boolean;
  /** For a rest day: its card may say when the member is expected back. */
  isLastRestItem: boolean;
  onUndo: UndoCompletionOpener;
  onChangeCompletionDate: CompletionDateOpener;
  openDetails: DateVideoDetailsOpener;
}

/** A completed day of a date's list: a rest day, the end of a finished program, or a workout day. */
export function ScheduleCompletedDay({ day, date, openDetails, ...flags }: ScheduleCompletedDayProps) {
  const cubit = useScheduleHomeCubit();
  if (day.type === DayType.rest) {
    return (
      <ScheduleRestDayCompletedView
        isEnableExpand={flags.isEnableExpand}
        isLastItem={flags.isLastRestItem}
        hasDoneAt={date.hasDoneAt}
        targetDay={day}
        onUndoCompletionDay={flags.onUndo}
        onUpdateCompletionDate={flags.onChangeCompletionDate}
      />
    );
  }
  const onOpenDetailsVideo = (index: number, isDone: boolean) => openDetails(day, index, isDone, false);
  if (isFinishedProgramLastDay(cubit, day)) return <ScheduleWorkoutDayChallengeCompletedView targetDay={day} onOpenDetailsVideo={onOpenDetailsVideo} />;
  return (
    <ScheduleWorkoutDayCompletedView
      isPast={flags.isPast}
      isShowReviewingBubble={flags.isShowReviewingBubble}
      isEnableExpand={flags.isEnableExpand}
      isLastItem={flags.isLastItem}
      lengthList={date.scheduleDays.length}
      hasDoneAt={date.hasDoneAt}
      targetDay={day}
      onUndoCompletionDay={flags.onUndo}
      onUpdateCompletionDate={flags.onChangeCompletionDate}
      onOpenDetailsVideo={onOpenDetailsVideo}
    />
  );
}
