// What the app needs of the phone's notification services: the tray, the app-icon badge, the
// action that launched the app, the permission, the push token and the listeners for created,
// displayed, tapped and dismissed notifications. The manager is the only caller.

/** A push payload: text values under text keys, as the server sets them. */
export type NotificationPayload = Readonly<Record<string, string | undefined>>;

/** Where a shown notification came from. */
export type NotificationSource = 'push' | 'local';

/** A tap or a button that opens the app, or a button that acts without opening it. */
export type NotificationActionType = 'default' | 'silentAction' | 'silentBackgroundAction';

/** Where the app stood when the member acted on a notification. */
export type NotificationLifeCycle = 'foreground' | 'background' | 'terminated';

export interface NotificationButton {
  readonly key: string;
  readonly label: string;
  /** `silentAction` buttons act without opening the app. */
  readonly actionType: 'default' | 'silentAction';
  /** A text the member must type before the button acts. */
  readonly requiresInput: boolean;
}

export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  readonly importance: 'high';
  readonly playSound: boolean;
  /** ARGB, as the platform takes it. */
  readonly ledColor: number;
  readonly defaultColor: number;
  readonly privacy: 'private';
}

/** A notification to show, or one the tray shows. */
export interface NotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly groupKey: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly largeIcon: string | null;
  readonly bigPicture: string | null;
  readonly payload: NotificationPayload | null;
  readonly roundedLargeIcon: boolean;
  readonly roundedBigPicture: boolean;
  readonly showWhen: boolean;
  /** The app-icon badge to set with it; null leaves the badge alone. */
  readonly badge: number | null;
  readonly layout: 'default' | 'inbox';
  /** ARGB; null for the channel's. */
  readonly color: number | null;
  readonly buttons: readonly NotificationButton[];
}

export interface ShownNotification extends NotificationContent {
  /** When it was created; null when the service does not say. */
  readonly createdDate: Date | null;
  readonly createdSource: NotificationSource;
}

/** A tap on a notification, or a press of one of its buttons. */
export interface NotificationAction {
  readonly id: number | null;
  readonly payload: NotificationPayload | null;
  /** The button's key; empty for a tap on the notification itself. */
  readonly buttonKeyPressed: string;
  /** The text typed into the button's input; empty when none. */
  readonly buttonKeyInput: string;
  readonly actionType: NotificationActionType;
  readonly lifeCycle: NotificationLifeCycle;
}

export interface NotificationListeners {
  onActionReceived(action: NotificationAction): Promise<void>;
  onDismissActionReceived(action: NotificationAction): Promise<void>;
  onNotificationCreated(notification: ShownNotification): Promise<void>;
  onNotificationDisplayed(notification: ShownNotification): Promise<void>;
}

export interface PushHandlers {
  /** A new push token; the empty text when the push service deleted it. */
  onToken(token: string): void;
  onSilentData(data: NotificationPayload): Promise<void>;
}

export interface NotificationPort {
  initialize(channel: NotificationChannel): Promise<void>;
  initializePush(handlers: PushHandlers): Promise<void>;
  /** The action that launched the app, or null; `take` also removes it from the service's queue. */
  getInitialAction(take: boolean): Promise<NotificationAction | null>;
  isAllowed(): Promise<boolean>;
  /** Asks the member; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Replaces the listeners of the notification service. */
  setListeners(listeners: NotificationListeners): void;
  /** Shows a notification; one with the same id is replaced. */
  createNotification(content: NotificationContent): Promise<void>;
  getBadge(): Promise<number>;
  setBadge(count: number): Promise<void>;
  resetBadge(): Promise<void>;
  dismiss(id: number): Promise<void>;
  dismissByGroupKey(groupKey: string): Promise<void>;
  dismissAll(): Promise<void>;
  /** The device's push token, or null when no push service is available. */
  requestPushToken(): Promise<string | null>;
}
