// A column of done or skipped video rows whose taps open the video's details as a done video.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { ScheduleVideoDoneRowProps } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_done_rows';

export interface ScheduleDoneVideoListProps {
  videos: readonly ScheduleProgramVideo[];
  Row: ComponentType<ScheduleVideoDoneRowProps>;
  /** The video's position in its day; a row whose video has none ignores taps. */
  onOpen: (index: number) => void;
}

export function ScheduleDoneVideoList({ videos, Row, onOpen }: ScheduleDoneVideoListProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ gap: scaled(spacing.md), marginTop: scaled(spacing.md) }}>
      {videos.map((video, order) => {
        const index = video.index;
        return <Row key={`${index ?? 'none'}-${order}`} programVideo={video} onTap={index === null ? undefined : () => onOpen(index)} />;
      })}
    </View>
  );
}
