import { ZvText } from '@/common_widget/zv_text';
import type { ProgramVideo } from '@/features/schedule/domain/entities/program_detail';

/**
 * Lets the owner of a row switch the row's busy looks. Both callbacks do nothing until the row
 * is on screen; then they set the row's skipping and reordering looks.
 */
export class ScheduleVideoUncompletedViewController {
  setIsSkipping: (isSkipping: boolean) => void = () => {};
  setIsDoingLater: (isDoingLater: boolean) => void = () => {};
}

export interface ScheduleVideoUncompletedViewProps {
  /** The video slot: its `video` and `isOptional`. */
  programVideo: ProgramVideo;
  /** Opens the video's details. */
  onTap: () => void;
  /** A preview row: no Skip or Do Later, and the action button is always the round grey one. */
  isPreview?: boolean;
  controller?: ScheduleVideoUncompletedViewController;
  /** The expanded card instead of the collapsed line. */
  isExpanded: boolean;
  isEnableDoLater: boolean;
  isEnableSkip: boolean;
  /** The action button's tap (only for a published video). */
  onStart: () => void;
  onDoLater?: (controller: ScheduleVideoUncompletedViewController | undefined) => void;
  onSkip?: (controller: ScheduleVideoUncompletedViewController | undefined) => void;
}

// Placeholder until the view is drawn.
export function ScheduleVideoUncompletedView(_props: ScheduleVideoUncompletedViewProps) {
  return <ZvText variant="caption">ScheduleVideoUncompletedView</ZvText>;
}
