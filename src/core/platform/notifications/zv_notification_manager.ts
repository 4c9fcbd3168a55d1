import { randomUuidV4 } from '@/core/helper/uuid';

import { MemoryNotificationPort } from './memory_notification_port';
import type {
  NotificationAction,
  NotificationButton,
  NotificationChannel,
  NotificationLifeCycle,
  NotificationPort,
  ShownNotification,
} from './notification_port';
import { pushButtonsFor, replyOf, tapTarget, type NotificationReply, type TapTarget } from './notification_routing';

export const DEFAULT_CHANNEL: NotificationChannel = {
  key: 'default_notification_channel_id',
  name: 'Default Channel',
  description: 'This channel is used for important notifications.',
  showBadge: true,
  importance: 'high',
  playSound: true,
  ledColor: 0xff6c7db5,
  defaultColor: 0xff6c7db5,
  privacy: 'private',
};

const NOTIFICATION_COLOR = 0xff6c7db5;
/** A push older than this when its created event arrives is not shown again with buttons. */
const FRESH_PUSH_MS = 1000;
/** How long a tap waits for the navigator after a cold start. */
export const NAVIGATOR_WAIT_MS = 6000;
const SILENT_DATA_DELAY_MS = 4000;
export const NAVIGATOR_MISSING = 'Navigator currentContext is null or not mounted';

/** What the app does with an action: it knows the navigator, the member and the chat backend. */
export interface NotificationActionHandlers {
  /** True once the app's navigator is built. */
  navigatorReady(): boolean;
  /** The conversation of the thread page on top, or null when no thread page is on top. */
  conversationOnTop(): string | null;
  isLoggedIn(): boolean;
  open(target: TapTarget, lifeCycle: NotificationLifeCycle): void;
  /** Registers the services a reply needs when they are not there (an action arriving cold). */
  ensureReplyServices(): Promise<void>;
  /** True when the backend took the message. */
  sendReply(reply: NotificationReply): Promise<boolean>;
  markConversationPushRead(conversationId: string): Promise<void>;
  /** Gets ready for the actions to come; called when the app starts listening for them. */
  prepare?(): Promise<void>;
}

export interface NotificationManagerClock {
  now(): Date;
  wait(ms: number): Promise<void>;
}

/** An action that could not be handled is dropped; the service is not told. */
function reportDropped(error: unknown): void {
  console.warn(error instanceof Error ? error.message : String(error));
}

