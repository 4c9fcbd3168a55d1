import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';

import type { HttpResponse } from './http_client';
import { isSuccessStatus, replyText, toHttpReply } from './http_reply';
import { isHttpClientError, transportErrorKind } from './transport_error';

/**
 * Reports failed replies as "backend_fail" and requests that got no answer as "connection_fail".
 * A request its owner called off is no failure and is not reported.
 */
export class AnalyticsLogInterceptor {
  constructor(private readonly analytics: ZvAnalytics) {}

  readonly onResponse = (response: HttpResponse): void => {
    try {
      if (!isSuccessStatus(response.status)) {
        const reply = toHttpReply(response);
        this.analytics.logEventBackendFail(
          reply.statusMessage ?? replyText(reply),
          typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null),
          response.config.url,
          reply.status === null ? 'null' : String(reply.status),
        );
      }
    } catch {
      // Reporting never gets in the way of the reply.
    }
  };

  readonly onError = (error: unknown, path: string): void => {
    try {
      const kind = transportErrorKind(error);
      if (isHttpClientError(error) && !error.response && kind !== 'cancel') {
        this.analytics.logEventConnectionFail(error.message, kind ?? 'unknown', path);
      }
    } catch {
      // As above.
    }
  };
}
