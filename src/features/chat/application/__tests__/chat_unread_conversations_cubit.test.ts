/*
 * Checks how the unread counter arrives at its two numbers, conversations and chat requests, first
 * from a load and then from socket events. A load asks for an inbox total and a request total,
 * which the tests answer by hand; the inbox pages then tell which conversations the total stands
 * for. Events afterwards change the counts one by one, so the load has to come first. Most tests
 * start from `loaded`, fire events through the fake socket and compare the emitted states or the
 * current one.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ChatRequest, ChatRequestStatus, Conversation, ConversationListType, ConversationType, Recipient } from '@/model/conversation';
import { User } from '@/model/user';

import { FakeChatSocketRepository, PendingChatRepository } from '../../__tests__/test_doubles';
import { UnreadConversationUpdated } from '../../domain/chat_socket_payloads';
import type { ChatUnreadConversationsState } from '@/core/app_wide/app_wide_scopes';
import { GetTotalUnreadConversationsResponse } from '../../domain/unread_conversations';
import { ChatUnreadConversationsCubit } from '../chat_unread_conversations_cubit';

const ME = 'aaaaaaaaaaaaaaaaaaaaaa01';
const OTHER = 'aaaaaaaaaaaaaaaaaaaaaa02';

/**
 * The requester is whichever of the two members is not the recipient, so the requests differ in
 * direction while the conversation stays c1.
 */
const chatRequestTo = (recipient: string) =>
  new Conversation({
    id: 'c1',
    type: ConversationType.directMessage,
    chatRequest: new ChatRequest({
      conversation: 'c1',
      recipient,
      requester: recipient === ME ? OTHER : ME,
      requestedAt: ZvDateTime.now(),
      status: ChatRequestStatus.pending,
    }),
  });

const counts = (conversations: number, requests: number): ChatUnreadConversationsState => ({
  kind: 'getUnreadChatConversations',
  unreadConversationsCount: conversations,
  unreadChatRequestsCount: requests,
});

const total = (count: number) => new Success(new GetTotalUnreadConversationsResponse(count));

/**
 * `user` and `socket` are compared with undefined because null is a meaningful choice for them:
 * nobody signed in, or no socket started. With `??` a null would be replaced by the default.
 */
function setUp(options: { loggedIn?: boolean; user?: User | null; socket?: FakeChatSocketRepository | null } = {}) {
  const repository = new PendingChatRepository();
  const socket = options.socket === undefined ? new FakeChatSocketRepository() : options.socket;
  // Wrapped in an object that the holder reads through a callback, so a test can change the member
  // after the holder was created.
  const signedIn = { user: options.user === undefined ? new User({ id: ME }) : options.user };
  const cubit = new ChatUnreadConversationsCubit(() => signedIn.user, undefined, {
    chatRepository: () => repository,
    chatSocketRepository: () => socket,
    isLoggedIn: () => options.loggedIn ?? true,
  });
  const states: ChatUnreadConversationsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, socket: socket!, states, signedIn };
}

/** A holder whose counts were loaded as given. */
async function loaded(conversations: number, requests: number, options: Parameters<typeof setUp>[0] = {}) {
  const setup = setUp(options);
  // Kept as a promise and awaited only after the answers, since the load cannot finish before
  // them.
  const load = setup.cubit.getUnreadConversationsCount();
  setup.repository.answer(ConversationListType.INBOX, total(conversations));
  setup.repository.answer(ConversationListType.REQUEST, total(requests));
  await load;
  setup.cubit.listenSocket();
  // Empties the array in place. The subscriber keeps pushing into this same array, so assigning a
  // new one would leave the test looking at a list that no longer grows.
  setup.states.length = 0;
  return setup;
}

