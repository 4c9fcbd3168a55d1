/*
 * Turns the data source's raw replies into Results of parsed models. Each operation runs inside
 * the guard under its own name, awaits its reply there and hands it to `resultOfReply` with a
 * parser for the body, so an exception from sending or parsing ends as a Failure. An upload first
 * builds its multipart form, and both pins share one path that reads the pair again after the
 * change. The guard is the only state created here; nothing is remembered between calls.
 */
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { asJsonList, asJsonObject, isJsonObject, type JsonValue } from '@/core/helper/json';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { SendProgress } from '@/core/network/http_client';
import { isSuccessStatus } from '@/core/network/http_reply';
import { isBlobUri, uploadMediaType, type UploadFile } from '@/core/network/upload_file';
import { appendUploadFile } from '@/core/network/upload_form';
import { Channel } from '@/features/community/domain/entities/channel';
import { BeforeAfterItem } from '@/model/before_after_item';
import { ProgressPhotoItem } from '@/model/progress_photo_item';

import { ProgressPhotoRepository } from '../domain/progress_photo_repository';
import { ProgressPhotoResponse, type EditProgressPhotoRequest, type ProgressPhotoUploadRequest } from '../domain/progress_photo_requests';

import type { ProgressPhotoRemoteDataSource } from './progress_photo_remote_data_source';

/** Names the repository's analytics event. */
export const PROGRESS_PHOTO_FEATURE_WORD = 'progress_photo';

/**
 * The message of a page read that succeeded but brought no body.
 */
export const RESPONSE_IS_NULL = 'Response is null';

/**
 * Takes only the body, so it can serve both as the parser of a single reply and as a `map`
 * callback, whose index and array arguments it ignores.
 */
const photoOf = (body: JsonValue | undefined) => ProgressPhotoItem.fromJson(asJsonObject(body, 'photo'));
const pairOf = (body: JsonValue | undefined) => BeforeAfterItem.fromJson(asJsonObject(body, 'before/after'));

/**
 * The multipart fields of an upload, in order: each request's fields as "photos[i][key]", then
 * one part "images" per file. A file whose name tells no picture type fails before it is sent.
 */
export async function uploadFormOf(requests: readonly ProgressPhotoUploadRequest[], files: readonly UploadFile[]): Promise<FormData> {
  const form = new FormData();
  // The index links a request to its file: the second request's angle goes out as
  // "photos[1][tabTypes]". The key order is the one `toJson` writes.
  requests.forEach((request, index) => {
    for (const [key, value] of Object.entries(request.toJson())) form.append(`photos[${index}][${key}]`, value === null ? '' : String(value));
  });
  // Files are appended one at a time, each awaited, so the parts keep the order of `files`. A blob
  // URI passes even when no type can be told from it; one unfit file abandons the whole form.
  for (const file of files) {
    if (uploadMediaType(file) === null && !isBlobUri(file.uri)) throw new TypeError(`Invalid file type: ${file.fileName ?? file.uri}`);
    await appendUploadFile(form, 'images', file);
  }
  return form;
}

