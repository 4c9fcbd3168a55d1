// Asks before a future workout day is started today.
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleConfirmStartNextDayProps {
  scheduleCalendarDate: ScheduleCalendarDate;
  onContinue: () => void;
  onCancel: () => void;
}

/** Reads the page's engine from the view tree. */
export function ScheduleConfirmStartNextDay({ onContinue, onCancel }: ScheduleConfirmStartNextDayProps) {
  return <ScheduleStubView name="Start the next workout day?" actions={{ Continue: onContinue, Cancel: onCancel }} />;
}
