// Gallery page of the progress photos' days, with years of photos: the list mounts only the days
// near the view.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { loadedInFull } from '@/core/paging/paged_list_cubit';
import { spacing } from '@/core/theme/tokens';
import { groupPhotosByDay, type PhotoDay } from '@/features/progress_photo/domain/progress_photo_days';
import { PhotoDaySection } from '@/features/progress_photo/presentation/widgets/photo_day_section';
import { ProgressPhotoItem } from '@/model/progress_photo_item';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/**
 * The literal types make up Case, so a label added here must also get an entry in ROWS before the
 * code compiles.
 */
const CASES = ['3 days', '1,500 days'] as const;
type Case = (typeof CASES)[number];

const DAY_MS = 86_400_000;
/**
 * A fixed moment instead of the clock, so the same photos are made on each run.
 */
const END = Date.parse('2026-12-28T09:00:00.000Z');
const ANGLES = ['FRONT_ANGLE', 'SIDE_ANGLE', 'BACK_ANGLE'] as const;
const WIDTH = 358;

/** `count` days back from the end, one to five photos a day. */
function days(count: number): PhotoDay[] {
  // Offset 0 is the end day itself. Offsets 0 to 4 give 1, 2, 3, 4 and 5 photos, then the cycle
  // repeats, so 1,500 days make 4,500 photos. Photos of one day go back a minute each, and the
  // fifth is at 08:56, still on the same UTC day.
  const photos = Array.from({ length: count }, (_, day) =>
    Array.from(
      { length: (day % 5) + 1 },
      (__, index) =>
        new ProgressPhotoItem({
          id: `gallery-${String(day)}-${String(index)}`,
          capturedAt: ZvDateTime.fromEpochMs(END - day * DAY_MS - index * 60_000, { isUtc: true }),
          tabTypes: ANGLES[index % ANGLES.length],
        }),
    ),
  ).flat();
  return groupPhotosByDay(photos, () => ZvDateTime.fromEpochMs(END, { isUtc: true }));
}

/**
 * Both sets are built once when the module loads, so switching cases only picks a ready array.
 */
const ROWS: Record<Case, PhotoDay[]> = { '3 days': days(3), '1,500 days': days(1500) };

function PhotoDaysDemo() {
  const [shown, setShown] = useState<Case>('3 days');
  // The key mounts the list anew for each case, so no scroll position is carried over.
  return (
    <View>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View key={shown} style={styles.phone}>
        <ZvPagedListView
          state={loadedInFull(ROWS[shown])}
          keyExtractor={(day) => day.photos[0]?.id ?? ''}
          renderItem={(day) => <PhotoDaySection day={day} width={WIDTH} onPress={() => undefined} />}
          onLoadMore={() => undefined}
          onRetry={() => undefined}
          onRefresh={() => Promise.resolve()}
          emptyView={<View />}
          testID="gallery-photo-days"
        />
      </View>
    </View>
  );
}

/**
 * The frame is 32 wider than a day section, 390 in all, to make room for its horizontal padding.
 */
const styles = StyleSheet.create({
  phone: { height: 760, width: WIDTH + 32, paddingHorizontal: spacing.lg },
});

export const progressPhotoGalleryEntries: readonly GalleryEntry[] = [{ name: 'PhotoDaySection', Demo: PhotoDaysDemo }];
