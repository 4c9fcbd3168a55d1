// The chat socket's live events folded into an open thread: each event and the thread's state give
// the states to emit, in order, and the facts after them. Events about another conversation, or
// that change nothing, give nothing.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ChatRequestStatus, ConversationType, type Conversation, type Recipient } from '@/model/conversation';
import { LastMessage, Message } from '@/model/message';
import type { UserChatSetting } from '@/model/user_chat_setting';

import { ChatMessageRecipient, MsgType } from '../../domain/chat_message_recipient';
import { factsOf, loadedThread, threadState, type ThreadFacts, type ThreadSeat, type ThreadState } from './chat_conversation_message_state';
import { settleEcho } from './thread_outbox';
import { isMessageRow, isSpecial, memberOf, mergeShownRows, rowKey, showsMessage, transformIncomingMessage, transformMessages } from './thread_rows';

/** A live event as the thread hears it; `now` is the moment the holder heard it. */
export type ThreadEvent =
  | { readonly kind: 'received'; readonly message: Message }
  | { readonly kind: 'edited'; readonly message: Message }
  | { readonly kind: 'deleted'; readonly messageIds: readonly string[]; readonly now: ZvDateTime }
  /** A record of the conversation: a request accepted, members changed, notifications, archived or back. */
  | { readonly kind: 'conversation'; readonly record: Conversation }
  | { readonly kind: 'renamed'; readonly id: string; readonly name: string }
  | { readonly kind: 'avatar'; readonly id: string; readonly avatar: string | null }
  | { readonly kind: 'conversationDeleted'; readonly id: string }
  | { readonly kind: 'requestReceived'; readonly record: Conversation }
  | { readonly kind: 'requestRejected'; readonly record: Conversation }
  | { readonly kind: 'blocked'; readonly record: Conversation }
  | { readonly kind: 'unblocked'; readonly record: Conversation }
  | { readonly kind: 'offline'; readonly userId: string; readonly now: ZvDateTime }
  | { readonly kind: 'status'; readonly setting: UserChatSetting };

export interface Fold {
  /** What to emit, in order, each with the facts of its moment. */
  readonly emits: readonly ThreadState[];
  /** The facts after the event (changed without an emit when the thread loads again). */
  readonly facts: ThreadFacts;
  /** Own messages whose server copy came: out of the outbox. */
  readonly settled: readonly string[];
  /** The thread loads again: a request addressed to the member came. */
  readonly reload: boolean;
}

/** The conversation's members with the member's own last seen message (and one more unread). */
export function seenBy(conversation: Conversation, me: string | null, messageId: string, increaseUnread = false): Recipient[] {
  return (conversation.recipients ?? []).map((member) =>
    member.userId === me && me !== null
      ? member.copyWith({ lastSeenMessage: messageId, ...(increaseUnread ? { unreadMessageCount: (member.unreadMessageCount ?? 0) + 1 } : {}) })
      : member.copyWith({}),
  );
}

/** The conversation's last message made from a message. */
export function lastMessageOf(message: Message): LastMessage {
  const { id, content, type, createdAt, updatedAt, author, conversation, payload } = message;
  return new LastMessage({ id, content, type, createdAt, updatedAt, author, conversation, payload });
}

/** A message that came as the newest row: the conversation's last message, seen by the member, one more unread when another member wrote it. */
export function insertReceived(facts: ThreadFacts, seat: ThreadSeat, message: Message): { readonly facts: ThreadFacts; readonly row: ChatMessageRecipient } {
  const row = new ChatMessageRecipient({
    message,
    recipient: memberOf(facts.conversation, message.author),
    conversation: facts.conversation,
    type: isSpecial(message) ? MsgType.system : MsgType.receive,
    isBottomRoundedBordered: true,
  });
  const conversation = facts.conversation.copyWith({
    lastMessage: lastMessageOf(message),
    recipients: seenBy(facts.conversation, seat.me, message.id ?? '', message.author !== seat.me),
  });
  const shaped = transformIncomingMessage(facts.messages, row);
  const messages = mergeShownRows(facts.messages, [shaped], seat.conversationId, conversation, { prepend: true, regenerate: true });
  return { facts: { ...facts, newestMessageId: message.id, conversation, messages }, row: shaped };
}

/** Emits states one after the other, each event step reading the state the last one left. */
class Folding {
  readonly emits: ThreadState[] = [];
  settled: string[] = [];
  reload = false;

