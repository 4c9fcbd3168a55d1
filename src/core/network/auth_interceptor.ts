import type { LocalStorage } from '@/core/local_storage/local_storage';

import { withHeader, type HttpRequestConfig } from './http_client';
import type { TokenRefresher } from './token_refresher';

/** Paths whose 401 means what it says: a refused sign-in, or a refresh token that is no good. */
const UNRECOVERABLE_401_PATHS = new Set(['auth/access_token', 'auth/login']);

/** How often one request may be replayed after renewals before its 401 is passed on. */
const MAX_REPLAYS = 2;

/**
 * Puts the member's bearer token on every request; on a 401 renews the tokens (one renewal shared
 * by every request that fails meanwhile) so that the request can be replayed with the new token.
 */
export class AuthInterceptor {
  constructor(
    private readonly storage: () => LocalStorage,
    private readonly refresher: TokenRefresher,
    /** Called after every successful renewal: the sockets are re-created with the new token. */
    private readonly onTokensRenewed: () => void,
  ) {}

  readonly onRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    const token = this.storage().getToken();
    let headers = config.headers ?? {};
    // A multipart form keeps its own content type (with the boundary the platform adds).
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    if ((config.method === 'POST' || config.method === 'PUT' || config.method === 'PATCH') && !isForm) {
      headers = withHeader(headers, 'Content-Type', 'application/json; charset=utf-8');
    }
    headers = withHeader(headers, 'authorization', token === null ? null : `Bearer ${token}`);
    return { ...config, headers };
  };

  /**
   * Whether a request answered 401, replayed `replays` times so far, is to be replayed: true once
   * the tokens are renewed. A renewal that fails ends the session.
   */
  async shouldReplay(config: HttpRequestConfig, replays: number): Promise<boolean> {
    if (UNRECOVERABLE_401_PATHS.has(config.url)) return false;
    if (replays >= MAX_REPLAYS) return false;
    const renewed = await this.refresher.refresh();
    if (!renewed) {
      this.refresher.sessionExpired();
      return false;
    }
    this.onTokensRenewed();
    return true;
  }
}
