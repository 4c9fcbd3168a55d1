// The team chat card's unread mark: it starts from the member's unread count in the team
// conversation and follows the chat socket from then on.
import type { Listenable } from '@/core/helper/stream';
import { Cubit } from '@/core/state/cubit';
import type { ChatSocketRepository } from '@/features/chat/domain/chat_socket_repository';
import type { Recipient } from '@/model/conversation';
import type { User } from '@/model/user';

import type { TeamConversation } from '../../domain/entities/team_schedule';

export type TeamChatUnreadMessagesState =
  | { readonly kind: 'initial' }
  /** `key`: none on the first update, a fresh one on each socket update, so equal flags still differ. */
  | { readonly kind: 'unreadUpdate'; readonly hasUnreadMessage: boolean; readonly key: number | null };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamChatUnreadMessagesState = {
  initial: (): TeamChatUnreadMessagesState => ({ kind: 'initial' }),
  unreadUpdate: (hasUnreadMessage: boolean, key: number | null = null): TeamChatUnreadMessagesState => ({ kind: 'unreadUpdate', hasUnreadMessage, key }),
};

export interface TeamChatUnreadDependencies {
  /** Null while the sockets are not started: the mark then keeps its first value. */
  readonly chatSocketRepository: () => ChatSocketRepository | null;
  readonly currentUser: () => User | null;
}

let lastKey = 0;
const freshKey = () => ++lastKey;

/** The member's own entry among the conversation's recipients, whether `user` is an id or a record. */
export function ownRecipient(conversation: TeamConversation | null, userId: string | null | undefined): Recipient | null {
  if (conversation === null || userId === null || userId === undefined) return null;
  return (
    conversation.recipients?.find((recipient) => {
      const user = recipient.user;
      return typeof user === 'string' ? user === userId : user?.id === userId;
    }) ?? null
  );
}

export class TeamChatUnreadMessagesCubit extends Cubit<TeamChatUnreadMessagesState> {
  private readonly userId: string | null;

  constructor(
    readonly conversation: TeamConversation | null,
    private readonly dependencies: TeamChatUnreadDependencies,
  ) {
    super(TeamChatUnreadMessagesState.initial());
    this.userId = dependencies.currentUser()?.id ?? null;
    this.emitInitialState();
    this.listenSocket();
  }

  emitInitialState(): void {
    const count = ownRecipient(this.conversation, this.userId)?.unreadMessageCount ?? 0;
    this.emit(TeamChatUnreadMessagesState.unreadUpdate(count >= 1));
  }

  listenSocket(): void {
    const socket = this.dependencies.chatSocketRepository();
    if (socket === null) return;
    const conversationId = this.conversation?.id;
    this.follow(socket.onUnreadConversationUpdated(), (event) => event.conversationId === conversationId, true);
    this.follow(socket.onReadConversation(), (event) => event.id === conversationId, false);
    this.follow(socket.onUserReadAllConversations(), () => true, false);
  }

  private follow<T>(stream: Listenable<T>, concerns: (event: T) => boolean, hasUnreadMessage: boolean): void {
    this.track(
      stream.listen((event) => {
        if (concerns(event)) this.emit(TeamChatUnreadMessagesState.unreadUpdate(hasUnreadMessage, freshKey()));
      }),
    );
  }
}
