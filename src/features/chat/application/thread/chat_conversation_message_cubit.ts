// The state holder of one open conversation thread: loads and pages its messages, sends, edits,
// selects and deletes, and hears the chat socket. What each of those does to the thread's facts is
// a pure fold beside it (paging, outbox, typing, the socket's events); the holder keeps the
// clocks, the requests and the socket, and emits every state with the facts as they are then.
import type { Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { SubscriptionBag } from '@/core/helper/stream';
import { randomUuidV4 } from '@/core/helper/uuid';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';
import { Cubit } from '@/core/state/cubit';
import { ChatRequestStatus, ConversationType, isStillMember, type Conversation, type Recipient } from '@/model/conversation';
import type { Embed, Message } from '@/model/message';
import type { UserChatSetting } from '@/model/user_chat_setting';
import { ChatUtils } from '@/features/chat/application/chat_utils';

import type { ChatMessageRecipient } from '../../domain/chat_message_recipient';
import { GetConversationMessages } from '../../domain/chat_requests';
import { AcceptChatRequest, EditMessage, SeenChatRequest, type ReadMessage, type RejectGroupChat, type UserTyping } from '../../domain/chat_socket_payloads';
import type { ChatSocketRepository } from '../../domain/chat_socket_repository';
import type { ReceivedChatMessage } from '../../domain/received_chat_message';
import {
  ChatConversationMessageState,
  factsOf,
  initialThreadFacts,
  loadedThread,
  sameThreadState,
  threadState,
  type LoadedMarks,
  type ThreadFacts,
  type ThreadSeat,
  type ThreadState,
} from './chat_conversation_message_state';
import { threadLocator, type ThreadDependencies } from './thread_dependencies';
import { markSend, resendUnsent, retryBody, writeOwn, type SendMarks } from './thread_outbox';
import { THREAD_PAGE, firstPages, newerPage, olderPage, pageCursor } from './thread_paging';
import { copyRows, memberOf, showsMessage } from './thread_rows';
import { isDisabledSendMsg } from './thread_rules';
import { foldThreadEvent, type ThreadEvent } from './thread_socket_fold';
import { isAnyoneTyping, typistOf, withTypist, withoutTypist } from './thread_typing';

/** A received message is applied this long after its event. */
export const RECEIVED_MESSAGE_DELAY_MS = 400;
/** A typist who stays silent this long is no longer shown. */
export const TYPING_SILENCE_MS = 10_000;
/** A sent message that the server has not echoed by then offers the retry again. */
export const SEND_ANSWER_TIMEOUT_MS = 10_000;

/**
 * `due` is in epoch milliseconds, the arrival time plus the delay of that kind of event.
 */
type Job = { readonly run: () => void; readonly due: number };

/**
 * User calls act on `facts` at once, while socket events first pass through `backlog`. Loads read
 * `facts` again after their await, so whatever changed during the request is built upon and not
 * overwritten. A new method should keep to this: change the facts, then emit through `emit`,
 * `emitLoaded` or `put`.
 */
export class ChatConversationMessageCubit extends Cubit<ThreadState> {
  /**
   * Read once at construction and then fixed, like `seat`; null when there is no current user.
   */
  readonly currentUserId: string | null;

  /** The thread's facts now. Every emit carries them; a chat request that arrives replaces the conversation without one. */
  private facts: ThreadFacts;
  private readonly seat: ThreadSeat;
  private readonly sockets = new SubscriptionBag();
  /**
   * False only during the constructor's call to `listenSockets`, which tells the first
   * subscription from a later one.
   */
  private listenedOnce = false;
  /** Socket events in arrival order; a received message holds the ones behind it until it applies. */
  private readonly backlog: Job[] = [];
  /**
   * Not null while the first job of the backlog waits for its time; `drain` then leaves everything
   * to that timer.
   */
  private backlogTimer: ReturnType<typeof setTimeout> | null = null;
  /** What each own message not yet echoed was sent with, by its client id. */
  private readonly outbox = new Map<string, ReceivedChatMessage>();
  /**
   * One timer for each client id, running while a sent message waits for its server copy.
   */
  private readonly answerTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /**
   * One timer for each user id, started again by every typing event of that user.
   */
  private readonly typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** A thread whose load failed loads again once the connection returns. */
  private readonly reconnect: ReloadOnReconnect;

  constructor(
    conversation: Conversation,
    readonly conversationId: string,
    private readonly dependencies: ThreadDependencies = threadLocator,
  ) {
    // Kept in a local because `super` needs the facts before `this` can be used; the field is then
    // set to the same object, so the first state and the facts agree.
    const facts = initialThreadFacts(conversation);
    super(threadState(facts, ChatConversationMessageState.initial()), sameThreadState);
    this.facts = facts;
    this.currentUserId = dependencies.currentUser()?.id ?? null;
    this.seat = { conversationId, me: this.currentUserId };
    this.reconnect = new ReloadOnReconnect(() => void this.retryLoad(), dependencies.connectivity);
    // Comes last, since the handlers it registers need the facts and the seat.
    this.listenSockets();
  }

  private get socket(): ChatSocketRepository | null {
    return this.dependencies.chatSocketRepository();
  }

  /** Emits the case with the thread's facts as they are now. */
  protected override emit(phase: ChatConversationMessageState): void {
    // Takes the facts from the field, so a method that changes them along with the phase must
    // assign `this.facts` first, as `onUnselectAll` does.
    this.put(threadState(this.facts, phase));
  }

  /** Emits a whole state; its facts become the thread's. */
  private put(state: ThreadState): void {
    // Assigned before the state goes out, so a listener that calls a getter during the emit reads
    // the facts of that very state.
    this.facts = factsOf(state);
    super.emit(state);
  }

  private emitLoaded(facts: ThreadFacts = this.facts, marks: LoadedMarks = {}): void {
    this.put(loadedThread(facts, marks));
  }

  // Loads ------------------------------------------------------------------------------------

  private page(before: string | null = null, after: string | null = null) {
    return this.dependencies.chatRepository().getConversationMessages(new GetConversationMessages({ conversationId: this.conversationId, beforeMessageId: before, afterMessageId: after, limit: THREAD_PAGE }), this.closeSignal);
  }

  /** The thread's last whole load (the newest page, or the page around a message), for a retry to repeat. */
  private wholeLoad: (() => Promise<void>) | null = null;

  /** Repeats the last whole load: a thread opened at a message opens there again. */
  retryLoad(): Promise<void> {
    // Before any whole load has started there is nothing to repeat, and the newest page is loaded.
    return this.wholeLoad?.() ?? this.loadConversationMessages(this.conversationId);
  }

  async loadConversationMessages(conversationId: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    // Set after the guard, so an ignored call does not replace the load under way, and before the
    // request, so a failure can already be retried.
    this.wholeLoad = () => this.loadConversationMessages(conversationId);
    this.emit(ChatConversationMessageState.loading());
    const repository = this.dependencies.chatRepository();
    const [fetched, page] = await Promise.all([
      repository.getConversationById(conversationId, this.closeSignal),
      repository.getConversationMessages(new GetConversationMessages({ conversationId, limit: THREAD_PAGE }), this.closeSignal),
    ]);
    // Both answers are needed: messages without their conversation, or the reverse, count as a
    // failed load.
    if (!fetched.ok || !page.ok) return this.failLoad([fetched, page]);
    this.reconnect.disarm();
    // One page fills all the parts that `jumpLoad` fills from two: the rows, the older end and the
    // newer end.
    this.emitLoaded(firstPages(this.facts, this.seat, { conversation: fetched.data, all: page.data, older: page.data, newer: page.data }));
  }

  /** A whole load failed: nothing to show, until a retry or the connection's return loads it again. */
  private failLoad(results: readonly (Result<unknown> | null)[]): void {
    this.emit(ChatConversationMessageState.error('Failed to load conversation messages'));
    // The holder may have closed during the request, and arming then would undo the disarm in
    // `onClose`. A null result stands for the conversation that `jumpLoad` did not ask for.
    if (!this.isClosed) this.reconnect.arm(results.some((result) => result !== null && !result.ok && result.isConnectionIssue));
  }

  async loadMoreMessages(): Promise<void> {
    if (this.state.kind === 'loadingTop') return;
    this.emit(ChatConversationMessageState.loadingTop());
    const page = await this.page(pageCursor(this.facts, 'older'));
    if (!page.ok) return this.failPage('Failed to load more messages');
    // Uses the facts of this moment, not those from before the request, so a message received in
    // between stays in the thread.
    this.emitLoaded(olderPage(this.facts, this.seat, page.data));
  }

  async loadPrevMessages(): Promise<void> {
    if (this.state.kind === 'loadingBottom') return;
    this.emit(ChatConversationMessageState.loadingBottom());
    const page = await this.page(null, pageCursor(this.facts, 'newer'));
    if (!page.ok) return this.failPage('Failed to load previous messages');
    // The newer messages can include server copies of own messages that the socket did not
    // deliver, for instance while the connection was down. `settled` names them, and forgetting
    // them stops their timers and keeps them from being sent again.
    const { facts, settled } = newerPage(this.facts, this.seat, page.data);
    this.forgetSent(settled);
    this.emitLoaded(facts);
  }

  /** A failed page is told, and the thread as it stood is shown again. */
  private failPage(message: string): void {
    this.emit(ChatConversationMessageState.error(message));
    this.emitLoaded();
  }

  jumpToMessage(messageId: string): Promise<void> {
    if (messageId === '') return Promise.resolve();
    // A message already among the rows needs no request: the jump is a single state. Otherwise the
    // thread is loaded anew around the message.
    if (showsMessage(this.facts.messages, messageId)) {
      // The fresh id makes two jumps to the same message different states.
      this.emit(ChatConversationMessageState.jumpToMessage(randomUuidV4(), messageId));
      return Promise.resolve();
    }
    return this.loadMessagesWhenJumpToMessage(this.conversationId, messageId);
  }

  loadMessagesWhenJumpToMessage(conversationId: string, messageId: string): Promise<void> {
    return this.jumpLoad(conversationId, messageId, false);
  }

  loadMessagesWhenJumpToMessageNoConversation(conversationId: string, messageId: string): Promise<void> {
    // Passing true also fetches the conversation record, which the method above takes from the
    // facts instead.
    return this.jumpLoad(conversationId, messageId, true);
  }

  private async jumpLoad(conversationId: string, messageId: string, withConversation: boolean): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.wholeLoad = () => this.jumpLoad(conversationId, messageId, withConversation);
    this.emit(ChatConversationMessageState.loading());
    const repository = this.dependencies.chatRepository();
    // The three requests run side by side: the page before the message, the page from the message
    // on, and the conversation if wanted. One failure fails the whole load, because a missing side
    // would leave a gap in the rows.
    const [older, target, fetched] = await Promise.all([
      repository.getConversationMessages(new GetConversationMessages({ conversationId, beforeMessageId: messageId, limit: THREAD_PAGE }), this.closeSignal),
      repository.jumpToMessage(new GetConversationMessages({ conversationId, afterMessageId: messageId, limit: THREAD_PAGE }), this.closeSignal),
      withConversation ? repository.getConversationById(conversationId, this.closeSignal) : null,
    ]);
    if (!older.ok || !target.ok || (fetched !== null && !fetched.ok)) return this.failLoad([older, target, fetched]);
    this.reconnect.disarm();
    // Read after the await, so a record that an event replaced during the load is the one kept.
    const conversation = fetched === null ? this.conversation : fetched.data;
    // The older page goes before the target's page, and each supplies the cursor for its own
    // direction. The message id travels as a mark on the loaded state.
    this.emitLoaded(firstPages(this.facts, this.seat, { conversation, all: [...older.data, ...target.data], older: older.data, newer: target.data }), { messageId });
  }

  // Getters ----------------------------------------------------------------------------------

  /** The conversation as the thread holds it now (a state may still carry the one before a silent change). */
  private get conversation(): Conversation {
    return this.facts.conversation;
  }

  private get members(): readonly Recipient[] {
    return this.conversation.recipients ?? [];
  }

  get userRecipient(): Recipient | null {
    return memberOf(this.conversation, this.currentUserId);
  }

  get chatMateRecipient(): Recipient | null {
    // The first recipient who is not the current user. In a direct chat that is the other person;
    // in a group it is merely the first of several.
    return this.members.find((member) => member.userId !== this.currentUserId) ?? null;
  }

  get chatMate() {
    const user = this.chatMateRecipient?.user;
    // `user` may be just an id string, which has no name or status to read, so it counts as no
    // chat mate.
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
    // The loose comparison also covers a user with no entry or no payload, who counts as not
    // having left.
    return this.userRecipient?.actionPayload?.selfLeftAt != null;
  }

  get isRemovedFromGroupChat(): boolean {
    return this.userRecipient?.actionPayload?.adminRemovedAt != null;
  }

  get membersNotLeft(): Recipient[] {
    return this.members.filter(({ actionPayload }) => isStillMember(actionPayload));
  }

  get membersAvailable(): Recipient[] {
    // Stricter than `membersNotLeft`: a join time is needed as well. With three recipients, one
    // gone and one without `selfJoinedAt`, `membersCount` is 1.
    return this.membersNotLeft.filter((member) => member.actionPayload?.selfJoinedAt != null);
  }

  get membersCount(): number {
    return this.membersAvailable.length;
  }

  get isCanLeaveTeam(): boolean {
    const schedule = this.conversation.teamSchedule;
    if (schedule === null) return false;
    const mine = schedule.members?.find((member) => member?.user === this.currentUserId) ?? null;
    // Any one of four reasons is enough: disqualified, not an admin while the team is not locked
    // in, finished, or deleted. An ordinary member of a team that is locked in and still running
    // gets false, and so does an admin before the lock unless another reason holds.
    return mine?.disqualifiedAtTime != null || (schedule.lockedInAt === null && mine?.isAdmin !== true) || schedule.finishedAt !== null || schedule.deletedAt !== null;
  }

  get isCanNotLeaveGroup(): boolean {
    if (this.isGroupAdmin) return true;
    // A team without a schedule also ends here, since `isCanLeaveTeam` is false for it. A team
    // that can be left goes on to the last check, whether the user has already left.
    if (this.conversation.type === ConversationType.team && !this.isCanLeaveTeam) return true;
    return this.isLeftConversation;
  }

  private blockedWith(byMe: boolean): boolean {
    const block = this.conversation.block;
    // The inner comparison says whether the current user made the block, the outer one whether
    // that is the side asked for. For a block by the chat mate, `blockedWith(false)` compares
    // false with false and gives true.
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
    // Beyond a plain block, the chat request itself must have the status blocked; `side` then
    // picks whether the current user sent that request or got it.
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
    // A direct request is pending for its named recipient, a group invitation for everyone except
    // the one who sent it.
    return (type === ConversationType.directMessage && request.recipient === this.currentUserId) || (type === ConversationType.group && request.requester !== this.currentUserId);
  }

  get isConversationNonActive(): boolean {
    const { type, lastMessage, chatRequest } = this.conversation;
    // Counts as started only with both a last message and a chat request. Even if not started, a
    // direct chat stops being non-active with its first row, which includes an own message just
    // written.
    const started = (lastMessage?.id ?? '') !== '' && chatRequest !== null;
    return type === ConversationType.directMessage && !started && this.facts.messages.length === 0;
  }

  get isShowUserStatus(): boolean {
    const { chatRequest, block } = this.conversation;
    const user = this.chatMate;
    // An unknown chat mate gives undefined here, which is not false, so no status is shown. A
    // block by either side hides it too.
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
    // Null when the last message has been seen, as nothing newer follows it; otherwise the id
    // after which the unseen messages begin.
    return seen === this.conversation.lastMessage?.id ? null : seen;
  }

  get chatMateSelectedMessage(): ChatMessageRecipient | null {
    return this.facts.selectedMessages.find((row) => row.message?.author !== this.currentUserId) ?? null;
  }

  checkIsTyping(): boolean {
    return isAnyoneTyping(this.facts);
  }

  isMessageSelected(messageId: string): boolean {
    return this.facts.selectedMessages.some((row) => row.message?.id === messageId);
  }

  getInfoAuthor(userId: string): Recipient | null {
    return memberOf(this.conversation, userId);
  }

  // Sending, editing, selecting --------------------------------------------------------------

  insertSendMessage(referenceMessageId: string | null, text: string, embeds: Embed[] | null = null): ChatMessageRecipient {
    const now = ZvDateTime.now();
    const connected = this.dependencies.chatConnected();
    const clientMessageId = randomUuidV4();
    // Gives both the facts with the new row and the body to send. The client id is in the body so
    // that the server's copy can be matched with the row later.
    const written = writeOwn(this.facts, this.seat, { referenceMessageId, text, embeds, now, messageId: randomUuidV4(), clientMessageId, connected });
    this.emitLoaded(written.facts, { isRunningBubbleAnim: true });
    // Stored whether or not there is a connection: a retry and the resend after a reconnect take
    // the body from here, and the answer timer marks only messages it still finds here.
    this.outbox.set(clientMessageId, written.body);
    if (connected === true) this.send(written.body);
    // No connection while it is being made (anew): the message goes once it connects, and is
    // "not sent" like any other when nothing answers it in time.
    else if (connected === null) this.awaitAnswer(clientMessageId);
    return written.row;
  }

  /**
   * Sends an own message again as it was first written (embeds, reply, first-message mark and
   * client id), on a live connection only. A message sent and not echoed in time offers the retry.
   */
  retryMessage(clientMessageId: string, text: string, referenceMessageId: string | null = null): void {
    const row = this.facts.messages.find((candidate) => candidate.clientMessageId === clientMessageId);
    // A retry under way blocks a second one, so pressing twice does not send the message twice.
    if (row === undefined || row.isRetrying === true) return;
    if (this.dependencies.chatConnected() !== true) {
      this.markSend(clientMessageId, { hasConnectionError: true, isRetrying: false });
      return;
    }
    // The body is put back under the same client id, so the server's copy still settles this row.
    const body = retryBody(this.outbox, this.seat, clientMessageId, text, referenceMessageId, ZvDateTime.now());
    this.outbox.set(clientMessageId, body);
    this.markSend(clientMessageId, { isRetrying: true });
    this.send(body);
  }

  private send(body: ReceivedChatMessage): void {
    this.socket?.emitSendMessage(body);
    // The timer starts even when there is no socket to send on, so such a message is offered for
    // retry after `SEND_ANSWER_TIMEOUT_MS`.
    this.awaitAnswer(body.clientMessageId ?? '');
  }

  /** Offers the retry when the server's copy of the message has not come within the time-out. */
  private awaitAnswer(clientMessageId: string): void {
    // Drops the timer of an earlier send. If a message sent at 0 s goes again at 8 s after a
    // reconnect, it is marked at 18 s, not at 10 s while the second send still waits.
    clearTimeout(this.answerTimers.get(clientMessageId));
    this.answerTimers.set(
      clientMessageId,
      setTimeout(() => {
        this.answerTimers.delete(clientMessageId);
        if (this.outbox.has(clientMessageId)) this.markSend(clientMessageId, { isRetrying: false, hasConnectionError: true });
      }, SEND_ANSWER_TIMEOUT_MS),
    );
  }

  /** The server refused the send and stored nothing: the message is not sent, with its retry, at once. */
  private onSendRefused(clientMessageId: string): void {
    // A message no longer in the outbox was already settled by its server copy, so a late refusal
    // must not mark it as unsent.
    if (!this.outbox.has(clientMessageId)) return;
    clearTimeout(this.answerTimers.get(clientMessageId));
    this.answerTimers.delete(clientMessageId);
    this.markSend(clientMessageId, { isRetrying: false, hasConnectionError: true });
  }

  private markSend(clientMessageId: string, marks: SendMarks): void {
    this.emitLoaded(markSend(this.facts, clientMessageId, marks));
  }

  /** Own messages whose server copy came: no longer waited for. */
  private forgetSent(clientMessageIds: readonly string[]): void {
    for (const clientMessageId of clientMessageIds) {
      this.outbox.delete(clientMessageId);
      clearTimeout(this.answerTimers.get(clientMessageId));
      this.answerTimers.delete(clientMessageId);
    }
  }

  startOrEndEditMessage(messageId: string): void {
    const target = this.facts.messages.find((row) => row.message?.id === messageId);
    if (target === undefined) return;
    this.emitLoaded({ ...this.facts, messages: copyRows(this.facts.messages, (row) => (row === target ? row.copyWith({ isEditing: false }) : row)) });
  }

  submitEditMessage(messageId: string, content: string): void {
    this.socket?.emitEditMessage(new EditMessage(messageId, content));
  }

  onSelectMessage(messageId: string): void {
    // A selected message of the chat mate has to stay alone, so nothing can be added to it.
    if (this.chatMateSelectedMessage !== null) return;
    const wasEmpty = this.facts.selectedMessages.length === 0;
    if (wasEmpty) this.emit(ChatConversationMessageState.showMessageCheckboxes());
    const row = this.facts.messages.find((candidate) => candidate.message?.id === messageId);
    if (row?.isDeleted === true) return;
    // The first selected message may be anyone's, but further ones must be the user's own. With
    // own `a` selected, own `b` joins it, while a chat mate's `c` is ignored.
    if (row === undefined || (!wasEmpty && row.message?.author !== this.currentUserId)) return;
    const selectedMessages = [...this.facts.selectedMessages, row];
    this.emitLoaded({ ...this.facts, selectedMessages }, { key: selectedMessages.length });
  }

  onUnselectMessage(messageId: string): void {
    const selectedMessages = this.facts.selectedMessages.filter((row) => row.message?.id !== messageId);
    // Assigned before the emit below, because that state takes its selection from the field.
    this.facts = { ...this.facts, selectedMessages };
    if (selectedMessages.length === 0) {
      this.facts = { ...this.facts, isReplyOrEditStarted: false };
      this.emit(ChatConversationMessageState.stopShowingMessageCheckboxes());
    }
    this.emitLoaded(this.facts, { key: selectedMessages.length });
  }

  onUnselectAll(): void {
    this.facts = { ...this.facts, selectedMessages: [], isReplyOrEditStarted: false };
    this.emit(ChatConversationMessageState.stopShowingMessageCheckboxes());
    this.emitLoaded(this.facts, { key: 0 });
  }

  /** A reply or an edit started from the selection: the rows stay selected, the header leaves its selection bar. */
  markReplyOrEditStarted(): void {
    this.emitLoaded({ ...this.facts, isReplyOrEditStarted: true });
  }

  deleteSelectedMessages(): void {
    // The ids are read before the next line empties the selection. The rows themselves stay until
    // the server's deletion event is folded in.
    this.socket?.emitDeleteMessage(this.facts.selectedMessages.map((row) => row.message?.id ?? ''));
    this.facts = { ...this.facts, selectedMessages: [] };
    this.emit(ChatConversationMessageState.stopShowingMessageCheckboxes());
  }

  /** The text with each member's mention token ("<@" id ">") shown as "@" and the username. */
  replaceMention(text: string): string {
    return this.members.reduce((shown, member) => {
      const id = member.userId;
      const user = member.user;
      // Without a known username the token stays in the text as it is.
      if (id === null || user === null || typeof user === 'string' || user.username === null) return shown;
      // Splitting and joining replaces every occurrence and takes the id literally, with no
      // pattern characters to escape.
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
    // Without this, a second call would leave two subscriptions on each stream and every event
    // would be applied twice.
    this.sockets.cancelAll();
    const socket = this.socket;
    if (socket !== null) {
      // Sends every stream through the one queue, so a handler runs when its turn comes and not at
      // arrival. The `now` of a deletion or of going offline is therefore the time at which it is
      // applied.
      const on = <T>(stream: { listen(handler: (item: T) => void): { cancel(): void } }, handler: (item: T) => void, delayMs = 0) =>
        this.sockets.add(stream.listen((item) => this.queue(() => handler(item), delayMs)));
      const record = (conversation: Conversation) => this.onUpdateConversation(conversation);
      on(socket.onReceivedMessage(), (message) => this.onReceivedMessage(message), RECEIVED_MESSAGE_DELAY_MS);
      on(socket.onReceivedMessageEdited(), (message) => this.fold({ kind: 'edited', message }));
      on(socket.onReceivedTyping(), (typing) => this.onReceivedTyping(typing));
      on(socket.onReceivedTypingStopped(), (typing) => this.onReceivedTypingStopped(typing));
      on(socket.onMessagesDeleted(), ({ messageIds }) => this.fold({ kind: 'deleted', messageIds, now: ZvDateTime.now() }));
      on(socket.onSendRefused(), ({ clientMessageId }) => this.onSendRefused(clientMessageId));
      on(socket.onAcceptedChatRequest(), record);
      on(socket.onRejectedChatRequest(), (conversation) => this.fold({ kind: 'requestRejected', record: conversation }));
      on(socket.onBlockedByUser(), (conversation) => this.fold({ kind: 'blocked', record: conversation }));
      on(socket.onUnblockedByUser(), (conversation) => this.fold({ kind: 'unblocked', record: conversation }));
      on(socket.onReceivedChatRequest(), (conversation) => this.fold({ kind: 'requestReceived', record: conversation }));
      on(socket.onConversationRecipientsUpdated(), record);
      on(socket.onUserUpdatedNotificationOfConversation(), record);
      on(socket.onConversationRename(), ({ id, name }) => this.fold({ kind: 'renamed', id, name }));
      on(socket.onArchiveConversation(), record);
      on(socket.onUnarchiveConversation(), record);
      on(socket.onConversationAvatarUpdated(), ({ id, avatar }) => this.fold({ kind: 'avatar', id, avatar }));
      on(socket.onConversationDeleted(), ({ id }) => this.fold({ kind: 'conversationDeleted', id }));
      on(socket.onUserOffline(), ({ userId }) => this.fold({ kind: 'offline', userId, now: ZvDateTime.now() }));
      on(socket.onUserStatusUpdated(), (setting: UserChatSetting) => this.fold({ kind: 'status', setting }));
    }
    // Runs after the new subscriptions are made, so the answers to messages sent again are heard.
    // The constructor's own call skips it, having nothing to catch up on.
    if (this.listenedOnce) this.onReconnected();
    this.listenedOnce = true;
  }

  /** After a new connection: own unsent messages go again and the newer messages are fetched. */
  onReconnected(): void {
    // Requires a connection known to be up: while it is still being made the value is null, and
    // nothing is sent again.
    if (this.dependencies.chatConnected() === true) {
      const resent = resendUnsent(this.facts, this.outbox);
      if (resent !== null) {
        this.emitLoaded(resent.facts);
        for (const body of resent.bodies) this.send(body);
      }
    }
    // The newest shown message is the starting point of the request, so a thread that has none yet
    // has nothing to fetch after.
    if (this.facts.newestMessageId !== null) void this.loadPrevMessages();
  }

  /** Events apply in arrival order; a delayed one holds back those that arrived after it. */
  private queue(run: () => void, delayMs: number): void {
    // Say a message arrives at 0 ms, due at 400, and a typing stop at 100 ms, due at once. The
    // stop is placed behind the message and both apply at 400 ms, in the order they came.
    this.backlog.push({ run, due: Date.now() + delayMs });
    this.drain();
  }

  private drain(): void {
    if (this.backlogTimer !== null) return;
    // Checked again before every job, since the previous one may have led to the holder being
    // closed.
    while (this.backlog.length > 0 && !this.isClosed) {
      const wait = this.backlog[0].due - Date.now();
      // Only the first job's time counts. The wait is measured from now, so a second message that
      // arrived 200 ms after the first applies 200 ms after it, not a full delay later.
      if (wait > 0) {
        this.backlogTimer = setTimeout(() => {
          this.backlogTimer = null;
          this.drain();
        }, wait);
        return;
      }
      // The job leaves the list before it runs, so one that throws or queues another is not run
      // twice.
      this.backlog.shift()?.run();
    }
  }

  /** An event folded into the thread: its states emitted in order, and own messages it settled forgotten. */
  private fold(event: ThreadEvent): void {
    // Both are passed because a chat request can replace the conversation in the facts without a
    // state, which leaves `this.state` with the older one.
    const folded = foldThreadEvent(this.state, this.facts, this.seat, event);
    this.forgetSent(folded.settled);
    for (const state of folded.emits) this.put(state);
    // Needed beyond the emits: an event can change the facts and emit nothing, and without this
    // line its new conversation would be lost. The reload below then starts from the new facts.
    this.facts = folded.facts;
    if (folded.reload) void this.loadConversationMessages(this.conversationId);
  }

  /** A message's author stops typing when it comes (not when one shown already comes again). */
  private onReceivedMessage(message: Message): void {
    // Happens before the fold, so the author's typing row is gone when the message takes its place
    // as the newest row.
    if (message.conversation === this.conversationId && message.author !== null && !showsMessage(this.facts.messages, message.id)) this.dropTypist(message.author);
    this.fold({ kind: 'received', message });
  }

  /** The thread's conversation replaced by an event's record about it. */
  onUpdateConversation(record: Conversation): void {
    this.fold({ kind: 'conversation', record });
  }

  private onReceivedTyping(typing: UserTyping): void {
    // Null for the user themselves, for another conversation and for someone who is not a member;
    // such an event starts no timer.
    const member = typistOf(this.facts, this.seat, typing);
    if (member === null) return;
    clearTimeout(this.typingTimers.get(typing.userId));
    // The expiry goes through the queue as well, so it cannot overtake events still held back by a
    // received message.
    this.typingTimers.set(typing.userId, setTimeout(() => this.queue(() => this.dropTypist(typing.userId), 0), TYPING_SILENCE_MS));
    const facts = withTypist(this.facts, this.seat, member, { rowId: randomUuidV4(), now: ZvDateTime.now() });
    // A typist already shown gives back the same facts object: their timer was started again, but
    // nothing is emitted.
    if (facts !== this.facts) this.emitLoaded(facts);
  }

  private onReceivedTypingStopped(typing: UserTyping): void {
    if (typistOf(this.facts, this.seat, typing) !== null) this.dropTypist(typing.userId);
  }

  /** The member no longer shows as typing. */
  private dropTypist(userId: string): void {
    // The timer goes with the typist; left running, it could later remove someone who had started
    // typing again.
    clearTimeout(this.typingTimers.get(userId));
    this.typingTimers.delete(userId);
    const facts = withoutTypist(this.facts, userId);
    if (facts !== this.facts) this.emitLoaded(facts);
  }

  // Own signals ------------------------------------------------------------------------------

  onReadMessage(read: ReadMessage): void {
    this.socket?.emitReadMessage(read);
  }

  private parties<T>(make: new (requesterId: string, recipientId: string, conversationId: string) => T, conversationId: string): T {
    // Both payload classes used with this take the requester, the recipient and the conversation,
    // in that order.
    const request = this.conversation.chatRequest;
    return new make(request?.requester ?? '', request?.recipient ?? '', conversationId);
  }

  onSeenChatRequest(): void {
    // A request with a seen time is not reported again.
    if (this.conversation.chatRequest?.seenAt != null) return;
    this.socket?.emitSeenChatRequest(this.parties(SeenChatRequest, this.conversationId));
  }

  onAcceptChatRequest(request: AcceptChatRequest): void {
    this.socket?.emitAcceptChatRequest(request);
  }

  onAutoAcceptChatRequest(): void {
    // The check keeps a request that the user sent, or one no longer pending, from being accepted
    // here.
    if (this.isPendingDirectChatRequestConversation) this.onAcceptChatRequest(this.parties(AcceptChatRequest, this.conversationId));
  }

  onRejectGroupChatRequest(request: RejectGroupChat): void {
    this.socket?.emitRejectGroupChat(request);
  }

  onBlockUser(conversationId: string): void {
    this.socket?.emitBlockUser(conversationId);
  }

  async unBlockUser(): Promise<void> {
    // Goes through the repository, unlike blocking, which is a socket signal. No state is emitted
    // here; the thread changes once an unblock event is folded in.
    await this.dependencies.chatRepository().unblockConversation(this.conversationId);
  }

  protected override onClose(): void {
    this.sockets.cancelAll();
    this.reconnect.disarm();
    if (this.backlogTimer !== null) clearTimeout(this.backlogTimer);
    // Timers left running would go on calling into a closed holder: the answer timers to mark
    // rows, the typing timers to queue a removal.
    for (const timer of [...this.answerTimers.values(), ...this.typingTimers.values()]) clearTimeout(timer);
  }
}
