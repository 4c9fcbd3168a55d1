// One workout video before the member plays it.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { WorkoutVideo } from '@/features/workout_video/domain/entities/workout_video';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface WorkoutVideoDetailsViewProps {
  video: WorkoutVideo;
  isOptional?: boolean;
  /** Replaces the view's own "Play YouTube Video" and "Cancel". */
  actionButtons?: ReactNode;
  hideFavorite?: boolean;
}

export function WorkoutVideoDetailsView({ video, actionButtons }: WorkoutVideoDetailsViewProps) {
  return (
    <View>
      <ScheduleStubView name={video.libraryDisplayTitle ?? video.title ?? 'Video'} />
      {actionButtons}
    </View>
  );
}
