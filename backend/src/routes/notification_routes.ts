import { Router } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { collection } from '../kit';

/** One document per member (id = member id): `{count}`, the member's unread in-app notifications. */
export const NOTIFICATION_UNREAD_COLLECTION = 'notification_unread_counts';

export type UnreadNotificationDocument = z.output<typeof unreadSchema>;
const unreadSchema = z.object({ count: z.number().int().min(0) });
const unreadNotifications = collection(NOTIFICATION_UNREAD_COLLECTION, unreadSchema);

/** Arranges a member's unread count (tests, seeds and the notification features write through it). */
export function setUnreadNotificationCount(db: ZelvoDatabase, memberId: string, count: number): void {
  unreadNotifications.put(db, memberId, { count });
}

/** The member's unread count; 0 when nothing was stored, or when the stored value is no count. */
export function unreadNotificationCount(db: ZelvoDatabase, memberId: string): number {
  return unreadNotifications.get(db, memberId)?.count ?? 0;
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