  constructor(
    public state: ThreadState,
    public facts: ThreadFacts,
    readonly seat: ThreadSeat,
  ) {}

  emit(state: ThreadState): void {
    this.emits.push(state);
    this.state = state;
    this.facts = factsOf(state);
  }

  result(): Fold {
    return { emits: this.emits, facts: this.facts, settled: this.settled, reload: this.reload };
  }

  /**
   * A message shown already is no news, whatever brought it again (the socket's repeat, or a page
   * read after a reconnection that showed it first): the row stays as it stands, edits and
   * deletion kept, and nothing is counted again.
   */
  received(message: Message): void {
    if (message.conversation !== this.seat.conversationId || showsMessage(this.facts.messages, message.id)) return;
    const { conversation } = this.facts;
    if (!isSpecial(message)) {
      const payload = memberOf(conversation, this.seat.me)?.actionPayload;
      if (conversation.chatRequest?.status === ChatRequestStatus.pending && payload?.adminRemovedAt != null) return;
      if (payload?.selfLeftAt != null) return;
      const settled = settleEcho(this.facts.messages, message);
      if (settled !== null) {
        this.settled = [message.clientMessageId ?? ''];
        const newest = settled.find(isMessageRow)?.message ?? message;
        const lastSeen = conversation.copyWith({ lastMessage: lastMessageOf(newest), recipients: seenBy(conversation, this.seat.me, newest.id ?? '', false) });
        this.emit(loadedThread({ ...this.facts, messages: settled, newestMessageId: message.id, conversation: lastSeen }));
        return;
      }
    }
    this.emit(loadedThread(insertReceived(this.facts, this.seat, message).facts, { isRunningBubbleAnim: true }));
  }

  edited(edited: Message): void {
    const target = this.facts.messages.find((row) => row.message !== null && row.message.id === edited.id);
    if (target?.message == null) return;
    const message = target.message.copyWith({ content: edited.content, updatedAt: edited.updatedAt });
    const messages = this.facts.messages.map((row) => (row === target ? row.copyWith({ message, isEditing: false }) : row).copyWith({}));
    this.emit(loadedThread({ ...this.facts, messages }, { isEditedMessage: true }));
  }

  deleted(messageIds: readonly string[], now: ZvDateTime): void {
    const ids = new Set(messageIds);
    let ownDeleted = false;
    const before = new Map(this.facts.messages.filter(isMessageRow).map((row) => [rowKey(row), row]));
    const shown = [...before.values()].flatMap((row) => (row.message === null ? [] : [row.message]));
    const collected = shown.map((message) => {
      if (message.id !== null && ids.has(message.id)) {
        ownDeleted ||= message.author === this.seat.me;
        return message.copyWith({ deletedAt: now });
      }
      const quoted = message.referenceMessage;
      if (quoted instanceof Message && quoted.id !== null && ids.has(quoted.id)) {
        return message.copyWith({ referenceMessage: new Message({ ...quoted, content: '', deletedAt: now }) });
      }
      return message;
    });
    if (collected.every((message, at) => message === shown[at])) return;
    // Rows are rebuilt from their messages; what marks an own send stays with its row.
    const rebuilt = transformMessages(collected.reverse(), this.facts.conversation).map((row) => {
      const old = before.get(rowKey(row));
      if (old === undefined) return row;
      const { notSent, clientMessageId, hasConnectionError, isRetrying, isEditing } = old;
      const type = old.type === MsgType.sent || old.type === MsgType.receive ? old.type : null;
      return row.copyWith({ type, notSent, clientMessageId, hasConnectionError, isRetrying, isEditing });
    });
    const messages = mergeShownRows(this.facts.messages, rebuilt, this.seat.conversationId, this.facts.conversation, { prepend: true, regenerate: true });
    this.emit(loadedThread({ ...this.facts, messages }, { isDeletedMessage: ownDeleted }));
  }

  /** The thread's conversation replaced by an event's record about it. */
  conversation(record: Conversation): void {
    if (record.id !== this.seat.conversationId) return;
    const line = this.newSystemLine(record);
    if (line !== null) {
      const inserted = insertReceived({ ...this.facts, conversation: record }, this.seat, line);
      this.emit(loadedThread(inserted.facts, { isRunningBubbleAnim: true }));
    }
    // The server's record already tells what a line changed (last message, unread counts).
    this.emit(loadedThread({ ...this.facts, conversation: record }));
  }

