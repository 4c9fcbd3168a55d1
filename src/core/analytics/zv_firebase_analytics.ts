import type { AnalyticsPort } from '@/core/platform/firebase/analytics_port';
import { CustomDateTimeConverter } from '@/core/helper/custom_date_time_converter';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { User } from '@/model/user';

import { pathWithoutQuery, redactJsonText, redactText } from './redact';

/** The abstract analytics sink the repositories and the HTTP client report to. */
export abstract class ZvAnalytics {
  abstract logEventRepository(errorMessage: string, eventName: string, requestName: string): void;
  abstract logEventBackendFail(errorMessage: string, errorResponse: string, path: string, statusCode: string): void;
  abstract logEventConnectionFail(errorMessage: string, errorName: string, path: string): void;
}

/**
 * Analytics on the platform's analytics service. Holds the member stored when it was built at
 * start-up: a member who signs in later is reported under that start-up record until a restart.
 */
export class ZvFirebaseAnalytics extends ZvAnalytics {
  constructor(
    private readonly analytics: AnalyticsPort,
    private readonly user: User | null,
    private readonly onSendError: (error: unknown) => void = () => {},
  ) {
    super();
  }

  logEventRepository(errorMessage: string, eventName: string, requestName: string): void {
    this.send(eventName, { name_request: requestName, error_message: redactText(errorMessage) });
  }

  logEventBackendFail(errorMessage: string, errorResponse: string, path: string, statusCode: string): void {
    this.send('backend_fail', {
      status_code: statusCode,
      path: pathWithoutQuery(path),
      error_message: redactText(errorMessage),
      error_response: redactJsonText(errorResponse),
    });
  }

  logEventConnectionFail(errorMessage: string, errorName: string, path: string): void {
    this.send('connection_fail', {
      path: pathWithoutQuery(path),
      error_name: errorName,
      error_message: redactText(errorMessage),
    });
  }

  private send(name: string, parameters: Record<string, string>): void {
    // Not awaited: a failed send fails on its own and goes to the crash reporter.
    this.analytics
      .logEvent(name, {
        ...parameters,
        user_id: this.user?.id ?? '',
        date_time: CustomDateTimeConverter.toJson(ZvDateTime.now()),
      })
      .catch(this.onSendError);
  }
}
