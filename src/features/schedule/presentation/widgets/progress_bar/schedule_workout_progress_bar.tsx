import { ZvText } from '@/common_widget/zv_text';
import type { TypeWorkoutProgressBar } from '@/features/schedule/presentation/models/schedule_enums';

export interface ScheduleWorkoutProgressBarProps {
  /** Chooses the status text, the minutes text, the arrow and the bar's form. */
  type: TypeWorkoutProgressBar;
  /** Number of segments: the videos the day counts for its bar. */
  qtyMax: number;
  /** How many of them are done. */
  qtyDone: number;
  /** Minutes for the minutes text. */
  minutes: number;
  /** The number after "Day ". */
  dayNumber: number;
  /** The list below starts open; the arrow then starts half turned. */
  isExpanded: boolean;
  /** Runs on a tap; without it the bar ignores taps and its arrow is pale. */
  onTap?: () => void;
}

// Placeholder until the view is drawn.
export function ScheduleWorkoutProgressBar(_props: ScheduleWorkoutProgressBarProps) {
  return <ZvText variant="caption">ScheduleWorkoutProgressBar</ZvText>;
}
