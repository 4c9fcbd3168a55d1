// What a workout row of the edit-upcoming list opens: the number of the day's videos and their
// total minutes, over a sideways strip of their thumbnails.
import { useState } from 'react';
import { LayoutAnimation, ScrollView, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { VideoThumbnail } from '@/common_widget/video_thumbnail';
import { AppUtils } from '@/utils/app_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';

/** How long a workout row takes to open or close. */
export const EXPAND_DURATION_MS = 300;

/** "3 workouts • 45 mins total": the day's videos and their lengths (an absent length counts 0). */
export function workoutVideosSummary(videos: readonly ScheduleProgramVideo[]): string {
  const count = videos.length;
  const minutes = videos.reduce((total, slot) => total + (slot.video?.workoutLength ?? 0), 0);
  return `${count} ${AppUtils.pluralize(count, 'workout')} • ${minutes} ${AppUtils.pluralize(minutes, 'min')} total`;
}

/** A row's open flag and its toggle, which eases the row's new height in. */
export function useExpandedFlag(): [boolean, () => void] {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(EXPAND_DURATION_MS, 'easeInEaseOut', 'scaleY'));
    setExpanded((open) => !open);
  };
  return [expanded, toggle];
}

/** The arrow at the end of a workout row: pointing down while closed, up while open. */
export function WorkoutExpandArrow({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <ZvCupertinoBtn
      onPress={onTap}
      accessibilityLabel={expanded ? 'Hide workouts' : 'Show workouts'}
      accessibilityState={{ expanded }}
      padding={scaled(spacing.xs)}
      touchArea
    >
      <ZvIcon glyph={Glyph.forward} size={scaled(20)} color={colors.textPrimary} style={{ transform: [{ rotate: expanded ? '270deg' : '90deg' }] }} />
    </ZvCupertinoBtn>
  );
}

/** The summary and the thumbnails of a workout day's videos. */
export function ScheduleEditUpcomingWorkoutVideos({ videos }: { videos: readonly ScheduleProgramVideo[] }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ marginTop: scaled(spacing.md), paddingLeft: scaled(spacing.sm) }} testID="edit-upcoming-workout-videos">
      <ZvText variant="caption" color="textSecondary">
        {workoutVideosSummary(videos)}
      </ZvText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: scaled(spacing.sm) }}>
        {videos.map((slot, index) => (
          <View key={index} style={{ marginRight: scaled(spacing.sm) }}>
            <VideoThumbnail
              url={slot.video?.publishedThumbnailUrl ?? ''}
              durationText={DateTimeUtils.convertMillisecondToMinuteSecond(slot.video?.youtubeData?.duration ?? 0)}
              isOptional={slot.isOptional === true}
              width={120}
              height={68}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
