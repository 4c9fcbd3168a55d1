import type { Result } from '@/core/helper/result';
import type { SendProgress } from '@/core/network/http_client';
import type { UploadFile } from '@/core/network/upload_file';
import type { Channel } from '@/features/community/domain/entities/channel';
import type { BeforeAfterItem } from '@/model/before_after_item';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';

import type { EditProgressPhotoRequest, ProgressPhotoResponse, ProgressPhotoUploadRequest } from './progress_photo_requests';

/** Progress photos' one door to the backend. Every operation answers a Result and never throws; nothing is cached. */
export abstract class ProgressPhotoRepository {
  abstract fetchProgressPhoto(page: number, perPage: number): Promise<Result<ProgressPhotoResponse>>;

  /** `files` in the order of `requests`; Success holds the stored photos. */
  abstract uploadMultipleProgressPhoto(requests: readonly ProgressPhotoUploadRequest[], files: readonly UploadFile[], onSendProgress?: SendProgress): Promise<Result<ProgressPhotoItem[]>>;

  abstract editProgressPhoto(id: string, request: EditProgressPhotoRequest): Promise<Result<ProgressPhotoItem>>;

  /** Success holds the removed photo's id. */
  abstract deleteProgressPhoto(id: string): Promise<Result<string>>;

  abstract getBeforeAfterPhoto(): Promise<Result<BeforeAfterItem>>;

  /** Success holds the pair after the change (empty when it could not be read again). */
  abstract pinBeforePhoto(id: string): Promise<Result<BeforeAfterItem>>;

  abstract pinAfterPhoto(id: string): Promise<Result<BeforeAfterItem>>;

  abstract photoPrivacyAnnouncement(): Promise<Result<void>>;

  abstract getChannels(): Promise<Result<Channel[]>>;
}
