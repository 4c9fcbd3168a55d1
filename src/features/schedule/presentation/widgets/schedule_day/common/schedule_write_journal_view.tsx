import { ZvText } from '@/common_widget/zv_text';

// Placeholder until the view is drawn.
export function ScheduleWriteJournalView() {
  return <ZvText variant="caption">ScheduleWriteJournalView</ZvText>;
}
