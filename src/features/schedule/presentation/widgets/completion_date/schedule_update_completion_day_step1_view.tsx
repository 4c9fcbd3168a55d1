// The first step of changing a completion date: the dates from and to, the selector and "Update".
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleUpdateCompletionDayStep1ViewProps {
  hasDoneAt: string | null;
  datePicked: string | null;
  targetDay: ScheduleWorkoutDay;
  /** Closes this step and opens the list of dates, given the date being selected. */
  onSelect: (dateSelecting: string) => void;
  /** Receives the new date instead of the engine changing the completion. */
  callbackAfterConfirm?: (date: string) => void;
  /** Closes this step. */
  onClose: () => void;
}

/** Reads the page's engine from the view tree. */
export function ScheduleUpdateCompletionDayStep1View({ hasDoneAt, datePicked, onSelect, onClose }: ScheduleUpdateCompletionDayStep1ViewProps) {
  return <ScheduleStubView name="Update Completion Date" actions={{ Select: () => onSelect(datePicked ?? hasDoneAt ?? ''), Cancel: onClose }} />;
}
