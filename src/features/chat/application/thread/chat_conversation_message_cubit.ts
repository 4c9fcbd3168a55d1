// The state holder of one open conversation thread: loads and pages its messages, sends, edits,
// selects and deletes, and folds the chat socket's live events into the rows.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { SubscriptionBag } from '@/core/helper/stream';
import { randomUuidV4 } from '@/core/helper/uuid';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';
import { Cubit } from '@/core/state/cubit';
import { ChatUtils } from '@/utils/chat_utils';
import { StepTimetagUtil } from '@/utils/step_timetag_util';

import { ChatMessageRecipient, MsgType } from '../../domain/chat_message_recipient';
import { GetConversationMessages } from '../../domain/chat_requests';
import {
  AcceptChatRequest,
  EditMessage,
  SeenChatRequest,
  type ConversationAvatarUpdated,
  type ConversationDeleted,
  type ConversationRename,
  type MessagesDeleted,
  type ReadMessage,
  type RejectGroupChat,
  type UserStatus,
  type UserTyping,
} from '../../domain/chat_socket_payloads';
import type { ChatSocketRepository } from '../../domain/chat_socket_repository';
import { ChatRequestStatus, ConversationType, isStillMember, type Conversation, type Recipient } from '../../domain/conversation';
import { LastMessage, Message, MessageType, type Embed } from '../../domain/message';
import { ReceivedChatMessage } from '../../domain/received_chat_message';
import type { UserChatSetting } from '../../domain/user_chat_setting';
import { ChatConversationMessageState, sameThreadState, type ThreadLoaded } from './chat_conversation_message_state';
import { threadLocator, type ThreadDependencies } from './thread_dependencies';
import { isDisabledSendMsg } from './thread_rules';
import { isMessageRow, isSpecial, memberOf, mergeRows, rowKey, transformIncomingMessage, transformMessages } from './thread_rows';

const PAGE = 20;
/** A received message is applied this long after its event. */
export const RECEIVED_MESSAGE_DELAY_MS = 400;
/** A typist who stays silent this long is no longer shown. */
export const TYPING_SILENCE_MS = 10_000;
/** A sent message that the server has not echoed by then offers the retry again. */
export const SEND_ANSWER_TIMEOUT_MS = 10_000;

type Job = { readonly run: () => void; readonly due: number };

export class ChatConversationMessageCubit extends Cubit<ChatConversationMessageState> {
  messages: readonly ChatMessageRecipient[] = [];
  oldestMessageId: string | null = null;
  newestMessageId: string | null = null;
  hasMoreMsgs = true;
  hasPrevMsgs = true;
  isReplyOrEditStarted = false;
  selectedMessages: readonly ChatMessageRecipient[] = [];
  readonly currentUserId: string | null;
  readonly timetagUtil = new StepTimetagUtil();
  readonly timeTagSteps: readonly string[] = ['1d'];

  private readonly sockets = new SubscriptionBag();
  private listenedOnce = false;
  /** Socket events in arrival order; a received message holds the ones behind it until it applies. */
  private readonly backlog: Job[] = [];
  private backlogTimer: ReturnType<typeof setTimeout> | null = null;
  /** What each own message not yet echoed was sent with, by its client id. */
  private readonly outbox = new Map<string, ReceivedChatMessage>();
  private readonly answerTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** A thread whose load failed loads again once the connection returns. */
  private readonly reconnect: ReloadOnReconnect;

  constructor(
    public conversation: Conversation,
    readonly conversationId: string,
    private readonly dependencies: ThreadDependencies = threadLocator,
  ) {
    super(ChatConversationMessageState.initial(), sameThreadState);
    this.currentUserId = dependencies.currentUser()?.id ?? null;
    this.reconnect = new ReloadOnReconnect(() => void this.retryLoad(), dependencies.connectivity);
    this.listenSockets();
  }

  private get socket(): ChatSocketRepository | null {
    return this.dependencies.chatSocketRepository();
  }

  private emitLoaded(fields: Partial<Omit<ThreadLoaded, 'kind'>> = {}): void {
    this.emit(
      ChatConversationMessageState.loaded({
        messages: this.messages,
        conversation: this.conversation,
        hasMoreMsgs: this.hasMoreMsgs,
        hasPrevMsgs: this.hasPrevMsgs,
        isRunningBubbleAnim: false,
        isDeletedMessage: null,
        isEditedMessage: null,
        key: null,
        messageId: null,
        ...fields,
      }),
    );
  }

  /** Rows merged with the typing row kept aside and put back as the newest. */
  private merge(newRows: readonly ChatMessageRecipient[], prepend: boolean, regenerate: boolean, from = this.messages): ChatMessageRecipient[] {
    const typing = from.find((row) => row.type === MsgType.typing);
    const rows = mergeRows(
      from.filter((row) => row !== typing),
      newRows,
      this.conversationId,
      this.conversation,
      { prepend, regenerate, timeTagSteps: this.timeTagSteps, timetagUtil: this.timetagUtil },
    );
    return typing === undefined ? rows : [typing, ...rows];
  }

