import { Cubit } from '@/core/state/cubit';

import { chatLocator, type ChatHolderDependencies } from './chat_holder_dependencies';

export type ChatReadAllConversationsState = { readonly kind: 'initial' };

/**
 * The inbox menu's "Mark All As Read": asks the chat socket to read every conversation. The
 * counters and lists change when the server answers with its read events.
 */
export class ChatReadAllConversationsCubit extends Cubit<ChatReadAllConversationsState> {
  constructor(private readonly dependencies: Pick<ChatHolderDependencies, 'chatSocketRepository'> = chatLocator) {
    super({ kind: 'initial' });
  }

  onReadAllConversationMessage(): void {
    this.dependencies.chatSocketRepository()?.emitReadAllConversationMessage();
  }
}
