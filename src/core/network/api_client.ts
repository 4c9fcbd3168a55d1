import axios, { type AxiosInstance } from 'axios';

import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { LocalStorage } from '@/core/local_storage/local_storage';

import { AnalyticsLogInterceptor } from './analytics_log_interceptor';
import { AuthInterceptor } from './auth_interceptor';
import type { TokenRefresher } from './token_refresher';

export const CONNECT_TIMEOUT_MS = 30_000;

export interface ApiClientDependencies {
  readonly baseUrl: string;
  readonly analytics: ZvAnalytics;
  readonly storage: () => LocalStorage;
  readonly refresher: TokenRefresher;
  readonly onTokensRenewed: () => void;
}

/** Builds the app's one HTTP client, shared by every REST data source. */
export const ApiClient = {
  setup({ baseUrl, analytics, storage, refresher, onTokensRenewed }: ApiClientDependencies): AxiosInstance {
    const client = axios.create({
      baseURL: baseUrl,
      timeout: CONNECT_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      // Every status but 401 reaches the caller as a reply; the data layers decide success.
      validateStatus: (status) => status !== 401,
    });
    const auth = new AuthInterceptor(client, storage, refresher, onTokensRenewed);
    const log = new AnalyticsLogInterceptor(analytics);
    client.interceptors.request.use(auth.onRequest);
    client.interceptors.response.use(undefined, auth.onError);
    client.interceptors.response.use(log.onResponse, log.onError);
    return client;
  },
};
