import axios, { type AxiosInstance } from 'axios';

import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { LocalStorage } from '@/core/local_storage/local_storage';

import { AnalyticsLogInterceptor } from './analytics_log_interceptor';
import { AuthInterceptor } from './auth_interceptor';
import { ConnectTimeOut } from './connect_time_out';
import type { TokenRefresher } from './token_refresher';

export const CONNECT_TIMEOUT_MS = 30_000;

export interface ApiClientDependencies {
  readonly baseUrl: string;
  readonly analytics: ZvAnalytics;
  readonly storage: () => LocalStorage;
  readonly refresher: TokenRefresher;
  readonly onTokensRenewed: () => void;
  /** How long the backend may take to give a first sign of life; 30 seconds unless given. */
  readonly connectTimeoutMs?: number;
}

/** Builds the app's one HTTP client, shared by every REST data source. */
export const ApiClient = {
  setup({ baseUrl, analytics, storage, refresher, onTokensRenewed, connectTimeoutMs = CONNECT_TIMEOUT_MS }: ApiClientDependencies): AxiosInstance {
    // No bound on the whole exchange: only on reaching the backend (a slow reply or a long upload
    // runs on).
    const client = axios.create({
      baseURL: baseUrl,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      // Every status but 401 reaches the caller as a reply; the data layers decide success.
      validateStatus: (status) => status !== 401,
    });
    const auth = new AuthInterceptor(client, storage, refresher, onTokensRenewed);
    const log = new AnalyticsLogInterceptor(analytics);
    const connect = new ConnectTimeOut(connectTimeoutMs);
    client.interceptors.request.use(auth.onRequest);
    client.interceptors.request.use(connect.onRequest);
    // First, so that the other interceptors see a request it called off as a time-out.
    client.interceptors.response.use(connect.onResponse, connect.onError);
    client.interceptors.response.use(undefined, auth.onError);
    client.interceptors.response.use(log.onResponse, log.onError);
    return client;
  },
};