const realClock: NotificationManagerClock = {
  now: () => new Date(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The app's notification service: local and push notifications, the app-icon badge, the tray, the
 * push token and the action that launched the app, over the platform's notification port. What a
 * tap or a reply does is the app's (`install`).
 */
export class ZvNotificationManager {
  static readonly instance = new ZvNotificationManager(new MemoryNotificationPort());

  pushToken = '';
  /** The tap that launched the app, until it is handled. */
  initialAction: NotificationAction | null = null;
  private permissionGranted = false;
  private readonly listeners = new Set<() => void>();
  private handlers: NotificationActionHandlers | null = null;

  constructor(
    readonly port: NotificationPort,
    private readonly clock: NotificationManagerClock = realClock,
  ) {}

  /** The app's answers to taps and replies; start-up installs them. */
  install(handlers: NotificationActionHandlers | null): void {
    this.handlers = handlers;
  }

  // ---- start-up ----

  async initializeLocalNotifications(): Promise<void> {
    await this.port.initialize(DEFAULT_CHANNEL);
    this.initialAction = await this.port.getInitialAction(false);
  }

  async initializeRemoteNotifications(): Promise<void> {
    await this.port.initializePush({
      onToken: (token) => this.onFcmTokenHandle(token),
      onSilentData: () => this.onSilentDataHandle(),
    });
  }

  /** Every action reaches this one JavaScript thread: no port is needed to hand it over. */
  async initializeIsolateReceivePort(): Promise<void> {}

  async getInitialNotificationAction(): Promise<void> {
    const action = await this.port.getInitialAction(true);
    if (action !== null) this.initialAction = action;
  }

  /** Asks for the notification permission when it is not granted yet. */
  async checkPermission(): Promise<void> {
    this.permissionGranted = (await this.port.isAllowed()) || (await this.port.requestPermission());
  }

  get isPermissionGranted(): boolean {
    return this.permissionGranted;
  }

  /** The push token, or the empty text when the push service is unavailable or fails (the held token then stays). */
  async requestFirebaseToken(): Promise<string> {
    let token: string | null;
    try {
      token = await this.port.requestPushToken();
    } catch {
      return '';
    }
    if (token === null) return '';
    this.setPushToken(token);
    return token;
  }

  /** Stores a new push token and tells the listeners. */
  setPushToken(token: string): void {
    this.pushToken = token;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Handles the launch action, once (it is forgotten first, so a second call or a later start of
   * the listeners never opens it again), then listens to the notification service.
   */
  async startListeningNotificationEvents(): Promise<void> {
    await this.handlers?.prepare?.();
    const launch = this.initialAction;
    this.initialAction = null;
    if (launch !== null) await this.onActionReceivedMethod(launch).catch(reportDropped);
    this.port.setListeners({
      onActionReceived: (action) => this.onActionReceivedMethod(action).catch(reportDropped),
      onDismissActionReceived: () => this.onDismissActionReceivedMethod(),
      onNotificationCreated: (notification) => this.onNotificationCreatedMethod(notification),
      onNotificationDisplayed: () => this.onNotificationDisplayedMethod(),
    });
  }

  // ---- push service ----

  onFcmTokenHandle(token: string): void {
    this.setPushToken(token);
  }

  onNativeTokenHandle(): void {}

  async onSilentDataHandle(): Promise<void> {
    await this.clock.wait(SILENT_DATA_DELAY_MS);
  }

  // ---- badge and tray ----

  setBadge(count: number): Promise<void> {
    return this.port.setBadge(count);
  }

  resetBadge(): Promise<void> {
    return this.port.resetBadge();
  }

  /** Lowers the badge by `count`, never below 0. */
  async decreaseNotificationCount(count: number): Promise<void> {
    const badge = await this.port.getBadge();
    await this.port.setBadge(Math.max(0, badge - count));
  }

  dismissNotificationsByGroupKey(groupKey: string): Promise<void> {
    return this.port.dismissByGroupKey(groupKey);
  }

  /** Removes every shown notification of the app. */
  dismissAllNotifications(): Promise<void> {
    return this.port.dismissAll();
  }

  clearInitialAction(): void {
    this.initialAction = null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- display and taps ----

  /** A fresh chat push is shown again with its buttons, unless its thread is on top. */
  async onNotificationCreatedMethod(notification: ShownNotification): Promise<void> {
    if (notification.createdSource !== 'push') return;
    if (notification.createdDate !== null && this.clock.now().getTime() - notification.createdDate.getTime() > FRESH_PUSH_MS) return;
    const handlers = this.handlers;
    if (handlers === null || !handlers.navigatorReady()) return;
    const buttons = pushButtonsFor(notification.payload, handlers.conversationOnTop());
    if (buttons !== null) await this.createNewNotification(notification, buttons);
  }

  async onNotificationDisplayedMethod(): Promise<void> {}

  async onDismissActionReceivedMethod(): Promise<void> {}

  /** Shows the notification again, in its place, with the buttons and the badge raised by one. */
  async createNewNotification(notification: ShownNotification, buttons: readonly NotificationButton[]): Promise<void> {
    const badge = await this.port.getBadge();
    await this.port.createNotification({
      id: notification.id,
      channelKey: notification.channelKey === '' ? DEFAULT_CHANNEL.key : notification.channelKey,
      groupKey: notification.groupKey,
      title: notification.title,
      body: notification.body,
      largeIcon: notification.largeIcon,
      bigPicture: notification.bigPicture,
      payload: notification.payload,
      roundedLargeIcon: notification.roundedLargeIcon,
      roundedBigPicture: notification.roundedBigPicture,
      showWhen: notification.showWhen,
      badge: badge + 1,
      layout: 'inbox',
      color: NOTIFICATION_COLOR,
      buttons,
    });
  }

  async onActionReceivedMethod(action: NotificationAction): Promise<void> {
    if (action.actionType !== 'default') return this.handleNotificationSilentAction(action);
    return this.onActionReceivedImplementationMethod(action);
  }

  /** Waits for the navigator (up to the wait after a cold start), then opens the action's screen. */
  async onActionReceivedImplementationMethod(action: NotificationAction): Promise<void> {
    await this.clock.wait(0);
    const ready = () => this.handlers?.navigatorReady() === true;
    if (!ready()) await this.clock.wait(NAVIGATOR_WAIT_MS);
    if (!ready()) throw new Error(NAVIGATOR_MISSING);
    this.handleNotificationAction(action);
  }

  /** True when no member is signed in. */
  checkUserNonLoggedIn(): boolean {
    return this.handlers?.isLoggedIn() !== true;
  }

  /** Opens the screen the action leads to; nothing while no member is signed in. */
  handleNotificationAction(action: NotificationAction): void {
    const handlers = this.handlers;
    if (handlers === null || this.checkUserNonLoggedIn()) return;
    const target = tapTarget(action.buttonKeyPressed, action.payload);
    if (target !== null) handlers.open(target, action.lifeCycle);
  }

  /** A reply typed into a chat push goes to the conversation; once sent, the notification goes and the conversation's pushes are read. */
  async handleNotificationSilentAction(action: NotificationAction): Promise<void> {
    const handlers = this.handlers;
    if (handlers === null) return;
    await handlers.ensureReplyServices();
    if (this.checkUserNonLoggedIn()) return;
    const reply = replyOf(action, randomUuidV4());
    if (reply === null || !(await handlers.sendReply(reply))) return;
    await this.port.dismiss(action.id ?? 0);
    await handlers.markConversationPushRead(reply.conversationId);
  }
}