  /** Each row passed through `change`; the list is always new so that the state changes. */
  private replaceRows(change: (row: ChatMessageRecipient) => ChatMessageRecipient): void {
    this.messages = this.messages.map((row) => change(row).copyWith({}));
  }

  // Loads ------------------------------------------------------------------------------------

  private page(before: string | null = null, after: string | null = null) {
    return this.dependencies.chatRepository().getConversationMessages(new GetConversationMessages(this.conversationId, before, after, PAGE), this.closeSignal);
  }

  /** The thread's last whole load (the newest page, or the page around a message), for a retry to repeat. */
  private wholeLoad: (() => Promise<void>) | null = null;

  /** Repeats the last whole load: a thread opened at a message opens there again. */
  retryLoad(): Promise<void> {
    return this.wholeLoad?.() ?? this.loadConversationMessages(this.conversationId);
  }

  async loadConversationMessages(conversationId: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.wholeLoad = () => this.loadConversationMessages(conversationId);
    this.emit(ChatConversationMessageState.loading());
    const repository = this.dependencies.chatRepository();
    const [fetched, page] = await Promise.all([
      repository.getConversationById(conversationId, this.closeSignal),
      repository.getConversationMessages(new GetConversationMessages(conversationId, null, null, PAGE), this.closeSignal),
    ]);
    if (!fetched.ok || !page.ok) return this.failLoad();
    this.reconnect.disarm();
    this.conversation = fetched.data;
    this.rebuild(page.data, page.data, page.data);
    this.emitLoaded();
  }

  /** A whole load failed: nothing to show, until a retry or the connection's return loads it again. */
  private failLoad(): void {
    this.emit(ChatConversationMessageState.error('Failed to load conversation messages'));
    if (!this.isClosed) this.reconnect.arm();
  }

  /** The thread made afresh from pages (oldest first) with the cursors of the older and newer ends. */
  private rebuild(all: readonly Message[], older: readonly Message[], newer: readonly Message[]): void {
    this.oldestMessageId = older[0]?.id ?? null;
    this.newestMessageId = newer[newer.length - 1]?.id ?? null;
    this.messages = this.merge(transformMessages(all, this.conversation), true, false, []);
    this.hasMoreMsgs = older.length >= PAGE;
    this.hasPrevMsgs = newer.length >= PAGE;
  }

  async loadMoreMessages(): Promise<void> {
    if (this.state.kind === 'loadingTop') return;
    this.emit(ChatConversationMessageState.loadingTop());
    const page = await this.page(this.oldestMessageId);
    if (!page.ok) return this.failPage('Failed to load more messages');
    this.hasMoreMsgs = page.data.length >= PAGE;
    this.oldestMessageId = page.data[0]?.id ?? null;
    this.messages = this.merge(transformMessages(page.data, this.conversation), false, true);
    this.emitLoaded();
  }

  async loadPrevMessages(): Promise<void> {
    if (this.state.kind === 'loadingBottom') return;
    this.emit(ChatConversationMessageState.loadingBottom());
    const page = await this.page(null, this.newestMessageId);
    if (!page.ok) return this.failPage('Failed to load previous messages');
    this.hasPrevMsgs = page.data.length >= PAGE;
    // An empty page keeps the cursor: the next newer page still follows the newest message shown.
    this.newestMessageId = page.data[page.data.length - 1]?.id ?? this.newestMessageId;
    // Own messages that reached the server while their echo was lost settle their waiting rows.
    const fresh = page.data.filter((message) => !this.settleOwn(message));
    this.messages = this.merge(transformMessages(fresh, this.conversation), true, true);
    this.emitLoaded();
  }

  /** A failed page is told, and the thread as it stood is shown again. */
  private failPage(message: string): void {
    this.emit(ChatConversationMessageState.error(message));
    this.emitLoaded();
  }

  jumpToMessage(messageId: string): Promise<void> {
    if (messageId === '') return Promise.resolve();
    if (this.messages.some((row) => row.message?.id === messageId)) {
      this.emit(ChatConversationMessageState.jumpToMessage(randomUuidV4(), messageId));
      return Promise.resolve();
    }
    return this.loadMessagesWhenJumpToMessage(this.conversationId, messageId);
  }

  loadMessagesWhenJumpToMessage(conversationId: string, messageId: string): Promise<void> {
    return this.jumpLoad(conversationId, messageId, false);
  }

  loadMessagesWhenJumpToMessageNoConversation(conversationId: string, messageId: string): Promise<void> {
    return this.jumpLoad(conversationId, messageId, true);
  }

