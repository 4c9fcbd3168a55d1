// Every text and mark of one inbox row, worked out from the conversation alone: the name, the
// time, the second line with its author prefix, the unread badge, the muted mark and the online dot.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { Cubit } from '@/core/state/cubit';
import { ChatRequestStatus, ConversationListType, ConversationType, type Conversation, type Recipient } from '@/model/conversation';
import { EmbedType, MessageType } from '@/model/message';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';
import { ChatUtils } from '@/features/chat/application/chat_utils';

/** The row's holder never changes: its only state. */
export type ChatConversationItemState = { readonly kind: 'initial' };

/** A request in one of these, once seen, no longer counts as unread. */
const QUIET_REQUEST_STATUSES: readonly ChatRequestStatus[] = [ChatRequestStatus.pending, ChatRequestStatus.rejected, ChatRequestStatus.withdrew];

const MENTION = /<@([a-fA-F0-9]{24})>/g;

const TEAM_COMPLETED_NOTE =
  'Your team challenge has been completed. You may leave this group chat if you wish, or you may stay to keep in touch with your teammates. Note that a new group chat will be formed even if you start a new team challenge with the same members.';

const TEAM_LOCKED_IN_NOTE = 'Your team challenge has begun! Users may not leave this group chat until the team challenge is complete.';

const REQUEST_LIST_GROUP_LINES: Partial<Record<ChatRequestStatus, string>> = {
  [ChatRequestStatus.pending]: 'You have been invited to a group chat',
  [ChatRequestStatus.rejected]: 'Group chat invite rejected',
  [ChatRequestStatus.withdrew]: 'Group chat invite has been withdrawn',
};

/** Message types a group row shows with the author's small avatar, and "You: " before. */
const TEXT_TYPES: readonly (MessageType | null)[] = [MessageType.defaultType, MessageType.reply];

const userOf = (recipient: Recipient | null | undefined): User | null => (recipient?.user instanceof User ? recipient.user : null);

/** What the system lines say: A the author prefix, T "have" or "has", N the other member's name, mine the member wrote it. */
interface PreviewWords {
  readonly item: ChatConversationItemCubit;
  readonly a: string;
  readonly t: string;
  readonly n: string;
  readonly mine: boolean;
  readonly body: string;
}

/** The preview of each system message type; any other type shows the message itself. */
const SYSTEM_PREVIEWS: Partial<Record<MessageType, (words: PreviewWords) => string>> = {
  [MessageType.userAcceptChat]: () => 'Chat request approved',
  [MessageType.userDeletedAccount]: ({ item, a }) => `${item.isDirectMessage ? 'This user' : a} has deleted their account`,
  [MessageType.userRequestChat]: ({ item }) => (item.isDirectMessage ? 'Sent a chat request' : 'has invited you to a group chat'),
  [MessageType.userBlocked]: ({ item, n }) => {
    const { chatRequest, block } = item.conversation;
    if (chatRequest?.status === ChatRequestStatus.blocked && chatRequest.requester === item.currentUserId) return 'Chat request denied';
    return block?.blockedBy === item.currentUserId ? 'has been blocked' : `${n} has blocked you`;
  },
  [MessageType.userUnblocked]: ({ n, mine }) => `${n}${mine ? ' has been unblocked' : ' has unblocked you'}`,
  [MessageType.groupCreated]: ({ a, t }) => `${a} ${t} created the group`,
  [MessageType.rename]: ({ item, a, mine }) => {
    if (mine) return 'Group name has been changed';
    const payload = item.conversation.lastMessage?.payload;
    return `${a} changed the group name from "${payload?.oldName ?? ''}" to "${payload?.newName ?? ''}"`;
  },
  [MessageType.userJoinedGroup]: ({ item, a, t, mine }) =>
    `${a} ${t} ${item.isGroup ? 'joined the group' : mine ? `been added to ${item.getConversationName}` : 'been added to the group'}`,
  [MessageType.userRemovedFromGroup]: ({ a, t }) => `${a} ${t} been removed from the group`,
  [MessageType.userTransferAdminInGroup]: ({ a, mine }) => `${a} ${mine ? 'are' : 'is'} now the group ${mine ? 'admin' : 'administrator'}`,
  [MessageType.userLeftGroup]: ({ a, t }) => `${a} ${t} left the group`,
  [MessageType.teamLockedIn]: () => TEAM_LOCKED_IN_NOTE,
  [MessageType.userRejectedChat]: ({ a, t }) => `${a} ${t} rejected the group invite`,
};

