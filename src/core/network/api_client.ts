import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { backendReachability, type ConnectivityState } from '@/core/platform/connectivity/connectivity_port';

import { AnalyticsLogInterceptor } from './analytics_log_interceptor';
import { AuthInterceptor } from './auth_interceptor';
import { ConnectTimeOut } from './connect_time_out';
import {
  decodeBody,
  encodeBody,
  mergeHeaders,
  requestUrl,
  type HeaderMap,
  type HttpClient,
  type HttpRequestConfig,
  type HttpResponse,
  type HttpTransport,
  type SendProgress,
  type TransportProgress,
  type TransportReply,
} from './http_client';
import { RateLimitWait } from './rate_limit_wait';
import type { TokenRefresher } from './token_refresher';
import { HttpClientError, isHttpClientError } from './transport_error';
import { xhrTransport } from './xhr_transport';

export const CONNECT_TIMEOUT_MS = 30_000;

export interface ApiClientDependencies {
  readonly baseUrl: string;
  readonly analytics: ZvAnalytics;
  readonly storage: () => LocalStorage;
  readonly refresher: TokenRefresher;
  readonly onTokensRenewed: () => void;
  /** How long the backend may take to give a first sign of life; 30 seconds unless given. */
  readonly connectTimeoutMs?: number;
  /** How requests go out; the platform's XMLHttpRequest unless given. */
  readonly transport?: HttpTransport;
  /** Told of every reply and of every request that found no way to the backend; the app's unless given. */
  readonly reachability?: ConnectivityState;
}

const DEFAULT_HEADERS: HeaderMap = { 'Content-Type': 'application/json' };

/**
 * The app's one HTTP client: signs each request, bounds its way to the backend, renews the tokens
 * and replays on a 401, sends again after the wait a 429 asks for, and reports failures. Every
 * status but 401 reaches the caller as a reply; the data layers decide success.
 */
export class ApiHttpClient implements HttpClient {
  private readonly auth: AuthInterceptor;
  private readonly log: AnalyticsLogInterceptor;
  private readonly connect: ConnectTimeOut;
  private readonly rateLimit = new RateLimitWait();
  private readonly transport: HttpTransport;
  private readonly reachability: ConnectivityState;

  constructor(
    readonly baseUrl: string,
    {
      analytics,
      storage,
      refresher,
      onTokensRenewed,
      connectTimeoutMs = CONNECT_TIMEOUT_MS,
      transport = xhrTransport,
      reachability = backendReachability,
    }: Omit<ApiClientDependencies, 'baseUrl'>,
  ) {
    this.auth = new AuthInterceptor(storage, refresher, onTokensRenewed);
    this.log = new AnalyticsLogInterceptor(analytics);
    // No bound on the whole exchange: only on a backend that gives no sign of life, at first or
    // half-way (a slow reply or a long upload that keeps moving runs on).
    this.connect = new ConnectTimeOut(connectTimeoutMs);
    this.transport = transport;
    this.reachability = reachability;
  }

  request(config: HttpRequestConfig): Promise<HttpResponse> {
    return this.send(config, 0, 0);
  }

  /** Sends the request, after `replays` replays on a 401 and `retries` waits on a 429 so far. */
  private async send(config: HttpRequestConfig, replays: number, retries: number): Promise<HttpResponse> {
    const signed = this.auth.onRequest({ ...config, headers: mergeHeaders(DEFAULT_HEADERS, config.headers) });
    let reply: TransportReply;
    try {
      reply = await this.connect.send(this.transport, {
        method: signed.method,
        url: requestUrl(this.baseUrl, signed.url, signed.params),
        headers: signed.headers ?? {},
        body: encodeBody(signed.data),
        signal: signed.signal,
        onProgress: uploadProgress(config.onSendProgress),
      });
    } catch (error) {
      const failure = isHttpClientError(error) ? error : new HttpClientError('unknown', error instanceof Error ? error.message : String(error));
      if (failure.kind === 'connectionError' || failure.kind === 'connectionTimeout') this.reachability.report(false);
      this.log.onError(failure, config.url);
      throw failure;
    }
    this.reachability.report(true);
    const response: HttpResponse = { status: reply.status, statusText: reply.statusText, data: decodeBody(reply.body), config };
    if (response.status === 401) {
      // A replayed request reports its own reply; this one is passed over.
      if (await this.auth.shouldReplay(config, replays)) return this.send(config, replays + 1, retries);
      throw new HttpClientError('badResponse', 'Request failed with status code 401', response);
    }
    const wait = this.rateLimit.waitBeforeRetry(response.status, reply.headers ?? {}, retries);
    if (wait !== null) {
      // Likewise a request sent again: only a refusal that persists is reported.
      await this.rateLimit.wait(wait, config.signal);
      return this.send(config, replays, retries + 1);
    }
    this.log.onResponse(response);
    return response;
  }
}

/** The transport's progress as the caller's send-progress callback takes it: the upload's alone. */
function uploadProgress(onSendProgress: SendProgress | undefined): ((progress: TransportProgress) => void) | undefined {
  if (onSendProgress === undefined) return undefined;
  return ({ direction, loaded, total }) => {
    if (direction === 'upload') onSendProgress(loaded, total ?? -1);
  };
}

/** Builds the app's one HTTP client, shared by every REST data source. */
export const ApiClient = {
  setup({ baseUrl, ...dependencies }: ApiClientDependencies): ApiHttpClient {
    return new ApiHttpClient(baseUrl, dependencies);
  },
};
