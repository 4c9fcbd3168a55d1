/*
 * Turns one repository request into a run of states: loading first, then the conversation on
 * success or the failure's display text.
 */
import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import { ChatRepository, type CreateSingleConversation } from '../domain/chat_repository';
import type { CreateSingleConversationState, DirectConversationHolder } from '../domain/direct_conversations';

/** Opens the direct conversation with another member; a second call while one runs is ignored. */
export class CreateSingleConversationCubit extends Cubit<CreateSingleConversationState> implements DirectConversationHolder {
  /**
   * The repository is looked up through a function at each request, so building the holder doesn't
   * touch the injector.
   */
  constructor(private readonly repository: () => ChatRepository = () => injector.get(ChatRepository)) {
    super({ kind: 'initial' });
  }

  async createConversation(request: CreateSingleConversation): Promise<void> {
    // Works because loading is emitted before the first await; after an error the next call goes
    // through.
    if (this.state.kind === 'loadingCreateConversation') return;
    this.emit({ kind: 'loadingCreateConversation' });
    const result = await this.repository().createSingleConversation(request);
    this.emit(result.ok ? { kind: 'successCreateConversation', conversation: result.data } : { kind: 'errorCreateConversation', error: result.displayMessage });
  }
}
