// The states of the alert settings: plain tagged values that compare by value.
import type { EmailAlertResponse, NotificationFeedReqRes } from '../../../domain/entities/alert_settings';

export type NotificationFeedState =
  | { readonly kind: 'initial' }
  /** A load is under way. */
  | { readonly kind: 'loading' }
  /** The in-app alert record to show. */
  | { readonly kind: 'success'; readonly notificationFeed: NotificationFeedReqRes }
  | { readonly kind: 'fail'; readonly message: string }
  /** A save of the e-mail alerts is under way. */
  | { readonly kind: 'submitLoading' }
  | { readonly kind: 'successGetEmailAlert'; readonly emailAlert: EmailAlertResponse };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const NotificationFeedState = {
  initial: (): NotificationFeedState => ({ kind: 'initial' }),
  loading: (): NotificationFeedState => ({ kind: 'loading' }),
  success: (notificationFeed: NotificationFeedReqRes): NotificationFeedState => ({ kind: 'success', notificationFeed }),
  fail: (message: string): NotificationFeedState => ({ kind: 'fail', message }),
  submitLoading: (): NotificationFeedState => ({ kind: 'submitLoading' }),
  successGetEmailAlert: (emailAlert: EmailAlertResponse): NotificationFeedState => ({ kind: 'successGetEmailAlert', emailAlert }),
} as const;

/** Said once, outside the states: a save of the in-app alerts was refused and its change put back. */
export interface NotificationFeedSaveFailed {
  readonly kind: 'saveFailed';
  readonly message: string;
}