/** The progress photo repository over the REST client; exceptions are reported under the feature word and become Failures. */
export class ProgressPhotoRepositoryImpl extends ProgressPhotoRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    private readonly remote: ProgressPhotoRemoteDataSource,
    analytics: ZvAnalytics,
  ) {
    super();
    this.guard = new RepositoryGuard(analytics, PROGRESS_PHOTO_FEATURE_WORD);
  }

  fetchProgressPhoto(page: number, perPage: number): Promise<Result<ProgressPhotoResponse>> {
    return this.guard.run('fetchProgressPhoto', async () => {
      const reply = await this.remote.getProgressPhotos(page, perPage);
      // Asked of successful replies only: a refused one without a body must reach `resultOfReply`
      // to keep its status text. The Failure is returned, not thrown, so it does not go through
      // the guard's exception handling.
      if (isSuccessStatus(reply.status) && (reply.data === null || reply.data === undefined)) return new Failure(RESPONSE_IS_NULL);
      return resultOfReply(reply, ProgressPhotoResponse.fromJson);
    });
  }

  uploadMultipleProgressPhoto(requests: readonly ProgressPhotoUploadRequest[], files: readonly UploadFile[], onSendProgress?: SendProgress): Promise<Result<ProgressPhotoItem[]>> {
    return this.guard.run('uploadMultipleProgressPhoto', async () => {
      // The form is awaited inside the guard and before the call, so a rejected file becomes a
      // Failure and no request starts.
      const reply = await this.remote.uploadMultipleProgressPhoto(await uploadFormOf(requests, files), onSendProgress);
      return resultOfReply(reply, (body) => asJsonList(body, 'photos').map(photoOf));
    });
  }

  editProgressPhoto(id: string, request: EditProgressPhotoRequest): Promise<Result<ProgressPhotoItem>> {
    return this.guard.run('editProgressPhoto', async () => resultOfReply(await this.remote.editProgressPhotos(id, request), photoOf));
  }

  /** A reply outside the 200 range fails; a 2xx body that is no id counts as the id asked for. */
  deleteProgressPhoto(id: string): Promise<Result<string>> {
    return this.guard.run('deleteProgressPhoto', async () =>
      resultOfReply(await this.remote.deleteProgressPhotos(id), (body) => (typeof body === 'string' && body.trim() !== '' ? body.trim() : id)),
    );
  }

  getBeforeAfterPhoto(): Promise<Result<BeforeAfterItem>> {
    return this.guard.run('getBeforeAfterPhoto', async () => resultOfReply(await this.remote.getBeforeAfterPhoto(), pairOf));
  }

  pinBeforePhoto(id: string): Promise<Result<BeforeAfterItem>> {
    // The request is passed as a function so that it starts inside the guard; an id that fails
    // while the path is built then gives a Failure instead of throwing at the caller.
    return this.pin('pinBeforePhoto', () => this.remote.pinBeforePhoto(id));
  }

  pinAfterPhoto(id: string): Promise<Result<BeforeAfterItem>> {
    return this.pin('pinAfterPhoto', () => this.remote.pinAfterPhoto(id));
  }

  /**
   * A pin the backend applied is a success: with the pair read after it, or, when that read
   * fails, the pair the pin answered (an empty one when it answered none).
   */
  private pin(operation: string, send: () => ReturnType<ProgressPhotoRemoteDataSource['pinBeforePhoto']>): Promise<Result<BeforeAfterItem>> {
    return this.guard.run(operation, async () => {
      const reply = await send();
      // A refused pin changed nothing, so it ends here without a second request.
      if (!isSuccessStatus(reply.status)) return resultOfReply(reply, pairOf);
      // Worked out before the read because both fallbacks below need it: a body of `true` gives an
      // empty pair, an object is parsed as the pair.
      const pinned = isJsonObject(reply.data) ? pairOf(reply.data) : new BeforeAfterItem();
      // This inner catch must stay: without it a broken connection during the read would reach the
      // guard and report an applied pin as failed.
      try {
        const pair = resultOfReply(await this.remote.getBeforeAfterPhoto(), pairOf);
        return pair.ok ? pair : new Success(pinned);
      } catch {
        return new Success(pinned);
      }
    });
  }

  photoPrivacyAnnouncement(): Promise<Result<void>> {
    // No parser is passed, as callers need only know whether the call succeeded.
    return this.guard.run('photoPrivacyAnnouncement', async () => resultOfReply(await this.remote.photoPrivacyAnnouncement()));
  }

  getChannels(): Promise<Result<Channel[]>> {
    return this.guard.run('getChannels', async () =>
      resultOfReply(await this.remote.getChannels(), (body) => asJsonList(body, 'channels').map((item) => Channel.fromJson(asJsonObject(item, 'channel')))),
    );
  }
}
