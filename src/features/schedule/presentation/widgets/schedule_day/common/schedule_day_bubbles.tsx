import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

export interface SchedulePreviewingFutureDayBubbleProps {
  /** An inserted rest day: the bubble names the date instead of a day number. */
  isAdditionalRestDay: boolean;
  dayNumber: number;
  date: ZvDateTime;
  onBackToToday: () => void;
}

export interface ScheduleReviewingPastDayBubbleProps {
  /** Absent: the bubble names the date. */
  dayNumber?: number | null;
  isAdditionalRestDay: boolean;
  date: ZvDateTime;
  onBackToToday: () => void;
}

// Placeholder until the view is drawn.
export function SchedulePreviewingFutureDayBubble(_props: SchedulePreviewingFutureDayBubbleProps) {
  return <ZvText variant="caption">SchedulePreviewingFutureDayBubble</ZvText>;
}

// Placeholder until the view is drawn.
export function ScheduleReviewingPastDayBubble(_props: ScheduleReviewingPastDayBubbleProps) {
  return <ZvText variant="caption">ScheduleReviewingPastDayBubble</ZvText>;
}
