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
 * Who the events are about: the member signed in when each event is sent (the stored record,
 * read each time, so a sign-in, a sign-out or another member's sign-in counts from the next
 * event), or one fixed member.
 */
export type ReportedMember = User | null | (() => User | null);

/**
 * Analytics on the platform's analytics service. Every event names the member by id alone
 * ("user_id", empty text when nobody is signed in): nothing else of the member record is sent.
 */
export class ZvFirebaseAnalytics extends ZvAnalytics {
  private readonly member: () => User | null;

  constructor(
    private readonly analytics: AnalyticsPort,
    member: ReportedMember,
    private readonly onSendError: (error: unknown) => void = () => {},
  ) {
    super();
    this.member = typeof member === 'function' ? member : () => member;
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
        user_id: this.member()?.id ?? '',
        date_time: CustomDateTimeConverter.toJson(ZvDateTime.now()),
      })
      .catch(this.onSendError);
  }
}
