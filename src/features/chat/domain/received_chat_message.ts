// The body of "chat/message" (a message the member sends) and the reply of the push read marks.
import { readInt, requireValue, type JsonObject, type JsonValue } from '@/core/helper/json';

/** A message the member sends; absent fields go out as null. */
export class ReceivedChatMessage {
  constructor(
    readonly conversationId: string,
    readonly content: string,
    readonly embeds: readonly JsonValue[] | null = null,
    readonly mentionUserIds: readonly string[] | null = null,
    readonly referenceMessageId: string | null = null,
    readonly clientMessageId: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly isFirstMessage: boolean | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      conversationId: this.conversationId,
      content: this.content,
      embeds: this.embeds === null ? null : [...this.embeds],
      mentionUserIds: this.mentionUserIds === null ? null : [...this.mentionUserIds],
      referenceMessageId: this.referenceMessageId,
      clientMessageId: this.clientMessageId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      isFirstMessage: this.isFirstMessage,
    };
  }
}

/** How far the app-icon badge goes down after push messages were marked read. */
export class ReadFcmNotificationResponse {
  constructor(readonly countToDecrease: number) {}

  static fromJson(json: JsonObject): ReadFcmNotificationResponse {
    return new ReadFcmNotificationResponse(requireValue(readInt(json, 'countToDecrease'), 'countToDecrease'));
  }
}
