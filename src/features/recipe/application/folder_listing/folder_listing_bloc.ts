import { injector } from '@/core/config/di/injector';
import { FolderListingHolder } from '@/core/folders/folder_listing_holder';
import type { LoadedFolderListingOf } from '@/core/folders/folder_listing_state';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import { success, type Result } from '@/core/helper/result';

import type { FolderDetail } from '../../domain/entities/folder_detail';
import { createdFolderOf, RecipeRepository } from '../../domain/recipe_repository';

import { RECIPE_FOLDER_CHANGES } from './folder_listing_event';
import type { FolderListingEffect, LoadedFolderListing } from './folder_listing_state';

export { FolderListingEvent } from './folder_listing_event';
export type { FolderListingEffect, LoadedFolderListing } from './folder_listing_state';

/** Folders asked for per page. */
export const FOLDER_LISTING_PAGE_SIZE = 8;
/** The order the listing opens in. */
export const NEWEST_FOLDER_FIRST = 'most_recent';

/**
 * Every recipe folder of the member, eight a page. A reload without an order (after a failure)
 * keeps the last one. A creation's outcome is handed to the screen as an effect.
 */
export class FolderListingBloc extends FolderListingHolder<FolderDetail, typeof RECIPE_FOLDER_CHANGES, LoadedFolderListing, FolderListingEffect> {
  constructor() {
    super({ kinds: RECIPE_FOLDER_CHANGES, perPage: FOLDER_LISTING_PAGE_SIZE, reloadOrder: NEWEST_FOLDER_FIRST });
  }

  protected fetchPage(page: number, perPage: number, sort: string | null, signal?: AbortSignal): Promise<Result<PaginationResponse<FolderDetail>>> {
    return injector.get(RecipeRepository).getFolders(page, perPage, sort, signal);
  }

  protected async createFolder(name: string): Promise<Result<FolderDetail | null>> {
    const result = await injector.get(RecipeRepository).createFolder(name);
    return result.ok ? success(createdFolderOf(result.data)) : result;
  }

  protected loadedState(listing: LoadedFolderListingOf<FolderDetail>, key: number): LoadedFolderListing {
    return { ...listing, key };
  }

  protected onCreated(folder: FolderDetail | null): void {
    this.emitEffect({ kind: 'folderCreated', folder });
  }

  protected onCreateFailed(message: string): void {
    this.emitEffect({ kind: 'createFolderFailed', message });
  }
}
