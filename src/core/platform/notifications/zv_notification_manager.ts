/**
 * The app's notification service: local and push notifications and the action that launched the
 * app. No push service or system notification tray exists here; the start-up steps run and hold
 * their state in memory.
 */
export class ZvNotificationManager {
  static readonly instance = new ZvNotificationManager();

  pushToken = '';
  initialAction: unknown = null;
  private started = { local: false, remote: false, port: false };

  async initializeLocalNotifications(): Promise<void> {
    this.started.local = true;
  }

  async initializeRemoteNotifications(): Promise<void> {
    this.started.remote = true;
  }

  async initializeIsolateReceivePort(): Promise<void> {
    this.started.port = true;
  }

  async getInitialNotificationAction(): Promise<void> {}

  clearInitialAction(): void {
    this.initialAction = null;
  }
}
