// The schedule tab while the program is not released: the countdown and the release alert.
import type { ProgramDetail } from '@/features/schedule/domain/entities/program_detail';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleUnreleasedViewProps {
  programDetail: ProgramDetail;
  /** Run once when the countdown reaches zero. */
  onCountdownFinished: () => void;
}

export function ScheduleUnreleasedView(_props: ScheduleUnreleasedViewProps) {
  return <ScheduleStubView name="ScheduleUnreleasedView" />;
}
