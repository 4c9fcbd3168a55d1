// A message the member sends (the body of "chat/message" and of "c2s:message:send") and the reply
// of the push read marks.
import type { FieldsWith } from '@/core/helper/fields';
import { writeConverterDate } from '@/core/helper/custom_date_time_converter';
import { type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { Embed } from '@/model/message';

/** A message the member sends; absent fields go out as null. */
export class ReceivedChatMessage {
  readonly conversationId: string;
  readonly content: string;
  readonly embeds: readonly Embed[] | null;
  readonly mentionUserIds: readonly string[] | null;
  /** The message replied to. */
  readonly referenceMessageId: string | null;
  /** The sender's own id of the message, which the server's copy carries back. */
  readonly clientMessageId: string | null;
  readonly createdAt: ZvDateTime | null;
  readonly updatedAt: ZvDateTime | null;
  /** True only for the first message of a direct conversation; unset by the push reply action. */
  readonly isFirstMessage: boolean | null;

  constructor({
    conversationId,
    content,
    embeds = null,
    mentionUserIds = null,
    referenceMessageId = null,
    clientMessageId = null,
    createdAt = null,
    updatedAt = null,
    isFirstMessage = null,
  }: FieldsWith<ReceivedChatMessage, 'conversationId' | 'content'>) {
    this.conversationId = conversationId;
    this.content = content;
    this.embeds = embeds;
    this.mentionUserIds = mentionUserIds;
    this.referenceMessageId = referenceMessageId;
    this.clientMessageId = clientMessageId;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.isFirstMessage = isFirstMessage;
  }

  toJson(): JsonObject {
    return {
      conversationId: this.conversationId,
      content: this.content,
      embeds: this.embeds?.map((embed) => embed.toJson()) ?? null,
      mentionUserIds: this.mentionUserIds === null ? null : [...this.mentionUserIds],
      referenceMessageId: this.referenceMessageId,
      clientMessageId: this.clientMessageId,
      createdAt: writeConverterDate(this.createdAt),
      updatedAt: writeConverterDate(this.updatedAt),
      isFirstMessage: this.isFirstMessage,
    };
  }
}

const ReadFcmNotificationResponseRecord = wireTuple(['countToDecrease', wire.int.required()]);

/** How far the app-icon badge goes down after push messages were marked read. */
export class ReadFcmNotificationResponse extends ReadFcmNotificationResponseRecord {}
