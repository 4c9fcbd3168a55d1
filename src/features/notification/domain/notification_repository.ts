import type { Result } from '@/core/helper/result';

/** The notification feature's REST calls; every operation gives a Result and never throws. */
export abstract class NotificationRepository {
  /** The member's unread in-app notifications; null when the backend sent an empty body. */
  abstract getUnreadCount(signal?: AbortSignal): Promise<Result<number | null>>;
}
