import { ZvText } from '@/common_widget/zv_text';

// Placeholder until the view is drawn.
export function ScheduleSkeletonView() {
  return <ZvText variant="caption">ScheduleSkeletonView</ZvText>;
}