/** Who is typing, as the socket tells it. */
export interface TypingMember {
  readonly userId: string;
}

/**
 * One row of a conversation list. Made by the list for each row it builds, for that row's
 * conversation; it holds no subscriptions and never emits, so a changed conversation simply gets
 * a new one.
 */
export class ChatConversationItemCubit extends Cubit<ChatConversationItemState> {
  readonly quietRequestStatuses = QUIET_REQUEST_STATUSES;

  constructor(
    readonly conversation: Conversation,
    readonly listType: ConversationListType,
    /** The signed-in member; read from storage when not given. */
    readonly currentUserId: string | null = AppUtils.getCurrentUser()?.id ?? null,
  ) {
    super({ kind: 'initial' });
  }

  get type(): ConversationType {
    return this.conversation.type;
  }

  get isDirectMessage(): boolean {
    return this.type === ConversationType.directMessage;
  }

  get isGroup(): boolean {
    return this.type === ConversationType.group;
  }

  get isTeam(): boolean {
    return this.type === ConversationType.team;
  }

  get recipients(): readonly Recipient[] {
    return this.conversation.recipients ?? [];
  }

  /** The signed-in member's own entry. */
  get me(): Recipient | null {
    if (this.currentUserId === null) return null;
    return this.recipients.find((recipient) => recipient.userId === this.currentUserId) ?? null;
  }

  /** The first other member: the other side of a direct message. */
  get recipient(): Recipient | null {
    return this.recipients.find((recipient) => recipient.userId !== this.currentUserId) ?? null;
  }

  get isMeMuted(): boolean {
    return this.me?.muted === true;
  }

  get isMeNotMuted(): boolean {
    return !this.isMeMuted;
  }

  get isRecipientDeleted(): boolean {
    return userOf(this.recipient)?.isDeleted === true;
  }

  get unreadMessageCount(): number {
    return this.me?.unreadMessageCount ?? 0;
  }

  get hasUnReadMessage(): boolean {
    if (this.me?.readAllMessage === true || this.isMeMuted) return false;
    const request = this.conversation.chatRequest;
    if (request === null || request.seenAt === null) return true;
    return !this.quietRequestStatuses.includes(request.status);
  }

  get isShowUnreadCount(): boolean {
    return this.unreadMessageCount > 0 && this.listType !== ConversationListType.BLOCKED && this.hasUnReadMessage && this.isMeNotMuted;
  }

  /** The badge's text: the count, "99+" from 100 on. */
  get unreadCountText(): string {
    return this.unreadMessageCount > 99 ? '99+' : String(this.unreadMessageCount);
  }

  get isPendingChatRequest(): boolean {
    return this.conversation.chatRequest?.status === ChatRequestStatus.pending;
  }

  get isShowOnlineStatus(): boolean {
    const { chatRequest, block } = this.conversation;
    if (chatRequest === null || chatRequest.status === ChatRequestStatus.pending || block !== null) return false;
    return userOf(this.recipient)?.isDeleted === false;
  }

  get getTimestamp(): ZvDateTime | null {
    const { chatRequest, updatedAt, createdAt, lastMessage } = this.conversation;
    if (chatRequest?.status === ChatRequestStatus.pending) return chatRequest.requestedAt;
    if (chatRequest === null) return updatedAt ?? createdAt;
    return lastMessage?.createdAt ?? updatedAt ?? createdAt;
  }

  get getConversationName(): string {
    if (this.isDirectMessage) return ChatUtils.getNameTargetUser(this.recipient);
    if (this.isTeam) return ChatUtils.getTeamName(this.conversation);
    return this.conversation.name ?? '';
  }

  private get isLastMessageMine(): boolean {
    const author = this.conversation.lastMessage?.author;
    return author !== null && author !== undefined && author === this.currentUserId;
  }

