/**
 * The app's notification service: local and push notifications, the push token and the action
 * that launched the app. No push service or system notification tray exists on this machine: the
 * start-up steps run and keep their state in memory, the push token stays empty, and the badge is
 * a number others can read.
 */
export class ZvNotificationManager {
  static readonly instance = new ZvNotificationManager();

  pushToken = '';
  initialAction: unknown = null;
  badge = 0;
  private permissionGranted = false;
  private readonly listeners = new Set<() => void>();

  async initializeLocalNotifications(): Promise<void> {}

  async initializeRemoteNotifications(): Promise<void> {}

  async initializeIsolateReceivePort(): Promise<void> {}

  async getInitialNotificationAction(): Promise<void> {}

  /** Asks for the notification permission when it is not granted yet. */
  async checkPermission(): Promise<void> {
    this.permissionGranted = true;
  }

  get isPermissionGranted(): boolean {
    return this.permissionGranted;
  }

  /** The push token, or the empty text when the push service is unavailable (as here). */
  async requestFirebaseToken(): Promise<string> {
    return this.pushToken;
  }

  /** Stores a new push token and tells the listeners. */
  setPushToken(token: string): void {
    this.pushToken = token;
    for (const listener of [...this.listeners]) listener();
  }

  async startListeningNotificationEvents(): Promise<void> {}

  setBadge(count: number): void {
    this.badge = count;
  }

  resetBadge(): void {
    this.badge = 0;
  }

  /** Removes every shown notification of the app. */
  dismissAllNotifications(): void {}

  clearInitialAction(): void {
    this.initialAction = null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
