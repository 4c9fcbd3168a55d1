import type { JsonValue } from '@/core/helper/json';

import type { HttpClient, HttpRequestConfig, Query, SendProgress } from './http_client';
import { HttpClientOnFirstUse } from './http_client_on_first_use';
import { toHttpReply, type HttpReply } from './http_reply';

export type { Query } from './http_client';

/** One path segment made from outside input: percent-encoded, and never empty. */
export function pathSegment(value: string): string {
  if (value.length === 0) throw new RangeError('An empty id cannot name a path');
  return encodeURIComponent(value);
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * A path segment that names a record by id: only letters, digits, "-" and "_", 1 to 64 of them.
 * Anything else fails before a request is made.
 */
export function idSegment(value: string): string {
  if (!PLAIN_ID.test(value)) throw new RangeError('A path id must be 1 to 64 letters, digits, "-" or "_"');
  return pathSegment(value);
}

/** Per-request settings: `signal` calls the request off (its owner went away). */
export interface RequestOptions {
  readonly signal?: AbortSignal;
  /** Headers of this request besides the shared client's (which they replace by name). */
  readonly headers?: Readonly<Record<string, string>>;
  /** An upload's progress: the bytes of the body sent so far and the total. */
  readonly onSendProgress?: SendProgress;
}

/** The REST data sources' one way to the backend: the shared client, replies as `HttpReply`. */
export class RestClient {
  constructor(private readonly http: HttpClient | HttpClientOnFirstUse) {}

  get(path: string, query?: Query, options?: RequestOptions): Promise<HttpReply> {
    return this.send({ method: 'GET', url: path, params: query }, options);
  }

  post(path: string, body?: JsonValue, query?: Query, options?: RequestOptions): Promise<HttpReply> {
    return this.send({ method: 'POST', url: path, data: body, params: query }, options);
  }

  put(path: string, body?: JsonValue, query?: Query, options?: RequestOptions): Promise<HttpReply> {
    return this.send({ method: 'PUT', url: path, data: body, params: query }, options);
  }

  patch(path: string, body?: JsonValue, query?: Query, options?: RequestOptions): Promise<HttpReply> {
    return this.send({ method: 'PATCH', url: path, data: body, params: query }, options);
  }

  delete(path: string, body?: JsonValue, query?: Query, options?: RequestOptions): Promise<HttpReply> {
    return this.send({ method: 'DELETE', url: path, data: body, params: query }, options);
  }

  /**
   * Posts a multipart form (file uploads). Its content type is "multipart/form-data"; the platform
   * adds the form's boundary to it.
   */
  postForm(path: string, form: FormData, options: RequestOptions = {}): Promise<HttpReply> {
    return this.send({ method: 'POST', url: path, data: form }, { ...options, headers: { ...options.headers, 'Content-Type': 'multipart/form-data' } });
  }

  private async send(config: Omit<HttpRequestConfig, 'signal' | 'headers'>, options: RequestOptions = {}): Promise<HttpReply> {
    const http = this.http instanceof HttpClientOnFirstUse ? await this.http.get() : this.http;
    return toHttpReply(
      await http.request({
        ...config,
        signal: options.signal,
        ...(options.headers ? { headers: { ...options.headers } } : {}),
        ...(options.onSendProgress ? { onSendProgress: options.onSendProgress } : {}),
      }),
    );
  }
}
