import type { JsonValue } from '@/core/helper/json';

import type { HttpResponse } from './http_client';

/** A reply of the backend as the REST data sources hand it to their repository. */
export interface HttpReply {
  readonly status: number | null;
  readonly statusMessage: string | null;
  /** The decoded body: JSON, or the text when the body was not JSON; null when empty. */
  readonly data: JsonValue | undefined;
}

export function toHttpReply(response: Pick<HttpResponse, 'status' | 'statusText' | 'data'>): HttpReply {
  return {
    status: typeof response.status === 'number' ? response.status : null,
    statusMessage: response.statusText || null,
    data: response.data === '' ? null : response.data,
  };
}

export const isSuccessStatus = (status: number | null | undefined): boolean =>
  typeof status === 'number' && Math.trunc(status / 100) === 2;

/** The reply's text form, used where no status message came with it. */
export function replyText(reply: HttpReply): string {
  const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
  return `Response(status: ${reply.status ?? 'null'}, data: ${body})`;
}
