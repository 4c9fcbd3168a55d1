import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { isSuccessStatus, replyText, type HttpReply } from '@/core/network/http_reply';
import { errorText, transportErrorKind } from '@/core/network/transport_error';

import { ErrorResponse } from './error_response';
import { isJsonObject, type JsonValue } from './json';
import { Failure, Success, type Result } from './result';

/** The Failure of a reply outside the 200 range, with the backend's error body when it sent one. */
export function failureOfReply(reply: HttpReply): Failure {
  const errorResponse = isJsonObject(reply.data) ? ErrorResponse.fromJson(reply.data) : null;
  return new Failure(reply.statusMessage ?? replyText(reply), errorResponse);
}

/** A 2xx reply read into the operation's model; anything else its Failure. */
export function resultOfReply<T>(reply: HttpReply, read: (body: JsonValue | undefined) => T): Result<T> {
  if (!isSuccessStatus(reply.status)) return failureOfReply(reply);
  return new Success(read(reply.data));
}

/**
 * Every repository operation runs inside its guard: an exception (a transport error, a body that
 * does not read) is reported under the repository's feature word and becomes a Failure; nothing
 * is thrown to the caller.
 */
export class RepositoryGuard {
  constructor(
    private readonly analytics: ZvAnalytics,
    readonly featureWord: string,
  ) {}

  /** `keepErrorKind` false leaves the transport error's kind out of the Failure. */
  async run<T>(operation: string, body: () => Promise<Result<T>>, options: { keepErrorKind?: boolean } = {}): Promise<Result<T>> {
    try {
      return await body();
    } catch (error) {
      return this.failure(operation, error, options.keepErrorKind ?? true);
    }
  }

  failure(operation: string, error: unknown, keepErrorKind = true): Failure {
    const text = errorText(error);
    this.analytics.logEventRepository(text, this.featureWord, operation);
    return new Failure(text, null, keepErrorKind ? transportErrorKind(error) : null);
  }
}
