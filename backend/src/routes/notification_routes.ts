import { Router } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import type { BackendContext, FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { notFound } from '../errors';
import { collection, objectId, pageOf, pagingQuery, queryOneOf, requestOrigin, routeInput, strictQuery, withMediaOrigin } from '../kit';
import type { JsonObject } from '../kit/values';

/** One document per member (id = member id): `{count}`, the member's unread in-app notifications. */
export const NOTIFICATION_UNREAD_COLLECTION = 'notification_unread_counts';
/** The members' in-app notifications, one document each (owner in `userId`). */
export const NOTIFICATION_COLLECTION = 'notifications';
/** One document per member (id = member id): unread push messages per conversation. */
export const PUSH_UNREAD_COLLECTION = 'push_unread_counts';

export const NOTIFICATION_SEND_EVENT = 's2c:notification:send';
export const NOTIFICATION_READ_EVENT = 's2c:notification:read';
export const NOTIFICATION_READ_ALL_EVENT = 's2c:notification:read-all';
export const NOTIFICATION_READ_MULTIPLE_EVENT = 's2c:notification:read-multiple';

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

/** The kinds each filter tab of the list holds; kinds in no group are listed under "all" only. */
export const NOTIFICATION_GROUPS = {
  general: ['new_program_launched', 'new_announcement', 'user_chat_requested', 'user_achievement_earned', 'user_chat_mentioned', 'group_chat_requested'],
  team: [
    'user_requested_join_team',
    'user_application_rejected',
    'user_accepted_to_team',
    'user_left_team',
    'user_removed_from_team',
    'team_challenge_started',
    'team_challenge_ended',
    'first_achievement_milestone_accomplished',
    'second_achievement_milestone_accomplished',
    'third_achievement_milestone_accomplished',
    'user_at_risk_of_disqualified',
    'user_disqualified',
    'user_promoted_to_admin',
  ],
  community: [
    'user_post_accepted',
    'user_post_rejected',
    'user_post_relocated_by_mod',
    'user_comment_removed',
    'user_get_community_banned',
    'user_edit_draft_accepted',
    'user_edit_draft_rejected',
    'user_comment_get_replied',
    'user_following_post_get_commented',
  ],
} as const;

const UNGROUPED_KINDS = [
  'user_at_risk_of_missing_deadline',
  'user_missed_deadline',
  'user_post_converted_by_mod',
  'user_comment_rejected',
  'user_comment_approved',
  'user_comment_edit_rejected',
  'user_comment_edit_approved',
] as const;

export const NOTIFICATION_KINDS: readonly string[] = [...Object.values(NOTIFICATION_GROUPS).flat(), ...UNGROUPED_KINDS];
export const NOTIFICATION_FILTERS = ['all', 'general', 'team', 'community'] as const;
export type NotificationFilter = (typeof NOTIFICATION_FILTERS)[number];

/** A stored notification. `triggerUserId` names the member who caused it; one no longer there answers no trigger user. */
export interface NotificationDoc {
  id: string;
  userId: string;
  notificationType: string | null;
  triggerType: 'system' | 'user' | null;
  triggerUserId: string | null;
  createdAt: string;
  notiResponse: JsonObject | null;
  readAt: string | null;
}

const notifications = collection<NotificationDoc>(NOTIFICATION_COLLECTION);

export function saveNotification(db: ZelvoDatabase, doc: NotificationDoc): void {
  notifications.put(db, doc.id, doc);
}

/** A member's notifications of one tab, newest first. */
export function notificationsOf(db: ZelvoDatabase, memberId: string, filter: NotificationFilter = 'all'): NotificationDoc[] {
  const kinds: readonly string[] | null = filter === 'all' ? null : NOTIFICATION_GROUPS[filter];
  return notifications
    .listOwnedBy(db, memberId)
    .filter((doc) => kinds === null || (doc.notificationType !== null && kinds.includes(doc.notificationType)))
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || (a.id < b.id ? 1 : -1));
}

/** The record as the app reads it: the trigger member's public names, or null for a member no longer there. */
export function notificationJson(db: ZelvoDatabase, doc: NotificationDoc): JsonObject {
  const trigger = doc.triggerUserId === null ? null : db.findUserById(doc.triggerUserId);
  const triggerUser =
    trigger && trigger.profile.isDeleted !== true
      ? {
          id: trigger.id,
          username: trigger.profile.username,
          avatarUrl: trigger.profile.avatarUrl,
          firstName: trigger.profile.firstName,
          lastName: trigger.profile.lastName,
        }
      : null;
  return {
    id: doc.id,
    notificationType: doc.notificationType,
    triggerType: doc.triggerType,
    triggerUser,
    createdAt: doc.createdAt,
    notiResponse: doc.notiResponse,
    readAt: doc.readAt,
  };
}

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

// ---- push messages ----

const pushUnread = collection(PUSH_UNREAD_COLLECTION, z.object({ conversations: z.record(z.string(), z.number().int().min(0)) }));

/** Arranges a member's unread push messages per conversation. */
export function setPushUnread(db: ZelvoDatabase, memberId: string, conversations: Record<string, number>): void {
  pushUnread.put(db, memberId, { conversations });
}

export function pushUnreadOf(db: ZelvoDatabase, memberId: string): Record<string, number> {
  return pushUnread.get(db, memberId)?.conversations ?? {};
}

/** Marks the member's push messages read (of one tray group: a conversation, the chat requests, a post; or all); the member's push count drops. Gives how many. */
export function markPushRead(db: ZelvoDatabase, memberId: string, conversationId?: string): number {
  const unread = pushUnreadOf(db, memberId);
  const { [conversationId ?? '']: ofConversation = 0, ...others } = unread;
  const countToDecrease = conversationId === undefined ? Object.values(unread).reduce((sum, n) => sum + n, 0) : ofConversation;
  db.transaction(() => {
    setPushUnread(db, memberId, conversationId === undefined ? {} : others);
    db.updateProfile(memberId, (profile) => ({
      ...profile,
      totalUnreadFcmCount: conversationId === undefined ? 0 : Math.max(0, (profile.totalUnreadFcmCount ?? 0) - countToDecrease),
    }));
  });
  return countToDecrease;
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
    const doc = notifications.get(ctx.db, id);
    if (!doc || doc.userId !== memberId) throw notFound('Notification not found', 'NOTIFICATION_NOT_FOUND');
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
