// Today's rest day, not yet taken, as one item of today's list of program days.
import { View } from 'react-native';

import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';

import { ScheduleRestDayHeader, ScheduleRestQuestionCard } from './schedule_rest_day_parts';

/** Completes a day: the day, its completion date (none: now) and whether the next day starts tomorrow. */
export type MarkDayCompleteAction = (day: ScheduleWorkoutDay, hasDoneAt: string | null, options: { isStartTomorrow: boolean }) => void;

export interface ScheduleRestDayInProgressViewProps {
  targetDay: ScheduleWorkoutDay;
  /** Skips the rest and starts the next workout (after the page's confirmation). */
  onStartNextWorkout: () => void;
  onMarkDayComplete: MarkDayCompleteAction;
}

export function ScheduleRestDayInProgressView({ targetDay, onStartNextWorkout, onMarkDayComplete }: ScheduleRestDayInProgressViewProps) {
  return (
    <View testID="schedule-rest-day-in-progress">
      <ScheduleRestDayHeader day={targetDay} />
      <ScheduleRestQuestionCard onYes={() => onMarkDayComplete(targetDay, null, { isStartTomorrow: false })} onSkip={onStartNextWorkout} />
    </View>
  );
}
