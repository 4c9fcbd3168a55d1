// Gallery page of the activity page's videos sheet, with a period of thousands of videos done: the
// list mounts only the rows near the view.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ActivityVideo } from '@/features/activity/domain/entities/activity_video';
import { ActivityVideosSheet } from '@/features/activity/presentation/widgets/activity_videos_sheet';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const CASES = ['3 videos', '3,000 videos'] as const;
type Case = (typeof CASES)[number];

const END = Date.parse('2026-12-28T09:00:00.000Z');

const videos = (count: number): ActivityVideo[] =>
  Array.from({ length: count }, (_, at) => ({
    id: `gallery-video-${String(at + 1)}`,
    workoutTypes: ['HIIT'],
    url: null,
    workoutLength: 20 + (at % 4) * 10,
    publishedThumbnailUrl: null,
    youtubeData: null,
    equipments: null,
    secondaryTypes: null,
    programScheduleTitle: `Workout ${String(at + 1)}`,
    displayTags: null,
    trackingCount: (at % 3) + 1,
    lastAttemptAt: ZvDateTime.fromEpochMs(END - at * 3_600_000, { isUtc: true }),
  }));

const ROWS: Record<Case, ActivityVideo[]> = { '3 videos': videos(3), '3,000 videos': videos(3000) };

function ActivityVideosDemo() {
  const [shown, setShown] = useState<Case>('3 videos');
  return (
    <View>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View key={shown} style={styles.phone}>
        <ActivityVideosSheet videos={ROWS[shown]} loadingMore={false} hasMore={false} nextPageError={null} onLoadMore={() => undefined} onRetry={() => undefined} onOpen={() => undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { height: 760 },
});

export const activityVideosGalleryEntries: readonly GalleryEntry[] = [{ name: 'ActivityVideosSheet', Demo: ActivityVideosDemo }];
