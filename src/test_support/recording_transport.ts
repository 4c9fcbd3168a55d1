import { ApiClient, type ApiHttpClient } from '@/core/network/api_client';
import type { HttpTransport, TransportReply, TransportRequest } from '@/core/network/http_client';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { TokenRefresher } from '@/core/network/token_refresher';

import { RecordingAnalytics } from './recording_analytics';

/** A transport that keeps every request, as sent, and answers each with `answer`'s reply. */
export function recordingTransport(answer: (request: TransportRequest) => Partial<TransportReply> = () => ({})) {
  const sent: TransportRequest[] = [];
  const transport: HttpTransport = async (request) => {
    sent.push(request);
    return { status: 200, statusText: 'OK', body: '{}', url: request.url, ...answer(request) };
  };
  return { sent, transport };
}

/** The app's HTTP client over `transport`, for a member signed in with `token` (none when null). */
export function appClientOver(transport: HttpTransport, baseUrl: string, token: string | null = null): ApiHttpClient {
  return ApiClient.setup({
    baseUrl,
    analytics: new RecordingAnalytics(),
    storage: () => ({ getToken: () => token }) as unknown as LocalStorage,
    refresher: { refresh: async () => false, sessionExpired: () => {} } as unknown as TokenRefresher,
    onTokensRenewed: () => {},
    transport,
  });
}
