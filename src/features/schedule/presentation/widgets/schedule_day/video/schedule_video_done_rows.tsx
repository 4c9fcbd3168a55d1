import { ZvText } from '@/common_widget/zv_text';
import type { ProgramVideo } from '@/features/schedule/domain/entities/program_detail';

export interface ScheduleVideoDoneRowProps {
  /** The video slot shown; its `video` may be absent. */
  programVideo: ProgramVideo;
  /** Runs on a tap anywhere on the row. */
  onTap?: () => void;
}

// Placeholder until the view is drawn.
export function ScheduleVideoCompletedView(_props: ScheduleVideoDoneRowProps) {
  return <ZvText variant="caption">ScheduleVideoCompletedView</ZvText>;
}

// Placeholder until the view is drawn.
export function ScheduleVideoSkippedView(_props: ScheduleVideoDoneRowProps) {
  return <ZvText variant="caption">ScheduleVideoSkippedView</ZvText>;
}
