/*
 * Drives the chat thread's cubit with a scripted repository and a fake socket, and checks the
 * states it emits, the rows it holds and the events it sends. A test builds its parts with
 * `setUp`, usually puts in a first page with `loaded`, then calls the cubit or fires a socket
 * event and moves the fake clock past the wait it is about. Repository answers have to be scripted
 * before the call that uses them. Rows run from newest to oldest, so `messages[0]` is the newest
 * one, or the typing row while somebody types.
 */
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ConnectivityState } from '@/core/platform/connectivity/connectivity_port';

import { ChatMessageRecipient, MsgType } from '../../../domain/chat_message_recipient';
import type { GetConversationMessages } from '../../../domain/chat_requests';
import { ConversationDeleted, ConversationRename, MessagesDeleted, SendRefused, UserStatus, UserTyping } from '../../../domain/chat_socket_payloads';
import { ActionPayload, Block, ChatRequest, ChatRequestStatus, ConversationType, type ChatRequestInit, type ActionPayloadInit } from '@/model/conversation';
import { Embed, EmbedType, GifMetadata, LastMessage, Message, MessageType, Thumbnail } from '@/model/message';
import { ScriptedChatRepository, FakeChatSocketRepository } from '../../../__tests__/test_doubles';
import { ChatConversationMessageCubit, RECEIVED_MESSAGE_DELAY_MS, SEND_ANSWER_TIMEOUT_MS, TYPING_SILENCE_MS } from '../chat_conversation_message_cubit';
import { factsOf, type ThreadState } from '../chat_conversation_message_state';
import { MATE, ME, THREAD, layout, local, member, msg, thread, threadDependencies } from './thread_fixtures';

/**
 * Message `i` has the number `from + i` both in its id and in its minute after nine, so a page
 * runs oldest first: `page(4, 30)` gives m30 at 9:30 up to m33 at 9:33. The cubit's rows come out
 * the other way round.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => msg(`m${from + i}`, local(9, from + i)));

/**
 * Options left out give a connected chat, the default thread and a new `ConnectivityState`. The
 * returned `sends` and `kinds` are functions, so they read what has been collected at the moment
 * of the call.
 */
function setUp(options: { connected?: boolean | null; conversation?: ReturnType<typeof thread>; connection?: ConnectivityState } = {}) {
  const repository = new ScriptedChatRepository();
  // Only an absent `connected` becomes true; an explicit null is passed on as null, which `??`
  // would have turned into true as well.
  const link = { socket: new FakeChatSocketRepository(), connected: options.connected === undefined ? true : options.connected };
  // The cubit gets a function that reads `link.connected` at each call, so a test can take the
  // chat online after construction by assigning that field.
  const dependencies = threadDependencies(repository, link.socket, { chatConnected: () => link.connected, connectivity: options.connection ?? new ConnectivityState() });
  const conversation = options.conversation ?? thread();
  repository.always('getConversationById', new Success(conversation));
  const cubit = new ChatConversationMessageCubit(conversation, THREAD, dependencies);
  const states: ThreadState[] = [];
  // Subscribing does not replay the initial state: `states` begins empty and holds just what is
  // emitted from here on. That is why a first load gives exactly `loading`, `loaded`.
  cubit.subscribe((state) => states.push(state));
  // The fake socket records events of other kinds too, such as deletions and accepted requests, so
  // the payloads of message sends are picked out by event name.
  const sends = () => link.socket.emitted.filter((e) => e.event === 'c2s:message:send').map((e) => e.payload as Record<string, unknown>);
  // The wrapper calls `fire` on the socket itself, so tests may destructure it from the setup
  // without losing its `this`.
  const fire: FakeChatSocketRepository['fire'] = (name, item) => link.socket.fire(name, item);
  return { repository, link, cubit, states, sends, fire, kinds: () => states.map((s) => s.kind) };
}

/**
 * Scripts one answer and uses it up with the first load, so a later load in the same test needs an
 * answer of its own.
 */
async function loaded(setup: ReturnType<typeof setUp>, messages: Message[]) {
  setup.repository.script('getConversationMessages', new Success(messages));
  await setup.cubit.loadConversationMessages(THREAD);
}

/**
 * The two cursors of each page request, in call order: `[null, null]` asks for the newest page,
 * `['m20', null]` for what is older than m20, and `[null, 'm39']` for what is newer than m39.
 */
const queries = (repository: ScriptedChatRepository) =>
  repository.callsOf('getConversationMessages').map(([query]: [GetConversationMessages, ...unknown[]]) => [query.beforeMessageId, query.afterMessageId]);

// The clock stands at noon on 1 December 2026 (months count from 0 here), later than the nine
// o'clock messages of `page`. The last-online test relies on this very instant.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 1, 12, 0) }));
afterEach(() => jest.useRealTimers());

