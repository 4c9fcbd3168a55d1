/**
 * What the open thread and post pages tell the notification manager: the conversation of the
 * thread page and the slug of the post page last started (null until one starts). The manager
 * reads them only while such a page is on top.
 */
export const openPages: { conversationId: string | null; postSlug: string | null } = {
  conversationId: null,
  postSlug: null,
};

/** A post opened from a notification knows no channel: its address names this one. */
export const NOTIFICATION_POST_CHANNEL = 'post';
