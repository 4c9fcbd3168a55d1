import type { SendProgress } from '@/core/network/http_client';
import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type RestClient } from '@/core/network/rest_client';

import type { EditProgressPhotoRequest } from '../domain/progress_photo_requests';

const photo = (id: string) => `user/photo/${pathSegment(id)}`;

/**
 * Progress photos' calls to the backend, one per endpoint. Replies come back whatever their
 * status; the repository decides what they mean. A photo id goes as one percent-encoded path
 * segment, and an empty one fails before anything is sent.
 */
export class ProgressPhotoRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  getProgressPhotos(page: number, perPage: number): Promise<HttpReply> {
    return this.rest.get('user/photo', { page, perPage });
  }

  uploadMultipleProgressPhoto(form: FormData, onSendProgress?: SendProgress): Promise<HttpReply> {
    return this.rest.postForm('user/multiple-photos', form, { onSendProgress });
  }

  editProgressPhotos(id: string, request: EditProgressPhotoRequest): Promise<HttpReply> {
    return this.rest.put(photo(id), request.toJson());
  }

  deleteProgressPhotos(id: string): Promise<HttpReply> {
    return this.rest.delete(photo(id));
  }

  getBeforeAfterPhoto(): Promise<HttpReply> {
    return this.rest.get('user/photo/before-after');
  }

  pinBeforePhoto(id: string): Promise<HttpReply> {
    return this.rest.post(`${photo(id)}/pin-before-photo`);
  }

  pinAfterPhoto(id: string): Promise<HttpReply> {
    return this.rest.post(`${photo(id)}/pin-after-photo`);
  }

  photoPrivacyAnnouncement(): Promise<HttpReply> {
    return this.rest.post('user/photo-privacy-announcement/got-it');
  }

  getChannels(): Promise<HttpReply> {
    return this.rest.get('community/channel');
  }
}
