import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { isSuccessStatus, replyText, type HttpReply } from '@/core/network/http_reply';
import { errorReply, errorText, transportErrorKind } from '@/core/network/transport_error';

import { ErrorResponse } from './error_response';
import { asJsonObject, asJsonObjectList, isJsonObject, type JsonObject, type JsonValue } from './json';
import { PaginationResponse } from './pagination_response';
import { Failure, Success, type Result } from './result';

/** The reader of operations whose success carries no data. */
export const noBody = (): void => undefined;

/** The reader of a reply whose body is one JSON object; `what` names the body in a read error. */
export const recordReply =
  <T>(read: (json: JsonObject) => T, what = 'body') =>
  (body: JsonValue | undefined): T =>
    read(asJsonObject(body, what));

/** The reader of a reply whose body is a JSON list of objects, in the reply's order. */
export const listReply =
  <T>(read: (json: JsonObject) => T, what = 'body') =>
  (body: JsonValue | undefined): T[] =>
    asJsonObjectList(body, read, what);

/** The reader of a reply whose body is one page of objects (`items`, `page`, `perPage`, `total`…). */
export const pageReply =
  <T>(read: (json: JsonObject) => T, what = 'body') =>
  (body: JsonValue | undefined): PaginationResponse<T> =>
    PaginationResponse.fromJson(asJsonObject(body, what), (item) => read(asJsonObject(item, 'items')));

/** How a refused reply becomes a Failure, where an operation needs other than the usual. */
export interface RefusalOptions {
  /** 'drop' leaves the backend's error body out: the operation's refusals carry nothing to read. */
  readonly errorBody?: 'keep' | 'drop';
  /**
   * The report text of a reply without a status message: the reply's text form with its status
   * ('reply', the usual), or the body alone ('body').
   */
  readonly plainText?: 'reply' | 'body';
  /** 'backend' makes the backend's own message, when it sent one, the report text. */
  readonly reportText?: 'status' | 'backend';
}

/**
 * The one way from a reply to a Result. A reply in the 200 range is read into the operation's
 * model; any other becomes a Failure with its status, the backend's error body when the body is a
 * JSON object (unless the operation drops it), and that body's code. The message is the reply's
 * status message, or its text form when it came without one: it goes to the reports, and the
 * member reads the backend's own message, or the app's words when the backend sent none. A body
 * that does not read throws, for the guard to report.
 */
export function resultOfReply(reply: HttpReply): Result<void>;
export function resultOfReply<T>(reply: HttpReply, read: (body: JsonValue | undefined) => T, refusal?: RefusalOptions): Result<T>;
export function resultOfReply(reply: HttpReply, read: (body: JsonValue | undefined) => unknown = noBody, refusal: RefusalOptions = {}): Result<unknown> {
  if (isSuccessStatus(reply.status)) return new Success(read(reply.data));
  const { errorBody = 'keep', plainText = 'reply', reportText = 'status' } = refusal;
  const errorResponse = errorBody === 'keep' && isJsonObject(reply.data) ? ErrorResponse.fromJson(reply.data) : null;
  const plain = reply.statusMessage ?? (plainText === 'body' ? bodyText(reply.data) : replyText(reply));
  const message = reportText === 'backend' ? (errorResponse?.message ?? plain) : plain;
  return Failure.technical(message, { errorResponse, status: reply.status });
}

/** A reply's body as text: a text as it is, anything else as JSON text. */
function bodyText(body: JsonValue | undefined): string {
  return typeof body === 'string' ? body : JSON.stringify(body ?? null);
}

/**
 * The Failure of a reply outside the 200 range with its error body already read (as a cached
 * read hands it): the status message, else the reply's text form, for the reports.
 */
export function refusedReplyFailure(reply: HttpReply, errorResponse: ErrorResponse | null): Failure {
  return Failure.technical(reply.statusMessage ?? replyText(reply), { errorResponse, status: reply.status });
}

/** The code of an error body that may not read at all; a body that does not read has none. */
function codeOf(body: JsonValue | undefined): string | null {
  if (!isJsonObject(body)) return null;
  try {
    return ErrorResponse.fromJson(body).code;
  } catch {
    return null;
  }
}

export interface GuardOptions {
  /** False leaves the transport error's kind out of the Failure (a cancellation keeps it). */
  readonly keepErrorKind?: boolean;
  /** False keeps the operation's exceptions out of the analytics. */
  readonly report?: boolean;
}

/**
 * Every repository operation runs inside its guard: an exception (a transport error, a body that
 * does not read) is reported under the repository's feature word and becomes a Failure; nothing
 * is thrown to the caller. The exception's text is the Failure's message, for the reports; the
 * member reads the backend's message of a refused renewal, else the app's own words. A request
 * its owner called off is no error: it becomes a Failure of kind "cancel" and is not reported.
 */
export class RepositoryGuard {
  constructor(
    private readonly analytics: ZvAnalytics,
    readonly featureWord: string,
  ) {}

  async run<T>(operation: string, body: () => Promise<Result<T>>, options: GuardOptions = {}): Promise<Result<T>> {
    try {
      return await body();
    } catch (error) {
      return this.failure(operation, error, options);
    }
  }

  failure(operation: string, error: unknown, { keepErrorKind = true, report = true }: GuardOptions = {}): Failure {
    const text = errorText(error);
    const kind = transportErrorKind(error);
    const cancelled = kind === 'cancel';
    if (report && !cancelled) this.analytics.logEventRepository(text, this.featureWord, operation);
    // Only a 401 reaches here with a reply; its error body's code still tells what was refused.
    const reply = errorReply(error);
    return Failure.technical(text, { type: keepErrorKind || cancelled ? kind : null, status: reply?.status ?? null, code: codeOf(reply?.data) });
  }
}
