// Confirms taking a completed day back to not done.
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleUndoCompletionDayViewProps {
  dayNumber: number;
  isRestDay: boolean;
  isAdditionalRestDay: boolean;
  /** Run after the sheet closed. */
  onConfirm: () => void;
  /** Closes the sheet. */
  onClose: () => void;
}

export function ScheduleUndoCompletionDayView({ dayNumber, onConfirm, onClose }: ScheduleUndoCompletionDayViewProps) {
  return (
    <ScheduleStubView
      name="Undo Progress"
      actions={{
        [`Yes, Undo Day ${dayNumber}`]: () => {
          onClose();
          onConfirm();
        },
        Cancel: onClose,
      }}
    />
  );
}
