// Which thread is open, for the notification manager: the one started last, and when it goes,
// the thread beneath it, or none.
import { openPages } from '@/core/platform/notifications/open_pages';

const open: { readonly conversationId: string }[] = [];

/** Marks the conversation's thread as open; the returned function marks it gone. */
export function markThreadOpen(conversationId: string): () => void {
  const entry = { conversationId };
  open.push(entry);
  openPages.conversationId = conversationId;
  return () => {
    const at = open.indexOf(entry);
    if (at < 0) return;
    open.splice(at, 1);
    openPages.conversationId = open.at(-1)?.conversationId ?? null;
  };
}
