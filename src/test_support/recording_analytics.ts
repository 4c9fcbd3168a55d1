import { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';

/** Analytics that keeps the repository events it is given, for a test to look at. */
export class RecordingAnalytics extends ZvAnalytics {
  readonly events: { eventName: string; requestName: string; errorMessage: string }[] = [];
  logEventRepository(errorMessage: string, eventName: string, requestName: string): void {
    this.events.push({ eventName, requestName, errorMessage });
  }
  logEventBackendFail(): void {}
  logEventConnectionFail(): void {}
}
