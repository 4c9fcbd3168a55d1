import { Router } from 'express';
import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';

/** One document per member (id = member id): `{count}`, the member's unread in-app notifications. */
export const NOTIFICATION_UNREAD_COLLECTION = 'notification_unread_counts';

export interface UnreadNotificationDocument {
  count: number;
}

/** Arranges a member's unread count (tests, seeds and the notification features write through it). */
export function setUnreadNotificationCount(db: ZelvoDatabase, memberId: string, count: number): void {
  db.putDocument<UnreadNotificationDocument>(NOTIFICATION_UNREAD_COLLECTION, memberId, { count });
}

/** The member's unread count; 0 when nothing was stored, or when the stored value is no count. */
export function unreadNotificationCount(db: ZelvoDatabase, memberId: string): number {
  const count = db.getDocument<Partial<UnreadNotificationDocument>>(NOTIFICATION_UNREAD_COLLECTION, memberId)?.count;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
}

/** In-app notifications: the bell's unread count. */
export const notificationRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  // A plain decimal text body, not a JSON value.
  router.get('/notification/unread-count', ctx.requireMember, (_req, res) => {
    res.type('text/plain').send(String(unreadNotificationCount(ctx.db, currentMember(res).userId)));
  });

  return router;
};
