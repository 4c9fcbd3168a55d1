import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { JsonValue } from '@/core/helper/json';

import { HttpClientOnFirstUse } from './http_client_on_first_use';
import { toHttpReply, type HttpReply } from './http_reply';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/** One path segment made from outside input: percent-encoded, and never empty. */
export function pathSegment(value: string): string {
  if (value.length === 0) throw new RangeError('An empty id cannot name a path');
  return encodeURIComponent(value);
}

/** Per-request settings: `signal` calls the request off (its owner went away). */
export interface RequestOptions {
  readonly signal?: AbortSignal;
}

/** The REST data sources' one way to the backend: the shared client, replies as `HttpReply`. */
export class RestClient {
  constructor(private readonly http: AxiosInstance | HttpClientOnFirstUse) {}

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

  private async send(config: AxiosRequestConfig, options: RequestOptions = {}): Promise<HttpReply> {
    const http = this.http instanceof HttpClientOnFirstUse ? await this.http.get() : this.http;
    return toHttpReply(await http.request({ ...config, signal: options.signal }));
  }
}
