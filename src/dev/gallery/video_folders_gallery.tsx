/*
 * Shows the folder tile in several states next to the listing's loading placeholder, all in one
 * scrolling page. The sample folders are built by a function during render, and the captions
 * travel with them as pairs, so a state and its description stay together. Nothing is fetched here
 * by the demo itself; the tiles work from the objects they are handed.
 */
import { ScrollView, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoFolder } from '@/features/workout_video/domain/entities/workout_video_folder';
import { FolderListingSkeleton } from '@/features/workout_video/presentation/screens/folder_listing/workout_video_folder_listing_screen';
import { WorkoutVideoFolderItem } from '@/features/workout_video/presentation/widgets/folder/workout_video_folder_item';

import { currentWebsiteRoot } from '@/utils/website_link';

import type { GalleryEntry } from './gallery_entry';

/**
 * Gives only ids, not videos: ids(3) is v0, v1, v2. That is enough to make a folder of a given
 * size, such as 1024, without building the videos.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `v${i}`);
/** In development the website root is the local backend, which draws the sample pictures. */
const samplePicture = () => `${currentWebsiteRoot() ?? 'https://zelvo.app/'}media/sample/zelvo-banner.svg?w=320&h=180`;
/**
 * Its id v0 matches the first id that ids() produces, so the latest video is also a member of the
 * folder.
 */
const withPicture = () => [new WorkoutVideo({ id: 'v0', publishedThumbnailUrl: samplePicture() })];

/**
 * A function and not a constant, so that the website root is read at render time and not when the
 * module loads. Each call builds new objects; the folder ids must stay distinct, since they serve
 * as the list keys.
 */
const folders = (): readonly [string, WorkoutVideoFolder][] => [
  ['The latest video\'s picture', new WorkoutVideoFolder({ id: 'g1', name: 'Legs', videos: ids(14), lastVideos: withPicture() })],
  ['No video: the folder picture', new WorkoutVideoFolder({ id: 'g2', name: 'Empty Folder', videos: [] })],
  ['One video, no picture address', new WorkoutVideoFolder({ id: 'g3', name: 'Morning', videos: ids(1), lastVideos: [new WorkoutVideo({ id: 'v0', publishedThumbnailUrl: '' })] })],
  ['A long name over two lines, a thousand videos', new WorkoutVideoFolder({ id: 'g4', name: 'Everything I want to try after the holidays, upper body and lower body and core', videos: ids(1024) })],
];

/** The folder tile in its telling states, and the folder listing's loading placeholder. */
function VideoFoldersDemo() {
  // The hook is defined further down as a constant, which works because it is called only at
  // render, after the whole module has run.
  const styles = useStyles();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {folders().map(([caption, folder]) => (
        <View key={folder.id} style={styles.entry}>
          <ZvText variant="caption" color="textSecondary">
            {caption}
          </ZvText>
          <WorkoutVideoFolderItem folder={folder} />
        </View>
      ))}
      <ZvText variant="caption" color="textSecondary">
        The folder listing while its first page loads
      </ZvText>
      <FolderListingSkeleton />
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.lg, gap: spacing.lg },
  entry: { gap: spacing.sm },
}));

export const videoFoldersGalleryEntries: readonly GalleryEntry[] = [{ name: 'WorkoutVideoFolderItem', Demo: VideoFoldersDemo }];
