// The card of one recipe folder: the square picture of its first recipe with one (else the folder
// picture), its name and how many recipes it holds. A tap opens the folder's page.
import { memo } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import { FolderWithFoodPicture } from '../../widgets/folder/folder_with_food_picture';

/** Design units. */
export const FOLDER_ITEM_HEIGHT = 90;
const COVER_SIZE = 90;

/** "1 recipe", "0 recipes", "1,024 recipes": the recipes the folder lists. */
export function folderRecipeCountText(folder: FolderDetail): string {
  const count = folder.recipes?.length ?? 0;
  return `${AppUtils.asThousands(count)} ${AppUtils.pluralize(count, 'recipe')}`;
}

/**
 * The cover: the large square picture of the folder's first recipe whose picture has a WebP
 * copy; empty when there is none, or that picture has no large square address.
 */
export function folderCoverUrl(folder: FolderDetail): string {
  const first = (folder.recipes ?? []).find((recipe) => (recipe.squareImage?.webpImageUrl ?? '') !== '');
  return first?.squareImage?.originalImage512x512Url ?? '';
}

/** Opens "Recipe Folders", every folder of the member. */
export function openFolderListing(): void {
  zvRouter.push('/recipe_folders');
}

/** Opens the page of one of the member's recipe folders. */
export function openFolderDetail(folder: FolderDetail): void {
  zvRouter.push('/folder_detail', folder);
}

export const FolderItem = memo(function FolderItem({ folder }: { folder: FolderDetail }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const url = folderCoverUrl(folder);
  const cover = scaled(COVER_SIZE);
  const name = folder.name ?? '';
  const count = folderRecipeCountText(folder);
  return (
    <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={`${name}, ${count}`} testID={`recipe-folder-item-${folder.id ?? ''}`} onPress={() => openFolderDetail(folder)}>
      <View style={[styles.card, { minHeight: scaled(FOLDER_ITEM_HEIGHT), borderRadius: scaled(radii.lg) }]}>
        <View style={[styles.cover, { width: cover, height: cover, borderTopLeftRadius: scaled(radii.lg), borderBottomLeftRadius: scaled(radii.lg) }]}>
          {url === '' ? (
            <FolderWithFoodPicture height={scaled(48)} />
          ) : (
            <ZvNetworkImage url={url} width={cover} height={cover} fit="cover" showLoadingIndicator testID="recipe-folder-cover" />
          )}
        </View>
        <View style={[styles.texts, { marginHorizontal: scaled(spacing.md), gap: scaled(spacing.xs) }]}>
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
  cover: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mutedFill },
  texts: { flex: 1, justifyContent: 'center' },
}));
