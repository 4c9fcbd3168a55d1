import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import type { EmailAlertResponse, NotificationFeedReqRes } from '../../../domain/entities/alert_settings';
import { SettingRepository } from '../../../domain/setting_repository';

import { NotificationFeedState, type NotificationFeedSaveFailed } from './notification_feed_state';

/**
 * The in-app alert switches (one save at a time; a change made meanwhile is dropped) and the
 * member's e-mail alert subscriptions, passed through unchanged.
 */
export class NotificationFeedCubit extends Cubit<NotificationFeedState, NotificationFeedSaveFailed> {
  private config: NotificationFeedReqRes | null = null;
  private submitting = false;

  constructor() {
    super(NotificationFeedState.initial());
  }

  /** The last record the backend confirmed; none before the first successful load. */
  get confirmedConfig(): NotificationFeedReqRes | null {
    return this.config;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  async getConfig(): Promise<void> {
    this.emit(NotificationFeedState.loading());
    const result = await injector.get(SettingRepository).getNotificationFeed();
    if (!result.ok) {
      this.emit(NotificationFeedState.fail(result.displayMessage));
      return;
    }
    this.config = result.data;
    this.emit(NotificationFeedState.success(result.data));
  }

  /**
   * Shows `feed` at once and saves it. A refusal keeps the switches on screen: the last confirmed
   * record comes back and the failure goes out as an effect for the error toast.
   */
  async setConfig(feed: NotificationFeedReqRes): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.emit(NotificationFeedState.success(feed));
    const result = await injector.get(SettingRepository).setNotificationFeed(feed);
    this.submitting = false;
    if (result.ok) {
      this.config = result.data;
      return;
    }
    if (this.config !== null) this.emit(NotificationFeedState.success(this.config));
    else this.emit(NotificationFeedState.fail(result.displayMessage));
    this.emitEffect({ kind: 'saveFailed', message: result.displayMessage });
  }

  async getEmailAlert(): Promise<void> {
    this.emit(NotificationFeedState.loading());
    const result = await injector.get(SettingRepository).getEmailAlert();
    this.emit(result.ok ? NotificationFeedState.successGetEmailAlert(result.data) : NotificationFeedState.fail(result.displayMessage));
  }

  /** Sends the record as handed over. */
  async setEmailAlert(emailAlert: EmailAlertResponse): Promise<void> {
    this.emit(NotificationFeedState.submitLoading());
    const result = await injector.get(SettingRepository).setEmailAlert(emailAlert);
    this.emit(result.ok ? NotificationFeedState.successGetEmailAlert(result.data) : NotificationFeedState.fail(result.displayMessage));
  }
}
