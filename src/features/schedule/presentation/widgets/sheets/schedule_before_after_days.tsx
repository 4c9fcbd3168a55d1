// The days today covers now ("BEFORE") and once the next workout is started today ("AFTER").
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleBeforeAfterDaysProps {
  /** Today's day range, e.g. "5" or "5-6". */
  before: string;
  /** The range once the next workout is started today, e.g. "5-8". */
  after: string;
}

export function ScheduleBeforeAfterDays({ before, after }: ScheduleBeforeAfterDaysProps) {
  return <ScheduleStubView name="BEFORE / AFTER" text={`Day ${before} → Day ${after}`} />;
}
