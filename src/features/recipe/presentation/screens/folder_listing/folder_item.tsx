// The card of one recipe folder: the square picture of its first recipe with one (else the folder
// picture), its name and how many recipes it holds. A tap opens the folder's page.
import { memo } from 'react';

import { FolderCard } from '@/common_widget/folders/folder_card';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { AppUtils } from '@/utils/app_utils';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import { FolderWithFoodPicture } from '../../widgets/folder/folder_with_food_picture';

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

/** The cover as the card draws it, but for the folder's own address and picture. */
const COVER = { shape: 'flushSquare', showsLoading: true, testID: 'recipe-folder-cover' } as const;

export const FolderItem = memo(function FolderItem({ folder }: { folder: FolderDetail }) {
  const { scaled } = useScreenScale();
  const cover = { ...COVER, url: folderCoverUrl(folder), placeholder: <FolderWithFoodPicture height={scaled(48)} /> };
  return <FolderCard name={folder.name ?? ''} count={folderRecipeCountText(folder)} picture={cover} testID={`recipe-folder-item-${folder.id ?? ''}`} onPress={() => openFolderDetail(folder)} />;
});
