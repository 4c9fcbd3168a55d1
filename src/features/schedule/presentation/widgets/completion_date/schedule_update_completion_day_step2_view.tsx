// The second step of changing a completion date: the dates the day may move to.
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleUpdateCompletionDayStep2ViewProps {
  targetDay: ScheduleWorkoutDay;
  currentDatePicked: string | null;
  /** Closes this step and opens the first again with the date. */
  onDatePicked: (date: string) => void;
}

/** Reads the page's engine from the view tree. */
export function ScheduleUpdateCompletionDayStep2View({ currentDatePicked, onDatePicked }: ScheduleUpdateCompletionDayStep2ViewProps) {
  return <ScheduleStubView name="Select Completion Date" actions={{ Back: () => onDatePicked(currentDatePicked ?? '') }} />;
}