  /**
   * The system line a conversation event brings as the record's last message (a request
   * approved, a member joined or removed): it comes with no message event of its own, so the open
   * thread shows it from the record, once, when it shows the newest page.
   */
  private newSystemLine(record: Conversation): Message | null {
    const last = record.lastMessage;
    if (last?.id == null || last.type === null || last.createdAt === null || this.state.kind !== 'loaded' || this.facts.hasPrevMsgs) return null;
    const line = new Message({ ...last, id: last.id, createdAt: last.createdAt, conversation: record.id });
    if (!isSpecial(line) || showsMessage(this.facts.messages, last.id)) return null;
    return line;
  }

  requestReceived(record: Conversation): void {
    if (record.id !== this.seat.conversationId) return;
    this.facts = { ...this.facts, conversation: record };
    this.reload = record.chatRequest?.recipient === this.seat.me;
  }

  requestRejected(record: Conversation): void {
    if (record.id !== this.seat.conversationId) return;
    const request = record.chatRequest;
    const mine = memberOf(record, this.seat.me);
    if (record.type === ConversationType.group && request?.status === ChatRequestStatus.rejected && request.recipient === this.seat.me && mine?.actionPayload?.selfJoinedAt == null) {
      this.emit(threadState(this.facts, { kind: 'groupChatRejected' }));
      return;
    }
    this.conversation(record);
  }

  blocked(record: Conversation): void {
    if (record.id !== this.seat.conversationId) return;
    const request = record.chatRequest;
    if (record.type === ConversationType.directMessage && request?.status === ChatRequestStatus.blocked && request.recipient === this.seat.me) {
      this.emit(threadState(this.facts, { kind: 'directMessageRequestBlocked' }));
      return;
    }
    this.conversation(record);
  }

  unblocked(record: Conversation): void {
    if (record.id !== this.seat.conversationId) return;
    if (this.facts.conversation.block?.blockedBy === this.seat.me) this.emit(threadState(this.facts, { kind: 'directMessageUnblocked' }));
    this.conversation(record);
  }

  changeMember(userId: string | null, change: (member: Recipient) => Recipient): void {
    if (userId === null || memberOf(this.facts.conversation, userId) === null) return;
    const recipients = (this.facts.conversation.recipients ?? []).map((member) => (member.userId === userId ? change(member) : member));
    this.conversation(this.facts.conversation.copyWith({ recipients }));
  }
}

/** The states an event brings to the thread in `state` (whose facts may be newer than its last emit: `facts`). */
export function foldThreadEvent(state: ThreadState, facts: ThreadFacts, seat: ThreadSeat, event: ThreadEvent): Fold {
  const folding = new Folding(state, facts, seat);
  switch (event.kind) {
    case 'received':
      folding.received(event.message);
      break;
    case 'edited':
      folding.edited(event.message);
      break;
    case 'deleted':
      folding.deleted(event.messageIds, event.now);
      break;
    case 'conversation':
      folding.conversation(event.record);
      break;
    case 'renamed':
      if (event.id === seat.conversationId) folding.conversation(facts.conversation.copyWith({ name: event.name }));
      break;
    case 'avatar':
      if (event.id === seat.conversationId) folding.conversation(facts.conversation.copyWith({ avatar: event.avatar }));
      break;
    case 'conversationDeleted':
      if (event.id === seat.conversationId) folding.emit(threadState(facts, { kind: 'successConversationDeleted', conversation: facts.conversation }));
      break;
    case 'requestReceived':
      folding.requestReceived(event.record);
      break;
    case 'requestRejected':
      folding.requestRejected(event.record);
      break;
    case 'blocked':
      folding.blocked(event.record);
      break;
    case 'unblocked':
      folding.unblocked(event.record);
      break;
    case 'offline': {
      // The moment is kept in UTC with its zone, so that it reads the same in every time zone.
      const lastOnlineAt = event.now.toUtc().toIso8601String();
      folding.changeMember(event.userId, (member) => member.copyWith({ user: typeof member.user === 'string' || member.user === null ? member.user : member.user.copyWith({ lastOnlineAt }) }));
      break;
    }
    case 'status':
      folding.changeMember(event.setting.user, (member) => member.copyWith({ userChatSetting: event.setting }));
      break;
  }
  return folding.result();
}
