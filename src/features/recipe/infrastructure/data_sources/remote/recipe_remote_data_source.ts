import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import { AddRecipeToMultipleFolders, CreateFolderRequest, RatingRequest, RemoveMultipleRecipeFolderRequest } from '../../dtos/recipe_requests';

/**
 * The recipe feature's calls to the backend, one per endpoint. Replies come back whatever their
 * status; the repository decides what they mean. Slugs and ids are percent-encoded as one path
 * segment, and an empty one fails before anything is sent. Query entries without a value are left
 * out by the client; a list goes as its key repeated once per element.
 */
export class RecipeRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  recipeFilterSuggestion(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('collection/recipe/filter-suggestion', undefined, { signal });
  }

  getRecipeCollection(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('collection/recipe/display', undefined, { signal });
  }

  getRecipeDataByType(slug: string, page: number, perPage: number, userId: string | null, sort: string | null, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`collection/recipe/${pathSegment(slug)}`, { page, perPage, userId, sort }, { signal });
  }

  /** `query` is sent as built: its keys and values are already encoded. */
  queryRecipe(query: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`recipe?${query}`, undefined, { signal });
  }

  getRecipeDetailItem(slug: string, userId: string | null, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`recipe/slug/${pathSegment(slug)}`, { userId }, { signal });
  }

  getRating(recipeId: string, userId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`recipe/${pathSegment(recipeId)}/rating`, { userId }, { signal });
  }

  submitRating(recipeId: string, request: RatingRequest, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.put(`recipe/${pathSegment(recipeId)}/rating`, request.toJson(), undefined, { signal });
  }

  randomRecipe(excludedRecipeIds: string | null, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('recipe/random', { minRatingAverage: 4, excludedRecipeIds }, { signal });
  }

  savedRecipe(recipeId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post(`saved-recipe/${pathSegment(recipeId)}`, undefined, undefined, { signal });
  }

  unSavedRecipe(recipeId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.delete(`saved-recipe/${pathSegment(recipeId)}`, undefined, undefined, { signal });
  }

  /** All three entries go out, an empty sort too. */
  getSavedRecipe(page: number, perPage: number, sort: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('saved-recipe/list', { page, perPage, sort }, { signal });
  }

  getFolders(page: number | null, perPage: number | null, sort: string | null, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('recipe-folder/list', { page, perPage, sort }, { signal });
  }

  createFolder(request: CreateFolderRequest, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post('recipe-folder', request.toJson(), undefined, { signal });
  }

  updateFolder(folderId: string, request: CreateFolderRequest, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.put(`recipe-folder/${pathSegment(folderId)}`, request.toJson(), undefined, { signal });
  }

  deleteFolder(folderId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.delete(`recipe-folder/${pathSegment(folderId)}`, undefined, undefined, { signal });
  }

  getFolderDetail(slug: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`recipe-folder/slug/${pathSegment(slug)}`, undefined, { signal });
  }

  getFolderRecipes(slug: string, page: number, perPage: number, sort: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`recipe-folder/slug/${pathSegment(slug)}/recipe`, { page, perPage, sort }, { signal });
  }

  addRecipeToMultipleFolders(request: AddRecipeToMultipleFolders, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post('recipe-folder/recipes', request.toJson(), undefined, { signal });
  }

  removeRecipeFromFolders(recipeId: string, folderIds: readonly string[], signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.delete('recipe-folder/recipes', undefined, { recipeId, folderIds }, { signal });
  }

  /** The ids go in the query of the DELETE. */
  removeMultipleRecipeInFolders(folderId: string, request: RemoveMultipleRecipeFolderRequest, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.delete(`recipe-folder/${pathSegment(folderId)}/recipes`, undefined, { recipeIds: request.recipeIds }, { signal });
  }

  /** The ids go in the JSON body of the POST. */
  undoMultipleRecipeInFolders(folderId: string, request: RemoveMultipleRecipeFolderRequest, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post(`recipe-folder/${pathSegment(folderId)}/recipes`, request.toJson(), undefined, { signal });
  }
}