  private authorEntry(): Recipient | null {
    const author = this.conversation.lastMessage?.author;
    return this.recipients.find((recipient) => recipient.userId === author) ?? null;
  }

  /** Who wrote the last message. */
  get getRecipientLastMessage(): Recipient | null {
    if (this.conversation.lastMessage === null) return null;
    if (this.isLastMessageMine) return this.me;
    return this.isDirectMessage ? this.recipient : this.authorEntry();
  }

  get isShowLastMessageAvatar(): boolean {
    const type = this.conversation.lastMessage?.type ?? null;
    return !this.isDirectMessage && this.getRecipientLastMessage !== null && TEXT_TYPES.includes(type);
  }

  /** "You: " before the member's own text; in a group, the author's name before theirs. */
  get getAuthorName(): string {
    const message = this.conversation.lastMessage;
    if (message === null) return '';
    if (this.isDirectMessage) return this.isLastMessageMine ? 'You: ' : '';
    if (this.isLastMessageMine) return TEXT_TYPES.includes(message.type) ? 'You: ' : 'You';
    const author = this.authorEntry();
    if (author === null) return '';
    return ChatUtils.getNameTargetUser(author, { isShowNameDeletedUser: true }) + (message.type === MessageType.defaultType ? ': ' : '');
  }

  /** The preview of the last message. */
  get getLastMessage(): string {
    const message = this.conversation.lastMessage;
    if (message === null || message.id === null) return '';
    if (this.isDirectMessage && this.recipients.some((recipient) => userOf(recipient)?.isDeleted === true)) return '';
    const completedAt = this.me?.schedulePayload?.completedUserScheduleAt ?? null;
    if (completedAt !== null && message.createdAt !== null && completedAt.isAfter(message.createdAt)) return TEAM_COMPLETED_NOTE;
    const embed = message.embeds?.[0];
    const body = embed === undefined ? this.resolveMention(message.content ?? '') : embed.type === EmbedType.gif ? 'Sent a GIF' : 'Sent a file';
    const mine = this.isLastMessageMine;
    const words: PreviewWords = { item: this, a: this.getAuthorName, t: mine ? 'have' : 'has', n: ChatUtils.getNameTargetUser(this.recipient), mine, body };
    const system = message.type === null ? undefined : SYSTEM_PREVIEWS[message.type];
    if (system !== undefined) return system(words);
    return this.isDirectMessage ? words.a + body : body;
  }

  /** The row's second line. */
  get getConversationMessage(): string {
    switch (this.listType) {
      case ConversationListType.REQUEST:
        if (this.isDirectMessage) return 'Sent a chat request';
        return REQUEST_LIST_GROUP_LINES[this.conversation.chatRequest?.status ?? ChatRequestStatus.accepted] ?? '';
      case ConversationListType.INBOX:
        return this.isPendingChatRequest ? 'Chat request sent' : this.getLastMessage;
      case ConversationListType.BLOCKED:
        return 'has been blocked';
      case ConversationListType.ARCHIVE:
        return this.getLastMessage;
    }
  }

  /** Mention tokens as "@" and the member's user name; a member not in the conversation gives nothing. */
  resolveMention(text: string): string {
    return text.replace(MENTION, (_token, id: string) => {
      const name = userOf(this.recipients.find((recipient) => recipient.userId === id))?.username;
      return name ? `@${name}` : '';
    });
  }

  /** The line shown instead of the preview while members type. */
  typingText(usersTyping: readonly TypingMember[]): string {
    if (usersTyping.length > 1) return 'Several people are typing...';
    if (this.isDirectMessage) return 'Typing...';
    const name = userOf(this.recipients.find((recipient) => recipient.userId === usersTyping[0]?.userId))?.username;
    return name ? `${name} is typing...` : 'Typing...';
  }

  /** What a screen reader says of the row: name, second line, time, unread count and the muted mark. */
  accessibilityLabel(secondLine: string, time: string): string {
    const count = this.isShowUnreadCount ? `${this.unreadCountText} unread` : null;
    return [this.getConversationName, secondLine, time, count, this.isMeMuted ? 'muted' : null].filter((part) => part !== null && part !== '').join(', ');
  }
}
