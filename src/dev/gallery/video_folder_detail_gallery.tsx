// Gallery page of the folder page, against the backend the build talks to, for the member signed
// in: one row per folder of theirs, each opening "/video_folder_detail" with that folder (the
// saved-videos screen that lists them comes with its own screen).
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import type { WorkoutVideoFolder } from '@/features/workout_video/domain/entities/workout_video_folder';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { openWorkoutVideoFolderDetail } from '@/features/workout_video/presentation/screens/folder_detail/folder_detail_navigation';

import type { GalleryEntry } from './gallery_entry';

/** More than any seeded member has, so one page holds them all. */
const FOLDERS_READ = 50;

/**
 * The kind decides which fields exist, so the message can be read only after a failure and the
 * folders only after a successful load.
 */
type FoldersRead = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'loaded'; folders: readonly WorkoutVideoFolder[] };

/**
 * Reads one page of folders on mount and again after each press of the reload button, then draws
 * exactly one of three states. A loaded but empty list draws no rows and no notice.
 */
function VideoFolderDetailDemo() {
  const { scaled } = useScreenScale();
  const [read, setRead] = useState<FoldersRead>({ kind: 'loading' });
  // Serves only as a trigger: raising it re-runs the effect. The state is not put back to loading,
  // so the previous rows or error stay visible until the new answer arrives.
  const [reads, setReads] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it before the next run and on
    // unmount, so a slow answer to an earlier read cannot overwrite a newer one.
    let live = true;
    void injector
      .get(WorkoutVideoRepository)
      .getFolders(1, FOLDERS_READ, null)
      .then((result) => {
        // A successful answer without items counts as an empty list. A failed result brings its
        // own text for display, shown as it is.
        if (live) setRead(result.ok ? { kind: 'loaded', folders: result.data.items ?? [] } : { kind: 'failed', message: result.displayMessage });
      });
    return () => {
      live = false;
    };
  }, [reads]);
  return (
    <View style={{ padding: scaled(spacing.lg), gap: scaled(spacing.md) }}>
      <ZvCupertinoBtn accessibilityLabel="Reload the folders" onPress={() => setReads((count) => count + 1)}>
        <ZvText variant="bodyMedium" color="accent">
          Reload the folders
        </ZvText>
      </ZvCupertinoBtn>
      {read.kind === 'loading' ? <ZvText variant="bodyMedium">Loading the folders…</ZvText> : null}
      {read.kind === 'failed' ? (
        <ZvText variant="bodyMedium" color="error">
          {read.message}
        </ZvText>
      ) : null}
      {read.kind === 'loaded'
        ? read.folders.map((folder) => (
            <ZvCupertinoBtn key={folder.id ?? folder.slug ?? ''} accessibilityLabel={`Open ${folder.name ?? ''}`} onPress={() => openWorkoutVideoFolderDetail(folder)}>
              <ZvText variant="bodyLarge" color="textPrimary">
                {`Open ${folder.name ?? ''}`}
              </ZvText>
            </ZvCupertinoBtn>
          ))
        : null}
    </View>
  );
}

export const videoFolderDetailGalleryEntries: readonly GalleryEntry[] = [{ name: 'WorkoutVideoFolderDetailScreen', Demo: VideoFolderDetailDemo }];
