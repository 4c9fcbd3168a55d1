// The chat's read marks of push messages: a conversation's (the thread page runs it when it opens)
// and the chat requests' (the thread page of a request, and the inbox's "Request" tab).
import { injector } from '@/core/config/di/injector';
import { appPushReadMarkDevice, markPushRead, type PushReadMarkDevice, type PushReadMarkState } from '@/core/helper/push_read_marks';
import { Cubit } from '@/core/state/cubit';

import { ChatRepository } from '../domain/chat_repository';

/** The tray's group of the chat-request push messages. */
export const CHAT_REQUEST_GROUP_KEY = 'chat_request_group';

export type ConversationNotificationMarkAsReadState = PushReadMarkState;
export type ChatRequestNotificationMarkAsReadState = PushReadMarkState;

export class ConversationNotificationMarkAsReadCubit extends Cubit<ConversationNotificationMarkAsReadState> {
  constructor(
    private readonly repository: () => ChatRepository = () => injector.get(ChatRepository),
    private readonly device: PushReadMarkDevice = appPushReadMarkDevice,
  ) {
    super({ kind: 'initial' });
  }

  /** The conversation's push messages read (its in-app alerts too with `readInAppAlert`); its group leaves the tray. */
  markConversationNotificationAsRead(conversationId: string, readInAppAlert: boolean): Promise<void> {
    return markPushRead(
      () => this.repository().markConversationNotificationAsRead(conversationId, { readInAppAlert }),
      conversationId,
      this.device,
      (state) => this.emit(state),
    );
  }
}

export class ChatRequestNotificationMarkAsReadCubit extends Cubit<ChatRequestNotificationMarkAsReadState> {
  constructor(
    private readonly repository: () => ChatRepository = () => injector.get(ChatRepository),
    private readonly device: PushReadMarkDevice = appPushReadMarkDevice,
  ) {
    super({ kind: 'initial' });
  }

  /** The chat-request push messages read, one request's or all; the whole request group leaves the tray either way. */
  markChatRequestNotificationAsRead(readInAppAlert: boolean, { chatRequestId }: { readonly chatRequestId?: string } = {}): Promise<void> {
    return markPushRead(
      () => this.repository().markChatRequestNotificationAsRead(chatRequestId, readInAppAlert),
      CHAT_REQUEST_GROUP_KEY,
      this.device,
      (state) => this.emit(state),
    );
  }
}
