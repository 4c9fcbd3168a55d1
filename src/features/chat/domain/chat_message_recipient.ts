// One row of a conversation's message list as the thread builds and draws it. It never crosses
// the wire.
import type { Fields } from '@/core/helper/fields';
import { givenOver } from '@/core/helper/given_over';
import type { Recipient, Conversation } from '@/model/conversation';
import type { Message } from '@/model/message';

/** The kind of a thread row. */
export const MsgType = {
  /** Someone else's message. */
  receive: 'receive',
  /** The signed-in member's own message. */
  sent: 'sent',
  system: 'system',
  /** A time separator between messages. */
  timetag: 'timetag',
  /** Who is typing. */
  typing: 'typing',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type MsgType = (typeof MsgType)[keyof typeof MsgType];

export type ChatMessageRecipientFields = Fields<ChatMessageRecipient>;

/** Every field is empty unless the maker gives it (a flag stays empty, not false). */
export class ChatMessageRecipient {
  readonly message: Message | null;
  /** The author's membership in the conversation. */
  readonly recipient: Recipient | null;
  readonly conversation: Conversation | null;
  readonly type: MsgType | null;
  readonly isEditing: boolean | null;
  readonly isTopRoundedBordered: boolean | null;
  readonly isBottomRoundedBordered: boolean | null;
  readonly shouldRenderUserAvatar: boolean | null;
  readonly isFirstMessageOfDay: boolean | null;
  /** Sending the member's own message failed. */
  readonly notSent: boolean | null;
  /** The id the app gave the message before sending it. */
  readonly clientMessageId: string | null;
  /** The members shown as typing (typing row). */
  readonly recipientsTyping: Recipient[] | null;
  readonly shouldRenderUsername: boolean | null;
  readonly shouldRenderTimeStamp: boolean | null;
  readonly isDeleted: boolean | null;
  /** Sending failed for want of a connection. */
  readonly hasConnectionError: boolean | null;
  readonly isRetrying: boolean | null;

  constructor(init: Partial<ChatMessageRecipientFields> = {}) {
    this.message = init.message ?? null;
    this.recipient = init.recipient ?? null;
    this.conversation = init.conversation ?? null;
    this.type = init.type ?? null;
    this.isEditing = init.isEditing ?? null;
    this.isTopRoundedBordered = init.isTopRoundedBordered ?? null;
    this.isBottomRoundedBordered = init.isBottomRoundedBordered ?? null;
    this.shouldRenderUserAvatar = init.shouldRenderUserAvatar ?? null;
    this.isFirstMessageOfDay = init.isFirstMessageOfDay ?? null;
    this.notSent = init.notSent ?? null;
    this.clientMessageId = init.clientMessageId ?? null;
    this.recipientsTyping = init.recipientsTyping ?? null;
    this.shouldRenderUsername = init.shouldRenderUsername ?? null;
    this.shouldRenderTimeStamp = init.shouldRenderTimeStamp ?? null;
    this.isDeleted = init.isDeleted ?? null;
    this.hasConnectionError = init.hasConnectionError ?? null;
    this.isRetrying = init.isRetrying ?? null;
  }

  /** Each given non-null value replaces its field (a flag is turned off by passing false). */
  copyWith(changes: Partial<ChatMessageRecipientFields>): ChatMessageRecipient {
    return new ChatMessageRecipient(givenOver(this, changes));
  }
}
