// The confirmation of the program's last day: its completion date, changeable, then "Okay".
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

/** Opens the first step of choosing a date; `onPicked` receives the date chosen. */
export type EditCompletionDateForLastDay = (targetDay: ScheduleWorkoutDay, date: string | null, onPicked: (date: string) => void) => void;

export interface ScheduleConfirmMarkLastDayCompleteViewProps {
  hasDoneAt: string | null;
  onMarkDayComplete: (day: ScheduleWorkoutDay, hasDoneAt: string | null, options: { isStartTomorrow?: boolean }) => void;
  onEditCompletionDate: EditCompletionDateForLastDay;
  targetDay: ScheduleWorkoutDay;
  isYesterdayIsSkipDay: boolean;
  isMultipleDays: boolean;
  /** Closes the overlay. */
  onClose: () => void;
}

export function ScheduleConfirmMarkLastDayCompleteView({ hasDoneAt, targetDay, onMarkDayComplete, onClose }: ScheduleConfirmMarkLastDayCompleteViewProps) {
  return (
    <ScheduleStubView
      name={`Completing Day ${targetDay.flatIndexWithoutAdditionalRestDay}`}
      actions={{
        Okay: () => {
          onClose();
          onMarkDayComplete(targetDay, hasDoneAt === null ? null : null, { isStartTomorrow: false });
        },
      }}
    />
  );
}