describe('loading the counts', () => {
  it('asks for the inbox and the request list at once, and emits both counts when both arrive', async () => {
    const { cubit, repository, states } = setUp();
    const load = cubit.getUnreadConversationsCount();
    // Checked before any answer is given, which proves that the request count does not wait for
    // the inbox count.
    expect(repository.calls.map((call) => call.listTypes)).toEqual([[ConversationListType.INBOX], [ConversationListType.REQUEST]]);
    // Answered in the reverse order and with different numbers, so counts assigned by order of
    // arrival would come out as 2 and 5 instead of 5 and 2.
    repository.answer(ConversationListType.REQUEST, total(2));
    repository.answer(ConversationListType.INBOX, total(5));
    await load;
    expect(states).toEqual([counts(5, 2)]);
  });

  it.each([
    ['the inbox count fails', ConversationListType.INBOX],
    ['the request count fails', ConversationListType.REQUEST],
  ])('changes nothing when %s', async (_case, failing) => {
    const { cubit, repository, states } = setUp();
    const load = cubit.getUnreadConversationsCount();
    // Either call may be the failing one and the other succeeds with 1. A half result must not be
    // shown, so the holder stays in its initial state and emits nothing.
    for (const listType of [ConversationListType.INBOX, ConversationListType.REQUEST]) {
      repository.answer(listType, listType === failing ? new Failure('down') : total(1));
    }
    await load;
    expect([states, cubit.state]).toEqual([[], { kind: 'initial' }]);
  });

  it('asks nothing while signed out', async () => {
    const { cubit, repository } = setUp({ loggedIn: false });
    await cubit.getUnreadConversationsCount();
    expect(repository.calls).toHaveLength(0);
  });

  // From 1 and 1, the event lifts the conversations to 2 while the load is still open. The answers
  // then set 7 and 0 outright; the event is not added on top, which would give 8.
  it('replaces the counts the socket changed meanwhile', async () => {
    const { cubit, repository, socket, states } = await loaded(1, 1);
    const load = cubit.getUnreadConversationsCount();
    socket.unreadUpdated.emit(new UnreadConversationUpdated('c1', 'DIRECT_MESSAGE'));
    repository.answer(ConversationListType.INBOX, total(7));
    repository.answer(ConversationListType.REQUEST, total(0));
    await load;
    expect(states).toEqual([counts(2, 1), counts(7, 0)]);
  });
});

/**
 * An event as a function of the socket, so that the tables below can name events before a socket
 * exists.
 */
type Fire = (socket: FakeChatSocketRepository) => void;
const unreadIn = (id: string): Fire => (socket) => socket.unreadUpdated.emit(new UnreadConversationUpdated(id, 'DIRECT_MESSAGE'));
const readOf = (id: string): Fire => (socket) => socket.readConversation.emit(new Conversation({ id, type: ConversationType.group }));
const unreadUpdated = unreadIn('c1');
const read = readOf('c1');
const requestToMe: Fire = (socket) => socket.chatRequestReceived.emit(chatRequestTo(ME));
const requestToOther: Fire = (socket) => socket.chatRequestReceived.emit(chatRequestTo(OTHER));
/**
 * A seen event carries the chat request itself, while a received one carries the whole
 * conversation.
 */
const seen: Fire = (socket) => socket.chatRequestSeen.emit(chatRequestTo(ME).chatRequest!);
const readAll: Fire = (socket) => socket.readAll.emit(true);

