// How each chat socket event changes one conversation list, by the list's type. Every rule is a
// pure function of the rows held, the event's payload, the list and the member signed in; it gives
// the new rows, or null when the event does not concern the list at all (nothing is emitted).
import { ChatRequestStatus, Conversation, ConversationListType, ConversationType, type Recipient } from '@/model/conversation';

import type { ConversationStreamName, ConversationStreamPayload } from '../domain/chat_socket_streams';

type Rows = readonly Conversation[];
const { INBOX, REQUEST, BLOCKED, ARCHIVE } = ConversationListType;

/** One rule: the rows after the event with payload `P`, or null when the event is ignored. */
export type ConversationListRule<P> = (
  rows: Rows,
  payload: P,
  list: ConversationListType,
  me: string | null,
) => Rows | null;

/** The member's own entry among the conversation's recipients. */
export function memberEntry(conversation: Conversation, me: string | null): Recipient | undefined {
  return me === null ? undefined : conversation.recipients?.find((recipient) => recipient.userId === me);
}

const indexOf = (rows: Rows, id: string) => rows.findIndex((row) => row.id === id);
const without = (rows: Rows, id: string) => (indexOf(rows, id) < 0 ? rows : rows.filter((row) => row.id !== id));
const replaced = (rows: Rows, index: number, row: Conversation) => rows.map((held, at) => (at === index ? row : held));
const changed = (rows: Rows, id: string, change: (row: Conversation) => Conversation) => rows.map((row) => (row.id === id ? change(row) : row));

/** The match replaced by the payload; without a match, the payload on top when `add` allows. */
const upsert = (rows: Rows, row: Conversation, add = true): Rows => {
  const index = indexOf(rows, row.id);
  if (index >= 0) return replaced(rows, index, row);
  return add ? [row, ...rows] : rows;
};

/** The payload on top, in place of any entry of the same id (a list never holds one twice). */
const onTop = (rows: Rows, row: Conversation): Rows => [row, ...without(rows, row.id)];

/** Newest `updatedAt` first; conversations without one go last; equal times keep their order. */
export function sortByUpdatedAt(rows: Rows): Rows {
  return [...rows].sort((a, b) => (a.updatedAt === null ? (b.updatedAt === null ? 0 : 1) : b.updatedAt === null ? -1 : b.updatedAt.compareTo(a.updatedAt)));
}

const isPending = (conversation: Conversation) => conversation.chatRequest?.status === ChatRequestStatus.pending;

/**
 * The one list a conversation that is not archived belongs to: a block by the member puts it in
 * BLOCKED, a pending request someone else opened in REQUEST, no request (or an accepted one, or
 * one the member opened) in INBOX; anything else in none of them.
 */
export function unarchivedListOf(conversation: Conversation, me: string | null): ConversationListType | null {
  const { block, chatRequest, createdBy } = conversation;
  if (block !== null) return me !== null && block.blockedBy === me ? BLOCKED : null;
  if (chatRequest === null || chatRequest.status === ChatRequestStatus.accepted || (me !== null && createdBy === me)) return INBOX;
  return isPending(conversation) ? REQUEST : null;
}

/** The one list a conversation belongs to, archived ones in ARCHIVE. */
export function homeListOf(conversation: Conversation, me: string | null): ConversationListType | null {
  return memberEntry(conversation, me)?.archivedAt != null ? ARCHIVE : unarchivedListOf(conversation, me);
}

const blockedByMe = (conversation: Conversation, me: string | null) => me !== null && conversation.block?.blockedBy === me;

/** A created or joined group or team conversation: replaced where held, else into its one list (never ARCHIVE or BLOCKED). */
const created: ConversationListRule<Conversation> = (rows, conversation, list, me) => {
  if (conversation.type === ConversationType.directMessage) return null;
  if (indexOf(rows, conversation.id) >= 0) return upsert(rows, conversation);
  return (list === INBOX || list === REQUEST) && unarchivedListOf(conversation, me) === list ? [conversation, ...rows] : null;
};

/** A changed conversation replaces the one held; nothing is added. */
const updated: ConversationListRule<Conversation> = (rows, conversation) => upsert(rows, conversation, false);

/** A list-dependent rule, one entry per list type. */
const byList =
  <P>(rules: Record<ConversationListType, ConversationListRule<P>>): ConversationListRule<P> =>
  (rows, payload, list, me) =>
    rules[list](rows, payload, list, me);

const unchanged: ConversationListRule<unknown> = (rows) => rows;
const removed: ConversationListRule<Conversation> = (rows, conversation) => without(rows, conversation.id);
const onTopSorted: ConversationListRule<Conversation> = (rows, conversation) => sortByUpdatedAt(onTop(rows, conversation));

