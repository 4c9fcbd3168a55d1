/*
 * Checks RestClient on in-memory transports, so what is examined is the request as it would leave:
 * body, headers and URL. Most cases go through the `client()` helper and read `sent` afterwards;
 * the progress case plugs in a transport of its own that plays a fixed list of steps. `idSegment`
 * is called alone, as the check an id passes before it goes into a path. The last group skips the
 * client and calls `AuthInterceptor.onRequest` directly with a storage stub that only knows a
 * token.
 */
import type { LocalStorage } from '@/core/local_storage/local_storage';

import { appClientOver, recordingTransport } from '../../../test_support/recording_transport';
import { AuthInterceptor } from '../auth_interceptor';
import { headerOf, type HttpMethod, type HttpTransport, type TransportProgress } from '../http_client';
import { idSegment, RestClient } from '../rest_client';
import type { TokenRefresher } from '../token_refresher';

/** An HTTP client like the app's (JSON by default) whose requests are kept, as sent, and answered 200. */
function client() {
  const { sent, transport } = recordingTransport();
  return { sent, rest: new RestClient(appClientOver(transport, 'http://backend.test/api/')) };
}

describe('RestClient', () => {
  it('tells a form’s sender how much of the body went, and nothing of the reply coming in', async () => {
    // Uploads and downloads are interleaved, and one upload has no total. Of the five steps only
    // the three uploads may reach the caller, and the unknown total arrives as -1: `loaded: 1200,
    // total: null` becomes `[1200, -1]`.
    const steps: TransportProgress[] = [
      { direction: 'upload', loaded: 400, total: 1000 },
      { direction: 'download', loaded: 0, total: null },
      { direction: 'upload', loaded: 1000, total: 1000 },
      { direction: 'upload', loaded: 1200, total: null },
      { direction: 'download', loaded: 50, total: 50 },
    ];
    const transport: HttpTransport = async (request) => {
      // The steps are played before the reply resolves, so `seen` is complete once `postForm` has
      // been awaited.
      for (const step of steps) request.onProgress?.(step);
      return { status: 200, statusText: 'OK', body: '{"url":"u"}', url: request.url };
    };
    const seen: [number, number][] = [];
    const reply = await new RestClient(appClientOver(transport, 'http://backend.test/api/')).postForm('community/post/image-upload', new FormData(), {
      onSendProgress: (sent, total) => seen.push([sent, total]),
    });
    expect([reply.status, seen]).toEqual([200, [[400, 1000], [1000, 1000], [1200, -1]]]);
  });

  it('posts a form as multipart, untouched by the JSON encoding', async () => {
    const { sent, rest } = client();
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    await rest.postForm('user/avatar', form);
    // Compares by identity: the very FormData object must reach the transport, since encoding it
    // as JSON would put a string in its place.
    expect(sent[0].body).toBe(form);
    // The browser's and React Native's own FormData fill in the boundary; this test's client has none to add.
    expect(String(headerOf(sent[0].headers, 'Content-Type'))).toMatch(/^multipart\/form-data/);
  });

  it('sends a request’s own headers beside the shared ones, and not on the next request', async () => {
    const { sent, rest } = client();
    await rest.get('user/u1/google/connect/android', undefined, { headers: { 'X-Google-Id-Token': 'tok' } });
    // Sent through the same client without headers of its own, so a token header that had leaked
    // into the shared defaults would show up here instead of null.
    await rest.get('user/me');
    expect(sent.map((request) => [headerOf(request.headers, 'X-Google-Id-Token'), headerOf(request.headers, 'Content-Type')])).toEqual([
      ['tok', 'application/json'],
      [null, 'application/json'],
    ]);
    expect(sent[0].url).toBe('http://backend.test/api/user/u1/google/connect/android');
  });

  it.each([
    ['a database id', '65f0c2a9e4b0a1b2c3d4e5f6', '65f0c2a9e4b0a1b2c3d4e5f6'],
    ['letters, digits, "-" and "_"', 'a-B_9', 'a-B_9'],
  ])('takes %s as a path id', (_name, id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  // Each id here would change the path or query it is put into, or breaks the length rule. The 65
  // characters are all letters that are otherwise accepted, so that row fails on length alone.
  it.each([
    ['an empty id', ''],
    ['a slash', 'u/1'],
    ['a dot segment', '..'],
    ['a query', 'u1?admin=true'],
    ['a space', 'u 1'],
    ['65 characters', 'a'.repeat(65)],
  ])('refuses %s as a path id', (_name, id) => {
    expect(() => idSegment(id)).toThrow(RangeError);
  });
});

describe('the sign-in headers', () => {
  // The refresher is an empty object, so signing a request must get by without calling it; a call
  // to one of its methods would throw.
  const interceptor = () =>
    new AuthInterceptor(() => ({ getToken: () => 'access-1' }) as unknown as LocalStorage, {} as unknown as TokenRefresher, () => {});
  const requestOf = (method: HttpMethod, data: { a: number } | FormData, contentType: string) => ({ method, url: 'x', data, headers: { 'content-type': contentType } });

  // The body is given as a function, so each FormData is built when its case runs and not while
  // the table is being read.
  it.each<[string, () => { a: number } | FormData, string, string]>([
    ['a JSON body is sent as UTF-8 JSON', () => ({ a: 1 }), 'application/json', 'application/json; charset=utf-8'],
    ['a form keeps its multipart type for the platform to add the boundary', () => new FormData(), 'multipart/form-data', 'multipart/form-data'],
  ])('%s', (_name, data, given, sent) => {
    const config = interceptor().onRequest(requestOf('POST', data(), given));
    const headers = config.headers ?? {};
    expect([headerOf(headers, 'Content-Type'), headerOf(headers, 'authorization')]).toEqual([sent, 'Bearer access-1']);
  });
});
