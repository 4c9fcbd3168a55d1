import { ZvText } from '@/common_widget/zv_text';

export interface ScheduleMultipleCompletedProgressBarProps {
  fromDayNumber: number;
  toDayNumber: number;
}

// Placeholder until the view is drawn.
export function ScheduleMultipleCompletedProgressBar(_props: ScheduleMultipleCompletedProgressBarProps) {
  return <ZvText variant="caption">ScheduleMultipleCompletedProgressBar</ZvText>;
}
