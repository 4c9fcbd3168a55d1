/*
 * Shows which outcomes of a request change what the app believes about reaching the backend. Each
 * case starts from a known belief, sends one request through the real client over a transport that
 * only answers or fails, and reads the belief afterwards. An answer of either status tried counts
 * as reachable, a failure to get through as unreachable, and the two remaining failures leave the
 * belief alone.
 */
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';

import { ApiClient } from '../api_client';
import type { HttpTransport } from '../http_client';
import type { TokenRefresher } from '../token_refresher';
import { HttpClientError } from '../transport_error';

const analytics = { logEventBackendFail: () => undefined, logEventConnectionFail: () => undefined } as unknown as ZvAnalytics;
/**
 * No token is stored, so the empty refresher given to the client has nothing to renew.
 */
const storage = { getToken: () => null } as unknown as LocalStorage;

/** Sends one request through the app's client over `transport`; what the backend's reachability reads after. */
async function reachabilityAfter(transport: HttpTransport, before: boolean | null): Promise<boolean | null> {
  const reachability = new ConnectivityState(before);
  const client = ApiClient.setup({
    baseUrl: 'http://backend.test/m/',
    analytics,
    storage: () => storage,
    refresher: {} as TokenRefresher,
    onTokensRenewed: () => undefined,
    transport,
    reachability,
  });
  // A rejection is swallowed because the outcome of the request is not the point; the belief must
  // be read after failures too.
  await client.request({ method: 'GET', url: 'user/me' }).catch(() => undefined);
  return reachability.online;
}

const answered = (status: number): HttpTransport => () => Promise.resolve({ status, statusText: '', body: '{}', url: null });
/**
 * The kind doubles as the error's message, as only the kind matters here.
 */
const failed = (kind: ConstructorParameters<typeof HttpClientError>[0]): HttpTransport => () => Promise.reject(new HttpClientError(kind, kind));

describe('the backend’s reachability as the HTTP client tells it', () => {
  // The third column is the belief before and the fourth after. Where a change is expected they
  // differ (false to true for a 500), so a client that does nothing fails the case; where none is
  // expected they are equal.
  it.each<[string, HttpTransport, boolean | null, boolean | null]>([
    ['a reply in the 200 range: reachable', answered(200), false, true],
    ['a 500 is an answer too: reachable', answered(500), false, true],
    ['no way to the backend: unreachable', failed('connectionError'), true, false],
    ['no sign of life in time: unreachable', failed('connectionTimeout'), true, false],
    ['a request called off says nothing of the backend', failed('cancel'), true, true],
    ['a reply cut half-way says nothing of the way there', failed('receiveTimeout'), null, null],
  ])('%s', async (_name, transport, before, after) => {
    expect(await reachabilityAfter(transport, before)).toBe(after);
  });
});
