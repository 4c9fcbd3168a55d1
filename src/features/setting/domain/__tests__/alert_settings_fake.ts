// A settings repository for the alert switches whose saves wait until the test answers them, so
// a test decides the order in which replies arrive.
import { Failure, Success, type Result } from '@/core/helper/result';
import { ErrorResponse } from '@/core/helper/error_response';

import { EmailAlertResponse, NotificationFeedReqRes, UserPushNotificationAlertSettings } from '../entities/alert_settings';

import { StubSettingRepository } from './stub_setting_repository';

/**
 * One save waiting for its reply: the record that was sent and the two ways to settle it. A
 * promise settles once, so answering the same entry again changes nothing.
 */
interface PendingSave<T> {
  readonly sent: T;
  /** Answers the save: with the record as saved, or refused with the server's message. */
  accept(saved?: T): void;
  refuse(message?: string): void;
}

/**
 * Queues the save and returns a promise that stays pending until the test answers that entry. The
 * promise executor runs at once, so the entry is already in the list when the caller gets its
 * promise.
 */
function deferred<T>(sent: T, saves: PendingSave<T>[]): Promise<Result<T>> {
  return new Promise((resolve) => {
    saves.push({
      sent,
      // Without an argument the reply echoes the record that was sent.
      accept: (saved = sent) => resolve(new Success(saved)),
      // Resolves with a Failure instead of rejecting, so the caller takes its failed-result path
      // and not a catch.
      refuse: (message = 'Refused') => resolve(new Failure(message, { errorResponse: new ErrorResponse(500, null, message) })),
    });
  });
}

export class AlertSettingsFake extends StubSettingRepository {
  pushFlags: Result<UserPushNotificationAlertSettings> = new Success(new UserPushNotificationAlertSettings());
  feed: Result<NotificationFeedReqRes> = new Success(new NotificationFeedReqRes());
  emailAlert: Result<EmailAlertResponse> = new Success(new EmailAlertResponse());
  /**
   * Entries stay here after being answered, so the index is the order of sending: answering
   * pushSaves[1] before pushSaves[0] plays replies that overtake each other.
   */
  readonly pushSaves: PendingSave<UserPushNotificationAlertSettings>[] = [];
  readonly feedSaves: PendingSave<NotificationFeedReqRes>[] = [];
  readonly emailAlertsSent: EmailAlertResponse[] = [];

  override getUserPushNotificationSettings(): Promise<Result<UserPushNotificationAlertSettings>> {
    return Promise.resolve(this.pushFlags);
  }

  override updateUserPushNotificationSettings(settings: UserPushNotificationAlertSettings): Promise<Result<UserPushNotificationAlertSettings>> {
    return deferred(settings, this.pushSaves);
  }

  override getNotificationFeed(): Promise<Result<NotificationFeedReqRes>> {
    return Promise.resolve(this.feed);
  }

  override setNotificationFeed(feed: NotificationFeedReqRes): Promise<Result<NotificationFeedReqRes>> {
    return deferred(feed, this.feedSaves);
  }

  override getEmailAlert(): Promise<Result<EmailAlertResponse>> {
    return Promise.resolve(this.emailAlert);
  }

  /**
   * Records the request but answers with the preset emailAlert, whatever list was sent.
   */
  override setEmailAlert(alerts: EmailAlertResponse): Promise<Result<EmailAlertResponse>> {
    this.emailAlertsSent.push(alerts);
    return Promise.resolve(this.emailAlert);
  }
}
