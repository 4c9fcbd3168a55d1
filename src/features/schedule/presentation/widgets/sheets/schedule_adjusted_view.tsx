// Why the schedule moved after a video was started or skipped.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import type { TypeScheduleAdjusted } from '@/features/schedule/presentation/models/schedule_enums';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleAdjustedViewProps {
  scheduleCalendarDate: ScheduleCalendarDate;
  typeScheduleAdjusted: TypeScheduleAdjusted;
  previousDate: ZvDateTime | null;
  /** "Okay": closes the sheet. */
  onOkay: () => void;
}

export function ScheduleAdjustedView({ typeScheduleAdjusted, onOkay }: ScheduleAdjustedViewProps) {
  return <ScheduleStubView name="Schedule Adjusted" text={typeScheduleAdjusted} actions={{ Okay: onOkay }} />;
}
