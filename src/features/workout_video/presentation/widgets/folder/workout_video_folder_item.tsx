// The tile of one folder in the folder lists: the picture of its latest video (or a folder
// picture), its name and how many videos it holds. A tap opens the folder's page.
import { memo } from 'react';
import { View } from 'react-native';

import { FolderCard } from '@/common_widget/folders/folder_card';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { openWorkoutVideoFolderDetail } from '../../screens/folder_detail/folder_detail_navigation';

/** "1 video", "12 videos", "1,024 videos": the ids the folder lists. */
export function folderVideoCountText(folder: WorkoutVideoFolder): string {
  const count = folder.videos?.length ?? 0;
  return `${AppUtils.asThousands(count)} ${AppUtils.pluralize(count, 'video')}`;
}

/** The thumbnail of the folder's latest video; empty when it has none. */
export function folderPictureUrl(folder: WorkoutVideoFolder): string {
  return folder.lastVideos?.[0]?.publishedThumbnailUrl ?? '';
}

/** The folder picture of a folder without a video picture, and of the empty folder lists. */
export function FolderWithMediaPicture({ height }: { height: number }) {
  const colors = useColors();
  return (
    <View aria-hidden testID="folder-with-media" style={{ height, alignItems: 'center', justifyContent: 'center' }}>
      <ZvIcon glyph={Glyph.folderOutline} size={height} color={colors.textSecondary} />
    </View>
  );
}

export const WorkoutVideoFolderItem = memo(function WorkoutVideoFolderItem({ folder }: { folder: WorkoutVideoFolder }) {
  const { scaled } = useScreenScale();
  const name = folder.name ?? '';
  const picture = { shape: 'insetWide', url: folderPictureUrl(folder), testID: 'folder-item-picture', placeholder: <FolderWithMediaPicture height={scaled(58)} /> } as const;
  return <FolderCard name={name} count={folderVideoCountText(folder)} picture={picture} testID={`workout-video-folder-item-${folder.id ?? ''}`} onPress={() => openWorkoutVideoFolderDetail(folder)} />;
});
