import type { AxiosError } from 'axios';

import type { TransportErrorKind } from '@/core/helper/result';

import { toHttpReply, type HttpReply } from './http_reply';

// Told by the mark the client puts on its errors rather than by their class, so that reading an
// error does not load the client's code.

/** What kind of transport failure an HTTP client error was. */
export function transportErrorKind(error: unknown): TransportErrorKind | null {
  if (!isHttpClientError(error)) return null;
  if (error.response) return 'badResponse';
  switch (error.code) {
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

export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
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