const unarchived: ConversationListRule<Conversation> = (rows, conversation, list, me) =>
  list !== ARCHIVE && unarchivedListOf(conversation, me) === list ? onTopSorted(rows, conversation, list, me) : without(rows, conversation.id);

/** The rules of the 19 conversation streams a list follows, by stream name. */
export const CONVERSATION_LIST_RULES: { readonly [N in ConversationStreamName]: ConversationListRule<ConversationStreamPayload<N>> } = {
  onConversationCreated: created,
  onGroupConversationCreated: created,
  onUserJoinedConversation: created,
  onConversationDeleted: (rows, { id }) => without(rows, id),
  // A group picture removed leaves the conversation without one.
  onConversationAvatarUpdated: (rows, { id, avatar }) => changed(rows, id, (row) => new Conversation({ ...row, avatar })),
  onReadConversation: updated,
  onUserUpdatedNotificationOfConversation: updated,
  onUserDeleted: updated,
  onSeenChatRequest: (rows, chatRequest) => changed(rows, chatRequest.conversation, (row) => new Conversation({ ...row, chatRequest })),
  onConversationRecipientsUpdated: (rows, { id, recipients }) => changed(rows, id, (row) => new Conversation({ ...row, recipients })),
  // A conversation the member had deleted comes back, into its one list, with its new message.
  onConversationMessageUpdated: (rows, conversation, list, me) =>
    sortByUpdatedAt(upsert(rows, conversation, memberEntry(conversation, me)?.actionPayload?.lastDeletedAt != null && homeListOf(conversation, me) === list)),
  onUserStatusUpdated: (rows, setting) => {
    if (setting.user === null) return rows;
    const concerned = (recipient: Recipient) => recipient.userChatSetting?.user === setting.user;
    return rows.map((row) =>
      row.recipients?.some(concerned) === true
        ? new Conversation({ ...row, recipients: row.recipients.map((recipient) => (concerned(recipient) ? recipient.copyWith({ userChatSetting: setting }) : recipient)) })
        : row,
    );
  },
  onArchiveConversation: byList<Conversation>({ INBOX: removed, REQUEST: removed, BLOCKED: removed, ARCHIVE: onTopSorted }),
  onUnarchiveConversation: unarchived,
  onUnblockedByUser: byList<Conversation>({
    INBOX: (rows, c, _list, me) =>
      upsert(rows, c, c.chatRequest === null || c.chatRequest.status === ChatRequestStatus.accepted || (isPending(c) && me !== null && c.chatRequest.requester === me)),
    REQUEST: (rows, c) => upsert(rows, c, isPending(c)),
    BLOCKED: (rows, c) => without(rows, c.id),
    ARCHIVE: (rows, c) => upsert(rows, c, false),
  }),
  onBlockedByUser: byList<Conversation>({
    INBOX: (rows, c, _list, me) => (blockedByMe(c, me) ? without(rows, c.id) : rows),
    REQUEST: (rows, c, _list, me) => (blockedByMe(c, me) ? without(rows, c.id) : rows),
    BLOCKED: (rows, c, _list, me) => (blockedByMe(c, me) && indexOf(rows, c.id) >= 0 ? upsert(rows, c) : onTop(rows, c)),
    ARCHIVE: (rows, c, _list, me) => (blockedByMe(c, me) ? upsert(rows, c, false) : rows),
  }),
  onRejectedChatRequest: byList<Conversation>({
    INBOX: (rows, c, _list, me) =>
      indexOf(rows, c.id) >= 0 || (c.chatRequest?.status === ChatRequestStatus.rejected && memberEntry(c, me)?.actionPayload?.selfJoinedAt == null) ? rows : [c, ...rows],
    REQUEST: (rows, c, _list, me) =>
      c.type === ConversationType.group && c.chatRequest?.status === ChatRequestStatus.rejected && me !== null && c.chatRequest.recipient === me
        ? without(rows, c.id)
        : upsert(rows, c, false),
    BLOCKED: unchanged,
    ARCHIVE: unchanged,
  }),
  onAcceptedChatRequest: byList<Conversation>({ INBOX: (rows, c) => upsert(rows, c), REQUEST: removed, BLOCKED: unchanged, ARCHIVE: unchanged }),
  onReceivedChatRequest: (rows, c, list, me) => {
    if (!isPending(c) || c.chatRequest === null) return null;
    const { requester, recipient } = c.chatRequest;
    if (list === INBOX) return me !== null && requester === me ? upsert(rows, c) : me !== null && recipient === me ? without(rows, c.id) : rows;
    if (list === REQUEST) return me !== null && recipient === me ? upsert(rows, c) : rows;
    return rows;
  },
};
