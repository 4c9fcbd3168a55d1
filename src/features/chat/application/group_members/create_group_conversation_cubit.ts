// The new group: the users picked for it, and the request that creates it.
import type { Conversation } from '@/model/conversation';

import { CreateGroupConversation } from '../../domain/chat_requests';
import type { ConversationUser } from '../../domain/conversation_user';
import { chatLocator, type ChatHolderDependencies } from '../chat_holder_dependencies';
import { canPickAnother, canSubmitPicks, GroupPickingCubit, type PicksChanged } from './group_picks';

export type CreateGroupConversationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingCreateConversation' }
  | { readonly kind: 'successCreateConversation'; readonly conversation: Conversation }
  | { readonly kind: 'errorCreateConversation'; readonly error: string }
  | PicksChanged;

/** The creator is the group's first member. */
const CREATOR = 1;

/**
 * The group's name: the creator's user name, then each picked user's in the order they were
 * picked, joined by ", ". A member without a user name is left out of it.
 */
export function groupNameOf(creator: string | null, picked: readonly ConversationUser[]): string {
  return [creator, ...picked.map((user) => user.username)].filter((name): name is string => name !== null && name.trim() !== '').join(', ');
}

/** Up to nine users beside the creator; the group is created without a picture. */
export class CreateGroupConversationCubit extends GroupPickingCubit<CreateGroupConversationState> {
  constructor(private readonly dependencies: Pick<ChatHolderDependencies, 'chatRepository' | 'currentUser'> = chatLocator) {
    super({ kind: 'initial' });
  }

  get isCanAddUser(): boolean {
    return canPickAnother(CREATOR, this.picks.count);
  }

  get isCanCreateConversation(): boolean {
    return canSubmitPicks(CREATOR, this.picks.count);
  }

  async createConversation(): Promise<void> {
    if (this.isClosed || this.state.kind === 'loadingCreateConversation') return;
    const creator = this.dependencies.currentUser();
    this.emit({ kind: 'loadingCreateConversation' });
    const picked = this.picks.users;
    const body = new CreateGroupConversation(
      groupNameOf(creator?.username ?? null, picked),
      picked.map((user) => user.id ?? ''),
    );
    const result = await this.dependencies.chatRepository().createGroupConversation(body);
    this.emit(result.ok ? { kind: 'successCreateConversation', conversation: result.data } : { kind: 'errorCreateConversation', error: result.displayMessage });
  }
}
