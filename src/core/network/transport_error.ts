import type { TransportErrorKind } from '@/core/helper/result';

import type { HttpResponse } from './http_client';
import { toHttpReply, type HttpReply } from './http_reply';

/**
 * A request of the HTTP client that got no reply (`kind` tells why), or whose reply is an error in
 * itself (a 401 that no renewal could mend: `response` holds it, the kind is 'badResponse').
 */
export class HttpClientError extends Error {
  /** The mark errors are told by, so that reading one does not need the client's code. */
  readonly isHttpClientError = true;

  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response: ReplyOfError | null = null,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

/** The kind of failure a platform's error code stands for. */
export function kindOfErrorCode(code: string | undefined): TransportErrorKind {
  switch (code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'connectionTimeout';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'connectionError';
    default:
      return 'unknown';
  }
}

/** Of a reply, what an error carries. */
export type ReplyOfError = Pick<HttpResponse, 'status' | 'statusText' | 'data'>;

// Told by the mark rather than by the class, so that reading an error does not load the client's code.
export function isHttpClientError(error: unknown): error is HttpClientError {
  return typeof error === 'object' && error !== null && (error as { isHttpClientError?: unknown }).isHttpClientError === true;
}

/** What kind of transport failure an HTTP client error was. */
export function transportErrorKind(error: unknown): TransportErrorKind | null {
  if (!isHttpClientError(error)) return null;
  return error.response ? 'badResponse' : error.kind;
}

/** The reply an HTTP client error carries (only a 401 does), or null when no answer came. */
export function errorReply(error: unknown): HttpReply | null {
  return isHttpClientError(error) && error.response ? toHttpReply(error.response) : null;
}

/** The error's text, as repositories put it in a Failure (never with a request's query). */
export function errorText(error: unknown): string {
  if (isHttpClientError(error)) {
    const kind = transportErrorKind(error) ?? 'unknown';
    const status = error.response ? ` (status ${error.response.status})` : '';
    return `HttpClientError [${kind}]${status}: ${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
