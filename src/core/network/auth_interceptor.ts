import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { LocalStorage } from '@/core/local_storage/local_storage';

import type { TokenRefresher } from './token_refresher';

/** Paths whose 401 means what it says: a refused sign-in, or a refresh token that is no good. */
const UNRECOVERABLE_401_PATHS = new Set(['auth/access_token', 'auth/login']);

/** How often one request may be replayed after renewals before its 401 is passed on. */
const MAX_REPLAYS = 2;

type ReplayableConfig = InternalAxiosRequestConfig & { zvReplays?: number };

/**
 * Puts the member's bearer token on every request; on a 401 renews the tokens (one renewal shared
 * by every request that fails meanwhile) and replays the request with the new token.
 */
export class AuthInterceptor {
  constructor(
    private readonly client: AxiosInstance,
    private readonly storage: () => LocalStorage,
    private readonly refresher: TokenRefresher,
    /** Called after every successful renewal: the sockets are re-created with the new token. */
    private readonly onTokensRenewed: () => void,
  ) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = this.storage().getToken();
    const headers = AxiosHeaders.from(config.headers);
    const method = (config.method ?? 'get').toUpperCase();
    // A multipart form keeps its own content type (with the boundary the platform adds).
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    if ((method === 'POST' || method === 'PUT' || method === 'PATCH') && !isForm) {
      headers.set('Content-Type', 'application/json; charset=utf-8');
    }
    if (token !== null) headers.set('authorization', `Bearer ${token}`);
    else headers.delete('authorization');
    config.headers = headers;
    return config;
  };

  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config as ReplayableConfig;
    if (UNRECOVERABLE_401_PATHS.has(config.url ?? '')) throw error;
    if ((config.zvReplays ?? 0) >= MAX_REPLAYS) throw error;

    const renewed = await this.refresher.refresh();
    if (!renewed) {
      this.refresher.sessionExpired();
      throw error;
    }
    this.onTokensRenewed();
    config.zvReplays = (config.zvReplays ?? 0) + 1;
    return this.client.request(config);
  };
}