  private async jumpLoad(conversationId: string, messageId: string, withConversation: boolean): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.wholeLoad = () => this.jumpLoad(conversationId, messageId, withConversation);
    this.emit(ChatConversationMessageState.loading());
    const repository = this.dependencies.chatRepository();
    const [older, target, fetched] = await Promise.all([
      repository.getConversationMessages(new GetConversationMessages(conversationId, messageId, null, PAGE), this.closeSignal),
      repository.jumpToMessage(new GetConversationMessages(conversationId, null, messageId, PAGE), this.closeSignal),
      withConversation ? repository.getConversationById(conversationId, this.closeSignal) : null,
    ]);
    if (!older.ok || !target.ok || (fetched !== null && !fetched.ok)) return this.failLoad();
    this.reconnect.disarm();
    if (fetched !== null) this.conversation = fetched.data;
    this.rebuild([...older.data, ...target.data], older.data, target.data);
    this.emitLoaded({ messageId });
  }

  transformMessages(messages: readonly Message[], conversation: Conversation): ChatMessageRecipient[] {
    return transformMessages(messages, conversation);
  }

  // Getters ----------------------------------------------------------------------------------

  private get members(): readonly Recipient[] {
    return this.conversation.recipients ?? [];
  }

  get userRecipient(): Recipient | null {
    return memberOf(this.conversation, this.currentUserId);
  }

  get chatMateRecipient(): Recipient | null {
    return this.members.find((member) => member.userId !== this.currentUserId) ?? null;
  }

  get chatMate() {
    const user = this.chatMateRecipient?.user;
    return user == null || typeof user === 'string' ? null : user;
  }

  get chatMateSetting(): UserChatSetting | null {
    return this.chatMateRecipient?.userChatSetting ?? null;
  }

  get admin(): Recipient | null {
    return this.members.find((member) => member.isAdmin === true) ?? null;
  }

  get isGroupAdmin(): boolean {
    return this.admin !== null && this.admin.userId === this.currentUserId && this.conversation.type === ConversationType.group;
  }

  get isLeftConversation(): boolean {
    return this.userRecipient?.actionPayload?.selfLeftAt != null;
  }

  get isRemovedFromGroupChat(): boolean {
    return this.userRecipient?.actionPayload?.adminRemovedAt != null;
  }

  get membersNotLeft(): Recipient[] {
    return this.members.filter(({ actionPayload }) => isStillMember(actionPayload));
  }

  get membersAvailable(): Recipient[] {
    return this.membersNotLeft.filter((member) => member.actionPayload?.selfJoinedAt != null);
  }

  get membersCount(): number {
    return this.membersAvailable.length;
  }

  get isCanLeaveTeam(): boolean {
    const schedule = this.conversation.teamSchedule;
    if (schedule === null) return false;
    const mine = schedule.members?.find((member) => member?.user === this.currentUserId) ?? null;
    return mine?.disqualifiedAtTime != null || (schedule.lockedInAt === null && mine?.isAdmin !== true) || schedule.finishedAt !== null || schedule.deletedAt !== null;
  }

  get isCanNotLeaveGroup(): boolean {
    if (this.isGroupAdmin) return true;
    if (this.conversation.type === ConversationType.team && !this.isCanLeaveTeam) return true;
    return this.isLeftConversation;
  }

  private blockedWith(byMe: boolean): boolean {
    const block = this.conversation.block;
    return block?.blockedAt != null && (block.blockedBy === this.currentUserId) === byMe;
  }

  get isBlockedByChatMate(): boolean {
    return this.blockedWith(false);
  }

  get isUserBlockedChatMate(): boolean {
    return this.blockedWith(true);
  }

  private requestBlockedWhere(side: 'requester' | 'recipient'): boolean {
    const { block, chatRequest } = this.conversation;
    return block?.blockedAt != null && block.blockedBy !== null && chatRequest?.status === ChatRequestStatus.blocked && chatRequest[side] === this.currentUserId;
  }

  get isUserChatRequestBlocked(): boolean {
    return this.requestBlockedWhere('requester');
  }

  get isUserBlockedChatRequest(): boolean {
    return this.requestBlockedWhere('recipient');
  }

  get isSentChatRequestConversation(): boolean {
    const request = this.conversation.chatRequest;
    return request?.status === ChatRequestStatus.pending && request.requester === this.currentUserId;
  }

  get isPendingDirectChatRequestConversation(): boolean {
    const { chatRequest: request, type } = this.conversation;
    if (request?.status !== ChatRequestStatus.pending) return false;
    return (type === ConversationType.directMessage && request.recipient === this.currentUserId) || (type === ConversationType.group && request.requester !== this.currentUserId);
  }

  get isConversationNonActive(): boolean {
    const { type, lastMessage, chatRequest } = this.conversation;
    const started = (lastMessage?.id ?? '') !== '' && chatRequest !== null;
    return type === ConversationType.directMessage && !started && this.messages.length === 0;
  }

  get isShowUserStatus(): boolean {
    const { chatRequest, block } = this.conversation;
    const user = this.chatMate;
    return chatRequest !== null && chatRequest.status !== ChatRequestStatus.pending && block === null && user?.isDeleted === false;
  }

  get conversationName(): string {
    const { type, name } = this.conversation;
    if (type === ConversationType.directMessage) return ChatUtils.getNameTargetUser(this.chatMateRecipient);
    if (type === ConversationType.team) return ChatUtils.getTeamName(this.conversation);
    return name ?? '';
  }

  get isDisabledSendMsg(): boolean {
    return isDisabledSendMsg(this.conversation, this.currentUserId);
  }

  get shouldReserveSpaceForFloating(): boolean {
    const block = this.conversation.block;
    return this.isSentChatRequestConversation || this.isPendingDirectChatRequestConversation || (block?.blockedAt != null && block.blockedBy !== null) || this.isRemovedFromGroupChat;
  }

  get lastSeenMessage(): string | null {
    const seen = this.userRecipient?.lastSeenMessage ?? null;
    return seen === this.conversation.lastMessage?.id ? null : seen;
  }

  get chatMateSelectedMessage(): ChatMessageRecipient | null {
    return this.selectedMessages.find((row) => row.message?.author !== this.currentUserId) ?? null;
  }

  checkIsTyping(): boolean {
    return this.messages.some((row) => row.type === MsgType.typing);
  }

  isMessageSelected(messageId: string): boolean {
    return this.selectedMessages.some((row) => row.message?.id === messageId);
  }

  // Sending, editing, selecting --------------------------------------------------------------

  insertSendMessage(referenceMessageId: string | null, text: string, embeds: Embed[] | null = null): ChatMessageRecipient {
    const now = ZvDateTime.now();
    const content = text.trim();
    const connected = this.dependencies.chatConnected();
    const clientMessageId = randomUuidV4();
    const message = new Message({
      id: randomUuidV4(),
      conversation: this.conversationId,
      createdAt: now,
      updatedAt: now,
      type: referenceMessageId === null ? MessageType.defaultType : MessageType.reply,
      content,
      author: this.currentUserId,
      embeds,
    });
    const rows = this.messages.filter((row) => row.type !== MsgType.typing);
    const row = transformIncomingMessage(
      rows,
      new ChatMessageRecipient({
        message,
        recipient: this.userRecipient,
        conversation: this.conversation,
        type: MsgType.sent,
        isBottomRoundedBordered: true,
        notSent: true,
        clientMessageId,
        hasConnectionError: connected === false,
      }),
    );
    this.messages = this.merge([row], true, true);
    this.emitLoaded({ isRunningBubbleAnim: true });
    const { type, lastMessage, chatRequest } = this.conversation;
    const body = new ReceivedChatMessage(
      this.conversationId,
      content,
      embeds,
      null,
      referenceMessageId,
      clientMessageId,
      now,
      now,
      type === ConversationType.directMessage && (lastMessage === null || chatRequest === null),
    );
    this.outbox.set(clientMessageId, body);
    if (connected === true) this.send(body);
    // No connection while it is being made (anew): the message goes once it connects, and is
    // "not sent" like any other when nothing answers it in time.
    else if (connected === null) this.awaitAnswer(clientMessageId);
    return row;
  }

  transformIncomingMessage(row: ChatMessageRecipient): ChatMessageRecipient {
    return transformIncomingMessage(this.messages, row);
  }

  /**
   * Sends an own message again as it was first written (embeds, reply, first-message mark and
   * client id), on a live connection only. A message sent and not echoed in time offers the retry.
   */
  retryMessage(clientMessageId: string, text: string, referenceMessageId: string | null = null): void {
    const row = this.messages.find((candidate) => candidate.clientMessageId === clientMessageId);
    if (row === undefined || row.isRetrying === true) return;
    if (this.dependencies.chatConnected() !== true) {
      this.markSend(clientMessageId, { hasConnectionError: true, isRetrying: false });
      return;
    }
    const now = ZvDateTime.now();
    const body = this.outbox.get(clientMessageId) ?? new ReceivedChatMessage(this.conversationId, text.trim(), null, null, referenceMessageId, clientMessageId, now, now);
    this.outbox.set(clientMessageId, body);
    this.markSend(clientMessageId, { isRetrying: true });
    this.send(body);
  }

  private send(body: ReceivedChatMessage): void {
    this.socket?.emitSendMessage(body);
    this.awaitAnswer(body.clientMessageId ?? '');
  }

  /** Offers the retry when the server's copy of the message has not come within the time-out. */
  private awaitAnswer(clientMessageId: string): void {
    clearTimeout(this.answerTimers.get(clientMessageId));
    this.answerTimers.set(
      clientMessageId,
      setTimeout(() => {
        this.answerTimers.delete(clientMessageId);
        if (this.outbox.has(clientMessageId)) this.markSend(clientMessageId, { isRetrying: false, hasConnectionError: true });
      }, SEND_ANSWER_TIMEOUT_MS),
    );
  }

  private markSend(clientMessageId: string, marks: { isRetrying?: boolean; hasConnectionError?: boolean }): void {
    this.replaceRows((row) => (row.clientMessageId === clientMessageId ? row.copyWith(marks) : row));
    this.emitLoaded();
  }

  startOrEndEditMessage(messageId: string): void {
    const index = this.messages.findIndex((row) => row.message?.id === messageId);
    if (index < 0) return;
    this.replaceRows((row) => (row === this.messages[index] ? row.copyWith({ isEditing: false }) : row));
    this.emitLoaded();
  }

  submitEditMessage(messageId: string, content: string): void {
    this.socket?.emitEditMessage(new EditMessage(messageId, content));
  }

  onSelectMessage(messageId: string): void {
    if (this.chatMateSelectedMessage !== null) return;
    const wasEmpty = this.selectedMessages.length === 0;
    if (wasEmpty) this.emit(ChatConversationMessageState.showMessageCheckboxes());
    const row = this.messages.find((candidate) => candidate.message?.id === messageId);
    if (row?.isDeleted === true) return;
    if (row === undefined || (!wasEmpty && row.message?.author !== this.currentUserId)) return;
    this.selectedMessages = [...this.selectedMessages, row];
    this.emitLoaded({ key: this.selectedMessages.length });
  }

  onUnselectMessage(messageId: string): void {
    this.selectedMessages = this.selectedMessages.filter((row) => row.message?.id !== messageId);
    if (this.selectedMessages.length === 0) {
      this.isReplyOrEditStarted = false;
      this.emit(ChatConversationMessageState.stopShowingMessageCheckboxes());
    }
    this.emitLoaded({ key: this.selectedMessages.length });
  }

  onUnselectAll(): void {
    this.selectedMessages = [];
    this.isReplyOrEditStarted = false;
    this.emit(ChatConversationMessageState.stopShowingMessageCheckboxes());
    this.emitLoaded({ key: 0 });
  }

  deleteSelectedMessages(): void {
    this.socket?.emitDeleteMessage(this.selectedMessages.map((row) => row.message?.id ?? ''));
    this.selectedMessages = [];
    this.emit(ChatConversationMessageState.stopShowingMessageCheckboxes());
  }

  /** The text with each member's mention token ("<@" id ">") shown as "@" and the username. */
  replaceMention(text: string): string {
    return this.members.reduce((shown, member) => {
      const id = member.userId;
      const user = member.user;
      if (id === null || user === null || typeof user === 'string' || user.username === null) return shown;
      return shown.split(`<@${id}>`).join(`@${user.username}`);
    }, text);
  }

  onTyping(): void {
    this.socket?.emitTyping(this.conversationId);
  }

  onStopTyping(): void {
    this.socket?.emitStopTyping(this.conversationId);
  }

  // Live events ------------------------------------------------------------------------------

  /**
   * Subscribes to the chat socket's streams, cancelling the subscriptions made before. Called
   * again once the connections were made anew: own messages still not sent go again, and what
   * followed the newest message shown is loaded and merged in.
   */
  listenSockets(): void {
    this.sockets.cancelAll();
    const socket = this.socket;
    if (socket !== null) {
      const on = <T>(stream: { listen(handler: (item: T) => void): { cancel(): void } }, handler: (item: T) => void, delayMs = 0) =>
        this.sockets.add(stream.listen((item) => this.queue(() => handler(item), delayMs)));
      on(socket.onReceivedMessage(), (message) => this.onReceivedMessage(message), RECEIVED_MESSAGE_DELAY_MS);
      on(socket.onReceivedMessageEdited(), (message) => this.onReceivedEdit(message));
      on(socket.onReceivedTyping(), (typing) => this.onReceivedTyping(typing));
      on(socket.onReceivedTypingStopped(), (typing) => this.onReceivedTypingStopped(typing));
      on(socket.onMessagesDeleted(), (deleted) => this.onMessagesDeleted(deleted));
      on(socket.onAcceptedChatRequest(), (record) => this.onUpdateConversation(record));
      on(socket.onRejectedChatRequest(), (record) => this.onRejectedChatRequest(record));
      on(socket.onBlockedByUser(), (record) => this.onBlockedByUser(record));
      on(socket.onUnblockedByUser(), (record) => this.onUnblockedByUser(record));
      on(socket.onReceivedChatRequest(), (record) => this.onReceivedChatRequest(record));
      on(socket.onConversationRecipientsUpdated(), (record) => this.onUpdateConversation(record));
      on(socket.onUserUpdatedNotificationOfConversation(), (record) => this.onUpdateConversation(record));
      on(socket.onConversationRename(), (rename) => this.onConversationRename(rename));
      on(socket.onArchiveConversation(), (record) => this.onUpdateConversation(record));
      on(socket.onUnarchiveConversation(), (record) => this.onUpdateConversation(record));
      on(socket.onConversationAvatarUpdated(), (avatar) => this.onConversationAvatarUpdated(avatar));
      on(socket.onConversationDeleted(), (deleted) => this.onConversationDeleted(deleted));
      on(socket.onUserOffline(), (status) => this.onUserOffline(status));
      on(socket.onUserStatusUpdated(), (setting) => this.onUserStatusUpdated(setting));
    }
    if (this.listenedOnce) this.onReconnected();
    this.listenedOnce = true;
  }

  /** After a new connection: own unsent messages go again and the newer messages are fetched. */
  onReconnected(): void {
    if (this.dependencies.chatConnected() === true) {
      const unsent = new Set(this.messages.filter((row) => row.type === MsgType.sent && row.notSent === true).map((row) => row.clientMessageId ?? ''));
      const bodies = [...this.outbox].filter(([clientMessageId]) => unsent.has(clientMessageId));
      if (bodies.length > 0) {
        this.replaceRows((row) => (unsent.has(row.clientMessageId ?? '') ? row.copyWith({ hasConnectionError: false }) : row));
        this.emitLoaded();
        for (const [, body] of bodies) this.send(body);
      }
    }
    if (this.newestMessageId !== null) void this.loadPrevMessages();
  }

  /** Events apply in arrival order; a delayed one holds back those that arrived after it. */
  private queue(run: () => void, delayMs: number): void {
    this.backlog.push({ run, due: Date.now() + delayMs });
    this.drain();
  }

  private drain(): void {
    if (this.backlogTimer !== null) return;
    while (this.backlog.length > 0 && !this.isClosed) {
      const wait = this.backlog[0].due - Date.now();
      if (wait > 0) {
        this.backlogTimer = setTimeout(() => {
          this.backlogTimer = null;
          this.drain();
        }, wait);
        return;
      }
      this.backlog.shift()?.run();
    }
  }

  private onReceivedMessage(message: Message): void {
    if (message.conversation !== this.conversationId) return;
    if (message.author !== null) this.dropTypist(message.author);
    if (!isSpecial(message)) {
      const payload = this.userRecipient?.actionPayload;
      if (this.conversation.chatRequest?.status === ChatRequestStatus.pending && payload?.adminRemovedAt != null) return;
      if (payload?.selfLeftAt != null) return;
      if (this.settleOwn(message)) {
        this.newestMessageId = message.id;
        const newest = this.messages.find(isMessageRow)?.message ?? message;
        this.conversation = this.conversation.copyWith({
          lastMessage: this.getNewLastMessage(newest),
          recipients: this.getRecipientsSeenMessage(newest.id ?? '', false),
        });
        this.emitLoaded();
        return;
      }
    }
    this.insertReceiveMessage(message);
  }

  /** The server's copy of an own message takes the place of its row; false when no row waits for it. */
  private settleOwn(message: Message): boolean {
    const clientMessageId = message.clientMessageId;
    if (clientMessageId === null || !this.messages.some((row) => row.clientMessageId === clientMessageId)) return false;
    this.outbox.delete(clientMessageId);
    clearTimeout(this.answerTimers.get(clientMessageId));
    this.answerTimers.delete(clientMessageId);
    this.replaceRows((row) => (row.clientMessageId === clientMessageId ? row.copyWith({ message, notSent: false, isRetrying: false, hasConnectionError: false }) : row));
    return true;
  }

  insertReceiveMessage(message: Message): ChatMessageRecipient {
    this.newestMessageId = message.id;
    const row = new ChatMessageRecipient({
      message,
      recipient: memberOf(this.conversation, message.author),
      conversation: this.conversation,
      type: isSpecial(message) ? MsgType.system : MsgType.receive,
      isBottomRoundedBordered: true,
    });
    this.conversation = this.conversation.copyWith({
      lastMessage: this.getNewLastMessage(message),
      recipients: this.getRecipientsSeenMessage(message.id ?? '', message.author !== this.currentUserId),
    });
    const shaped = transformIncomingMessage(this.messages, row);
    this.messages = this.merge([shaped], true, true);
    this.emitLoaded({ isRunningBubbleAnim: true });
    return shaped;
  }

  getRecipientsSeenMessage(messageId: string, increaseUnread = false): Recipient[] {
    return this.members.map((member) =>
      member.userId === this.currentUserId && this.currentUserId !== null
        ? member.copyWith({ lastSeenMessage: messageId, ...(increaseUnread ? { unreadMessageCount: (member.unreadMessageCount ?? 0) + 1 } : {}) })
        : member.copyWith({}),
    );
  }

  getNewLastMessage(message: Message): LastMessage {
    const { id, content, type, createdAt, updatedAt, author, conversation, payload } = message;
    return new LastMessage({ id, content, type, createdAt, updatedAt, author, conversation, payload });
  }

  getInfoAuthor(userId: string): Recipient | null {
    return memberOf(this.conversation, userId);
  }

  private onReceivedEdit(edited: Message): void {
    const target = this.messages.find((row) => row.message !== null && row.message.id === edited.id);
    if (target?.message == null) return;
    const message = target.message.copyWith({ content: edited.content, updatedAt: edited.updatedAt });
    this.replaceRows((row) => (row === target ? row.copyWith({ message, isEditing: false }) : row));
    this.emitLoaded({ isEditedMessage: true });
  }

  private onMessagesDeleted({ messageIds }: MessagesDeleted): void {
    const ids = new Set(messageIds);
    const now = ZvDateTime.now();
    let ownDeleted = false;
    const before = new Map(this.messages.filter(isMessageRow).map((row) => [rowKey(row), row]));
    const shown = [...before.values()].flatMap((row) => (row.message === null ? [] : [row.message]));
    const collected = shown.map((message) => {
      if (message.id !== null && ids.has(message.id)) {
        ownDeleted ||= message.author === this.currentUserId;
        return message.copyWith({ deletedAt: now });
      }
      const quoted = message.referenceMessage;
      if (quoted instanceof Message && quoted.id !== null && ids.has(quoted.id)) {
        return message.copyWith({ referenceMessage: new Message({ ...quoted, content: '', deletedAt: now }) });
      }
      return message;
    });
    if (collected.every((message, at) => message === shown[at])) return;
    // Rows are rebuilt from their messages; what marks an own send stays with its row.
    const rebuilt = transformMessages(collected.reverse(), this.conversation).map((row) => {
      const old = before.get(rowKey(row));
      if (old === undefined) return row;
      const { notSent, clientMessageId, hasConnectionError, isRetrying, isEditing } = old;
      const type = old.type === MsgType.sent || old.type === MsgType.receive ? old.type : null;
      return row.copyWith({ type, notSent, clientMessageId, hasConnectionError, isRetrying, isEditing });
    });
    this.messages = this.merge(rebuilt, true, true);
    this.emitLoaded({ isDeletedMessage: ownDeleted });
  }

  private typingRow(): ChatMessageRecipient | undefined {
    return this.messages.find((row) => row.type === MsgType.typing);
  }

  private typist({ conversationId, userId }: UserTyping): Recipient | null {
    if (conversationId !== this.conversationId || userId === this.currentUserId) return null;
    return this.getInfoAuthor(userId);
  }

  private onReceivedTyping(typing: UserTyping): void {
    const member = this.typist(typing);
    if (member === null) return;
    clearTimeout(this.typingTimers.get(typing.userId));
    this.typingTimers.set(typing.userId, setTimeout(() => this.queue(() => this.dropTypist(typing.userId), 0), TYPING_SILENCE_MS));
    const row = this.typingRow();
    if (row === undefined) {
      const now = ZvDateTime.now();
      const message = new Message({ id: randomUuidV4(), conversation: this.conversationId, content: '', createdAt: now, updatedAt: now });
      this.messages = [new ChatMessageRecipient({ type: MsgType.typing, conversation: this.conversation, recipientsTyping: [member], message }), ...this.messages];
    } else {
      const typists = row.recipientsTyping ?? [];
      if (typists.some((held) => held.userId === typing.userId)) return;
      this.messages = this.messages.map((candidate) => (candidate === row ? row.copyWith({ recipientsTyping: [...typists, member] }) : candidate));
    }
    this.replaceRows((candidate) => candidate);
    this.emitLoaded();
  }

  private onReceivedTypingStopped(typing: UserTyping): void {
    if (this.typist(typing) !== null) this.dropTypist(typing.userId);
  }

  /** The member no longer shows as typing. */
  private dropTypist(userId: string): void {
    clearTimeout(this.typingTimers.get(userId));
    this.typingTimers.delete(userId);
    const row = this.typingRow();
    const typists = row?.recipientsTyping ?? [];
    if (row === undefined || !typists.some((held) => held.userId === userId)) return;
    const left = typists.filter((held) => held.userId !== userId);
    this.messages = left.length === 0 ? this.messages.filter((candidate) => candidate !== row) : this.messages.map((candidate) => (candidate === row ? new ChatMessageRecipient({ ...row, recipientsTyping: left }) : candidate));
    this.replaceRows((candidate) => candidate);
    this.emitLoaded();
  }

  /** The thread's conversation replaced by an event's record about it. */
  onUpdateConversation(record: Conversation): void {
    if (record.id !== this.conversationId) return;
    const line = this.newSystemLine(record);
    this.conversation = record;
    if (line !== null) {
      this.insertReceiveMessage(line);
      // The server's record already tells what the line changed (last message, unread counts).
      this.conversation = record;
    }
    this.emitLoaded();
  }

  /**
   * The system line a conversation event brings as the record's last message (a request
   * approved, a member joined or removed): it comes with no message event of its own, so the open
   * thread shows it from the record, once, when it shows the newest page.
   */
  private newSystemLine(record: Conversation): Message | null {
    const last = record.lastMessage;
    if (last?.id == null || last.type === null || last.createdAt === null || this.state.kind !== 'loaded' || this.hasPrevMsgs) return null;
    const line = new Message({ ...last, id: last.id, createdAt: last.createdAt, conversation: record.id });
    if (!isSpecial(line) || this.messages.some((row) => row.message?.id === last.id)) return null;
    return line;
  }

  private onConversationRename({ id, name }: ConversationRename): void {
    if (id === this.conversationId) this.onUpdateConversation(this.conversation.copyWith({ name }));
  }

  private onConversationAvatarUpdated({ id, avatar }: ConversationAvatarUpdated): void {
    if (id === this.conversationId) this.onUpdateConversation(this.conversation.copyWith({ avatar }));
  }

  private onConversationDeleted({ id }: ConversationDeleted): void {
    if (id === this.conversationId) this.emit(ChatConversationMessageState.successConversationDeleted(this.conversation));
  }

  private onReceivedChatRequest(record: Conversation): void {
    if (record.id !== this.conversationId) return;
    this.conversation = record;
    if (record.chatRequest?.recipient === this.currentUserId) void this.loadConversationMessages(record.id);
  }

  private onRejectedChatRequest(record: Conversation): void {
    if (record.id !== this.conversationId) return;
    const request = record.chatRequest;
    const mine = memberOf(record, this.currentUserId);
    if (record.type === ConversationType.group && request?.status === ChatRequestStatus.rejected && request.recipient === this.currentUserId && mine?.actionPayload?.selfJoinedAt == null) {
      this.emit(ChatConversationMessageState.groupChatRejected());
      return;
    }
    this.onUpdateConversation(record);
  }

  private onBlockedByUser(record: Conversation): void {
    if (record.id !== this.conversationId) return;
    const request = record.chatRequest;
    if (record.type === ConversationType.directMessage && request?.status === ChatRequestStatus.blocked && request.recipient === this.currentUserId) {
      this.emit(ChatConversationMessageState.directMessageRequestBlocked());
      return;
    }
    this.onUpdateConversation(record);
  }

  private onUnblockedByUser(record: Conversation): void {
    if (record.id !== this.conversationId) return;
    if (this.conversation.block?.blockedBy === this.currentUserId) this.emit(ChatConversationMessageState.directMessageUnblocked());
    this.onUpdateConversation(record);
  }

  private changeMember(userId: string | null, change: (member: Recipient) => Recipient): void {
    if (userId === null || memberOf(this.conversation, userId) === null) return;
    const recipients = this.members.map((member) => (member.userId === userId ? change(member) : member));
    this.onUpdateConversation(this.conversation.copyWith({ recipients }));
  }

  private onUserOffline({ userId }: UserStatus): void {
    // The moment is kept in UTC with its zone, so that it reads the same in every time zone.
    const lastOnlineAt = ZvDateTime.now().toUtc().toIso8601String();
    this.changeMember(userId, (member) => member.copyWith({ user: typeof member.user === 'string' || member.user === null ? member.user : member.user.copyWith({ lastOnlineAt }) }));
  }

  private onUserStatusUpdated(setting: UserChatSetting): void {
    this.changeMember(setting.user, (member) => member.copyWith({ userChatSetting: setting }));
  }

  // Own signals ------------------------------------------------------------------------------

  onReadMessage(read: ReadMessage): void {
    this.socket?.emitReadMessage(read);
  }

  private parties<T>(make: new (requesterId: string, recipientId: string, conversationId: string) => T, conversationId: string): T {
    const request = this.conversation.chatRequest;
    return new make(request?.requester ?? '', request?.recipient ?? '', conversationId);
  }

  onSeenChatRequest(): void {
    if (this.conversation.chatRequest?.seenAt != null) return;
    this.socket?.emitSeenChatRequest(this.parties(SeenChatRequest, this.conversationId));
  }

  onAcceptChatRequest(request: AcceptChatRequest): void {
    this.socket?.emitAcceptChatRequest(request);
  }

  onAutoAcceptChatRequest(): void {
    if (this.isPendingDirectChatRequestConversation) this.onAcceptChatRequest(this.parties(AcceptChatRequest, this.conversationId));
  }

  onRejectGroupChatRequest(request: RejectGroupChat): void {
    this.socket?.emitRejectGroupChat(request);
  }

  onBlockUser(conversationId: string): void {
    this.socket?.emitBlockUser(conversationId);
  }

  async unBlockUser(): Promise<void> {
    await this.dependencies.chatRepository().unblockConversation(this.conversationId);
  }

  protected override onClose(): void {
    this.sockets.cancelAll();
    this.reconnect.disarm();
    if (this.backlogTimer !== null) clearTimeout(this.backlogTimer);
    for (const timer of [...this.answerTimers.values(), ...this.typingTimers.values()]) clearTimeout(timer);
  }
}
