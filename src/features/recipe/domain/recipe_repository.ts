import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';

import type { FilterSuggestion } from './entities/filter_suggestion';
import type { FolderDetail } from './entities/folder_detail';
import type { RatingResponse } from './entities/rating_response';
import type { Recipe } from './entities/recipe';
import type { RecipeCollection } from './entities/recipe_collection';
import type { RecipeFilterParam } from './entities/recipe_filter_param';
import type { RecipeResponse } from './entities/recipe_response';

export interface CachedReadOptions {
  /** Drops the stored answer first, so the call waits for the network. */
  readonly shouldClearCache?: boolean;
  readonly signal?: AbortSignal;
}

/**
 * The recipe feature's one door to the backend, for the catalogue screens and the saved-recipe
 * and folder screens alike. Every operation answers a Result and never throws. Collections,
 * filter choices, collection pages, a recipe's detail and its rating answer from the last stored
 * reply when there is one, and refresh it behind the answer. A call handed a signal that is then
 * aborted answers a cancelled Failure (`isCancelled`), which is nothing to show.
 */
export abstract class RecipeRepository {
  abstract getFilterSuggestion(options?: CachedReadOptions): Promise<Result<FilterSuggestion>>;

  /** The curated collections, in the backend's order. */
  abstract getRecipeCollection(options?: CachedReadOptions): Promise<Result<RecipeCollection[]>>;

  /** A page of a collection; `userId` marks each recipe's `isSaved` for that member. */
  abstract getRecipeDataByType(
    slug: string,
    page: number,
    perPage: number,
    userId: string,
    sort?: string | null,
    options?: CachedReadOptions,
  ): Promise<Result<RecipeResponse>>;

  /** The recipes matching every chosen filter (they are AND-ed); never cached. */
  abstract filterRecipe(filters: RecipeFilterParam | null, sort: string, perPage: number, page: number, signal?: AbortSignal): Promise<Result<RecipeResponse>>;

  /** The recipes whose title holds the words; never cached. */
  abstract searchRecipe(text: string, sort: string, perPage: number, page: number, signal?: AbortSignal): Promise<Result<RecipeResponse>>;

  /** A lost connection keeps its kind (`Failure.isConnectionIssue`). */
  abstract getRecipeDetailItem(slug: string, signal?: AbortSignal): Promise<Result<Recipe>>;

  abstract getRating(recipeId: string, signal?: AbortSignal): Promise<Result<RatingResponse>>;

  /** The member's rating, 1 to 5; once accepted it is also what the next `getRating` answers. */
  abstract submitRating(recipeId: string, rating: number): Promise<Result<RatingResponse>>;

  /** The recipe of the day: one per calendar day in UTC, kept on the device. */
  abstract randomRecipe(): Promise<Result<Recipe>>;

  abstract setLastDateTimeBuildRecipeView(time: Date): Promise<void>;

  /** The last time the recipe home rebuilt its rows; answers at once. */
  abstract getLastDateTimeBuildRecipeView(): Date | null;

  /** `isSaved` is the mark before the action: true unsaves, false saves. */
  abstract saveRecipe(recipeId: string, isSaved: boolean): Promise<Result<boolean>>;

  /** Ten a page, whatever `perPage` says. */
  abstract getSavedRecipe(perPage: number, page: number, sort: string, signal?: AbortSignal): Promise<Result<PaginationResponse<Recipe>>>;

  abstract getFolders(page: number, perPage: number, sort?: string | null, signal?: AbortSignal): Promise<Result<PaginationResponse<FolderDetail>>>;

  /**
   * Creates a folder. Any answer in the 200 range is a success, holding the new folder as a
   * one-item page when it could be told; a page without items means "made, reload the list".
   * A name already taken fails with an error body of status 409.
   */
  abstract createFolder(name: string): Promise<Result<PaginationResponse<FolderDetail>>>;

  /** Renames a folder; the answer comes without its recipes, with the new slug. */
  abstract editFolder(folderId: string, name: string): Promise<Result<FolderDetail>>;

  abstract deleteFolder(folderId: string): Promise<Result<boolean>>;

  abstract getFolderDetail(slug: string, signal?: AbortSignal): Promise<Result<FolderDetail>>;

  /** Ten a page, whatever `perPage` says. */
  abstract getFolderRecipes(slug: string, perPage: number, page: number, sort: string, signal?: AbortSignal): Promise<Result<PaginationResponse<Recipe>>>;

  /** Success holds true: the recipe is now in the folders. */
  abstract addRecipeToFolders(recipeId: string, folderIds: readonly string[]): Promise<Result<boolean>>;

  /** Success holds false: the recipe is no longer in the folders. */
  abstract removeRecipeFromFolders(recipeId: string, folderIds: readonly string[]): Promise<Result<boolean>>;

  abstract removeMultipleRecipeInFolders(folderId: string, recipeIds: readonly string[]): Promise<Result<boolean>>;

  /** Puts back recipes a removal took out. */
  abstract undoMultipleRecipeInFolders(folderId: string, recipeIds: readonly string[]): Promise<Result<boolean>>;
}

/** The folder a `createFolder` success holds; null when the list is to be reloaded instead. */
export const createdFolderOf = (page: PaginationResponse<FolderDetail>): FolderDetail | null => page.items?.[0] ?? null;