describe('loading and paging', () => {
  it.each<[string, number, boolean, string | null]>([
    ['an empty first page: no more either way, no cursors', 0, false, null],
    ['a short page', 5, false, 'm4'],
    ['a full page of 20: more either way', 20, true, 'm19'],
  ])('%s', async (_name, count, more, newest) => {
    const setup = setUp();
    await loaded(setup, page(count));
    const { cubit } = setup;
    // The first page decides both directions at once. With 20 messages both flags are true and the
    // newest cursor is m19; with 5 both are false and it is m4; with none the cursor stays null.
    expect([setup.kinds(), cubit.state.hasMoreMsgs, cubit.state.hasPrevMsgs, cubit.state.newestMessageId]).toEqual([['loading', 'loaded'], more, more, newest]);
    // Time tag rows stand among the messages but belong to no message of the page, so they are
    // left out before the ids are compared.
    expect(cubit.state.messages.filter((row) => row.type !== MsgType.timetag).map((row) => row.message?.id)).toEqual(page(count).map((m) => m.id).reverse());
  });

  it('pages older before the oldest and newer after the newest, each merged at its own end', async () => {
    const setup = setUp();
    await loaded(setup, page(20, 20));
    // The answers are used in order: m0 and m1 for the older page, n1 for the newer one. Both are
    // short pages, so each clears the flag of its own direction.
    setup.repository.script('getConversationMessages', new Success(page(2, 0)), new Success([msg('n1', local(11, 0))]));
    await setup.cubit.loadMoreMessages();
    await setup.cubit.loadPrevMessages();
    expect(queries(setup.repository)).toEqual([[null, null], ['m20', null], [null, 'm39']]);
    // The layout ends with a `|` mark that is no message id, so the oldest message is at index -2
    // and the one before it at -3.
    const ids = layout(setup.cubit.state.messages).split(' ');
    // `hasMoreMsgs` speaks of older messages and `hasPrevMsgs` of newer ones, in line with
    // `loadMoreMessages` and `loadPrevMessages`.
    expect([ids[0], ids.at(-3), ids.at(-2), setup.cubit.state.hasMoreMsgs, setup.cubit.state.hasPrevMsgs]).toEqual(['n1', 'm1', 'm0', false, false]);
  });

  it.each<[string, 'loadMoreMessages' | 'loadPrevMessages', string]>([
    ['older', 'loadMoreMessages', 'Failed to load more messages'],
    ['newer', 'loadPrevMessages', 'Failed to load previous messages'],
  ])('a failed %s page tells so and keeps the thread and its cursors', async (_name, load, text) => {
    const setup = setUp();
    await loaded(setup, page(20));
    // Taken before the failing call, so that the rows afterwards are compared with those the
    // thread showed until then.
    const rows = setup.cubit.state.messages;
    setup.repository.script('getConversationMessages', new Failure('down'));
    await setup.cubit[load]();
    // The error is a passing state: `loaded` follows it at once. As the cursors stay at m0 and
    // m19, the same page can be asked for again.
    expect(setup.states.slice(-2).map((s) => (s.kind === 'error' ? s.message : s.kind))).toEqual([text, 'loaded']);
    expect([setup.cubit.state.messages, setup.cubit.state.oldestMessageId, setup.cubit.state.newestMessageId]).toEqual([rows, 'm0', 'm19']);
  });

  // Unlike a failed older or newer page, a failed first load stays in `error`; no `loaded` state
  // comes after it.
  it('a failed first load leaves an error and the thread as it was', async () => {
    const setup = setUp();
    setup.repository.script('getConversationMessages', new Failure('down'));
    await setup.cubit.loadConversationMessages(THREAD);
    // Every state carries the thread's facts: the error's are those the load started from.
    expect(setup.states.at(-1)).toEqual({ ...factsOf(setup.states[0]), kind: 'error', message: 'Failed to load conversation messages' });
  });

  it.each<[string, (cubit: ChatConversationMessageCubit) => Promise<void>, (string | null)[]]>([
    ['the newest page', (cubit) => cubit.loadConversationMessages(THREAD), [null, null]],
    ['the page around the message it opened at', (cubit) => cubit.loadMessagesWhenJumpToMessageNoConversation(THREAD, 'm30'), ['m30', null]],
  ])('a retry after a failed first load asks for %s again', async (_name, open, query) => {
    const setup = setUp();
    setup.repository.script('getConversationMessages', new Failure('down'));
    // Opening at a message makes two requests: this one for the page from m30 on, and
    // `getConversationMessages` for what comes before it. Only the second kind shows up in
    // `queries`, hence the expected cursor `['m30', null]`.
    setup.repository.always('jumpToMessage', new Success(page(4, 30)));
    await open(setup.cubit);
    setup.repository.script('getConversationMessages', new Success(page(20, 0)));
    await setup.cubit.retryLoad();
    // The same query twice shows that the cubit remembers how the thread was opened. A retry that
    // always fetched the newest page would give `[null, null]` as the second one in the m30 case.
    expect([queries(setup.repository), setup.states.at(-1)?.kind]).toEqual([[query, query], 'loaded']);
  });

  it.each<[string, (cubit: ChatConversationMessageCubit) => Promise<void>, (string | null)[][]]>([
    ['a failed first load loads the newest page again', (cubit) => cubit.loadConversationMessages(THREAD), [[null, null], [null, null]]],
    ['a failed jump loads the page around its message again', (cubit) => cubit.loadMessagesWhenJumpToMessageNoConversation(THREAD, 'm30'), [['m30', null], ['m30', null]]],
  ])('when the connection returns, %s by itself, once', async (_name, open, asked) => {
    const connection = new ConnectivityState(true);
    const setup = setUp({ connection });
    setup.repository.script('getConversationMessages', new Failure('Network Error', { type: 'connectionError' }));
    setup.repository.always('jumpToMessage', new Success(page(4, 30)));
    await open(setup.cubit);
    // Answers without limit, so a reload too many would succeed and be caught as a third query
    // instead of failing for want of an answer.
    setup.repository.always('getConversationMessages', new Success(page(20, 0)));
    // The connection goes and returns twice. The first return reloads the failed thread; by the
    // second it is loaded, so no further request may follow.
    for (const online of [false, true, false, true]) {
      connection.report(online);
      // Moving the clock by 0 ms runs no later timers but lets the pending promises of the reload
      // settle before the next report.
      await jest.advanceTimersByTimeAsync(0);
    }
    expect([queries(setup.repository), setup.kinds().slice(-3)]).toEqual([asked, ['error', 'loading', 'loaded']]);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<void>]>([
    ['a loaded thread', async () => undefined],
    ['a thread whose older page failed (its rows shown)', async (setup) => {
      // The failure is of the same connection type as in the test above. What differs is that rows
      // are already shown, and that alone must keep the thread from reloading.
      setup.repository.script('getConversationMessages', new Failure('Network Error', { type: 'connectionError' }));
      await setup.cubit.loadMoreMessages();
    }],
  ])('when the connection returns, %s asks for nothing again', async (_name, after) => {
    const connection = new ConnectivityState(true);
    const setup = setUp({ connection });
    await loaded(setup, page(20));
    await after(setup);
    // Counted after `after` has run, so the failed older page is already included and only
    // requests made by the reconnection would raise the number.
    const asked = queries(setup.repository).length;
    connection.report(false);
    connection.report(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(queries(setup.repository)).toHaveLength(asked);
  });

  it('a jump to a shown message scrolls there, each time a new state; an unknown one loads around it', async () => {
    const setup = setUp();
    await loaded(setup, page(3));
    await setup.cubit.jumpToMessage('m1');
    await setup.cubit.jumpToMessage('m1');
    const jumps = setup.states.filter((s) => s.kind === 'jumpToMessage');
    // Both jumps go to m1, yet each must emit: if the second state were dropped as equal to the
    // first, a repeated jump would not scroll.
    expect(jumps).toHaveLength(2);
    // For m30, which is not shown, the page before it is m0 to m19 and the page from it on is m30
    // to m33. The full older page leaves `hasMoreMsgs` true, the short newer one makes
    // `hasPrevMsgs` false, and the cursors become m0 and m33.
    setup.repository.script('getConversationMessages', new Success(page(20, 0)));
    setup.repository.script('jumpToMessage', new Success(page(4, 30)));
    await setup.cubit.jumpToMessage('m30');
    const last = setup.states.at(-1);
    expect([last?.kind === 'loaded' && last.messageId, setup.cubit.state.hasMoreMsgs, setup.cubit.state.hasPrevMsgs, setup.cubit.state.oldestMessageId, setup.cubit.state.newestMessageId]).toEqual(['m30', true, false, 'm0', 'm33']);
  });
});

describe('sending', () => {
  const gif = new Embed(EmbedType.gif, new GifMetadata({ id: 'g', tags: [], url: 'https://gif/x', thumbnail: new Thumbnail({ proxy_url: 'p', url: 'u', height: 1, width: 1 }) }));

  it('shows the trimmed text at once, sends it, and takes the echo in place of the row', async () => {
    const setup = setUp();
    await loaded(setup, page(2));
    // The first argument is the id of the message replied to, null for a plain message. The
    // returned row is the one shown at once, and its `clientMessageId` is what later ties the
    // server's answer to it.
    const row = setup.cubit.insertSendMessage(null, '  hello  ', [gif]);
    const [sent] = setup.sends();
    // `type` and `notSent` are independent: an own row has the type `sent` from the start, while
    // `notSent` stays true until the server's copy arrives.
    expect([row.message?.content, row.notSent, row.type, sent.content, sent.clientMessageId, sent.isFirstMessage]).toEqual(['hello', true, MsgType.sent, 'hello', row.clientMessageId, true]);
    // The echo has a new id, server1, but the row's client id. Matching by the message id alone
    // would leave two rows for one message.
    setup.fire('onReceivedMessage', msg('server1', local(12, 0), ME, { content: 'hello', clientMessageId: row.clientMessageId }));
    // A received message is held back for the full delay, so one millisecond before its end the
    // row is still unsent.
    jest.advanceTimersByTime(RECEIVED_MESSAGE_DELAY_MS - 1);
    expect(setup.cubit.state.messages[0].notSent).toBe(true);
    jest.advanceTimersByTime(1);
    const ids = setup.cubit.state.messages.filter((r) => r.type !== MsgType.timetag).map((r) => r.message?.id);
    // Three ids and not four: server1 took the row's place. The newest cursor moves on to it too,
    // so the next newer page starts after the echo.
    expect([ids, setup.cubit.state.messages[0].notSent, setup.cubit.state.newestMessageId]).toEqual([['server1', 'm1', 'm0'], false, 'server1']);
  });

  it('an own message found on the newer page after reconnection settles its row, and its late echo adds none', async () => {
    const setup = setUp({ connected: false });
    await loaded(setup, page(1));
    const row = setup.cubit.insertSendMessage(null, 'hi');
    setup.link.connected = true;
    const stored = msg('s1', local(12, 0), ME, { content: 'hi', clientMessageId: row.clientMessageId });
    setup.repository.script('getConversationMessages', new Success([stored]));
    // `listenSockets` stands for the reconnection: it subscribes again and asks for messages newer
    // than the last known one, without returning a promise that the test awaits.
    setup.cubit.listenSockets();
    // The request settles through promises, which the fake clock does not run by itself; these two
    // turns let the newer page be merged before the echo is fired.
    await Promise.resolve();
    await Promise.resolve();
    setup.fire('onReceivedMessage', stored);
    jest.advanceTimersByTime(RECEIVED_MESSAGE_DELAY_MS);
    // The page has already turned the pending row into s1, so the echo finds its message there and
    // must not add a second row.
    expect(layout(setup.cubit.state.messages)).toBe('s1 m0 |');
    expect([setup.cubit.state.messages[0].type, setup.cubit.state.messages[0].notSent]).toEqual([MsgType.sent, false]);
  });

  it('a message sent on a live connection and never echoed offers the retry after a while', async () => {
    const setup = setUp();
    await loaded(setup, page(1));
    setup.cubit.insertSendMessage(null, 'lost');
    // `notSent` is true from the moment of sending. What the timeout changes is
    // `hasConnectionError`, and it does so exactly when the wait is over, not a millisecond
    // earlier.
    jest.advanceTimersByTime(SEND_ANSWER_TIMEOUT_MS - 1);
    expect(setup.cubit.state.messages[0].hasConnectionError).toBe(false);
    jest.advanceTimersByTime(1);
    expect([setup.cubit.state.messages[0].hasConnectionError, setup.cubit.state.messages[0].notSent]).toEqual([true, true]);
  });

  it('a send the server refuses for coming too often offers its retry at once, the other messages still waiting', async () => {
    const setup = setUp();
    await loaded(setup, page(1));
    const refused = setup.cubit.insertSendMessage(null, 'too fast');
    setup.cubit.insertSendMessage(null, 'in time');
    setup.fire('onSendRefused', new SendRefused(refused.clientMessageId ?? ''));
    // One millisecond is too short for the answer timeout, so the error on the refused row can
    // only come from the refusal. The other row, sent at the same moment, is still waiting.
    jest.advanceTimersByTime(1);
    const row = (content: string) => setup.cubit.state.messages.find((candidate) => candidate.message?.content === content);
    expect([row('too fast')?.hasConnectionError, row('too fast')?.notSent]).toEqual([true, true]);
    expect(row('in time')?.hasConnectionError).toBe(false);
  });

  it('keeps the typing row the newest when sending', async () => {
    const setup = setUp();
    await loaded(setup, page(1));
    setup.fire('onReceivedTyping', new UserTyping(MATE, THREAD));
    setup.cubit.insertSendMessage('m0', 'reply');
    // The typing row keeps index 0, so the new message goes in at index 1. Code that takes the
    // newest message from `messages[0]` has to allow for this.
    expect(layout(setup.cubit.state.messages).split(' ').slice(0, 1)).toEqual(['…']);
    expect([setup.cubit.state.messages[1].message?.type, setup.sends()[0].referenceMessageId]).toEqual([MessageType.reply, 'm0']);
  });

  it('written offline, it waits with a connection error; a retry offline sends nothing', async () => {
    const setup = setUp({ connected: false });
    await loaded(setup, page(1));
    const row = setup.cubit.insertSendMessage(null, 'hi');
    setup.cubit.retryMessage(row.clientMessageId ?? '', 'hi');
    // With the chat down the row has its connection error at once, with no timeout to wait for.
    // The retry must not set `isRetrying` either, since nothing went out that could be answered.
    expect([row.hasConnectionError, setup.sends(), setup.cubit.state.messages[0].isRetrying]).toEqual([true, [], false]);
  });

  it('a retry resends the original body with the same client id; unanswered it is "not sent" again', async () => {
    const setup = setUp({ connected: false });
    await loaded(setup, []);
    const row = setup.cubit.insertSendMessage('ref', 'hi', [gif]);
    setup.link.connected = true;
    setup.cubit.retryMessage(row.clientMessageId ?? '', 'ignored', null);
    // The second retry comes while the first still waits for its answer and must send nothing, or
    // the server would get the message twice.
    setup.cubit.retryMessage(row.clientMessageId ?? '', 'ignored', null);
    const sent = setup.sends();
    expect(sent).toHaveLength(1);
    // The text and the null given to the retry are not used. Content, reference and embed come
    // from the first attempt, and the unchanged client id lets an echo find the row.
    expect([sent[0].clientMessageId, sent[0].content, sent[0].referenceMessageId, sent[0].isFirstMessage, (sent[0].embeds as unknown[]).length]).toEqual([row.clientMessageId, 'hi', 'ref', true, 1]);
    expect(setup.cubit.state.messages[0].isRetrying).toBe(true);
    // A retry has the same time limit as a first send. When it runs out the row leaves
    // `isRetrying` and shows its error again, so it can be retried once more.
    jest.advanceTimersByTime(SEND_ANSWER_TIMEOUT_MS);
    const after = setup.cubit.state.messages[0];
    expect([after.isRetrying, after.hasConnectionError, after.notSent]).toEqual([false, true, true]);
  });

  it('after reconnection own rows still not sent go again, once each, and newer messages are merged by id', async () => {
    const setup = setUp({ connected: false });
    await loaded(setup, page(2));
    const rows = [setup.cubit.insertSendMessage(null, 'offline'), setup.cubit.insertSendMessage(null, 'offline too')];
    setup.link.connected = true;
    // The newer page repeats m1 with changed text and adds m9, to test merging: the known id must
    // be updated in place, not shown twice.
    setup.repository.script('getConversationMessages', new Success([msg('m1', local(9, 1), MATE, { content: 'edited' }), msg('m9', local(11, 0))]));
    setup.cubit.listenSockets();
    await Promise.resolve();
    await Promise.resolve();
    // Both sides are sorted because only the set of resent ids matters here; the equal length also
    // shows that neither row went out twice.
    expect(setup.sends().map((s) => s.clientMessageId).sort()).toEqual(rows.map((row) => row.clientMessageId).sort());
    expect(setup.cubit.state.messages.filter((r) => r.type === MsgType.sent).map((r) => r.hasConnectionError)).toEqual([false, false]);
    // The cursor is m1, the newest message that came from the server. The two offline rows are
    // newer, but the server does not know them, so they must not serve as a cursor.
    expect(queries(setup.repository).at(-1)).toEqual([null, 'm1']);
    const ids = setup.cubit.state.messages.filter((r) => r.type !== MsgType.timetag).map((r) => r.message?.id);
    expect(ids.filter((id) => id === 'm1')).toHaveLength(1);
    expect(setup.cubit.state.messages.find((r) => r.message?.id === 'm1')?.message?.content).toBe('edited');
  });
});

describe('live events', () => {
  it('listening again cancels the earlier subscriptions, and close cancels them all', () => {
    const { cubit, link } = setUp();
    // The constructor subscribes already, as tests that never call this can still fire events.
    // This is therefore the second round, and a count of 1 shows that the first was cancelled.
    cubit.listenSockets();
    expect(link.socket.listenerCount('onReceivedMessage')).toBe(1);
    // The number of streams the cubit listens to; it has to change together with the subscriptions
    // in `listenSockets`.
    expect(link.socket.listenedStreams).toHaveLength(20);
    cubit.close();
    expect(link.socket.listenedStreams).toEqual([]);
  });

  it('events that arrive during a message\'s wait apply after it: an edit then finds the message', async () => {
    const setup = setUp();
    await loaded(setup, page(1));
    setup.fire('onReceivedMessage', msg('new', local(12, 0)));
    // The edit arrives while its message is still held back. Applied right away it would find no
    // such row and be lost, so it has to queue behind the message.
    setup.fire('onReceivedMessageEdited', msg('new', local(12, 0), MATE, { content: 'fixed', updatedAt: local(12, 0, 5) }));
    jest.advanceTimersByTime(RECEIVED_MESSAGE_DELAY_MS);
    expect(setup.cubit.state.messages[0].message?.content).toBe('fixed');
  });

  it('a received message of another member raises the unread count; one of another conversation is ignored', async () => {
    const setup = setUp();
    await loaded(setup, page(1));
    setup.fire('onReceivedMessage', msg('x', local(12, 0), MATE, { conversation: 'other' }));
    setup.fire('onReceivedMessage', msg('new', local(12, 0)));
    jest.advanceTimersByTime(RECEIVED_MESSAGE_DELAY_MS);
    const mine = setup.cubit.userRecipient;
    // Only the message of this conversation counts, giving 1 and not 2. The member's last seen
    // message moves to it as well.
    expect([layout(setup.cubit.state.messages), mine?.unreadMessageCount, mine?.lastSeenMessage, setup.cubit.state.messages[0].type]).toEqual(['new m0 |', 1, 'new', MsgType.receive]);
  });

  it('a request approved shows its system line from the conversation record, once, and keeps the record\'s counts', async () => {
    const setup = setUp();
    await loaded(setup, page(1));
    const approved = thread({
      lastMessage: new LastMessage({ id: 'ok', type: MessageType.userAcceptChat, author: MATE, createdAt: local(12, 0), content: '' }),
      recipients: [member(MATE), member(ME, { unreadMessageCount: 0 })],
    });
    setup.fire('onAcceptedChatRequest', approved);
    setup.fire('onAcceptedChatRequest', approved);
    // No clock is moved: the system line appears at once and the repeated event adds none. The
    // record says 0 unread, and the added line must not raise that to 1 as a live message would.
    expect([layout(setup.cubit.state.messages), setup.cubit.state.messages[0].type, setup.cubit.userRecipient?.unreadMessageCount]).toEqual(['ok m0 |', MsgType.system, 0]);
    // A member's own message comes with its own event: the record alone adds no row for it.
    setup.fire('onAcceptedChatRequest', thread({ lastMessage: new LastMessage({ id: 'plain', type: MessageType.defaultType, author: MATE, createdAt: local(12, 1) }) }));
    expect(layout(setup.cubit.state.messages)).toBe('ok m0 |');
  });

  // A group the member has left, told by `selfLeftAt` on the member's own recipient. It is a
  // function so that each case gets a thread of its own.
  const left = () => thread({ type: ConversationType.group, recipients: [member(MATE), member(ME, { actionPayload: new ActionPayload({ selfLeftAt: 'x' }) })] });
  // A null count means that unread was never touched. After leaving, ordinary messages are
  // dropped, but a system message still adds a row and raises the count to 1.
  it.each<[string, ReturnType<typeof thread>, Message, string, number | null]>([
    ['an own message from another device marks it seen without counting it', thread(), msg('new', local(12, 0), ME), 'new m0 |', null],
    ['a message after the member left is ignored', left(), msg('new', local(12, 0)), 'm0 |', null],
    ['a system message after the member left still shows', left(), msg('sys', local(12, 0), MATE, { type: MessageType.userLeftGroup }), 'sys m0 |', 1],
  ])('%s', async (_name, conversation, message, rows, unread) => {
    const setup = setUp({ conversation });
    await loaded(setup, page(1));
    setup.fire('onReceivedMessage', message);
    jest.advanceTimersByTime(RECEIVED_MESSAGE_DELAY_MS);
    expect([layout(setup.cubit.state.messages), setup.cubit.userRecipient?.unreadMessageCount]).toEqual([rows, unread]);
  });

  type Step = 'live' | 'edited' | 'deleted' | 'caught up';
  // The count tells which way the message came first: live gives 1, while the page read after a
  // reconnection does not count it, and a later live copy must not either, so it stays null. In
  // the edit case the repeated delivery has the old text and must not overwrite `fixed`.
  it.each<[string, Step[], string, number | null]>([
    ['delivered twice', ['live', 'live'], 'text new', 1],
    ['delivered again after an edit', ['live', 'edited', 'live'], 'fixed', 1],
    ['delivered again after its deletion', ['live', 'deleted', 'live'], 'text new', 1],
    ['live, then in the page read after a reconnection', ['live', 'caught up'], 'text new', 1],
    ['in the page read after a reconnection, then live', ['caught up', 'live'], 'text new', null],
  ])('a message %s shows once, as it stands, and is counted once', async (_name, steps, content, unread) => {
    const setup = setUp();
    await loaded(setup, page(1));
    const message = msg('new', local(12, 0));
    const moves: Record<Step, () => void> = {
      live: () => setup.fire('onReceivedMessage', message),
      edited: () => setup.fire('onReceivedMessageEdited', message.copyWith({ content: 'fixed', updatedAt: local(12, 0, 5) })),
      deleted: () => setup.fire('onMessagesDeleted', new MessagesDeleted(['new'])),
      'caught up': () => {
        // The answer is scripted before listening again, because `listenSockets` asks for the
        // newer page straight away.
        setup.repository.script('getConversationMessages', new Success([message]));
        setup.cubit.listenSockets();
      },
    };
    for (const step of steps) {
      moves[step]();
      // Each step gets the whole delay, so the next meets a settled thread and not a queue. The
      // async form also lets the page request of `caught up` finish.
      await jest.advanceTimersByTimeAsync(RECEIVED_MESSAGE_DELAY_MS);
    }
    const row = setup.cubit.state.messages[0];
    const deleted = steps.includes('deleted');
    // A deleted message keeps its row and its text; `isDeleted` alone marks it. Comparing with
    // true lets an unset mark count as not deleted.
    expect([layout(setup.cubit.state.messages), row.message?.content, row.isDeleted === true, row.shouldRenderUserAvatar, setup.cubit.userRecipient?.unreadMessageCount]).toEqual([
      'new m0 |',
      content,
      deleted,
      true,
      unread,
    ]);
  });

  it('a message still waiting when the thread closes is never applied', async () => {
    const setup = setUp();
    await loaded(setup, page(1));
    setup.fire('onReceivedMessage', msg('new', local(12, 0)));
    setup.cubit.close();
    // The wait was still running at the close. Moving the clock its full length shows that nothing
    // is applied late to a closed thread.
    jest.advanceTimersByTime(RECEIVED_MESSAGE_DELAY_MS);
    expect(layout(setup.cubit.state.messages)).toBe('m0 |');
  });

  it('a deletion keeps own rows\' send marks, and blanks the quote of a deleted message', async () => {
    const setup = setUp({ connected: false });
    // Message r carries its own copy of q as a quote, so deleting q has to change two places: the
    // row of q and the quote inside r.
    await loaded(setup, [msg('q', local(9, 0)), msg('r', local(9, 1), MATE, { type: MessageType.reply, referenceMessage: msg('q', local(9, 0)) })]);
    const row = setup.cubit.insertSendMessage(null, 'pending');
    setup.fire('onMessagesDeleted', new MessagesDeleted(['q']));
    const byId = (id: string | null) => setup.cubit.state.messages.find((r) => r.message?.id === id) as ChatMessageRecipient;
    const own = byId(row.message?.id ?? null);
    // The pending row has nothing to do with the deletion, but it goes through the same rebuild of
    // the rows. Losing its client id or marks there would make it impossible to retry or to match
    // with its echo.
    expect([own.type, own.notSent, own.clientMessageId, own.hasConnectionError]).toEqual([MsgType.sent, true, row.clientMessageId, true]);
    const quote = byId('r').message?.referenceMessage as Message;
    // The two places are treated differently: the row of q keeps its text and gets a deletion
    // time, while the quote loses its text and gets one too.
    expect([byId('q').message?.deletedAt !== null, byId('q').message?.content, quote.content, quote.deletedAt !== null]).toEqual([true, 'text q', '', true]);
    const last = setup.states.at(-1);
    expect(last?.kind === 'loaded' && last.isDeletedMessage).toBe(false);
  });

  it('typists share one row, each once, and drop out when they stop, send, or stay silent 10 s', async () => {
    const setup = setUp({ conversation: thread({ recipients: [member(MATE), member('third'), member(ME)] }) });
    await loaded(setup, page(1));
    const typists = () => setup.cubit.state.messages.find((r) => r.type === MsgType.typing)?.recipientsTyping?.map((m) => m.userId) ?? [];
    // Of five events two count: the second from the mate is a repeat, the member's own typing is
    // not shown, and the stranger is no recipient of the thread.
    for (const user of [MATE, 'third', MATE, ME, 'stranger']) setup.fire('onReceivedTyping', new UserTyping(user, THREAD));
    setup.fire('onReceivedTyping', new UserTyping('third', 'other'));
    expect(typists()).toEqual([MATE, 'third']);
    setup.fire('onReceivedMessage', msg('new', local(12, 0)));
    jest.advanceTimersByTime(RECEIVED_MESSAGE_DELAY_MS);
    // The arriving message is the mate's, which ends the mate's typing; the third member still
    // types, so the typing row stays first and the message comes second.
    expect([typists(), layout(setup.cubit.state.messages).split(' ')[1]]).toEqual([['third'], 'new']);
    jest.advanceTimersByTime(TYPING_SILENCE_MS);
    expect([typists(), setup.cubit.checkIsTyping()]).toEqual([[], false]);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => void]>([
    ['a rename of another conversation', ({ fire }) => fire('onConversationRename', new ConversationRename('other', 'x'))],
    ['a deletion of another conversation', ({ fire }) => fire('onConversationDeleted', new ConversationDeleted('other'))],
    ['an archive of another conversation', ({ fire }) => fire('onArchiveConversation', thread({ id: 'other' }))],
    ['a request accepted in another conversation', ({ fire }) => fire('onAcceptedChatRequest', thread({ id: 'other' }))],
    ['a stranger going offline', ({ fire }) => fire('onUserOffline', new UserStatus('stranger'))],
  ])('%s changes nothing', async (_name, act) => {
    const setup = setUp();
    await loaded(setup, page(1));
    // The number of states is compared too, so even a state emitted with an unchanged conversation
    // would fail the case.
    const before = [setup.states.length, setup.cubit.state.conversation];
    act(setup);
    expect([setup.states.length, setup.cubit.state.conversation]).toEqual(before);
  });

  it('the chat mate going offline is last online now, in UTC with its zone', async () => {
    const setup = setUp();
    await loaded(setup, []);
    setup.fire('onUserOffline', new UserStatus(MATE));
    const user = setup.cubit.chatMate;
    // The expected instant is built in local time and written as UTC, so the check holds in
    // whatever time zone the tests run.
    expect(user?.lastOnlineAt).toBe(new Date(2026, 11, 1, 12, 0).toISOString());
  });
});

describe('selecting', () => {
  // Picks are made in order and the first accepted one sets the rule: after m0 nothing can join
  // it, and after o1 only other own messages can.
  it.each<[string, string[], string[]]>([
    ['own messages together', ['o1', 'o2'], ['o1', 'o2']],
    ["another author's message only alone", ['m0', 'o1'], ['m0']],
    ["not another author's message after own ones", ['o1', 'm0'], ['o1']],
    ['not a deleted message', ['gone'], []],
    ['not a message that is not shown', ['nope'], []],
  ])('%s', async (_name, picks, selected) => {
    const setup = setUp();
    await loaded(setup, [msg('m0', local(9, 0)), msg('o1', local(9, 1), ME), msg('o2', local(9, 2), ME), msg('gone', local(9, 3), ME, { deletedAt: local(9, 4) })]);
    for (const id of picks) setup.cubit.onSelectMessage(id);
    expect(setup.cubit.state.selectedMessages.map((r) => r.message?.id)).toEqual(selected);
    // The checkboxes are announced once however many picks follow, and also when the pick itself
    // is refused, as for a deleted or unknown message.
    expect(setup.kinds().filter((k) => k === 'showMessageCheckboxes')).toHaveLength(1);
  });

  it('deleting sends the selected ids and empties the selection', async () => {
    const setup = setUp();
    await loaded(setup, [msg('o1', local(9, 1), ME), msg('o2', local(9, 2), ME)]);
    setup.cubit.onSelectMessage('o2');
    setup.cubit.onSelectMessage('o1');
    setup.cubit.deleteSelectedMessages();
    // The ids go out in the order they were picked, o2 before o1, and not in the order of the
    // thread.
    expect(setup.link.socket.emitted.at(-1)).toEqual({ event: 'c2s:message:delete', payload: { messageIds: ['o2', 'o1'] } });
    expect([setup.cubit.state.selectedMessages, setup.kinds().at(-1)]).toEqual([[], 'stopShowingMessageCheckboxes']);
  });

  it('shows mention tokens as names and leaves other text alone', () => {
    const { cubit } = setUp();
    expect(cubit.replaceMention(`hi <@${MATE}> and <@${ME}>, <@nobody>`)).toBe('hi @mate_name and @me_name, <@nobody>');
  });
});

describe('what the thread tells about its conversation', () => {
  const at = ZvDateTime.utc(2026, 12, 1);
  // The recipient is whichever of the two the requester is not. `extra` is spread last, so a case
  // can add or replace fields, such as `seenAt`.
  const request = (status: ChatRequestStatus, requester: string, extra: Partial<ChatRequestInit> = {}) =>
    new ChatRequest({ conversation: THREAD, status, requester, recipient: requester === ME ? MATE : ME, requestedAt: at, ...extra });
  // A member who has joined; `fields` can add `selfLeftAt` for one who has joined and left again.
  const joined = (id: string, fields: Partial<ActionPayloadInit> = {}) => member(id, { actionPayload: new ActionPayload({ selfJoinedAt: at, ...fields }) });
  type Getter = 'isPendingDirectChatRequestConversation' | 'isSentChatRequestConversation' | 'lastSeenMessage' | 'isCanNotLeaveGroup' | 'membersCount' | 'isUserBlockedChatMate' | 'isShowUserStatus' | 'conversationName';
  // Each case builds a thread from its fields and reads one getter. For the members count, four
  // recipients give 2: one has left and one has no join time.
  it.each<[string, Parameters<typeof thread>[0], Getter, unknown]>([
    ['a request the chat mate sent is pending for the member', { chatRequest: request(ChatRequestStatus.pending, MATE) }, 'isPendingDirectChatRequestConversation', true],
    ['a request the member sent is not', { chatRequest: request(ChatRequestStatus.pending, ME) }, 'isPendingDirectChatRequestConversation', false],
    ['a request the member sent shows as sent', { chatRequest: request(ChatRequestStatus.pending, ME) }, 'isSentChatRequestConversation', true],
    ['the last seen message while newer ones wait', { recipients: [member(MATE), member(ME, { lastSeenMessage: 'm1' })], lastMessage: new LastMessage({ id: 'm2' }) }, 'lastSeenMessage', 'm1'],
    ['no last seen message once the last one is seen', { recipients: [member(MATE), member(ME, { lastSeenMessage: 'm2' })], lastMessage: new LastMessage({ id: 'm2' }) }, 'lastSeenMessage', null],
    ['the group admin cannot leave', { type: ConversationType.group, recipients: [member(MATE), member(ME, { isAdmin: true })] }, 'isCanNotLeaveGroup', true],
    ['a member of a group can', { type: ConversationType.group, recipients: [member(MATE, { isAdmin: true }), member(ME)] }, 'isCanNotLeaveGroup', false],
    ['members count those joined and not gone', { type: ConversationType.group, recipients: [joined(MATE), joined('left', { selfLeftAt: 'x' }), member('pending'), joined(ME)] }, 'membersCount', 2],
    ['a block by the member', { block: new Block(at, ME) }, 'isUserBlockedChatMate', true],
    ['status shows in an accepted chat', { chatRequest: request(ChatRequestStatus.accepted, ME) }, 'isShowUserStatus', true],
    ['status hides while blocked', { chatRequest: request(ChatRequestStatus.accepted, ME), block: new Block(at, MATE) }, 'isShowUserStatus', false],
    ['a group shows its name', { type: ConversationType.group, name: 'Runners' }, 'conversationName', 'Runners'],
  ])('%s', (_name, fields, getter, expected) => {
    // No page is loaded, so these getters must work from the conversation given to the constructor
    // alone.
    expect(setUp({ conversation: thread(fields) }).cubit[getter]).toEqual(expected);
  });

  it('an unblock after the member had blocked is told, then the new conversation shown', () => {
    const setup = setUp({ conversation: thread({ block: new Block(at, ME) }) });
    const record = thread();
    setup.fire('onUnblockedByUser', record);
    // The notice has to come first and `loaded` last, so that the thread ends in its normal state
    // with the new record.
    expect([setup.kinds(), setup.cubit.state.conversation]).toEqual([['directMessageUnblocked', 'loaded'], record]);
  });

  it('a request already seen is not marked again; a pending one is accepted once asked', () => {
    // `seenAt` is already set, so marking the request as seen must send nothing; the acceptance is
    // then the only event on the socket.
    const seen = setUp({ conversation: thread({ chatRequest: request(ChatRequestStatus.pending, MATE, { seenAt: at }) }) });
    seen.cubit.onSeenChatRequest();
    seen.cubit.onAutoAcceptChatRequest();
    expect(seen.link.socket.emitted).toEqual([{ event: 'c2s:chat-request:accepted', payload: { requesterId: MATE, recipientId: ME, conversationId: THREAD } }]);
  });
});
