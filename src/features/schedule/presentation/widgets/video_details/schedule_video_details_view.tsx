// The details of a video of a schedule day, with the actions that fit the day and the video.
import type { ProgramVideo } from '@/features/schedule/domain/entities/program_detail';
import type { TypeScheduleDay } from '@/features/schedule/presentation/models/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleVideoDetailsViewProps {
  programVideo: ProgramVideo;
  scheduleWorkoutDay: ScheduleWorkoutDay;
  typeScheduleDay: TypeScheduleDay;
  isFirstUncompletedVideo: boolean;
  /** Play a video of a future day and start that day now; the sheet stays open. */
  onPlayVideoAndStartDay: (programVideo: ProgramVideo, isAbleMarkDayComplete: boolean) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** Reads the page's engine from the view tree. */
export function ScheduleVideoDetailsView({ programVideo, onClose }: ScheduleVideoDetailsViewProps) {
  return <ScheduleStubView name={programVideo.video?.libraryDisplayTitle ?? 'Video'} actions={{ Cancel: onClose }} />;
}
