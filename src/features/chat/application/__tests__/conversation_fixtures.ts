// Small conversations for the holder tests: an id, the minute of its last change, and only the
// parts a rule reads.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ActionPayload, Block, ChatRequest, ChatRequestStatus, Conversation, ConversationType, Recipient } from '@/model/conversation';

export const ME = 'me';
export const OTHER = 'other';

export const at = (minute: number) => ZvDateTime.utc(2026, 12, 1, 10, minute);

export interface ConversationOptions {
  readonly type?: ConversationType;
  /** The request's status, its requester (the other party is its recipient). */
  readonly request?: [ChatRequestStatus, string];
  readonly blockedBy?: string;
  readonly createdBy?: string;
  /** The member's own entry. */
  readonly mine?: Partial<Pick<Recipient, 'muted' | 'archivedAt' | 'unreadMessageCount' | 'readAllMessage'>> & {
    readonly lastDeletedAt?: ZvDateTime;
    readonly selfJoinedAt?: ZvDateTime;
    readonly selfLeftAt?: string;
  };
  readonly avatar?: string;
}

export function conversation(id: string, minute: number | null = 0, options: ConversationOptions = {}): Conversation {
  const { type = ConversationType.group, request, blockedBy, createdBy, mine, avatar } = options;
  const actionPayload =
    mine?.lastDeletedAt || mine?.selfJoinedAt || mine?.selfLeftAt
      ? new ActionPayload({ lastDeletedAt: mine.lastDeletedAt, selfJoinedAt: mine.selfJoinedAt, selfLeftAt: mine.selfLeftAt })
      : null;
  return new Conversation({
    id,
    type,
    updatedAt: minute === null ? null : at(minute),
    createdBy,
    avatar,
    block: blockedBy === undefined ? null : new Block(at(0), blockedBy),
    chatRequest:
      request === undefined
        ? null
        : new ChatRequest({ conversation: id, status: request[0], requester: request[1], recipient: request[1] === ME ? OTHER : ME, requestedAt: at(0) }),
    recipients: [new Recipient({ user: OTHER }), new Recipient({ user: ME, ...mine, actionPayload })],
  });
}
