import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import { ChatRepository, type CreateSingleConversation } from '../domain/chat_repository';
import type { Conversation } from '../domain/conversation';

export type CreateSingleConversationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingCreateConversation' }
  | { readonly kind: 'successCreateConversation'; readonly conversation: Conversation }
  | { readonly kind: 'errorCreateConversation'; readonly error: string };

/** Opens the direct conversation with another member; a second call while one runs is ignored. */
export class CreateSingleConversationCubit extends Cubit<CreateSingleConversationState> {
  constructor(private readonly repository: () => ChatRepository = () => injector.get(ChatRepository)) {
    super({ kind: 'initial' });
  }

  async createConversation(request: CreateSingleConversation): Promise<void> {
    if (this.state.kind === 'loadingCreateConversation') return;
    this.emit({ kind: 'loadingCreateConversation' });
    const result = await this.repository().createSingleConversation(request);
    this.emit(result.ok ? { kind: 'successCreateConversation', conversation: result.data } : { kind: 'errorCreateConversation', error: result.displayMessage });
  }
}
