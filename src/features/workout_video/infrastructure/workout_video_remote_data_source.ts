import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import { CreateFolderRequest, RemoveMultipleVideoFolderRequest } from './dtos/workout_video_folder';

/**
 * The video library's calls to the backend, one per endpoint. Replies come back whatever their
 * status; the repository decides what they mean. Slugs and ids are percent-encoded as one path
 * segment, and an empty one fails before anything is sent. Query entries without a value are
 * left out by the client.
 */
export class WorkoutVideoRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  async getWorkoutVideoCollection(signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('collection/video/display', undefined, { signal });
  }

  async getVideoListCollection(slug: string, page: number, perPage: number, sort: string | null, userId: string | null, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`collection/video/${pathSegment(slug)}`, { sort, page, perPage, userId }, { signal });
  }

  /** `query` is sent as built: its keys and values are already encoded. */
  async getFilterVideoCollection(query: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`video/popular?${query}`, undefined, { signal });
  }

  async searchVideoCollection(text: string, page: number, perPage: number, sortType: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('video/popular', { titles: text, sortType, page, perPage }, { signal });
  }

  async setFavoriteVideo(videoId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post(`video/favorite/${pathSegment(videoId)}`, undefined, undefined, { signal });
  }

  async setUnFavoriteVideo(videoId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.delete(`video/favorite/${pathSegment(videoId)}`, undefined, undefined, { signal });
  }

  async getFavoriteVideoCollection(page: number, perPage: number, sortType: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('video/favorite', { sortType, page, perPage }, { signal });
  }

  async getFolders(page: number, perPage: number, sort: string | null, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get('video/folder', { page, perPage, sort }, { signal });
  }

  async createFolder(name: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post('video/folder', new CreateFolderRequest(name).toJson(), undefined, { signal });
  }

  /** Renaming posts to the folder's own path. */
  async updateFolder(slug: string, name: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post(`video/folder/${pathSegment(slug)}`, new CreateFolderRequest(name).toJson(), undefined, { signal });
  }

  async deleteFolder(slug: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.delete(`video/folder/${pathSegment(slug)}`, undefined, undefined, { signal });
  }

  async getFolderDetail(slug: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`video/folder/${pathSegment(slug)}`, undefined, { signal });
  }

  /** All three query entries go out, an empty sort too. */
  async getFolderVideos(slug: string, perPage: number, page: number, sort: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.get(`video/folder/${pathSegment(slug)}/video`, { page, perPage, sort }, { signal });
  }

  async addMultipleVideoToFolder(slug: string, videoIds: readonly string[], signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post(`video/folder/${pathSegment(slug)}/add-videos`, new RemoveMultipleVideoFolderRequest(videoIds).toJson(), undefined, { signal });
  }

  async removeMultipleVideoInFolder(slug: string, videoIds: readonly string[], signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post(`video/folder/${pathSegment(slug)}/remove-videos`, new RemoveMultipleVideoFolderRequest(videoIds).toJson(), undefined, { signal });
  }

  async completedVideo(videoId: string, signal?: AbortSignal): Promise<HttpReply> {
    return this.rest.post(`video/completed/${pathSegment(videoId)}`, undefined, undefined, { signal });
  }
}
