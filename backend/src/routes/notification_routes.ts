import { Router } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import type { BackendContext, FeatureRoutes } from '../context';
import { objectId, pageOf, pagingQuery, queryOneOf, requestOrigin, routeInput, strictQuery, withMediaOrigin } from '../kit';
import type { JsonObject } from '../kit/values';
import {
  markPushRead,
  memberNotification,
  NOTIFICATION_FILTERS,
  notificationJson,
  notificationsOf,
  saveNotification,
  setUnreadNotificationCount,
  unreadNotificationCount,
  type NotificationDoc,
} from '../notification_store';

export const NOTIFICATION_SEND_EVENT = 's2c:notification:send';
export const NOTIFICATION_READ_EVENT = 's2c:notification:read';
export const NOTIFICATION_READ_ALL_EVENT = 's2c:notification:read-all';
export const NOTIFICATION_READ_MULTIPLE_EVENT = 's2c:notification:read-multiple';

/** Marks the notifications read; lowers the member's unread count by those that were unread. Gives those. */
export function markNotificationsRead(ctx: BackendContext, memberId: string, docs: readonly NotificationDoc[]): NotificationDoc[] {
  const at = new Date(ctx.now()).toISOString();
  const unread = docs.filter((doc) => doc.readAt === null);
  ctx.db.transaction(() => {
    for (const doc of unread) saveNotification(ctx.db, { ...doc, readAt: at });
    if (unread.length > 0) setUnreadNotificationCount(ctx.db, memberId, Math.max(0, unreadNotificationCount(ctx.db, memberId) - unread.length));
  });
  return unread;
}

/** Adds a notification for the member, raises the unread count and sends it on the member's notification socket. */
export function deliverNotification(ctx: BackendContext, doc: Omit<NotificationDoc, 'id' | 'readAt'>, origin: string): { notification: JsonObject; delivered: number } {
  const stored: NotificationDoc = { ...doc, id: newObjectId(ctx.now()), readAt: null };
  ctx.db.transaction(() => {
    saveNotification(ctx.db, stored);
    setUnreadNotificationCount(ctx.db, doc.userId, unreadNotificationCount(ctx.db, doc.userId) + 1);
  });
  const notification = withMediaOrigin(notificationJson(ctx.db, stored), origin);
  return { notification, delivered: ctx.sockets.emitToMember('notification', doc.userId, NOTIFICATION_SEND_EVENT, notification) };
}

const input = {
  list: routeInput({
    query: strictQuery({ ...pagingQuery({ perPage: 10, perPageMax: 100 }), type: queryOneOf(NOTIFICATION_FILTERS) }),
  }),
  one: routeInput({ params: z.object({ id: objectId() }) }),
};

/** In-app notifications: the paged list by tab, the bell's unread count, marking read; the push messages' read marks. */
export const notificationRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  router.get('/notification', ctx.requireMember, (req, res) => {
    const { type, ...paging } = input.list(req).query;
    const page = pageOf(notificationsOf(ctx.db, currentMember(res).userId, type ?? 'all'), paging);
    res.json(withMediaOrigin({ ...page, items: page.items.map((doc) => notificationJson(ctx.db, doc)) }, requestOrigin(req)));
  });

  // A plain decimal text body, not a JSON value.
  router.get('/notification/unread-count', ctx.requireMember, (_req, res) => {
    res.type('text/plain').send(String(unreadNotificationCount(ctx.db, currentMember(res).userId)));
  });

  // Registered before ":id/read" so that "read-all" is never read as an id.
  router.put('/notification/read-all', ctx.requireMember, (_req, res) => {
    const memberId = currentMember(res).userId;
    markNotificationsRead(ctx, memberId, notificationsOf(ctx.db, memberId));
    setUnreadNotificationCount(ctx.db, memberId, 0);
    ctx.sockets.emitToMember('notification', memberId, NOTIFICATION_READ_ALL_EVENT, {});
    res.json({});
  });

  router.put('/notification/:id/read', ctx.requireMember, (req, res) => {
    const { id } = input.one(req).params;
    const memberId = currentMember(res).userId;
    const doc = memberNotification(ctx.db, memberId, id);
    // Only a change is announced: the bell lowers its count by one for each event.
    if (markNotificationsRead(ctx, memberId, [doc]).length > 0) {
      ctx.sockets.emitToMember('notification', memberId, NOTIFICATION_READ_EVENT, { notificationId: id });
    }
    res.json({});
  });

  router.post('/firebase/fcm/read/all', ctx.requireMember, (_req, res) => {
    res.status(201).json({ countToDecrease: markPushRead(ctx.db, currentMember(res).userId) });
  });

  return router;
};
