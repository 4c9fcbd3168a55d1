import { ZvText } from '@/common_widget/zv_text';

export interface ScheduleRestProgressBarProps {
  /** An inserted rest day: no day number is shown. */
  isAdditionalRestDay: boolean;
  dayNumber: number;
  /** Runs on a tap; without it the bar ignores taps and its arrow is pale. */
  onTap?: () => void;
}

// Placeholder until the view is drawn.
export function ScheduleRestProgressBar(_props: ScheduleRestProgressBarProps) {
  return <ZvText variant="caption">ScheduleRestProgressBar</ZvText>;
}
