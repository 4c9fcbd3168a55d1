import { Router } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import type { FeatureRoutes } from '../context';
import type { ZelvoDatabase } from '../db';
import { collection, routeInput } from '../kit';

export const CONVERSATION_LIST_TYPES = ['INBOX', 'REQUEST', 'BLOCKED', 'ARCHIVE'] as const;
export type ConversationListType = (typeof CONVERSATION_LIST_TYPES)[number];

/**
 * One document per member (id = member id): the number of unread conversations in each inbox
 * list; a list without an entry has none.
 */
export const CHAT_UNREAD_COLLECTION = 'chat_unread_counts';

export type UnreadConversationCounts = Partial<Record<ConversationListType, number>>;

const unreadCounts = collection<UnreadConversationCounts>(CHAT_UNREAD_COLLECTION);

/** Arranges a member's unread conversation counts; lists not given keep their count. */
export function setUnreadConversationCounts(db: ZelvoDatabase, memberId: string, counts: UnreadConversationCounts): void {
  unreadCounts.put(db, memberId, { ...unreadConversationCounts(db, memberId), ...counts });
}

export function unreadConversationCounts(db: ZelvoDatabase, memberId: string): UnreadConversationCounts {
  return unreadCounts.get(db, memberId) ?? {};
}

const isListType = (value: unknown): value is ConversationListType =>
  typeof value === 'string' && (CONVERSATION_LIST_TYPES as readonly string[]).includes(value);

/** "listType" given once or repeated (listType=INBOX&listType=REQUEST); at least one, each a known list. */
const unreadCountInput = routeInput({
  query: z.object({
    listType: z
      .unknown()
      .transform((raw): unknown[] => (raw === undefined ? [] : Array.isArray(raw) ? raw : [raw]))
      .pipe(
        z
          .array(z.unknown())
          .min(1, { error: 'Query parameter listType is required' })
          .refine((values) => values.every(isListType), { error: `listType must be one of ${CONVERSATION_LIST_TYPES.join(', ')}` }),
      )
      .transform((values) => [...new Set(values.filter(isListType))]),
  }),
});

/** Chat: the unread conversation counters. */
export const chatRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  router.get('/chat/conversation/unread/count', ctx.requireMember, (req, res) => {
    const { listType: listTypes } = unreadCountInput(req).query;
    const counts = unreadConversationCounts(ctx.db, currentMember(res).userId);
    const totalUnreadConversations = listTypes.reduce((sum, listType) => {
      const count = counts[listType];
      return sum + (typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0);
    }, 0);
    res.json({ totalUnreadConversations });
  });

  return router;
};
