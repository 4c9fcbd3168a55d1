import type { LoadedFolderListingOf } from '@/core/folders/folder_listing_state';

import type { FolderDetail } from '../../domain/entities/folder_detail';

/**
 * Every recipe folder of the member in the order picked; `key` is new whenever the list is
 * changed here, so such a state never equals the one before.
 */
export type LoadedFolderListing = LoadedFolderListingOf<FolderDetail> & { readonly key: number };

/** What the screen is told once, outside the state: the outcome of a creation. */
export type FolderListingEffect = { readonly kind: 'folderCreated'; readonly folder: FolderDetail | null } | { readonly kind: 'createFolderFailed'; readonly message: string };
