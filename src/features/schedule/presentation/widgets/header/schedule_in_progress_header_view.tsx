import { ZvText } from '@/common_widget/zv_text';
import type { ProgramDetail } from '@/features/schedule/domain/entities/program_detail';

export interface ScheduleInProgressHeaderViewProps {
  programDetail: ProgramDetail;
  /** The fraction of the schedule's days done, 0 to 1. */
  progress: number;
  isShowCalendar: boolean;
  onTapCalendar: () => void;
}

// Placeholder until the view is drawn.
export function ScheduleInProgressHeaderView(_props: ScheduleInProgressHeaderViewProps) {
  return <ZvText variant="caption">ScheduleInProgressHeaderView</ZvText>;
}
