// Who is typing in one conversation of the inbox, for its row's typing line.
import { SubscriptionBag } from '@/core/helper/stream';
import { Cubit } from '@/core/state/cubit';
import { ChatRequestStatus, ConversationListType, ConversationType, isStillMember, type Conversation } from '@/model/conversation';

import type { UserTyping } from '../domain/chat_socket_payloads';
import { chatLocator, type ChatHolderDependencies } from './chat_holder_dependencies';
import { memberEntry } from './conversation_list_rules';

export type ConversationTypingState = { readonly kind: 'getUsersTyping'; readonly usersTyping: readonly UserTyping[] };

/**
 * Follows the typing and typing-stopped events of one conversation, for the member's own inbox
 * only: archived and other lists, muted conversations, direct conversations without an accepted
 * request and groups the member left, was removed from or rejected never show typing. Each
 * typing event emits (a member typing again too); a member whose stop never comes stays listed
 * until the holder closes.
 */
export class ConversationTypingCubit extends Cubit<ConversationTypingState> {
  private usersTyping: readonly UserTyping[] = [];
  private readonly socketSubscriptions = new SubscriptionBag();
  private readonly me: string | null;

  constructor(
    readonly conversation: Conversation,
    readonly listType: ConversationListType,
    dependencies: ChatHolderDependencies = chatLocator,
  ) {
    // Every typing event is shown, even one that lists the same members again.
    super({ kind: 'getUsersTyping', usersTyping: [] }, 'identity');
    this.me = dependencies.currentUser()?.id ?? null;
    const socket = dependencies.chatSocketRepository();
    if (socket === null) return;
    this.socketSubscriptions.add(socket.onReceivedTyping().listen((typing) => this.onReceivedTyping(typing)));
    this.socketSubscriptions.add(socket.onReceivedTypingStopped().listen((typing) => this.onReceivedTypingStopped(typing)));
  }

  private concerns({ conversationId, userId }: UserTyping): boolean {
    return conversationId === this.conversation.id && userId !== this.me && this.isAllowTyping();
  }

  private onReceivedTyping(typing: UserTyping): void {
    if (!this.concerns(typing)) return;
    const index = this.usersTyping.findIndex((held) => held.userId === typing.userId);
    this.show(index < 0 ? [...this.usersTyping, typing] : this.usersTyping.map((held, at) => (at === index ? typing : held)));
  }

  private onReceivedTypingStopped(typing: UserTyping): void {
    if (!this.concerns(typing) || !this.usersTyping.some((held) => held.userId === typing.userId)) return;
    this.show(this.usersTyping.filter((held) => held.userId !== typing.userId));
  }

  private show(usersTyping: readonly UserTyping[]): void {
    this.usersTyping = usersTyping;
    this.emit({ kind: 'getUsersTyping', usersTyping });
  }

  /** Whether typing may show at all for the member in this conversation. */
  isAllowTyping(): boolean {
    const { conversation } = this;
    const mine = memberEntry(conversation, this.me);
    if (this.listType !== ConversationListType.INBOX || mine?.muted === true) return false;
    if (conversation.type === ConversationType.directMessage && conversation.chatRequest?.status === ChatRequestStatus.accepted) return true;
    if (conversation.type !== ConversationType.group && conversation.type !== ConversationType.team) return false;
    return isStillMember(mine?.actionPayload);
  }

  protected override onClose(): void {
    this.socketSubscriptions.cancelAll();
  }
}
