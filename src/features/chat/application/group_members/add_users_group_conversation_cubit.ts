// Adding users to a group: the users picked, and the request that adds them.
import { AddMembers } from '../../domain/chat_requests';
import type { ConversationUser } from '../../domain/conversation_user';
import { chatLocator, type ChatHolderDependencies } from '../chat_holder_dependencies';
import { canPickAnother, canSubmitPicks, GROUP_SIZE_LIMIT, GroupPickingCubit, type PicksChanged } from './group_picks';

export type AddUsersGroupConversationState =
  | { readonly kind: 'initial' }
  | PicksChanged
  | { readonly kind: 'loadingAddMembersToGroup' }
  | { readonly kind: 'successAddMembersToGroup' }
  | { readonly kind: 'errorAddMembersToGroup'; readonly message: string };

/**
 * Made from the group's id and how many members it has (those who have not left); the picks fill
 * the group up to ten people. Users who already share a conversation with the member join at once,
 * the others once they accept a chat request.
 */
export class AddUsersGroupConversationCubit extends GroupPickingCubit<AddUsersGroupConversationState> {
  constructor(
    readonly conversationId: string,
    readonly currentMembers: number,
    private readonly dependencies: Pick<ChatHolderDependencies, 'chatRepository'> = chatLocator,
  ) {
    super({ kind: 'initial' });
  }

  /** How many people the group may still take. */
  get freePlaces(): number {
    return Math.max(GROUP_SIZE_LIMIT - this.currentMembers, 0);
  }

  get isCanAddUser(): boolean {
    return canPickAnother(this.currentMembers, this.picks.count);
  }

  get isCanAddMembers(): boolean {
    return canSubmitPicks(this.currentMembers, this.picks.count);
  }

  /** The picked users who already share a conversation with the member: they join at once. */
  get getSelectedUsersExisted(): ConversationUser[] {
    return this.picks.users.filter((user) => user.existingConversations === true);
  }

  /** The other picked users: they join once they accept a chat request. */
  get getSelectedUsersNotExisted(): ConversationUser[] {
    return this.picks.users.filter((user) => user.existingConversations !== true);
  }

  async addMembers(): Promise<void> {
    if (this.isClosed || this.state.kind === 'loadingAddMembersToGroup') return;
    this.emit({ kind: 'loadingAddMembersToGroup' });
    const body = new AddMembers(this.picks.users.map((user) => user.id ?? ''));
    const result = await this.dependencies.chatRepository().addMembers(this.conversationId, body);
    this.emit(result.ok ? { kind: 'successAddMembersToGroup' } : { kind: 'errorAddMembersToGroup', message: result.displayMessage });
  }
}
