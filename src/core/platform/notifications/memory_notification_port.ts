import type {
  NotificationAction,
  NotificationContent,
  NotificationLifeCycle,
  NotificationListeners,
  NotificationPayload,
  NotificationPort,
  PushHandlers,
  ShownNotification,
} from './notification_port';

/** What a push message brings to the tray; the rest takes the service's defaults. */
export interface PushMessage {
  readonly id: number;
  readonly payload: NotificationPayload;
  readonly title?: string;
  readonly body?: string;
  readonly groupKey?: string;
  /** When the push service created it; now when not given. */
  readonly createdDate?: Date;
}

export interface TapOptions {
  /** The button pressed; the notification itself when not given. */
  readonly buttonKey?: string;
  /** The text typed into the button's input. */
  readonly input?: string;
  readonly lifeCycle?: NotificationLifeCycle;
}

/**
 * The notification services kept in memory: a tray, a badge, a launch action, a permission and
 * a push token. Besides the port, it plays the phone's part: a push arriving (`deliverPush`), the
 * member tapping a notification or a button (`tap`) or swiping one away (`swipeAway`), a
 * notification launching the app (`launchWith`) and the push service renewing its token.
 */
export class MemoryNotificationPort implements NotificationPort {
  tray: ShownNotification[] = [];
  badge = 0;
  allowed = false;
  /** The token the push service hands out; null: no push service. */
  serviceToken: string | null = null;
  private launchAction: NotificationAction | null = null;
  private listeners: NotificationListeners | null = null;
  private push: PushHandlers | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {}

  async initialize(): Promise<void> {}

  async initializePush(handlers: PushHandlers): Promise<void> {
    this.push = handlers;
  }

  async getInitialAction(take: boolean): Promise<NotificationAction | null> {
    const action = this.launchAction;
    if (take) this.launchAction = null;
    return action;
  }

  async isAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.allowed = true;
    return true;
  }

  setListeners(listeners: NotificationListeners): void {
    this.listeners = listeners;
  }

  /** Whether the app listens yet: a push delivered before then is shown as it came, as on a phone. */
  get listening(): boolean {
    return this.listeners !== null;
  }

  createNotification(content: NotificationContent): Promise<void> {
    return this.show({ ...content, createdDate: this.now(), createdSource: 'local' });
  }

  async getBadge(): Promise<number> {
    return this.badge;
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  async resetBadge(): Promise<void> {
    this.badge = 0;
  }

  async dismiss(id: number): Promise<void> {
    this.tray = this.tray.filter((shown) => shown.id !== id);
  }

  async dismissByGroupKey(groupKey: string): Promise<void> {
    this.tray = this.tray.filter((shown) => shown.groupKey !== groupKey);
  }

  async dismissAll(): Promise<void> {
    this.tray = [];
  }

  async requestPushToken(): Promise<string | null> {
    return this.serviceToken;
  }

  // ---- the phone's part ----

  /** A push message arrives and is shown, as the push service shows it. */
  deliverPush(message: PushMessage): Promise<void> {
    return this.show({
      id: message.id,
      channelKey: 'default_notification_channel_id',
      groupKey: message.groupKey ?? null,
      title: message.title ?? null,
      body: message.body ?? null,
      largeIcon: null,
      bigPicture: null,
      payload: message.payload,
      roundedLargeIcon: false,
      roundedBigPicture: false,
      showWhen: true,
      badge: null,
      layout: 'default',
      color: null,
      buttons: [],
      createdDate: message.createdDate ?? this.now(),
      createdSource: 'push',
    });
  }

  /**
   * The member taps the shown notification, or one of its buttons; either takes it off the tray.
   * Resolves once the app has handled the action; without listeners (the app not started) the
   * action waits as the launch action.
   */
  async tap(id: number, { buttonKey = '', input = '', lifeCycle = 'foreground' }: TapOptions = {}): Promise<void> {
    const shown = this.tray.find((notification) => notification.id === id);
    if (shown === undefined) throw new Error(`No notification ${id} in the tray`);
    const button = shown.buttons.find((candidate) => candidate.key === buttonKey);
    if (buttonKey !== '' && button === undefined) throw new Error(`Notification ${id} has no button ${buttonKey}`);
    await this.dismiss(id);
    const action: NotificationAction = {
      id,
      payload: shown.payload,
      buttonKeyPressed: buttonKey,
      buttonKeyInput: input,
      actionType: button?.actionType ?? 'default',
      lifeCycle,
    };
    if (this.listeners === null) this.launchAction = action;
    else await this.listeners.onActionReceived(action);
  }

  async swipeAway(id: number): Promise<void> {
    const shown = this.tray.find((notification) => notification.id === id);
    if (shown === undefined) return;
    await this.dismiss(id);
    const action: NotificationAction = { id, payload: shown.payload, buttonKeyPressed: '', buttonKeyInput: '', actionType: 'default', lifeCycle: 'foreground' };
    await this.listeners?.onDismissActionReceived(action);
  }

  /** The app starts from a tap on a notification. */
  launchWith(action: NotificationAction): void {
    this.launchAction = action;
  }

  /** The push service hands out a new token (the empty text: it deleted the token). */
  renewToken(token: string): void {
    this.serviceToken = token === '' ? null : token;
    this.push?.onToken(token);
  }

  private async show(notification: ShownNotification): Promise<void> {
    const index = this.tray.findIndex((shown) => shown.id === notification.id);
    this.tray = index < 0 ? [...this.tray, notification] : this.tray.map((shown, at) => (at === index ? notification : shown));
    if (notification.badge !== null) this.badge = notification.badge;
    await this.listeners?.onNotificationCreated(notification);
    await this.listeners?.onNotificationDisplayed(notification);
  }
}
