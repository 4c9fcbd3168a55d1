import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { notFound } from './errors';
import { collection } from './kit/collection';
import type { JsonObject } from './kit/values';

// The members' in-app notifications, the bell's unread count, and the unread push messages per
// tray group (a conversation, the chat requests, a post) that the phone's badge counts.

/** One document per member (id = member id): `{count}`, the member's unread in-app notifications. */
export const NOTIFICATION_UNREAD_COLLECTION = 'notification_unread_counts';
/** The members' in-app notifications, one document each (owner in `userId`). */
export const NOTIFICATION_COLLECTION = 'notifications';
/** One document per member (id = member id): unread push messages per conversation. */
export const PUSH_UNREAD_COLLECTION = 'push_unread_counts';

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

const notificationSchema = z.object({
  id: z.string(),
  userId: z.string(),
  notificationType: z.string().nullable(),
  triggerType: z.enum(['system', 'user']).nullable(),
  triggerUserId: z.string().nullable(),
  createdAt: z.string(),
  notiResponse: z.record(z.string(), z.unknown()).nullable(),
  readAt: z.string().nullable(),
});
/** A stored notification. `triggerUserId` names the member who caused it; one no longer there answers no trigger user. */
export type NotificationDoc = z.infer<typeof notificationSchema>;

const notifications = collection<NotificationDoc>(NOTIFICATION_COLLECTION, notificationSchema);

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

/** The member's own notification; a missing one and another member's answer the same 404. */
export function memberNotification(db: ZelvoDatabase, memberId: string, id: string): NotificationDoc {
  const doc = notifications.get(db, id);
  if (!doc || doc.userId !== memberId) throw notFound('Notification not found', 'NOTIFICATION_NOT_FOUND');
  return doc;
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

// ---- push messages ----

const pushUnreadSchema = z.object({ conversations: z.record(z.string(), z.number().int().min(0)) });
const pushUnread = collection(PUSH_UNREAD_COLLECTION, pushUnreadSchema);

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
