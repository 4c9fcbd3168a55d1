/*
 * Turns backend replies and device entries into `Result` values for the recipe feature. Calls run
 * inside a guard along one of two paths: `plain` asks the backend each time, while `cached` first
 * looks for a stored answer under a key built from the call's parameters. The member id is looked
 * up per call and becomes part of the requests and keys that depend on it. The recipe of the day
 * follows its own path, through the local data source and a UTC day check. Creating a folder takes
 * up to two requests, because the answer may not name the new folder.
 */
import { readWith } from '@/core/helper/json_record';
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { ErrorResponse } from '@/core/helper/error_response';
import { asJsonObject, isJsonObject, type JsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { listReply, pageReply, recordReply, RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { isSuccessStatus, replyText, type HttpReply } from '@/core/network/http_reply';

import { FilterSuggestion } from '../../domain/entities/filter_suggestion';
import { FolderDetail } from '../../domain/entities/folder_detail';
import { RatingResponse } from '../../domain/entities/rating_response';
import { Recipe } from '../../domain/entities/recipe';
import { RecipeCollection } from '../../domain/entities/recipe_collection';
import type { RecipeFilterParam } from '../../domain/entities/recipe_filter_param';
import { RecipeResponse } from '../../domain/entities/recipe_response';
import { RecipeRepository, type CachedReadOptions } from '../../domain/recipe_repository';
import type { RecipeLocalDataSource } from '../data_sources/local/recipe_local_data_source';
import type { RecipeRemoteDataSource } from '../data_sources/remote/recipe_remote_data_source';
import { AddRecipeToMultipleFolders, CreateFolderRequest, RatingRequest, RemoveMultipleRecipeFolderRequest } from '../dtos/recipe_requests';
import { isSameUtcDay, RandomRecipeHistory } from '../dtos/random_recipe_history';

import { filterRecipeQuery, searchRecipeQuery } from './recipe_queries';

/** Names the recipe repository's analytics event and begins its cache keys. */
export const RECIPE_FEATURE_WORD = 'recipe';
/** The sort the newest folder is read back with after a creation. */
export const NEWEST_FOLDER_READ_BACK_SORT = 'latest_publish_date';
/** Saved recipes and a folder's recipes always come ten a page. */
const SAVED_PAGE_SIZE = 10;

/**
 * These readers are built once and shared by the methods below. On the cached path the same reader
 * both tests the stored entry and reads the answer, so making one stricter also causes older
 * stored entries to be dropped and fetched again.
 */
const collections = listReply(RecipeCollection.fromJson, 'collections');
const suggestion = recordReply(FilterSuggestion.fromJson, 'filterSuggestion');
const recipePage = recordReply(RecipeResponse.fromJson, 'recipes');
const recipe = recordReply(readWith(Recipe), 'recipe');
const rating = recordReply(RatingResponse.fromJson, 'rating');
const folder = recordReply(readWith(FolderDetail), 'folder');
const folderPage = pageReply(readWith(FolderDetail), 'folders');
const savedPage = pageReply(readWith(Recipe), 'recipes');
/**
 * Ignores the body, so an accepted call gives `Success(true)` whatever the backend wrote in it.
 */
const succeeded = (): boolean => true;
/**
 * An accepted removal gives `Success(false)`. Callers must look at `ok` to learn whether the call
 * worked, since `data` is false even then.
 */
const removed = (): boolean => false;

/** A renamed folder, read without its recipes. */
function renamedFolder(body: JsonValue | undefined): FolderDetail {
  // Takes `recipes` out before parsing, so whatever the rename answer holds there can neither fail
  // the read nor reach the folder.
  const { recipes: _recipes, ...rest }: JsonObject = asJsonObject(body, 'folder');
  return FolderDetail.fromJson(rest);
}

/** The folder a creation answer names, when it reads as one with an id. */
function createdFolder(body: JsonValue | undefined): FolderDetail | null {
  if (!isJsonObject(body)) return null;
  try {
    const created = FolderDetail.fromJson(body);
    // A folder without an id counts as not named, which sends `createFolder` on to its read-back.
    return created.id === null ? null : created;
  } catch {
    // The parse error is swallowed because the folder already exists by now. Letting it out would
    // report a creation that worked as failed.
    return null;
  }
}

/** A reply outside the 200 range: its status text (or its text form) and the backend's error body. */
const failureOf = (reply: HttpReply, errorResponse: ErrorResponse | null): Failure =>
  new Failure(reply.statusMessage ?? replyText(reply), { errorResponse, status: reply.status });

/**
 * What the repository is built from. `storage` and `local` are functions rather than objects, so
 * each call works with what they return at that moment and nothing is held from construction time.
 */
export interface RecipeRepositoryParts {
  readonly remote: RecipeRemoteDataSource;
  readonly analytics: ZvAnalytics;
  readonly cache: ZvCacheManager;
  /** The stored member, read at each call. */
  readonly storage: () => Pick<LocalStorage, 'getUser'>;
  /** The feature's own entries on the device, fetched at each call. */
  readonly local: () => RecipeLocalDataSource;
  /**
   * The clock, defaulting to the current time. It decides whether the stored recipe of the day is
   * still today's and stamps a newly fetched one.
   */
  readonly now?: () => Date;
}

/**
 * The recipe repository over the REST client. Catalogue reads go through the response cache
 * under keys that keep every parameter in order; a stored answer that no longer reads is dropped
 * and fetched anew. Exceptions are reported under the feature word and become Failures.
 */
export class RecipeRepositoryImpl extends RecipeRepository {
  private readonly guard: RepositoryGuard;
  private readonly remote: RecipeRemoteDataSource;
  private readonly cache: ZvCacheManager;
  private readonly storage: () => Pick<LocalStorage, 'getUser'>;
  private readonly local: () => RecipeLocalDataSource;
  private readonly now: () => Date;

  constructor({ remote, analytics, cache, storage, local, now = () => new Date() }: RecipeRepositoryParts) {
    super();
    this.guard = new RepositoryGuard(analytics, RECIPE_FEATURE_WORD);
    this.remote = remote;
    this.cache = cache;
    this.storage = storage;
    this.local = local;
    this.now = now;
  }

  /** "recipe" + the base + "_" and each value's text, every value in order (none repeated away). */
  cacheKey(base: string, values?: readonly unknown[]): string {
    // For example, base "_getRecipeRating" with ["r1", "u1"] gives "recipe_getRecipeRating_r1_u1".
    // The order of the values is part of the key, so reordering them in a caller orphans the
    // entries already stored.
    return this.cache.getKey(`${RECIPE_FEATURE_WORD}${base}`, values);
  }

  /**
   * Null when nobody is stored or the stored user has no id. An empty id is returned as it is,
   * which is why `submitRating` tests for that separately.
   */
  private memberId(): string | null {
    return this.storage().getUser()?.id ?? null;
  }

  /**
   * `fetch` is called inside the guard, so an error thrown while the request is still being built,
   * such as an empty id refused by `pathSegment`, also ends as a Failure and does not escape to
   * the caller.
   */
  private plain<T>(operation: string, fetch: () => Promise<HttpReply>, read: (body: JsonValue | undefined) => T): Promise<Result<T>> {
    return this.guard.run(operation, async () => resultOfReply(await fetch(), read));
  }

  /**
   * Cache first. A stored answer that no longer reads (an older app's shape, a broken write) is
   * dropped, so the call waits for a fresh one instead of failing until the store is wiped.
   */
  private cached<T>(operation: string, key: string, shouldClearCache: boolean, fetch: () => Promise<HttpReply>, read: (body: JsonValue) => T): Promise<Result<T>> {
    return this.guard.run(operation, async () => {
      // The removal has to finish before `execute` looks up the key, or the old entry could still
      // be the answer. When clearing was asked for, the stored entry is not test-read at all.
      if (shouldClearCache || !this.cache.storedReads(key, read)) await this.cache.remove(key);
      return this.cache.execute(key, fetch, (body) => new Success(read(body)), failureOf);
    });
  }


  getFilterSuggestion({ shouldClearCache = false, signal }: CachedReadOptions = {}): Promise<Result<FilterSuggestion>> {
    return this.cached('getFilterSuggestion', this.cacheKey('_getFilterSuggestion'), shouldClearCache, () => this.remote.recipeFilterSuggestion(signal), suggestion);
  }

  getRecipeCollection({ shouldClearCache = false, signal }: CachedReadOptions = {}): Promise<Result<RecipeCollection[]>> {
    return this.cached('getRecipeCollection', this.cacheKey('_getRecipeCollection'), shouldClearCache, () => this.remote.getRecipeCollection(signal), collections);
  }

  getRecipeDataByType(
    slug: string,
    page: number,
    perPage: number,
    userId: string,
    sort: string | null = null,
    { shouldClearCache = false, signal }: CachedReadOptions = {},
  ): Promise<Result<RecipeResponse>> {
    // Each parameter that shapes the answer is in the key. Leaving out `userId` or `sort` would
    // serve one member's page, or one ordering, for another.
    const key = this.cacheKey('_getRecipeDataByType', [slug, page, perPage, userId, sort]);
    return this.cached('getRecipeDataByType', key, shouldClearCache, () => this.remote.getRecipeDataByType(slug, page, perPage, userId, sort, signal), recipePage);
  }

  /**
   * Not cached. `perPage` comes before `page` here, and as both are numbers the type checker won't
   * notice a swap. With no filters, no member, sort "x", perPage 10 and page 2, the query is
   * "sort=x&page=2&perPage=10&userId=".
   */
  filterRecipe(filters: RecipeFilterParam | null, sort: string, perPage: number, page: number, signal?: AbortSignal): Promise<Result<RecipeResponse>> {
    return this.plain('filterRecipe', () => this.remote.queryRecipe(filterRecipeQuery(filters, sort, perPage, page, this.memberId()), signal), recipePage);
  }

  /**
   * Not cached either, and with the same `perPage`, `page` order. Unlike the filter query, this
   * one leaves `userId` out when there is no member.
   */
  searchRecipe(text: string, sort: string, perPage: number, page: number, signal?: AbortSignal): Promise<Result<RecipeResponse>> {
    return this.plain('searchRecipe', () => this.remote.queryRecipe(searchRecipeQuery(text, sort, perPage, page, this.memberId()), signal), recipePage);
  }

  getRecipeDetailItem(slug: string, signal?: AbortSignal): Promise<Result<Recipe>> {
    // Read once and used for both the key and the request, so an answer fetched for one member
    // can't be stored under another's key.
    const userId = this.memberId();
    const key = this.cacheKey('_getRecipeDetailItem', [slug, userId]);
    return this.cached('getRecipeDetailItem', key, false, () => this.remote.getRecipeDetailItem(slug, userId, signal), recipe);
  }

  /**
   * Shared by `getRating` and `submitRating`. Both must arrive at the same key, or a new rating
   * would be stored where the next read doesn't look.
   */
  ratingKey(recipeId: string, userId: string | null): string {
    return this.cacheKey('_getRecipeRating', [recipeId, userId]);
  }

  async getRating(recipeId: string, signal?: AbortSignal): Promise<Result<RatingResponse>> {
    const userId = this.memberId();
    // Returns before the guard and the cache, so without a member no request goes out.
    if (userId === null) return new Failure('user id is null');
    return this.cached('getRating', this.ratingKey(recipeId, userId), false, () => this.remote.getRating(recipeId, userId, signal), rating);
  }

  async submitRating(recipeId: string, ratingValue: number): Promise<Result<RatingResponse>> {
    const userId = this.memberId();
    if (userId === null || userId.length === 0) return new Failure('UserId is null or empty');
    return this.guard.run('submitRating', async () => {
      // On success, `toJson` of this result becomes the cache entry. `getRating` runs the same
      // reader over it later, so the written shape must be one that `rating` accepts; otherwise
      // the entry is dropped and fetched again.
      const result = resultOfReply(await this.remote.submitRating(recipeId, new RatingRequest(ratingValue, userId)), rating);
      // The accepted rating replaces the stored one, so reopening the recipe shows it at once.
      if (result.ok) await this.cache.setValue(this.ratingKey(recipeId, userId), result.data.toJson());
      return result;
    });
  }

  randomRecipe(): Promise<Result<Recipe>> {
    return this.guard.run('randomRecipe', async () => {
      const local = this.local();
      const history = await local.getRandomRecipeHistory();
      // Compares UTC days, not elapsed hours: a recipe stored at 23:30Z on 1 March is out of date
      // at 00:10Z on 2 March. An entry without a time never matches, so it leads to a fetch.
      if (history !== null && isSameUtcDay(history.time, this.now())) return new Success(history.recipe);
      // Sends the previous recipe's id as the one to exclude, or null when nothing was stored.
      const reply = await this.remote.randomRecipe(history?.recipe.id ?? null);
      const result = resultOfReply(reply, recipe);
      if (result.ok) {
        // Not awaited: a failed write only means the next call fetches again.
        local.saveRandomRecipeHistory(new RandomRecipeHistory(result.data, this.now())).catch(() => {});
      }
      // A failed fetch is returned as it is; the outdated stored recipe is not used in its place.
      return result;
    });
  }

  /**
   * Runs outside the guard, so a rejected write reaches the caller. The store's boolean answer is
   * dropped.
   */
  async setLastDateTimeBuildRecipeView(time: Date): Promise<void> {
    await this.local().setLastDateTimeBuildRecipeView(time);
  }

  getLastDateTimeBuildRecipeView(): Date | null {
    return this.local().getLastDateTimeBuildRecipeView();
  }

  /**
   * `isSaved` is the state before the call: true sends the unsave, false the save. The result's
   * `true` means the call was accepted, not that the recipe is now saved. The mark on the stored
   * recipe of the day is not changed here; `updateRandomRecipeSavedMark` on the local data source
   * does that.
   */
  saveRecipe(recipeId: string, isSaved: boolean): Promise<Result<boolean>> {
    return this.plain('saveRecipe', () => (isSaved ? this.remote.unSavedRecipe(recipeId) : this.remote.savedRecipe(recipeId)), succeeded);
  }

  /**
   * `_perPage` is ignored: a caller passing 50 still gets pages of ten. It keeps its place ahead
   * of `page`, while the remote call takes `page` first.
   */
  getSavedRecipe(_perPage: number, page: number, sort: string, signal?: AbortSignal): Promise<Result<PaginationResponse<Recipe>>> {
    return this.plain('getSavedRecipe', () => this.remote.getSavedRecipe(page, SAVED_PAGE_SIZE, sort, signal), savedPage);
  }

  getFolders(page: number, perPage: number, sort: string | null = null, signal?: AbortSignal): Promise<Result<PaginationResponse<FolderDetail>>> {
    return this.plain('getFolders', () => this.remote.getFolders(page, perPage, sort, signal), folderPage);
  }

  createFolder(name: string): Promise<Result<PaginationResponse<FolderDetail>>> {
    return this.guard.run('createFolder', async () => {
      const reply = await this.remote.createFolder(new CreateFolderRequest(name));
      // Only a refused creation ends here, as a Failure. Past this check each outcome is a
      // Success.
      if (!isSuccessStatus(reply.status)) return resultOfReply(reply, () => new PaginationResponse<FolderDetail>());
      // The folder is made whatever follows: a read-back that fails or finds nothing is still a
      // success, with no folder, and the caller reloads its list.
      const named = createdFolder(reply.data);
      // Wraps the single folder as page 1 of 1, so callers handle it just like the read-back's
      // page.
      if (named !== null) return new Success(new PaginationResponse({ items: [named], page: 1, perPage: 1, pageCount: 1, total: 1 }));
      // Asks for one folder, newest first. `getFolders` has its own guard, so an error arrives as
      // a result that is not ok and the creation still counts as a success.
      const newest = await this.getFolders(1, 1, NEWEST_FOLDER_READ_BACK_SORT);
      return new Success(newest.ok && !newest.data.isEmpty ? newest.data : new PaginationResponse<FolderDetail>({ items: [] }));
    });
  }

  editFolder(folderId: string, name: string): Promise<Result<FolderDetail>> {
    return this.plain('editFolder', () => this.remote.updateFolder(folderId, new CreateFolderRequest(name)), renamedFolder);
  }

  deleteFolder(folderId: string): Promise<Result<boolean>> {
    return this.plain('deleteFolder', () => this.remote.deleteFolder(folderId), succeeded);
  }

  getFolderDetail(slug: string, signal?: AbortSignal): Promise<Result<FolderDetail>> {
    return this.plain('getFolderDetail', () => this.remote.getFolderDetail(slug, signal), folder);
  }

  /**
   * As with saved recipes, `_perPage` is ignored and the page size is fixed at ten.
   */
  getFolderRecipes(slug: string, _perPage: number, page: number, sort: string, signal?: AbortSignal): Promise<Result<PaginationResponse<Recipe>>> {
    return this.plain('getFolderRecipes', () => this.remote.getFolderRecipes(slug, page, SAVED_PAGE_SIZE, sort, signal), savedPage);
  }

  addRecipeToFolders(recipeId: string, folderIds: readonly string[]): Promise<Result<boolean>> {
    return this.plain('addRecipeToFolders', () => this.remote.addRecipeToMultipleFolders(new AddRecipeToMultipleFolders(recipeId, folderIds)), succeeded);
  }

  /**
   * Success carries `false` here, unlike the other folder changes, which carry `true`.
   */
  removeRecipeFromFolders(recipeId: string, folderIds: readonly string[]): Promise<Result<boolean>> {
    return this.plain('removeRecipeFromFolders', () => this.remote.removeRecipeFromFolders(recipeId, folderIds), removed);
  }

  removeMultipleRecipeInFolders(folderId: string, recipeIds: readonly string[]): Promise<Result<boolean>> {
    return this.plain('removeMultipleRecipeInFolders', () => this.remote.removeMultipleRecipeInFolders(folderId, new RemoveMultipleRecipeFolderRequest(recipeIds)), succeeded);
  }

  /**
   * Reverses `removeMultipleRecipeInFolders` when given the same folder and ids.
   */
  undoMultipleRecipeInFolders(folderId: string, recipeIds: readonly string[]): Promise<Result<boolean>> {
    return this.plain('undoMultipleRecipeInFolders', () => this.remote.undoMultipleRecipeInFolders(folderId, new RemoveMultipleRecipeFolderRequest(recipeIds)), succeeded);
  }
}
