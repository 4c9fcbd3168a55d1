import { AxiosError, type AxiosResponse } from 'axios';

import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';

import { isSuccessStatus, replyText, toHttpReply } from './http_reply';
import { transportErrorKind } from './transport_error';

const reported = new WeakSet<object>();

/**
 * Reports failed replies as "backend_fail" and requests that got no answer as "connection_fail".
 * A request its owner called off is no failure and is not reported.
 */
export class AnalyticsLogInterceptor {
  constructor(private readonly analytics: ZvAnalytics) {}

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    try {
      // A replayed request's reply passes this hook twice; it is reported once.
      if (!isSuccessStatus(response.status) && !reported.has(response)) {
        reported.add(response);
        const reply = toHttpReply(response);
        this.analytics.logEventBackendFail(
          reply.statusMessage ?? replyText(reply),
          typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null),
          response.config?.url ?? '',
          reply.status === null ? 'null' : String(reply.status),
        );
      }
    } catch {
      // Reporting never gets in the way of the reply.
    }
    return response;
  };

  readonly onError = (error: unknown): never => {
    try {
      const kind = transportErrorKind(error);
      if (error instanceof AxiosError && !error.response && kind !== 'cancel') {
        this.analytics.logEventConnectionFail(error.message ?? '', kind ?? 'unknown', error.config?.url ?? '');
      }
    } catch {
      // As above.
    }
    throw error;
  };
}