describe('the socket rules', () => {
  // Each row gives the loaded counts, conversations first, and the counts expected after one
  // event; null means that no state may be emitted. With 2 and 1 loaded, a read conversation gives
  // 1 and 1. A count at 0 stays there, and since nothing changes, nothing is emitted.
  it.each<[string, Fire, [number, number], [number, number] | null]>([
    ['an unread update adds a conversation', unreadUpdated, [2, 1], [3, 1]],
    ['a read conversation takes one off', read, [2, 1], [1, 1]],
    ['a read conversation at 1 leaves 0', read, [1, 1], [0, 1]],
    ['a read conversation at 0 emits nothing', read, [0, 1], null],
    ['a chat request to the member adds a request', requestToMe, [2, 1], [2, 2]],
    ['a chat request to someone else changes nothing', requestToOther, [2, 1], null],
    ['a seen request takes one off', seen, [2, 3], [2, 2]],
    ['a seen request at 0 emits nothing', seen, [2, 0], null],
    ['read-all clears both counts', readAll, [4, 3], [0, 0]],
  ])('%s', async (_case, fire, [conversations, requests], after) => {
    const { socket, states } = await loaded(conversations, requests);
    fire(socket);
    expect(states).toEqual(after === null ? [] : [counts(...after)]);
  });

  // The socket is followed here but no counts are loaded. An event then has no number to add to or
  // take from, so the holder must stay in its initial state and not start counting from 0.
  it.each([
    ['unread update', unreadUpdated],
    ['read', read],
    ['chat request', requestToMe],
    ['seen request', seen],
    ['read-all', readAll],
  ])('ignore a %s event before the first load', (_case, fire) => {
    const { cubit, socket, states } = setUp();
    cubit.listenSocket();
    fire(socket);
    expect([states, cubit.state]).toEqual([[], { kind: 'initial' }]);
  });

  // `loggedIn` keeps its default of true, so the load runs and the counts exist. What is missing
  // is a member to compare the recipient with, so neither request counts.
  it('counts no chat request while nobody is signed in', async () => {
    const { socket, states } = await loaded(0, 0, { user: null });
    requestToMe(socket);
    requestToOther(socket);
    expect(states).toEqual([]);
  });

  it('counts the requests of the member signed in now, not of the one signed in at creation', async () => {
    const { socket, states, signedIn } = await loaded(0, 0);
    // Changed after the holder was created and loaded. The request to the first member no longer
    // counts and the one to the new member does, which gives 0 and 1.
    signedIn.user = new User({ id: OTHER });
    requestToMe(socket);
    requestToOther(socket);
    expect(states).toEqual([counts(0, 1)]);
  });

  // The count is of conversations, not of messages, so the holder has to remember which ones are
  // unread. In the third row c1 goes 1, 0, 1, 1: reading it forgets it, the next message counts it
  // again, and the one after that adds nothing.
  it.each<[string, Fire[], number]>([
    ['messages in one conversation count it once', [unreadIn('c1'), unreadIn('c1'), unreadIn('c1')], 1],
    ['messages in two conversations count both', [unreadIn('c1'), unreadIn('c2'), unreadIn('c1')], 2],
    ['a conversation read and written in again counts again', [unreadIn('c1'), readOf('c1'), unreadIn('c1'), unreadIn('c1')], 1],
    ['read-all and a new message count it again', [unreadIn('c1'), readAll, unreadIn('c1')], 1],
  ])('%s', async (_case, fires, unread) => {
    const { cubit, socket } = await loaded(0, 0);
    for (const fire of fires) fire(socket);
    expect(cubit.state).toEqual(counts(unread, 0));
  });

  /** An inbox conversation in which the member has `unread` unread messages. */
  const inboxRow = (id: string, unread: number, muted = false) =>
    new Conversation({ id, type: ConversationType.directMessage, recipients: [new Recipient({ user: OTHER }), new Recipient({ user: ME, unreadMessageCount: unread, muted })] });
  const inboxPage = (...rows: Conversation[]) => new Success(new PaginationResponse({ items: rows }));

  // The loaded inbox total is 1 in each row. An event for c1, unread in the inbox, leaves it at 1,
  // and reading c1 gives 0. An event for c2, which had nothing unread, gives 2. The muted c3 has 4
  // unread messages but is not among the loaded 1, so its event also gives 2.
  it.each<[string, Conversation[], Fire[], number]>([
    ['a conversation unread at the load is not counted again by its next messages', [inboxRow('c1', 2), inboxRow('c2', 0)], [unreadIn('c1'), unreadIn('c1')], 1],
    ['and is taken off when it is read', [inboxRow('c1', 2)], [unreadIn('c1'), readOf('c1')], 0],
    ['a conversation read at the load counts once it turns unread', [inboxRow('c1', 2), inboxRow('c2', 0)], [unreadIn('c2'), unreadIn('c2')], 2],
    ['a muted conversation is none of the loaded count', [inboxRow('c1', 2), inboxRow('c3', 4, true)], [unreadIn('c3')], 2],
  ])('%s', async (_case, inbox, fires, unread) => {
    const setup = setUp();
    // Scripted before the load starts, because the load itself reads the inbox to learn which
    // conversations are unread.
    setup.repository.script('getConversation', inboxPage(...inbox));
    const load = setup.cubit.getUnreadConversationsCount();
    setup.repository.answer(ConversationListType.INBOX, total(1));
    setup.repository.answer(ConversationListType.REQUEST, total(0));
    await load;
    setup.cubit.listenSocket();
    for (const fire of fires) fire(setup.socket);
    expect(setup.cubit.state).toEqual(counts(unread, 0));
  });

  it('reads the inbox page by page until it found the loaded count, and not at all when nothing is unread', async () => {
    // Builds a page of 20 rows named by position, p0 to p19 for the first, with one unread message
    // at the given position or none at all.
    const full = (from: number, unreadAt: number | null) =>
      inboxPage(...Array.from({ length: 20 }, (_, index) => inboxRow(`p${from + index}`, from + index === unreadAt ? 1 : 0)));
    const { cubit, repository } = setUp();
    // The total is 2. The first page holds one unread row, p3, so the next is asked for from its
    // last row, p19. That page holds p27, the second one, and the reading stops: the third page is
    // scripted but must not be asked for.
    repository.script('getConversation', full(0, 3), full(20, 27), full(40, null));
    const load = cubit.getUnreadConversationsCount();
    repository.answer(ConversationListType.INBOX, total(2));
    repository.answer(ConversationListType.REQUEST, total(0));
    await load;
    expect(repository.callsOf('getConversation').map(([query]) => [query.listType, query.beforeConversationId])).toEqual([
      [ConversationListType.INBOX, null],
      [ConversationListType.INBOX, 'p19'],
    ]);

    const again = cubit.getUnreadConversationsCount();
    repository.answer(ConversationListType.INBOX, total(0));
    repository.answer(ConversationListType.REQUEST, total(0));
    await again;
    // Still the two calls of the first load: a total of 0 leaves no unread conversation to look
    // for.
    expect(repository.callsOf('getConversation')).toHaveLength(2);
  });

  // The first event marks c1 as unread. The new load reports 0 and must clear that mark too,
  // otherwise the second event would be taken for a repeat and the count would stay at 0.
  it('counts a conversation again after a new load', async () => {
    const { cubit, repository, socket } = await loaded(0, 0);
    unreadUpdated(socket);
    const load = cubit.getUnreadConversationsCount();
    repository.answer(ConversationListType.INBOX, total(0));
    repository.answer(ConversationListType.REQUEST, total(0));
    await load;
    unreadUpdated(socket);
    expect(cubit.state).toEqual(counts(1, 0));
  });

  // `loaded` has already subscribed once, so the holder subscribes three times in all. One event
  // of each kind must still give one state each.
  it('counts each event once however often it re-subscribes', async () => {
    const { cubit, socket, states } = await loaded(0, 0);
    cubit.listenSocket();
    cubit.listenSocket();
    unreadUpdated(socket);
    requestToMe(socket);
    expect(states).toEqual([counts(1, 0), counts(1, 1)]);
  });

  it('stops following the socket when closed', async () => {
    const { cubit, socket } = await loaded(0, 0);
    cubit.close();
    // The five streams are those the holder follows after `loaded`. A listener left on one of them
    // would keep a closed holder reachable from the socket.
    expect([socket.unreadUpdated, socket.readConversation, socket.chatRequestReceived, socket.chatRequestSeen, socket.readAll].map((s) => s.hasListeners)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // With a null socket there are no streams to attach to, and the call has to pass quietly, since
  // a view may ask before the socket exists.
  it('subscribes to nothing while the chat socket is not started', () => {
    const { cubit } = setUp({ socket: null });
    expect(() => cubit.listenSocket()).not.toThrow();
  });
});
