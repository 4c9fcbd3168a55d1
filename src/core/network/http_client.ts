import type { JsonValue } from '@/core/helper/json';

/** A query value written as its key alone, without "=". */
export const BARE_KEY: unique symbol = Symbol('bare query key');
export type QueryScalar = string | number | boolean;
/** A list gives one pair per element, all with the same key; null and undefined are left out. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | typeof BARE_KEY | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type HeaderMap = Readonly<Record<string, string>>;

/** A request as the REST client hands it to the HTTP client: a path under the base address. */
export interface HttpRequestConfig {
  readonly method: HttpMethod;
  /** A path under the client's base address (or an absolute address). */
  readonly url: string;
  readonly params?: Query;
  readonly data?: JsonValue | FormData;
  readonly headers?: HeaderMap;
  readonly signal?: AbortSignal;
  /** Told, as an upload's body goes out, the bytes sent so far and the total (-1 when the platform cannot tell it). */
  readonly onSendProgress?: SendProgress;
}

export type SendProgress = (sent: number, total: number) => void;

/** A reply as the HTTP client hands it back: the body decoded. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /** JSON when the body reads as JSON, else its text; null when empty. */
  readonly data: JsonValue;
  readonly config: HttpRequestConfig;
}

export interface HttpClient {
  /** The address request paths are under. */
  readonly baseUrl: string;
  request(config: HttpRequestConfig): Promise<HttpResponse>;
}

/** How far a request has come: bytes of its body taken, or bytes of the reply come in. */
export interface TransportProgress {
  readonly direction: 'upload' | 'download';
  readonly loaded: number;
  /** The size of the whole, where the platform tells it. */
  readonly total: number | null;
}

/** A request as a transport sends it: the full address, the body encoded. */
export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HeaderMap;
  readonly body: string | FormData | null;
  readonly signal?: AbortSignal;
  /** Called on every sign of life of the other side: the reply's head, bytes taken or come in. */
  readonly onProgress?: (progress: TransportProgress) => void;
}

export interface TransportReply {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
  /** The address the reply came from after redirects, where the transport tells it. */
  readonly url: string | null;
  /** A redirect's target, where the transport hands redirects back instead of following them. */
  readonly location?: string | null;
  /** The reply's headers the platform lets the app read (in the browser, those the backend exposes). */
  readonly headers?: HeaderMap;
}

/**
 * Sends one request and resolves with whatever status came back; rejects with an
 * `HttpClientError` when no reply came (kind 'cancel' when the signal called it off).
 */
export type HttpTransport = (request: TransportRequest) => Promise<TransportReply>;

/** The header named `name` (any case), or null. */
export function headerOf(headers: HeaderMap, name: string): string | null {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? null : headers[key];
}

/** `headers` with `name` (any case) set to `value`, or removed when `value` is null. */
export function withHeader(headers: HeaderMap, name: string, value: string | null): HeaderMap {
  const result: Record<string, string> = {};
  for (const [key, existing] of Object.entries(headers)) if (key.toLowerCase() !== name.toLowerCase()) result[key] = existing;
  if (value !== null) result[name] = value;
  return result;
}

/** `base` with each of `extra`'s headers put in, replacing one of the same name. */
export const mergeHeaders = (base: HeaderMap, extra: HeaderMap = {}): HeaderMap =>
  Object.entries(extra).reduce((headers, [name, value]) => withHeader(headers, name, value), base);

// Percent-encoding of query keys and values, with ":", "$", ",", "[" and "]" kept and a space as "+".
const encodeQueryPart = (value: string) =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');

const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The full address of `path` under `baseUrl`, with the query's set values (null and undefined are
 * left out, a list gives one pair per element, `BARE_KEY` the key alone).
 */
export function requestUrl(baseUrl: string, path: string, query?: Query): string {
  let url = ABSOLUTE_ADDRESS.test(path) || !path ? path || baseUrl : `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
  const pairs = Object.entries(query ?? {}).flatMap(([key, value]): string[] => {
    if (value === null || value === undefined) return [];
    if (value === BARE_KEY) return [encodeQueryPart(key)];
    const values: readonly QueryScalar[] = typeof value === 'object' ? value : [value];
    return values.map((item) => `${encodeQueryPart(key)}=${encodeQueryPart(String(item))}`);
  });
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A request body as sent: a form as it is, JSON as text (a string that already is JSON goes as it is). */
export function encodeBody(data: JsonValue | FormData | undefined): string | FormData | null {
  if (data === undefined) return null;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      return JSON.stringify(data);
    }
  }
  return JSON.stringify(data);
}

/** A reply's body decoded: JSON when it reads as JSON, else the text; null when empty. */
export function decodeBody(text: string): JsonValue {
  if (text === '') return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}
