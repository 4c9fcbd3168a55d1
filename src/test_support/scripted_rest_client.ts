import type { JsonValue } from '@/core/helper/json';
import type { HttpReply } from '@/core/network/http_reply';
import type { Query, RequestOptions, RestClient } from '@/core/network/rest_client';
import { HttpClientError, kindOfErrorCode } from '@/core/network/transport_error';

/** A request as a data source handed it to the client. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: JsonValue;
  readonly query?: Query;
  readonly signal?: AbortSignal;
}

/** What a scripted request answers: a reply, an error to throw, or a promise the test settles. */
export type ScriptedAnswer = HttpReply | Error | Promise<HttpReply>;

export const okReply = (data: JsonValue, status = 200): HttpReply => ({ status, statusMessage: 'OK', data });
export const refusedReply = (status: number, data: JsonValue, statusMessage: string | null = null): HttpReply => ({ status, statusMessage, data });

/** An error of the HTTP client, as a request that got no answer (or a 401) throws it. */
export const httpClientError = (code: string, message: string): Error => new HttpClientError(kindOfErrorCode(code), message);

/**
 * A REST client that records every request and answers each with the next answer queued for its
 * method and path; without one queued it answers `fallback`, or fails the request when none is set.
 */
export function scriptedRestClient(fallback: HttpReply | null = null) {
  const sent: SentRequest[] = [];
  const answers = new Map<string, ScriptedAnswer[]>();
  const answer = (method: string, path: string, ...queued: ScriptedAnswer[]) => answers.set(`${method} ${path}`, [...(answers.get(`${method} ${path}`) ?? []), ...queued]);
  const next = (method: string, path: string): Promise<HttpReply> => {
    const queued = answers.get(`${method} ${path}`)?.shift() ?? fallback;
    if (queued === null) return Promise.reject(new Error(`nothing scripted for ${method} ${path}`));
    return queued instanceof Error ? Promise.reject(queued) : Promise.resolve(queued);
  };
  const read = (method: string) => async (path: string, query?: Query, options?: RequestOptions) => {
    sent.push({ method, path, query, signal: options?.signal });
    return next(method, path);
  };
  const write = (method: string) => async (path: string, body?: JsonValue, query?: Query, options?: RequestOptions) => {
    sent.push({ method, path, body, query, signal: options?.signal });
    return next(method, path);
  };
  const rest = { get: read('GET'), post: write('POST'), put: write('PUT'), patch: write('PATCH'), delete: write('DELETE') };
  return { sent, answer, rest: rest as unknown as RestClient };
}
