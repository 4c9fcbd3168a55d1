// The tile of one folder in the folder lists: the picture of its latest video (or a folder
// picture), its name and how many videos it holds. A tap opens the folder's page.
import { memo } from 'react';
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { openWorkoutVideoFolderDetail } from '../../screens/folder_detail/folder_detail_navigation';

/** Design units. */
export const FOLDER_ITEM_HEIGHT = 90;
const PICTURE_HEIGHT = 68;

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
  const styles = useStyles();
  const url = folderPictureUrl(folder);
  const pictureHeight = scaled(PICTURE_HEIGHT);
  const pictureWidth = (pictureHeight * 16) / 9;
  const name = folder.name ?? '';
  const count = folderVideoCountText(folder);
  return (
    <ZvCupertinoBtn
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${count}`}
      testID={`workout-video-folder-item-${folder.id ?? ''}`}
      onPress={() => openWorkoutVideoFolderDetail(folder)}
    >
      <View style={[styles.card, { height: scaled(FOLDER_ITEM_HEIGHT), borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.md) }]}>
        <View style={[styles.picture, { width: pictureWidth, height: pictureHeight, borderRadius: scaled(radii.md) }]}>
          {url === '' ? (
            <FolderWithMediaPicture height={scaled(58)} />
          ) : (
            <ZvNetworkImage url={url} width={pictureWidth} height={pictureHeight} fit="cover" testID="folder-item-picture" />
          )}
        </View>
        <View style={[styles.texts, { marginLeft: scaled(spacing.md), gap: scaled(spacing.xs) }]}>
          <ZvText variant="bodyMedium" color="textPrimary" numberOfLines={2} ellipsizeMode="tail">
            {name}
          </ZvText>
          <ZvText variant="bodySmall" color="textSecondary">
            {count}
          </ZvText>
        </View>
      </View>
    </ZvCupertinoBtn>
  );
});

const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.sheet,
    shadowColor: colors.shadow,
    ...shadows.card,
  },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mutedFill },
  texts: { flex: 1 },
}));
